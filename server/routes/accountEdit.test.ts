/*
 * Tests the phone check, profile and phone updates, and account deletion by injecting requests
 * into one server. The server, its database and its upload directory are shared by all tests, so
 * each test creates its own accounts and takes unused numbers from a counter. After a request the
 * tests mostly read the tables directly, because a refusal has to leave the data as it was and not
 * just answer with the right text. Phone changes follow a fixed order: send a code, check it while
 * signed in, then update the account.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { UseMode } from '../../src/services/api/file'
import { accountWithPoints, insertNotice, insertWorkerCard } from '../testFixtures'
import { buildTestServer, scratchDir } from '../testServer'
import { PHONE_PROOF_LIFETIME_SECONDS } from './phoneProofs'

/**
 * Created before the server because its path is passed in as `uploadDir`. The deletion test writes
 * into the same directory to see whether the route removes the file.
 */
const uploads = scratchDir()
/**
 * Assigned in beforeAll, so the helpers and table rows below may use it inside functions but not
 * while the tests are being collected.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer({ uploadDir: uploads.dir })
})
// The server closes first, so the directory is not removed while the server could still be using
// it.
afterAll(async () => {
  await app.close()
  uploads.remove()
})

/**
 * Incremented before use, so the first number handed out is 13500000001. The numbers keep the
 * shape getVerify's schema demands, and each call gives a different one, which keeps codes and
 * proofs of separate tests apart.
 */
let nextPhone = 13500000000
const newPhone = () => String((nextPhone += 1))

/**
 * Returns the HTTP code beside the body because the two kinds of failure show in different places:
 * a refusal has `status: -1` in the body, while a request without a usable token answers 403.
 * Leaving out `headers` sends the request without a sign-in.
 */
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers }).then((reply) => ({ http: reply.statusCode, body: reply.json() }))

const checkPhone = (phone: string) => app.inject({ method: 'GET', url: '/account/checkPhone', query: { phone } }).then((reply) => reply.json())

/**
 * The reply does not contain the code, so it is read from the table. Ordering by descending id
 * picks the latest code when a phone has been sent several.
 */
