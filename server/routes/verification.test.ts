/*
 * Exercises real-name verification and enterprise verification over HTTP and then reads the
 * database or the query routes to see what was stored. The two depend on each other: an enterprise
 * application needs an account that is already verified, which verifiedAccount sets up directly.
 * One server and database serve all the tests, so most tests act on an account of their own from
 * accountWithPoints. The bodies name account 10001 while the token belongs to another account,
 * which shows that the token decides.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { accountWithPoints, bearer } from '../testFixtures'
import { jpeg, mp4, multipart, type Part } from '../testMultipart'
import { buildTestServer } from '../testServer'
import { idNumberHash } from './verification'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * The bytes can be swapped while the file name and declared type stay those of a JPEG, so a test
 * can send content that contradicts its label.
 */
const photo = (bytes = jpeg()): Part => ({ name: 'file', file: { bytes, filename: 'photo.jpg', type: 'image/jpeg' } })
/**
 * The accountId is deliberately not the one of the token; the first test below checks that account
 * 10001 stays untouched.
 */
const realNameFields = (name: string, idNo: string): Part[] => [
  { name: 'accountId', value: '10001' },
  { name: 'name', value: name },
  { name: 'idNo', value: idNo },
]

/**
 * Headers default to none, which sends the upload without a token.
 */
function verify(parts: Part[], headers: Record<string, string> = {}) {
  const body = multipart(parts)
  return app.inject({ method: 'POST', url: '/account/aLiAuthentication', payload: body.payload, headers: { ...body.headers, ...headers } })
}

/**
 * Reads the row itself, so a refusal can be shown to have changed nothing, whatever the reply
 * says.
 */
const accountRow = (id: string) =>
  app.db
    .prepare<[string], { isProve: string; idNumber: string; accountName: string; verifyStatus: string | null }>(
      'SELECT isProve, idNumber, accountName, verifyStatus FROM accounts WHERE id = ?',
    )
    .get(id)

/**
 * Sets the flag without the upload, as an enterprise application looks at isProve alone. The name
 * and number of the account stay as they were.
 */
const verifiedAccount = () => {
  const user = accountWithPoints(app.db)
  app.db.prepare<[string]>("UPDATE accounts SET isProve = '1' WHERE id = ?").run(user.id)
  return user
}

