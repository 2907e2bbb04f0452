/*
 * Drives the saving and reading of job notices through real requests injected into a Fastify
 * server, and checks both the replies and the rows they leave behind. One server with one seeded
 * database is built before the tests and shared by all of them, so notices, favourites, complaints
 * and view counts made by one test are still there for the next. The tests cope by comparing
 * values before and after, or by working on different seeded notices. New notices start from a
 * complete valid body with a few fields replaced, are saved through the one save endpoint and then
 * read back through the other. States the endpoints do not produce on request, such as a running
 * placement or a filled notice, are written with SQL.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type {
  CreateWorkRecruitRequest,
  SaveWorkRecruitData,
  SelectWorkRecruitRequest,
  UpdateWorkRecruitRequest,
  WorkRecruit,
} from '../../src/services/api/workRecruit'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks only. The `it.each` tables are
 * evaluated earlier, while tests are being collected, when this and the ids below are still
 * undefined.
 */
let app: FastifyInstance
// 10001 is whitelisted and verified, 10002 neither, 10003 verified only.
const tokens: Record<string, string> = {}
/**
 * Position matters: index 0 is 砌砖 and index 1 is 抹灰, and the tests compare names and order against
 * that.
 */
let jobTypeIds: string[]
let wuhanId: string

beforeAll(async () => {
  app = await buildTestServer()
  // Tokens are issued against this server's own database, so they can only be made once it has
  // been built.
  for (const accountId of ['10001', '10002', '10003']) tokens[accountId] = issueToken(app.db, accountId)
  // Descending order puts 砌砖 (U+780C) ahead of 抹灰 (U+62B9), because SQLite compares text by its
  // bytes by default. Sorting the other way would swap the two indexes the tests rely on.
  jobTypeIds = app.db
    .prepare<[], { id: string }>("SELECT id FROM kind_works WHERE workName IN ('砌砖', '抹灰') ORDER BY workName DESC")
    .all()
    .map((row) => row.id)
  // An empty id would be saved as "no region", so the tests that expect 武汉市 depend on this region
  // being seeded.
  wuhanId = app.db.prepare<[], { id: string }>("SELECT id FROM regions WHERE regionCode = '420100'").get()?.id ?? ''
})
afterAll(() => app.close())

/**
 * A complete new notice that passes every rule, so a test names only what it wants to differ.
 * `fields` is spread last and replaces whole values: an overriding list is not merged with the
 * default one. Two defaults are there to be changed by the server: the blanks around `detail`, and
 * the contact 别人, which a non-whitelisted account may not choose.
 */
function createBody(fields: Partial<CreateWorkRecruitRequest> = {}): CreateWorkRecruitRequest {
  return {
    accountId: '10003',
    currentXzqyId: wuhanId,
    currentLongitude: '114.30',
    currentLatitude: '30.59',
    currentName: '江汉路',
    currentAddress: '湖北省武汉市江汉区',
    workXzqyId: wuhanId,
    workLongitude: 114.2035,
    workLatitude: 30.5573,
    workName: '汉阳王家湾工地',
    workAddress: '湖北省武汉市汉阳区',
    payMethodList: ['1', '3'],
    salaryLow: '300',
    salaryHigh: '350',
    salaryUnit: '1',
    detail: '  招砌砖抹灰师傅三名，活多长期干  ',
    needSex: '1',
    ageLittle: '20',
    ageBig: '55',
    workTimeShort: '2',
    workTimeLong: '3',
    workTimeType: '3',
    workTimeMode: '2',
    startDate: '2030-05-01',
    endDate: '',
    upWork: '07:00',
    afterWork: '18:00',
    customLabel: '包吃住',
    peopleNumber: 3,
    firmName: '恒通劳务',
    contactName: '别人',
    contactPhone: '13912345678',
    isUrgent: '2',
    isTop: '2',
    urgentEndTime: '',
    topEndTime: '',
    flag: 1,
    kindWorkIdList: jobTypeIds,
    ...fields,
  }
}

function updateBody(id: string, fields: Partial<UpdateWorkRecruitRequest> = {}): UpdateWorkRecruitRequest {
  // The four placement fields are taken out here because an edit does not carry them; everything
  // else is the same form as for a new notice.
  const { isUrgent, isTop, urgentEndTime, topEndTime, ...shared } = createBody()
  // Only reads the names, so that they do not count as unused variables.
  void [isUrgent, isTop, urgentEndTime, topEndTime]
  return { id, ...shared, flag: 2, ...fields }
}