async function sendCode(phone: string): Promise<string> {
  await app.inject({ method: 'GET', url: '/account/getVerify', query: { phone } })
  const row = app.db.prepare<[string], { code: string }>('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone)
  return row?.code ?? ''
}

const phoneOf = (id: string) => app.db.prepare<[string], { phone: string }>('SELECT phone FROM accounts WHERE id = ?').get(id)?.phone

const profile = (id: string) =>
  app.db
    .prepare<[string], { accountName: string; sex: string; nation: string; birthDate: string }>(
      'SELECT accountName, sex, nation, birthDate FROM accounts WHERE id = ?',
    )
    .get(id)

/**
 * A complete valid profile, with `fields` spread last so that a test overrides just what it is
 * about: `{ nation: '03' }` changes the nation and leaves the other values valid.
 */
const profileBody = (id: string, fields: object = {}) => ({ id, accountName: '王师傅', sex: '1', nation: '01', birthDate: '1985-06-01', ...fields })

describe('/account/checkPhone', () => {
  it('answers 0 for a free number and refuses a registered one', async () => {
    const user = accountWithPoints(app.db)
    expect(await checkPhone(newPhone())).toMatchObject({ status: 0 })
    expect(await checkPhone(phoneOf(user.id) as string)).toEqual({ status: -1, statusText: '该手机号已被注册,请修改', data: null })
  })
})

describe('a phone change', () => {
  it('takes a number whose code this account checked, once', async () => {
    const user = accountWithPoints(app.db)
    const number = newPhone()
    const code = await sendCode(number)
    // The user's headers matter here: they tie the proof to this account, and without them the
    // update below would be refused.
    expect((await post('/account/checkVerifyCode', { phone: number, verifyCode: code }, user.headers)).body).toMatchObject({ status: 0 })
    expect((await post('/account/updateAccount', { id: user.id, phone: number }, user.headers)).body).toMatchObject({ status: 0 })
    expect(phoneOf(user.id)).toBe(number)

    // The check is spent: moving on to another number needs a code of its own.
    const another = newPhone()
    expect((await post('/account/updateAccount', { id: user.id, phone: another }, user.headers)).body).toEqual({
      status: -1,
      statusText: '请先获取并验证新手机号的验证码',
      data: null,
    })
  })

  // Each row's `prepare` builds a state in which the change must fail, and the shared body then
  // sends the same update. All but the last row lack a usable proof; the last has one, but the
  // number is taken.
  it.each([
    { name: 'no code was checked', prepare: async () => undefined, statusText: '请先获取并验证新手机号的验证码' },
    {
      name: 'the code was checked without a sign-in',
      // No headers are passed, so the code itself is right but the proof belongs to no account.
      prepare: async (number: string) => {
        await post('/account/checkVerifyCode', { phone: number, verifyCode: await sendCode(number) })
      },
      statusText: '请先获取并验证新手机号的验证码',
    },
    {
      name: 'the code was checked by another account',
      prepare: async (number: string) => {
        const other = accountWithPoints(app.db)
        await post('/account/checkVerifyCode', { phone: number, verifyCode: await sendCode(number) }, other.headers)
      },
      statusText: '请先获取并验证新手机号的验证码',
    },
    {
      name: `the check is older than ${PHONE_PROOF_LIFETIME_SECONDS} seconds`,
      // Inserts the proof directly with a back-dated time instead of waiting for it to expire. One
      // second past the lifetime is just enough: with a lifetime of 600 the modifier would be
      // '-601 seconds'.
      prepare: async (number: string, accountId: string) => {
        app.db
          .prepare("INSERT INTO phone_proofs (accountId, phone, createTime) VALUES (?, ?, datetime('now', 'localtime', ?))")
          .run(accountId, number, `-${PHONE_PROOF_LIFETIME_SECONDS + 1} seconds`)
      },
      statusText: '请先获取并验证新手机号的验证码',
    },
    {
      name: 'the number was registered meanwhile',
      // The proof is fresh and belongs to the right account, so the registered number is the one
      // thing left to refuse, and the expected text differs from the other rows.
      prepare: async (number: string, accountId: string) => {
        app.db.prepare('INSERT INTO phone_proofs (accountId, phone) VALUES (?, ?)').run(accountId, number)
        app.db.prepare('INSERT INTO accounts (phone) VALUES (?)').run(number)
      },
      statusText: '该手机号已被注册,请修改',
    },
  ])('is refused when $name', async ({ prepare, statusText }) => {
    const user = accountWithPoints(app.db)
    const before = phoneOf(user.id)
    const number = newPhone()
    await prepare(number, user.id)
    expect((await post('/account/updateAccount', { id: user.id, phone: number }, user.headers)).body).toEqual({ status: -1, statusText, data: null })
    // The refusal text alone would not show that the old number was kept, so the stored phone is
    // compared with the one read before the request.
    expect(phoneOf(user.id)).toBe(before)
  })

  it('refuses a wrong code and keeps no proof', async () => {
    const user = accountWithPoints(app.db)
    const number = newPhone()
    const code = await sendCode(number)
    // Adding one guarantees a different code, and the modulo and padding keep it at six digits:
    // '000041' becomes '000042', and '999999' wraps to '000000' instead of growing to seven
    // digits, which the schema would reject before the code was compared.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    expect((await post('/account/checkVerifyCode', { phone: number, verifyCode: wrong }, user.headers)).body).toEqual({
      status: -1,
      statusText: '验证码错误或已失效',
      data: null,
    })
    expect(app.db.prepare('SELECT 1 FROM phone_proofs WHERE phone = ?').get(number)).toBeUndefined()
  })
})