describe('/account/aLiAuthentication', () => {
  it("verifies the token's account for a registered person, keeping the number only masked", async () => {
    const user = accountWithPoints(app.db)
    // The blanks around the name must be trimmed before it is compared with the register and
    // stored.
    const body = (await verify([...realNameFields(' 陈志强 ', '440305199207150032'), photo()], user.headers)).json()
    expect(body).toEqual({ status: 0, statusText: '认证成功', data: null })
    expect(accountRow(user.id)).toMatchObject({ isProve: '1', accountName: '陈志强', idNumber: '440***********0032' })
    expect(accountRow('10001')?.accountName).toBe('张建国')
    // The masked number has to reach the user's own profile as well, not just the table.
    const myInfo = (await app.inject({ method: 'POST', url: '/account/selectMyInfo', payload: {}, headers: user.headers })).json()
    expect(myInfo.data).toMatchObject({ isProve: '1', idNumber: '440***********0032' })
  })

  it('refuses a second verification of a verified account', async () => {
    const user = verifiedAccount()
    const body = (await verify([...realNameFields('陈志强', '440305199207150032'), photo()], user.headers)).json()
    expect(body).toEqual({ status: -1, statusText: '您已完成实名认证，无需重复认证', data: null })
  })

  // The cases stop at different checks. The number ending in 0040 has a valid form but no register
  // entry, while 19921315 would be a birth date in month 13 and fails the pattern. The first
  // person matches by name and number and is refused with the text of the register entry.
  it.each([
    { case: 'a person the register refuses', fields: realNameFields('赵丽娜', '510104198811236541'), statusText: '人像比对未通过' },
    { case: 'a name that is not the number’s', fields: realNameFields('李秀', '110101199003074514'), statusText: '姓名与身份证号不一致' },
    { case: 'a number nobody holds', fields: realNameFields('陈志强', '440305199207150040'), statusText: '姓名与身份证号不一致' },
    { case: 'a number of the wrong form', fields: realNameFields('陈志强', '440305199213150032'), statusText: '身份证号格式不正确' },
    { case: 'a name of blanks', fields: realNameFields('   ', '440305199207150032'), statusText: '请输入姓名' },
    { case: 'a name of 17 characters', fields: realNameFields('陈'.repeat(17), '440305199207150032'), statusText: '最大不能超过16个字' },
  ])('refuses $case and leaves the account unverified', async ({ fields, statusText }) => {
    const user = accountWithPoints(app.db)
    expect((await verify([...fields, photo()], user.headers)).json()).toEqual({ status: -1, statusText, data: null })
    // An isProve of '2' with an empty number is the unverified state, so the refusal left both
    // columns alone.
    expect(accountRow(user.id)).toMatchObject({ isProve: '2', idNumber: '' })
  })

  // The video is labelled image/jpeg and is still refused, so the content decides and not the
  // label. The name and number are valid in all three cases, which leaves the photo as the reason.
  it.each([
    { case: 'no photo', parts: realNameFields('陈志强', '440305199207150032'), statusText: '请拍摄本人照片' },
    { case: 'a video for a photo', parts: [...realNameFields('陈志强', '440305199207150032'), photo(mp4())], statusText: '照片格式不正确，请重新拍摄' },
    {
      case: 'the photo under another part name',
      parts: [...realNameFields('陈志强', '440305199207150032'), { ...photo(), name: 'fileList' }],
      statusText: '照片应放在 file 中上传',
    },
  ])('refuses $case', async ({ parts, statusText }) => {
    const user = accountWithPoints(app.db)
    expect((await verify(parts, user.headers)).json()).toEqual({ status: -1, statusText, data: null })
    expect(accountRow(user.id)?.isProve).toBe('2')
  })

  it('takes a lower-case x as the last character', async () => {
    // The register entry is made from the number with a capital X and the request sends a small x;
    // both must give the same hash. The mask then shows the capital.
    app.db.prepare("INSERT INTO identity_register (idNumberHash, name) VALUES (?, '周小梅')").run(idNumberHash('42010219800101001X'))
    const user = accountWithPoints(app.db)
    expect((await verify([...realNameFields('周小梅', '42010219800101001x'), photo()], user.headers)).json().status).toBe(0)
    expect(accountRow(user.id)?.idNumber).toBe('420***********001X')
  })

  it('answers HTTP 403 without a usable token', async () => {
    expect((await verify([...realNameFields('陈志强', '440305199207150032'), photo()])).statusCode).toBe(403)
  })
})

/**
 * A complete valid application; the tests override single fields of it, so a refusal can be traced
 * to the changed field.
 */
const firmApplication = {
  xzqyId: '420100',
  accountId: '10001',
  firmName: '武汉顺达装饰工程有限公司',
  firmAddress: '',
  firmType: '1',
  verifyMode: '2',
  remark: '',
}

