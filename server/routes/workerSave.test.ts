/*
 * Tests saving a worker card by sending requests to `/worker/updateWorker` on a test server and
 * reading the outcome back through `/worker/selectWorker` or straight from the database. One
 * server and database serve the whole file and nothing is reset between tests, so the tests that
 * need an account create a new one. That matters because an account can hold only one card.
 * `createBody` and `updateBody` supply valid requests, and a test changes just the fields it is
 * about.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CreateWorkerRequest, UpdateWorkerRequest, Worker } from '../../src/services/api/worker'
import { buildTestServer } from '../testServer'
import { accountWithPoints } from '../testFixtures'

let app: FastifyInstance
/**
 * Empty until `beforeAll` has run. The `it.each` tables are built earlier, while the tests are
 * being collected, so their rows cannot use these ids and hold literal values; `createBody` reads
 * the ids only when a test calls it.
 */
let regionIds: string[]
let kindWorkIds: string[]

beforeAll(async () => {
  app = await buildTestServer()
  // Four are needed: the first two are the default wishes, and the last one lets the update test
  // replace them with a region the card did not have.
  const cities = app.db.prepare<[], { id: string }>('SELECT id FROM regions WHERE regionType = 2 ORDER BY showSort LIMIT 4').all()
  regionIds = cities.map((row) => row.id)
  const kinds = app.db.prepare<[], { id: string }>('SELECT id FROM kind_works WHERE kind = 3 ORDER BY workNumber LIMIT 3').all()
  kindWorkIds = kinds.map((row) => row.id)
})
afterAll(() => app.close())

type Headers = { authorization: string }

/**
 * A create request that passes every check, with `fields` laid over it last. It has to stay valid
 * as a whole, or the refusal cases below could fail for another reason than the one they name. Its
 * `accountId` differs from the token's account, and the introduction has spaces around it; the
 * create test relies on both.
 */
function createBody(fields: Partial<CreateWorkerRequest> = {}): CreateWorkerRequest {
  return {
    accountId: 'someone-else',
    isSeekWork: 1,
    hopeXzqyIdList: regionIds.slice(0, 2),
    currentXzqyId: '',
    currentLongitude: '114.305',
    currentLatitude: '30.593',
    currentName: '江汉路',
    currentAddress: '湖北省武汉市江汉区江汉路',
    workNature: '1',
    workWay: '',
    peopleConstitute: '3',
    workStartTime: '07:30',
    workEndTime: '',
    peopleNumber: 6,
    seniority: 8,
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '300',
    planSalaryHigh: '380',
    degree: null,
    customLabel: '班组带队',
    myIntroduce: '  六人木工班组，做过商品房和厂房的支模  ',
    experience: '',
    isTop: 2,
    isUrgent: 2,
    flag: 1,
    kindWorkIdList: kindWorkIds.slice(0, 2),
    ...fields,
  }
}

/**
 * The create body without the switch, the placement choices and the create flag, then marked with
 * `flag` 2. Leaving out `isSeekWork` matters, since a request that carries both the switch and
 * card fields is refused.
 */
function updateBody(id: string, fields: Partial<UpdateWorkerRequest> = {}): UpdateWorkerRequest {
  const { isSeekWork: _seek, isTop: _top, isUrgent: _urgent, flag: _flag, ...card } = createBody()
  return { id, ...card, flag: 2, ...fields }
}

/**
 * Without `headers` the request goes out with no token, which the 403 test uses. `inject` hands
 * the request to Fastify directly, so no port is opened.
 */
const save = (payload: object, headers: Partial<Headers> = {}) =>
  app.inject({ method: 'POST', url: '/worker/updateWorker', payload, headers })

/**
 * The empty `accountId` leaves the token to decide whose card is read.
 */
async function ownCard(headers: Headers): Promise<Worker> {
  return (await app.inject({ method: 'POST', url: '/worker/selectWorker', payload: { accountId: '', isBrowse: false }, headers })).json().data
}

/** A new account with a freshly created card. */
async function cardOwner(): Promise<{ headers: Headers; workerId: string }> {
  const { headers } = accountWithPoints(app.db)
  const reply = (await save(createBody(), headers)).json()
  // Stops here if the card could not be created, so that a broken setup does not show up as a
  // puzzling failure later in the test.
  expect(reply.status).toBe(0)
  return { headers, workerId: reply.data.workerId }
}