describe('/account/updateAccount with the profile', () => {
  it('saves the trimmed name, sex, nation and birth date', async () => {
    const user = accountWithPoints(app.db)
    const { body } = await post('/account/updateAccount', profileBody(user.id, { accountName: ' 王师傅 ' }), user.headers)
    expect(body).toEqual({ status: 0, statusText: '保存成功', data: null })
    expect(profile(user.id)).toEqual({ accountName: '王师傅', sex: '1', nation: '01', birthDate: '1985-06-01' })
  })

  // Each row breaks one field of a valid profile. The values sit close to the rules: 51 characters
  // is one over the limit, spaces alone are empty once trimmed, and 2001 was not a leap year.
  it.each([
    { name: 'an empty name', fields: { accountName: '  ' }, statusText: '请输入姓名' },
    { name: 'a name of 51 characters', fields: { accountName: '王'.repeat(51) }, statusText: '最大不能超过50个字' },
    { name: 'an unknown nation', fields: { nation: '99' }, statusText: '请选择民族' },
    { name: 'a date that does not exist', fields: { birthDate: '2001-02-29' }, statusText: '出生日期不正确' },
    { name: 'a birth date after today', fields: { birthDate: '2999-01-01' }, statusText: '出生日期不正确' },
  ])('refuses $name and keeps the profile', async ({ fields, statusText }) => {
    const user = accountWithPoints(app.db)
    const before = profile(user.id)
    const { body } = await post('/account/updateAccount', profileBody(user.id, fields), user.headers)
    expect(body).toEqual({ status: -1, statusText, data: null })
    expect(profile(user.id)).toEqual(before)
  })

  it("keeps a verified account's name, sex and birth date, but lets its nation change", async () => {
    const user = accountWithPoints(app.db)
    // Stores the same name, sex and birth date that profileBody sends. The first request therefore
    // differs in the name alone, and the second changes none of the locked fields, so it passes
    // although it still includes them.
    app.db.prepare("UPDATE accounts SET accountName = '王师傅', sex = '1', birthDate = '1985-06-01', isProve = '1' WHERE id = ?").run(user.id)
    const renamed = await post('/account/updateAccount', profileBody(user.id, { accountName: '李师傅' }), user.headers)
    expect(renamed.body).toMatchObject({ status: -1, statusText: '已实名认证，姓名、性别和出生日期不能修改' })
    const nation = await post('/account/updateAccount', profileBody(user.id, { nation: '03' }), user.headers)
    expect(nation.body).toMatchObject({ status: 0 })
    expect(profile(user.id)?.nation).toBe('03')
  })

  it('refuses a body naming another account, and a body without a usable token', async () => {
    const user = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    expect((await post('/account/updateAccount', profileBody(other.id), user.headers)).body).toEqual({ status: -1, statusText: '只能修改自己的账户', data: null })
    expect((await post('/account/updateAccount', { id: other.id, phone: newPhone() }, user.headers)).body).toMatchObject({ status: -1 })
    // Without headers there is no account to compare the body's id with, so this fails on the HTTP
    // code and not through the envelope.
    expect((await post('/account/updateAccount', profileBody(user.id))).http).toBe(403)
    // '工友' is the name the fixture account starts with, so finding it shows that the profile sent
    // for this id was not written.
    expect(profile(other.id)?.accountName).toBe('工友')
  })

  it('refuses a body holding both the profile and a phone', async () => {
    const user = accountWithPoints(app.db)
    const { body } = await post('/account/updateAccount', { ...profileBody(user.id), phone: newPhone() }, user.headers)
    // Asserts just that the request did not succeed, leaving open how the body is rejected; the
    // unchanged name below shows that the profile half was not saved on its own.
    expect(body.status).not.toBe(0)
    expect(profile(user.id)?.accountName).toBe('工友')
  })
})