/**
 * Works for the three accounts given a token in `beforeAll`; any other id would send the text
 * "Bearer undefined".
 */
const auth = (accountId: string) => ({ authorization: `Bearer ${tokens[accountId]}` })

/**
 * Creating and updating share this address, and `flag` in the body tells them apart. Null sends no
 * authorization header at all. The HTTP status is returned beside the envelope because a missing
 * token shows as 403, while a broken form rule shows as status -1 inside the envelope.
 */
async function save(accountId: string | null, body: object) {
  const reply = await app.inject({
    method: 'POST',
    url: '/workRecruit/updateWorkRecruit',
    payload: body,
    headers: accountId ? auth(accountId) : {},
  })
  return { statusCode: reply.statusCode, body: reply.json<ReplyEnvelope<SaveWorkRecruitData | null>>() }
}

/**
 * Reads as a visitor without a position unless told otherwise. `isBrowse` defaults to false so
 * that reading a notice back does not change its view count.
 */
async function select(fields: Partial<SelectWorkRecruitRequest> & { workRecruitId: string }, headers: Record<string, string> = {}) {
  const payload: SelectWorkRecruitRequest = { userLongitude: '', userLatitude: '', accountId: '', isBrowse: false, ...fields }
  const reply = await app.inject({ method: 'POST', url: '/workRecruit/selectWorkRecruit', payload, headers })
  return reply.json<ReplyEnvelope<WorkRecruit | null>>()
}

/**
 * Saves a new notice and reads it back with the poster's own token. That token is needed because a
 * notice that is waiting or refused is served to nobody else. Status 0 means the notice was
 * stored, not that it went live, so this helper also serves the tests of refused notices.
 */
async function created(accountId: string, fields: Partial<CreateWorkRecruitRequest> = {}): Promise<{ id: string; notice: WorkRecruit; data: SaveWorkRecruitData }> {
  const { body } = await save(accountId, createBody(fields))
  expect(body.status).toBe(0)
  const data = body.data as SaveWorkRecruitData
  const notice = (await select({ workRecruitId: data.workRecruitId }, auth(accountId))).data as WorkRecruit
  return { id: data.workRecruitId, notice, data }
}

/**
 * Compared before and after a refused save; the absolute number depends on which tests ran
 * earlier.
 */
const noticeCount = () => app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM work_recruits').get()?.n