describe('/worker/updateWorker', () => {
  it('answers HTTP 403 without a usable token', async () => {
    // The body is valid, so only the missing token can cause the refusal. It shows in the HTTP
    // status, while the refusals further down are read from `status` -1 in the reply body.
    expect((await save(createBody())).statusCode).toBe(403)
  })

  it("creates the token account's card, seeking work and unplaced, with its lists in order and texts trimmed", async () => {
    const { id: accountId, headers } = accountWithPoints(app.db)
    const reply = (await save(createBody(), headers)).json()
    expect(reply).toMatchObject({ status: 0, data: { workerId: expect.any(String) } })
    const card = await ownCard(headers)
    // Several values come back in another form than they were sent: `isSeekWork` 1 as '1', the
    // longitude '114.305' as a number, and the composition code '3' with its name added. The null
    // end times show that no placement was made.
    expect(card).toMatchObject({
      id: reply.data.workerId,
      accountId,
      isSeekWork: '1',
      isTop: '2',
      isUrgent: '2',
      topEndTime: null,
      urgentEndTime: null,
      myIntroduce: '六人木工班组，做过商品房和厂房的支模',
      peopleNumber: 6,
      seniority: 8,
      degree: null,
      currentLongitude: 114.305,
      currentName: '江汉路',
      workStartTime: '07:30',
      peopleName: '班组',
    })
    // Compares arrays, so the order of the saved lists counts as well as their content.
    expect(card.hopeXzqyList.map((region) => region.id)).toEqual(regionIds.slice(0, 2))
    expect(card.kindWorkList.map((kindWork) => kindWork.id)).toEqual(kindWorkIds.slice(0, 2))
  })

  it('refuses a second card of the same account, even when both saves come at once', async () => {
    const { id: accountId, headers } = accountWithPoints(app.db)
    // Both requests are sent before either is answered, and either may win. Sorting the statuses
    // makes the check independent of that: the default sort compares them as text, which puts -1
    // before 0.
    const replies = await Promise.all([save(createBody(), headers), save(createBody(), headers)])
    expect(replies.map((reply) => reply.json().status).sort()).toEqual([-1, 0])
    expect(replies.map((reply) => reply.json().statusText)).toContain('您已发布过简历，请勿重复发布')
    // The replies alone would not show whether a second row was written, so the table is counted.
    const count = app.db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM workers WHERE accountId = ?').get(accountId)
    expect(count?.n).toBe(1)
  })

  it('switches seeking work with the id alone and leaves the rest of the card; an update keeps the switch', async () => {
    const { headers, workerId } = await cardOwner()
    const before = await ownCard(headers)
    expect((await save({ id: workerId, isSeekWork: '2', flag: 2 }, headers)).json()).toMatchObject({ status: 0 })
    const switched = await ownCard(headers)
    // Compares the whole card with its earlier state, so a switch that touched any other field
    // would fail here.
    expect(switched).toEqual({ ...before, isSeekWork: '2' })

    // Carries no `isSeekWork`, so the '2' set above must survive the edit. The composition changes
    // to '1', which is refused together with a team size, hence the two zeros. The single region
    // must replace the two earlier wishes, not join them.
    const edited = updateBody(workerId, { myIntroduce: '改做钢筋了', hopeXzqyIdList: [regionIds[3]], peopleConstitute: '1', peopleNumber: 0, seniority: 0 })
    expect((await save(edited, headers)).json()).toMatchObject({ status: 0, data: { workerId } })
    const after = await ownCard(headers)
    expect(after).toMatchObject({ isSeekWork: '2', myIntroduce: '改做钢筋了', peopleConstitute: '1', peopleNumber: 0, seniority: 0 })
    expect(after.hopeXzqyList.map((region) => region.id)).toEqual([regionIds[3]])
  })

  it("refuses another account's switch, edit and card-less update, and changes nothing", async () => {
    const { headers, workerId } = await cardOwner()
    const before = await ownCard(headers)
    const stranger = accountWithPoints(app.db).headers
    // The first two attempts name an existing card of another account and the third an id that
    // does not exist, which has a message of its own.
    const attempts = [
      { body: { id: workerId, isSeekWork: '2', flag: 2 }, statusText: '只能修改自己的简历' },
      { body: updateBody(workerId, { myIntroduce: '别人的简历' }), statusText: '只能修改自己的简历' },
      { body: updateBody('no-such-card'), statusText: '该简历不存在' },
    ]
    for (const { body, statusText } of attempts) {
      expect((await save(body, stranger)).json()).toEqual({ status: -1, statusText, data: null })
    }
    // Read with the owner's token after all attempts, so a change made in spite of a refusal would
    // show.
    expect(await ownCard(headers)).toEqual(before)
  })

  // Each row breaks one rule of the valid body, and the exact message shows which check answered.
  // Some rows depend on the defaults: unit '6' is refused because the amounts 300 and 380 are
  // still there, and composition '1' because the team size of 6 is. The introduction of 1001
  // characters is one over the limit.
  it.each([
    { name: 'an empty introduction', fields: { myIntroduce: '   ' }, statusText: '请输入自我介绍' },
    { name: 'an introduction over 1000 characters', fields: { myIntroduce: '好'.repeat(1001) }, statusText: '自我介绍最多输入1000个字' },
    { name: 'no wished region', fields: { hopeXzqyIdList: [] }, statusText: '请选择期望工作地' },
    { name: 'a wished region twice', fields: { hopeXzqyIdList: ['same', 'same'] }, statusText: '期望工作地有误' },
    { name: 'four wished regions', fields: { hopeXzqyIdList: ['a', 'b', 'c', 'd'] }, statusText: '请求参数有误：参数 hopeXzqyIdList 最多 3 项' },
    { name: 'no job type', fields: { kindWorkIdList: [] }, statusText: '请选择工种' },
    { name: 'an unknown job type', fields: { kindWorkIdList: ['none'] }, statusText: '工种有误' },
    { name: 'no settlement method', fields: { payMethod: '' }, statusText: '请选择结算方式' },
    { name: 'an upper wage below the lower', fields: { planSalaryLow: '400', planSalaryHigh: '300' }, statusText: '工资设置不合理' },
    { name: 'one wage missing', fields: { planSalaryHigh: '' }, statusText: '工资设置不合理' },
    { name: 'amounts with the unit without amounts', fields: { salaryUnit: '6' }, statusText: '工资设置不合理' },
    { name: 'no wage unit', fields: { salaryUnit: '' }, statusText: '请选择工资单位' },
    { name: 'a team of 0', fields: { peopleNumber: 0 }, statusText: '队伍人数不能为0' },
    { name: 'a team with 0 years', fields: { seniority: 0 }, statusText: '平均工作年限不能为0' },
    { name: 'a single person with a team size', fields: { peopleConstitute: '1' }, statusText: '人员构成有误' },
    { name: 'an unknown degree', fields: { degree: '9' }, statusText: '学历有误' },
    { name: 'the switch as text on a create', fields: { isSeekWork: '1' }, statusText: '请求参数有误：参数 isSeekWork 的取值无效' },
  ] as { name: string; fields: Partial<CreateWorkerRequest>; statusText: string }[])('refuses $name', async ({ fields, statusText }) => {
    const { id: accountId, headers } = accountWithPoints(app.db)
    const reply = (await save(createBody(fields), headers)).json()
    expect(reply).toMatchObject({ status: -1, statusText })
    // `get` returns undefined when there is no row, so this proves that the refused request left
    // no card behind.
    expect(app.db.prepare<[string], { id: string }>('SELECT id FROM workers WHERE accountId = ?').get(accountId)).toBeUndefined()
  })

  // The allowed side of the rules above. Unit '6' passes once both amounts are empty, a cleared
  // composition may keep the 6 people and 8 years, and wages of 0 and 0 show that the upper one
  // may equal the lower.
  it.each([
    { name: 'the unit without amounts and empty wages', fields: { salaryUnit: '6', planSalaryLow: '', planSalaryHigh: '' } },
    { name: 'a cleared team code keeping its numbers', fields: { peopleConstitute: '' } },
    { name: 'no composition ever chosen', fields: { peopleConstitute: '', peopleNumber: '', seniority: '' } },
    { name: 'a zero lower wage', fields: { planSalaryLow: '0', planSalaryHigh: '0' } },
  ] as { name: string; fields: Partial<CreateWorkerRequest> }[])('accepts $name', async ({ fields }) => {
    const { headers } = accountWithPoints(app.db)
    expect((await save(createBody(fields), headers)).json()).toMatchObject({ status: 0 })
  })

  it('refuses a switch that carries card fields besides', async () => {
    const { headers, workerId } = await cardOwner()
    const reply = (await save({ id: workerId, isSeekWork: '2', flag: 2, myIntroduce: '顺带改一下' }, headers)).json()
    expect(reply.status).toBe(-1)
    // The card was created with the switch at 1, so reading '1' shows that the refused request was
    // not applied in part.
    expect((await ownCard(headers)).isSeekWork).toBe('1')
  })
})