const applyAsFirm = (payload: object, headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/firmVerify/insertFirmVerify', payload, headers })
/**
 * The body asks for account 10001 on purpose, yet the answer must follow the token.
 */
const firmAccount = async (headers: Record<string, string>) =>
  (await app.inject({ method: 'POST', url: '/firmAccount/selectFirmAccount', payload: { accountId: '10001' }, headers })).json()

describe('enterprise verification', () => {
  it('answers null for an account that never applied', async () => {
    expect(await firmAccount(verifiedAccount().headers)).toEqual({ status: 0, statusText: '成功', data: null })
  })

  it("stores an application of the token's account under review, and answers it with its pictures", async () => {
    const user = verifiedAccount()
    const applied = (await applyAsFirm({ ...firmApplication, firmName: ' 武汉顺达装饰工程有限公司 ' }, user.headers)).json()
    expect(applied).toEqual({ status: 0, statusText: '提交成功', data: { firmVerifyId: expect.any(String) } })
    expect(accountRow(user.id)?.verifyStatus).toBe('1')

    // Pictures are stored by a second request that refers to the application by its id, so the
    // application has to exist first.
    const upload = multipart([
      { name: 'useMode', value: '6' },
      { name: 'relevanceId', value: applied.data.firmVerifyId },
      { name: 'fileList', file: { bytes: jpeg(), filename: 'licence.jpg', type: 'image/jpeg' } },
    ])
    // The same upload is sent under two tokens: the applicant's succeeds and another account's is
    // refused, so the owner of the application is what differs.
    const storeAs = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/fileRecord/fileSaveBatch', payload: upload.payload, headers: { ...upload.headers, ...headers } })
    expect((await storeAs(user.headers)).json().status).toBe(0)
    expect((await storeAs(accountWithPoints(app.db).headers)).json()).toMatchObject({ status: -1, statusText: '只能为自己的记录上传文件' })

    expect((await firmAccount(user.headers)).data).toEqual({
      verifyStatus: '1',
      verifyMode: '2',
      firmType: '1',
      firmName: '武汉顺达装饰工程有限公司',
      fileRecordList: [{ id: expect.any(String), filePath: expect.stringMatching(/\.jpg$/), fileType: 'image' }],
    })
    // A stranger gets null even though the application and its picture now exist.
    expect((await firmAccount(accountWithPoints(app.db).headers)).data).toBeNull()
  })

  it('lets a new application replace a refused one', async () => {
    const user = verifiedAccount()
    await applyAsFirm(firmApplication, user.headers)
    // This changes the application's row and not the account, whose own verifyStatus stays '1'.
    // The next application is therefore judged by '1', while the query shows '3' from the
    // application.
    app.db.prepare<[string]>("UPDATE firm_verifies SET verifyStatus = '3' WHERE accountId = ?").run(user.id)
    expect((await firmAccount(user.headers)).data.verifyStatus).toBe('3')
    // The different verifyMode tells the new application from the old one in the answer.
    expect((await applyAsFirm({ ...firmApplication, verifyMode: '1' }, user.headers)).json().status).toBe(0)
    expect((await firmAccount(user.headers)).data).toMatchObject({ verifyStatus: '1', verifyMode: '1' })
  })

  it('shows the seeded applications of the demo accounts', async () => {
    expect((await firmAccount(bearer(issueToken(app.db, '10001')))).data).toMatchObject({ verifyStatus: '2', firmName: '武汉鑫达建筑劳务有限公司' })
  })

  // The blank and the 51-character name both get past the schema, which allows 100 characters, and
  // are refused by the handler in the app's words.
  it.each([
    { case: 'an account without real-name verification', prove: false, payload: firmApplication, statusText: '请先完成个人实名认证' },
    { case: 'a name of blanks', prove: true, payload: { ...firmApplication, firmName: '  ' }, statusText: '请输入企业名称' },
    { case: 'a name of 51 characters', prove: true, payload: { ...firmApplication, firmName: '企'.repeat(51) }, statusText: '最大不能超过50个字' },
  ])('refuses $case and stores nothing', async ({ prove, payload, statusText }) => {
    // Just the first case uses an unverified account; the others need a verified one, or they
    // would stop at the real-name check before storing could be tested.
    const user = prove ? verifiedAccount() : accountWithPoints(app.db)
    expect((await applyAsFirm(payload, user.headers)).json()).toEqual({ status: -1, statusText, data: null })
    expect((await firmAccount(user.headers)).data).toBeNull()
    expect(accountRow(user.id)?.verifyStatus).toBeNull()
  })

  // The limit itself is allowed; together with the 51-character case this pins the boundary.
  it('takes a name of exactly 50 characters', async () => {
    expect((await applyAsFirm({ ...firmApplication, firmName: '企'.repeat(50) }, verifiedAccount().headers)).json().status).toBe(0)
  })

  it('refuses a new application once the enterprise is verified', async () => {
    const user = verifiedAccount()
    // The guard reads the status from the account, so no application row is needed to reach it.
    app.db.prepare<[string]>("UPDATE accounts SET verifyStatus = '2' WHERE id = ?").run(user.id)
    expect((await applyAsFirm(firmApplication, user.headers)).json()).toEqual({ status: -1, statusText: '企业认证已通过，无需重复提交', data: null })
  })

  it('answers HTTP 403 without a usable token', async () => {
    expect((await applyAsFirm(firmApplication, {})).statusCode).toBe(403)
    expect((await app.inject({ method: 'POST', url: '/firmAccount/selectFirmAccount', payload: {} })).statusCode).toBe(403)
  })
})