describe('creating a notice', () => {
  it('stores the form as sent, trimmed, for the token account, with the contact of a non-whitelisted account taken from it', async () => {
    // The body claims the whitelisted 10001 while the token belongs to 10003. Had the body been
    // believed, the typed contact 别人 would have been kept instead of 王海涛.
    const { notice, data } = await created('10003', { accountId: '10001' })
    expect(data.examineStatus).toBe('1')
    expect(notice).toMatchObject({
      accountId: '10003',
      detail: '招砌砖抹灰师傅三名，活多长期干',
      customLabel: '包吃住',
      workName: '汉阳王家湾工地',
      workXzqyId: wuhanId,
      workLatitude: 30.5573,
      workLongitude: 114.2035,
      payMethodList: ['1', '3'],
      payMethodEnumList: [
        { id: '1', enumName: '日结' },
        { id: '3', enumName: '月结' },
      ],
      salaryLow: '300',
      salaryHigh: '350',
      salaryUnit: '1',
      salaryUnitName: '元/天',
      workTimeMode: '2',
      workModeName: '短期工',
      workTimeType: '3',
      workTimeName: '月',
      startDate: '2030-05-01',
      endDate: '',
      needSex: '1',
      peopleNumber: 3,
      firmName: '恒通劳务',
      contactName: '王海涛',
      contactPhone: '13800000003',
      status: '1',
      opinion: null,
      isTop: '2',
      isUrgent: '2',
      topEndTime: '',
      urgentEndTime: '',
      isProve: '1',
      isInit: '2',
      regionName: '武汉市',
      filePathList: [],
      collectId: '',
      isComplain: '2',
    })
    // The order is checked as well as the names: the kinds of work come back in the order the
    // request listed them.
    expect(notice.kindWorkList.map((kindWork) => [kindWork.id, kindWork.workName, kindWork.upOneWorkName])).toEqual([
      [jobTypeIds[0], '砌砖', '泥瓦工'],
      [jobTypeIds[1], '抹灰', '泥瓦工'],
    ])
    // The moment of saving is not known in advance, so only the shape of the time is checked.
    expect(notice.publishTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('keeps the contact a whitelisted account typed', async () => {
    // The name is trimmed and the phone kept as typed, which a whitelisted account alone may do.
    const { notice } = await created('10001', { contactName: ' 项目部刘工 ', contactPhone: '13900001111' })
    expect([notice.contactName, notice.contactPhone]).toEqual(['项目部刘工', '13900001111'])
  })

  it('answers a point matched to no region with -1 again, and the unit without amounts with empty amounts', async () => {
    // The point without a region is stored as null and must come back as -1, the value the app
    // sent. Unit 6 is the one that requires both amounts to be empty.
    const { notice } = await created('10003', { workXzqyId: -1, salaryUnit: '6', salaryLow: '', salaryHigh: '' })
    expect(notice).toMatchObject({ workXzqyId: -1, salaryLow: '', salaryHigh: '', salaryUnitName: '面议' })
  })

  // Every row is stored and answered with status 0, the refused ones too. The decision shows in
  // `examine`, which is null while no one has decided, and in the stored `status`: 1 live, 2
  // waiting, 3 refused. The disguised numbers check that full-width digits and zero-width spaces
  // do not hide a phone number.
  it.each([
    { name: 'a verified poster goes live at once', accountId: '10003', detail: '招砌砖师傅，日结三百五', examine: '1', status: '1', opinion: null },
    { name: 'an unverified poster waits for review', accountId: '10002', detail: '招砌砖师傅，日结三百五', examine: null, status: '2', opinion: null },
    {
      name: 'a phone number in the detail is refused',
      accountId: '10003',
      detail: '招砌砖师傅，电话 138 1234 5678',
      examine: '2',
      status: '3',
      opinion: '招工详情和招工标签中不能填写电话、微信、QQ等联系方式，请删除后重新提交',
    },
    { name: 'a chat handle is refused', accountId: '10001', detail: '招砌砖师傅，加微信：mason_88', examine: '2', status: '3', opinion: expect.any(String) },
    { name: 'full-width digits are refused', accountId: '10003', detail: '招砌砖师傅，电话１３８１２３４５６７８', examine: '2', status: '3', opinion: expect.any(String) },
    { name: 'digits split by zero-width spaces are refused', accountId: '10003', detail: '招砌砖师傅，电话138\u200b1234\u200b5678', examine: '2', status: '3', opinion: expect.any(String) },
    { name: 'a full-width chat handle is refused', accountId: '10003', detail: '招砌砖师傅，加ＶＸ：ｍａｓｏｎ８８', examine: '2', status: '3', opinion: expect.any(String) },
    {
      name: 'a number in the firm name is refused',
      accountId: '10003',
      detail: '招砌砖师傅，日结三百五',
      fields: { firmName: '建工13812345678' },
      examine: '2',
      status: '3',
      opinion: expect.any(String),
    },
  ])('review: $name', async ({ accountId, detail, fields, examine, status, opinion }) => {
    // Rows without `fields` spread undefined, which adds nothing.
    const { notice, data } = await created(accountId, { detail, ...fields })
    expect(data.examineStatus).toBe(examine)
    expect([notice.status, notice.opinion]).toEqual([status, opinion])
  })

  it('needs a token', async () => {
    // Taken first so that the count can show the rejected request left no row behind.
    const before = noticeCount()
    const { statusCode } = await save(null, createBody())
    expect(statusCode).toBe(403)
    expect(noticeCount()).toBe(before)
  })

  // Each row changes just enough of a valid body to break one rule. Reasons that begin with 请求参数有误
  // come from the schema, before the save code runs: '123456' has six digits where five are
  // allowed. The others come from the form rules: ' 招工四个 ' is six characters as sent but four once
  // trimmed, below the minimum of five.
  it.each([
    { fields: { detail: '   ' }, reason: '请输入招工详情' },
    { fields: { detail: ' 招工四个 ' }, reason: '请详细描述招工信息(最少输入5个汉字)' },
    // Three characters, six UTF-16 units: lengths count characters, as the database does.
    { fields: { detail: '😀😀😀' }, reason: '请详细描述招工信息(最少输入5个汉字)' },
    { fields: { detail: '招'.repeat(1001) }, reason: '最大不能超过1000个字' },
    { fields: { workName: ' ' }, reason: '请选择工作地点' },
    { fields: { kindWorkIdList: [] }, reason: '请选择所需工种' },
    { fields: { kindWorkIdList: ['no-such-job'] }, reason: '所需工种有误' },
    { fields: { payMethodList: [] }, reason: '请选择结算方式' },
    { fields: { payMethodList: ['9'] }, reason: '结算方式有误' },
    { fields: { salaryUnit: '' }, reason: '请选择工价单位' },
    { fields: { salaryUnit: '6', salaryLow: '300', salaryHigh: '300' }, reason: '工价设置不合理' },
    { fields: { salaryLow: '', salaryHigh: '' }, reason: '工价设置不合理' },
    { fields: { salaryLow: '400', salaryHigh: '300' }, reason: '工价设置不合理' },
    { fields: { workTimeShort: '2', workTimeLong: '' }, reason: '工期设置不合理' },
    { fields: { workTimeShort: '2', workTimeLong: '3', workTimeType: '' }, reason: '请选择工期单位' },
    { fields: { workTimeMode: '9' }, reason: '用工方式有误' },
    { fields: { ageLittle: '50', ageBig: '20' }, reason: '年龄设置不合理' },
    { fields: { workXzqyId: 'no-such-region' }, reason: '工作地点所在地区有误' },
    { fields: { isTop: '1' }, reason: '请求参数有误：参数 isTop 的取值无效' },
    { fields: { peopleNumber: 0 }, reason: '请求参数有误：参数 peopleNumber 不能小于 1' },
    { fields: { salaryHigh: '123456' }, reason: '请求参数有误：参数 salaryHigh 格式不正确' },
  ] as { fields: Partial<CreateWorkRecruitRequest>; reason: string }[])('refuses $fields with "$reason" and stores nothing', async ({ fields, reason }) => {
    const before = noticeCount()
    const { body } = await save('10003', createBody(fields))
    // The whole envelope is compared, so a refusal that also carried data would fail.
    expect(body).toEqual({ status: -1, statusText: reason, data: null })
    expect(noticeCount()).toBe(before)
  })

  // '0' counts as a given amount, so a wage from 0 to 300 passes, whereas an empty lower wage with
  // this unit is refused. Duration and age are optional, but only when both ends are left out
  // together.
  it.each([
    { name: 'a zero on either side of the wage', fields: { salaryLow: '0', salaryHigh: '300' } },
    { name: 'no duration at all', fields: { workTimeShort: '', workTimeLong: '', workTimeType: '' } },
    { name: 'no age range', fields: { ageLittle: '', ageBig: '' } },
  ])('accepts $name', async ({ fields }) => {
    expect((await save('10003', createBody(fields))).body.status).toBe(0)
  })
})

describe('updating a notice', () => {
  it('changes the owner’s notice, keeping its publish time and running placements', async () => {
    const { id, notice: before } = await created('10003')
    // The save schema accepts no running placement, so one is set directly, ending three days from
    // now.
    app.db.prepare("UPDATE work_recruits SET topEndTime = datetime('now', 'localtime', '+3 days') WHERE id = ?").run(id)
    const { body } = await save('10003', updateBody(id, { detail: '改成招抹灰师傅两名', kindWorkIdList: [jobTypeIds[1]], payMethodList: ['4'] }))
    expect(body).toEqual({ status: 0, statusText: '修改成功', data: { workRecruitId: id, examineStatus: '1' } })
    // Read without a token: the edit of a verified poster is live again at once, so a visitor can
    // see it.
    const after = (await select({ workRecruitId: id })).data as WorkRecruit
    // Only the end time was written above, yet `isTop` reads '1', so the flag follows from an end
    // time still in the future.
    expect(after).toMatchObject({ detail: '改成招抹灰师傅两名', payMethodList: ['4'], publishTime: before.publishTime, isTop: '1' })
    // The notice began with two kinds of work; an update replaces the list rather than adding to
    // it.
    expect(after.kindWorkList.map((kindWork) => kindWork.workName)).toEqual(['抹灰'])
    expect(after.topEndTime).not.toBe('')
  })

  it('reopens a filled notice through the review', async () => {
    const { id } = await created('10003')
    // Status 4 is a filled notice. Updating writes the review's status over it, which is what
    // brings the notice back to 1.
    app.db.prepare("UPDATE work_recruits SET status = '4' WHERE id = ?").run(id)
    expect((await save('10003', updateBody(id))).body.data?.examineStatus).toBe('1')
    expect((await select({ workRecruitId: id })).data?.status).toBe('1')
  })

  // All three are refused before any form rule is looked at. The empty id is caught first, then
  // the unknown one, then the one owned by someone else.
  it.each([
    { name: 'another account’s notice', id: '20001', reason: '只能修改自己发布的招工信息' },
    { name: 'a notice that does not exist', id: 'no-such-notice', reason: '该招工信息不存在' },
    { name: 'no notice at all', id: '', reason: '缺少要修改的招工信息' },
  ])('refuses $name and changes nothing', async ({ id, reason }) => {
    // The seeded notice of another account is compared in full before and after. These reads do
    // not browse, so they leave its view count alone.
    const before = await select({ workRecruitId: '20001' })
    const { body } = await save('10003', updateBody(id, { detail: '想改别人的招工信息' }))
    expect(body).toEqual({ status: -1, statusText: reason, data: null })
    expect(await select({ workRecruitId: '20001' })).toEqual(before)
  })
})

describe('reading a notice', () => {
  // Read straight from the table, so that checking the count cannot itself count as a visit.
  const browseNumber = (id: string) =>
    app.db.prepare<[string], { browseNumber: number }>('SELECT browseNumber FROM work_recruits WHERE id = ?').get(id)?.browseNumber

  it('refuses an id without a notice', async () => {
    expect(await select({ workRecruitId: 'no-such-notice' })).toEqual({ status: -1, statusText: '该招工信息不存在', data: null })
  })

  it('gives the seeded placements, files and poster flags', async () => {
    const pinnedAndUrgent = (await select({ workRecruitId: '20001' })).data
    expect(pinnedAndUrgent).toMatchObject({ isTop: '1', isUrgent: '1', isProve: '1', verifyStatus: '2', contactPhone: '13800001001' })
    // Checks both the number of files and their order of types.
    expect(pinnedAndUrgent?.filePathList?.map((file) => file.fileType)).toEqual(['image', 'image'])
    // The pin-to-top placement of this one ended a week ago.
    expect((await select({ workRecruitId: '20004' })).data).toMatchObject({ isTop: '2', isUrgent: '2', status: '1' })
  })

  // Distances are in metres. From Hankou the two points differ by 0.0767° of latitude, about 8.5
  // km, and 0.2092° of longitude, about 20.0 km here, which makes roughly 21.8 km. `closeTo` with
  // precision -1 accepts a difference below 10 / 2 = 5 metres. An initial notice gives null even
  // though the viewer's position is known.
  it.each([
    { name: 'no position', position: { userLongitude: '', userLatitude: '' }, id: '20001', distance: null },
    { name: 'at the work place', position: { userLongitude: '114.4127', userLatitude: '30.4806' }, id: '20001', distance: 0 },
    { name: 'from Hankou', position: { userLongitude: '114.2035', userLatitude: '30.5573' }, id: '20001', distance: expect.closeTo(21_779, -1) },
    { name: 'an initial notice', position: { userLongitude: '113.74', userLatitude: '34.715' }, id: '20010', distance: null },
  ])('measures the distance: $name', async ({ position, id, distance }) => {
    expect((await select({ workRecruitId: id, ...position })).data?.distance).toEqual(distance)
  })

  it('shows the favourite of the token’s account only, whatever `accountId` says', async () => {
    // The new row's id is kept because `collectId` must return exactly that id, not merely say
    // that a favourite exists.
    const collectId = app.db
      .prepare<[], { id: string }>("INSERT INTO collects (accountId, collectType, workRecruitId) VALUES ('10002', '1', '20002') RETURNING id")
      .get()?.id
    // The body names 10002 in every call, so any difference between the answers comes from the
    // header alone.
    const favouriteFor = async (headers: Record<string, string>) =>
      (await select({ workRecruitId: '20002', accountId: '10002' }, headers)).data?.collectId
    expect(await favouriteFor(auth('10002'))).toBe(collectId)
    expect(await favouriteFor(auth('10003'))).toBe('')
    expect(await favouriteFor({})).toBe('')
    // A stale token reads like a visitor rather than sending the user to sign-in.
    expect(await favouriteFor({ authorization: 'Bearer not-a-token' })).toBe('')
  })

  it('flags the complaint of the token’s account only, whatever `accountId` says', async () => {
    // Account 10002 complains about a notice the other tests do not touch. The answer is '1' for a
    // complaint and '2' for none, unlike the favourite, which answers with an id or an empty text.
    app.db
      .prepare("INSERT INTO complaints (accountId, complainType, workRecruitId, reason, details) VALUES ('10002', '1', '20003', '1', '电话打不通')")
      .run()
    const complaintFor = async (headers: Record<string, string>) =>
      (await select({ workRecruitId: '20003', accountId: '10002' }, headers)).data?.isComplain
    expect(await complaintFor(auth('10002'))).toBe('1')
    expect(await complaintFor(auth('10003'))).toBe('2')
    expect(await complaintFor({})).toBe('2')
  })

  it('counts a visit once a day per signed-in viewer, and only when browsing', async () => {
    // The steps below build on each other: each expected number includes the visits made before
    // it.
    const before = browseNumber('20013') ?? 0
    await select({ workRecruitId: '20013', isBrowse: false }, auth('10002'))
    expect(browseNumber('20013')).toBe(before)
    await select({ workRecruitId: '20013', isBrowse: true }, auth('10002'))
    expect(browseNumber('20013')).toBe(before + 1)
    // Three more reads that must add nothing: the same account again on the same day, a visitor,
    // and a token that is not valid. The total therefore stays at one above the start.
    await select({ workRecruitId: '20013', isBrowse: true }, auth('10002'))
    await select({ workRecruitId: '20013', isBrowse: true })
    await select({ workRecruitId: '20013', isBrowse: true }, { authorization: 'Bearer not-a-token' })
    expect(browseNumber('20013')).toBe(before + 1)
    // A second account has its own daily visit, so the same notice goes up once more.
    await select({ workRecruitId: '20013', isBrowse: true }, auth('10003'))
    expect(browseNumber('20013')).toBe(before + 2)
  })

  // The poster decides the state: 10002 is unverified, so a clean text waits, while 10003 is
  // verified and is refused only for the phone number in the text.
  it.each([
    { state: 'waiting for review', detail: '招砌砖抹灰师傅三名，活多长期干', poster: '10002' },
    { state: 'refused', detail: '招砌砖师傅，电话13800001111', poster: '10003' },
  ])('serves a notice $state to its poster only, with the opinion', async ({ detail, poster }) => {
    const { id, notice } = await created(poster, { detail })
    expect(notice.id).toBe(id)
    const other = poster === '10002' ? '10003' : '10002'
    // Neither a visitor nor another signed-in account gets the notice, even with the poster's id
    // in the body. The reply equals the one for an unknown id, so it does not reveal that the
    // notice exists.
    for (const headers of [{}, auth(other)]) {
      expect(await select({ workRecruitId: id, accountId: poster }, headers)).toEqual({ status: -1, statusText: '该招工信息不存在', data: null })
    }
  })

  it('shows the review opinion to the poster alone', async () => {
    const { id } = await created('10003', { detail: '招砌砖师傅，电话13800001111' })
    // Makes the refused notice public while its opinion stays in the row. Without this the others
    // would be turned away altogether, and nothing would show that the opinion itself is withheld
    // from them.
    app.db.prepare("UPDATE work_recruits SET status = '1' WHERE id = ?").run(id)
    expect((await select({ workRecruitId: id }, auth('10003'))).data?.opinion).toMatch(/联系方式/)
    expect((await select({ workRecruitId: id }, auth('10002'))).data?.opinion).toBeNull()
    expect((await select({ workRecruitId: id })).data?.opinion).toBeNull()
  })
})