describe('/account/deleteAccount', () => {
  it("removes the account's records, files and tokens at once, and nobody else's", async () => {
    const user = accountWithPoints(app.db)
    // Gets a notice of its own so that the test can tell deleting one account's rows from emptying
    // the tables.
    const neighbour = accountWithPoints(app.db)
    const noticeId = insertNotice(app.db, user.id)
    const neighbourNotice = insertNotice(app.db, neighbour.id)
    insertWorkerCard(app.db, user.id)
    // The user's bookmark points at the neighbour's notice. Deleting the account must remove the
    // bookmark but leave the notice, which is checked further down.
    app.db.prepare("INSERT INTO collects (accountId, collectType, workRecruitId) VALUES (?, '1', ?)").run(user.id, neighbourNotice)
    // A paid membership: the order and the grant that names it.
    const priceId = app.db.prepare<[], { id: string }>('SELECT id FROM price_cards LIMIT 1').get()?.id
    app.db
      .prepare("INSERT INTO pay_orders (outTradeNo, prepayId, sign, accountId, priceId, amountFen, payState) VALUES ('T1', 'P1', 's', ?, ?, 100, 'SUCCESS')")
      .run(user.id, priceId)
    app.db
      .prepare("INSERT INTO consumes (accountId, priceId, consumeType, payMethod, amountFen, remark, outTradeNo) VALUES (?, ?, '1', 1, 100, '月卡', 'T1')")
      .run(user.id, priceId)
    // With `recursive`, an existing directory is no error. The file name must equal the last part
    // of the `filePath` stored below, since that record is what links the file to the account.
    mkdirSync(uploads.dir, { recursive: true })
    writeFileSync(join(uploads.dir, 'avatar-of-user.png'), 'x')
    // An avatar record has the account's own id in `relevanceId` as well as in `accountId`.
    app.db
      .prepare("INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, '/upload/avatar-of-user.png', 'image', 1)")
      .run(user.id, UseMode.avatar, user.id)

    // A phone it confirmed may back someone's appeal, so the proof stays without its account.
    const proofId = app.db.prepare<[string], { id: number }>("INSERT INTO phone_proofs (phone, accountId) VALUES ('13700009999', ?) RETURNING id").get(user.id)?.id

    const { body } = await post('/account/deleteAccount', { accountId: user.id, channel: '3', xzqyId: '' }, user.headers)
    expect(body).toEqual({ status: 0, statusText: '注销成功', data: null })
    // The row is looked up by its own id because `accountId` is expected to be null by now. For
    // the same reason phone_proofs is missing from the counted tables below.
    expect(app.db.prepare('SELECT accountId FROM phone_proofs WHERE id = ?').get(proofId)).toEqual({ accountId: null })

    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from the fixed list below. The account id is still bound.
    const count = (table: string) => app.db.prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE accountId = ?`).get(user.id)?.n
    // One zero per table, in list order, so a failure shows by its position which table kept rows.
    // A new table with an `accountId` that deletion should empty belongs in this list, with a row
    // inserted above, or its zero proves nothing.
    expect(['work_recruits', 'workers', 'collects', 'file_records', 'tokens', 'pay_orders', 'consumes'].map(count)).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(app.db.prepare('SELECT 1 FROM accounts WHERE id = ?').get(user.id)).toBeUndefined()
    expect(app.db.prepare('SELECT 1 FROM work_recruits WHERE id = ?').get(noticeId)).toBeUndefined()
    expect(existsSync(join(uploads.dir, 'avatar-of-user.png'))).toBe(false)
    expect(app.db.prepare('SELECT 1 FROM work_recruits WHERE id = ?').get(neighbourNotice)).toBeDefined()

    // The token went with the account.
    expect((await post('/account/selectMyInfo', { accountId: user.id }, user.headers)).http).toBe(403)
  })

  it('refuses a body naming another account and deletes nothing', async () => {
    const user = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    const { body } = await post('/account/deleteAccount', { accountId: other.id, channel: '3', xzqyId: '' }, user.headers)
    expect(body).toEqual({ status: -1, statusText: '只能修改自己的账户', data: null })
    // Both ids are queried because a mistake could delete either account: the one named in the
    // body or the one the token belongs to.
    expect(app.db.prepare('SELECT 1 FROM accounts WHERE id IN (?, ?)').all(user.id, other.id)).toHaveLength(2)
  })
})
