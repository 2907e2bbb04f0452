/*
 * Tests the account endpoints end to end, from asking for an SMS code through signing in to
 * reading the account and logging out. Requests go through `inject`, while codes, ages and used
 * marks are read or changed directly in the test database. Most tests share one server and keep
 * apart by taking fresh phone numbers; tests of log lines and of limits build their own server,
 * since they depend on its environment or its counters.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Account, MyInfo } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { LoginData, LoginRequest } from '../../src/services/api/login'
import { buildTestServer } from '../testServer'
import { issueToken } from '../auth'
import { accountWithPoints, insertNotice, insertWorkerCard } from '../testFixtures'
import { maskIdNumber } from './account'
import { SMS_MAX_FAILED_ATTEMPTS, smsCodeLogLine } from './smsCodes'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

// Each test signs in with a number of its own, so the resend limit of one never meets another.
let nextPhone = 13900000000
/**
 * Counts up before it answers, so the first number handed out is 13900000001.
 */
const newPhone = () => String((nextPhone += 1))

const requestCode = (phone: string) => app.inject({ method: 'GET', url: '/account/getVerify', query: { phone } })

/**
 * Reads the code from the table, as the app's user would from the SMS. The highest id is the last
 * one stored; a number without codes gives an empty string.
 */
const latestCode = (phone: string) =>
  app.db.prepare<[string], { code: string }>('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone)?.code ?? ''

/**
 * `extra` is spread last, so a test can override any field of an otherwise complete request.
 */
const loginBody = (phone: string, verifyCode: string, extra: Partial<LoginRequest> = {}): LoginRequest => ({
  xzqyId: '',
  phone,
  verifyCode,
  isVerify: true,
  openId: '',
  unionid: '',
  channel: '2',
  loginCategory: '2',
  recommendId: '',
  loginType: 'APP',
  ...extra,
})

/**
 * Takes any object, so that incomplete or mistyped bodies can be sent too.
 */
const login = (body: object) => app.inject({ method: 'POST', url: '/account/login', payload: body })

/** Lets a number ask for a new code at once, as if its last one was sent over a minute ago. */
const allowResend = (phone: string) =>
  app.db.prepare("UPDATE sms_codes SET createTime = datetime('now', 'localtime', '-61 seconds') WHERE phone = ?").run(phone)

/**
 * Runs a whole sign-in and fails the test if it is refused. The resend wait is lifted first
 * because a test may sign the same number in twice; for a number without codes that update touches
 * no row.
 */
async function signIn(phone: string, extra: Partial<LoginRequest> = {}): Promise<LoginData> {
  allowResend(phone)
  await requestCode(phone)
  const reply = await login(loginBody(phone, latestCode(phone), extra))
  const body = reply.json<ReplyEnvelope<LoginData>>()
  expect(body.status).toBe(0)
  return body.data
}

const withToken = (token: string) => ({ authorization: `Bearer ${token}` })

/** A code that is certainly not the one sent, of the same length. */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('/account/getVerify', () => {
  it('stores a random six-digit code for the number and refuses another within a minute', async () => {
    const phone = newPhone()
    expect((await requestCode(phone)).json()).toMatchObject({ status: 0 })
    expect(latestCode(phone)).toMatch(/^\d{6}$/)
    expect((await requestCode(phone)).json()).toEqual({ status: -1, statusText: '验证码发送过于频繁，请稍后再试', data: null })
    // The refused request must not leave a second code behind, so one row is expected after two
    // requests.
    const sent = app.db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ?').get(phone)
    expect(sent?.n).toBe(1)
  })

  // In turn: ten digits, a 128 prefix, twelve digits, a letter at the end, and nothing at all.
  it.each(['1380000000', '12800000000', '138000000001', '1380000000a', ''])('refuses the number "%s"', async (phone) => {
    const reply = await requestCode(phone)
    expect(reply.json()).toMatchObject({ status: -1 })
    expect(app.db.prepare('SELECT 1 FROM sms_codes WHERE phone = ?').get(phone)).toBeUndefined()
  })

  describe('log line', () => {
    // Runs even when an assertion fails, so a stubbed NODE_ENV or a spy does not reach the next
    // test.
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.restoreAllMocks()
    })

    it('masks the number and carries the code', () => {
      expect(smsCodeLogLine('13812340000', '012345')).toBe('SMS code for 138****0000: 012345')
    })

    it.each([
      { env: 'development', logged: true },
      { env: 'production', logged: false },
    ])('is written in $env: $logged', async ({ env, logged }) => {
      // Set before the server is built, so it applies whether the value is read at the build or at
      // the request.
      vi.stubEnv('NODE_ENV', env)
      const server = await buildTestServer()
      const info = vi.spyOn(server.log, 'info')
      const phone = newPhone()
      await server.inject({ method: 'GET', url: '/account/getVerify', query: { phone } })
      const code = server.db.prepare<[string], { code: string }>('SELECT code FROM sms_codes WHERE phone = ?').get(phone)?.code
      const lines = info.mock.calls.map((call) => String(call[0]))
      // Looks through the first argument of the log calls. A code that was never stored counts as
      // not logged, so the development case fails if the request stored none.
      expect(lines.some((line) => code !== undefined && line.includes(code))).toBe(logged)
      await server.close()
    })
  })
})

describe('/account/login', () => {
  it('creates the account at the first sign-in and answers a token that the other endpoints accept', async () => {
    const phone = newPhone()
    const { token, account } = await signIn(phone)
    // `toEqual` compares the whole object, so a field added to the account in the reply fails
    // here.
    expect(account).toEqual({ id: expect.any(String), accountName: '工友', phone, firmName: '', isWhiteList: '2', isWelfare: '2' })
    const check = await app.inject({ method: 'GET', url: '/account/checkToken', headers: withToken(token) })
    expect(check.statusCode).toBe(200)
    expect(check.json()).toMatchObject({ status: 0 })
    const loaded = await app.inject({ method: 'POST', url: '/account/getAccount', headers: withToken(token), payload: { channel: '2', xzqyId: '' } })
    // The sign-in and the later load must describe the account in the same way.
    expect(loaded.json<ReplyEnvelope<Account>>().data).toEqual(account)
  })

  it('signs an existing account in as itself, keeping its name', async () => {
    const { account } = await signIn('13800000001')
    expect(account).toMatchObject({ id: '10001', accountName: '张建国' })
  })

  it('checks the code even when told the check is off', async () => {
    const phone = newPhone()
    await requestCode(phone)
    // Sends a wrong code together with `isVerify: false`; if the server heeded the flag, this
    // would sign in.
    const reply = await login(loginBody(phone, otherCode(latestCode(phone)), { isVerify: false }))
    expect(reply.json()).toMatchObject({ status: -1, data: null })
  })

  // `spoil` is given a number whose code is pending and answers the code to sign in with, changing
  // the stored row first where the case needs it.
  it.each([
    {
      name: 'a wrong code',
      spoil: async (phone: string) => otherCode(latestCode(phone)),
    },
    {
      name: 'an expired code',
      spoil: async (phone: string) => {
        app.db.prepare("UPDATE sms_codes SET createTime = datetime('now', 'localtime', '-301 seconds') WHERE phone = ?").run(phone)
        return latestCode(phone)
      },
    },
    {
      name: 'a code already used',
      spoil: async (phone: string) => {
        app.db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ?').run(phone)
        return latestCode(phone)
      },
    },
    {
      name: 'a code of another number',
      spoil: async (phone: string) => {
        const other = newPhone()
        await requestCode(other)
        const code = latestCode(other)
        // Two random codes can turn out equal, and then the other number's code would be valid
        // here; in that case a different one is used.
        return code === latestCode(phone) ? otherCode(code) : code
      },
    },
  ])('refuses $name and issues no token', async ({ spoil }) => {
    const phone = newPhone()
    await requestCode(phone)
    // The shared database already holds tokens from other tests, so the count is compared with its
    // earlier value rather than with zero.
    const tokensBefore = app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM tokens').get()?.n
    const reply = await login(loginBody(phone, await spoil(phone)))
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText: '验证码错误或已失效', data: null })
    expect(app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM tokens').get()?.n).toBe(tokensBefore)
    // The number is new, so a sign-in that went through would have created an account for it.
    expect(app.db.prepare('SELECT 1 FROM accounts WHERE phone = ?').get(phone)).toBeUndefined()
  })

  it('takes a code once only', async () => {
    const phone = newPhone()
    await requestCode(phone)
    const code = latestCode(phone)
    expect((await login(loginBody(phone, code))).json()).toMatchObject({ status: 0 })
    expect((await login(loginBody(phone, code))).json()).toMatchObject({ status: -1 })
  })

  it(`spends a code after ${SMS_MAX_FAILED_ATTEMPTS} wrong guesses, so it cannot be found by trying`, async () => {
    const phone = newPhone()
    await requestCode(phone)
    const code = latestCode(phone)
    // The same wrong code is sent again and again, so the test also shows that attempts are
    // counted, not distinct guesses.
    for (let attempt = 0; attempt < SMS_MAX_FAILED_ATTEMPTS; attempt += 1) await login(loginBody(phone, otherCode(code)))
    // This time the code is the right one; it is refused because the wrong guesses have used it
    // up.
    expect((await login(loginBody(phone, code))).json()).toMatchObject({ status: -1 })
  })

  it('keeps a pending code usable when another is sent, so asking for codes to a number spoils nobody\'s sign-in', async () => {
    const phone = newPhone()
    await requestCode(phone)
    const earlier = latestCode(phone)
    allowResend(phone)
    await requestCode(phone)
    const latest = latestCode(phone)
    expect((await login(loginBody(phone, earlier))).json()).toMatchObject({ status: 0 })
    // Signing in spends every pending code of the number.
    expect((await login(loginBody(phone, latest))).json()).toMatchObject({ status: -1 })
  })

  // Answers null for an account without a referrer and undefined for an id that does not exist, so
  // `toBeNull` also proves that the account is there.
  const referrerOf = (accountId: string) =>
    app.db.prepare<[string], { recommendId: string | null }>('SELECT recommendId FROM accounts WHERE id = ?').get(accountId)?.recommendId

  // An unknown id and an empty one both end as null; the text that was sent is not kept.
  it.each([
    { name: 'an existing account', recommendId: '10003', stored: '10003' },
    { name: 'no account', recommendId: 'nobody', stored: null },
    { name: 'nothing', recommendId: '', stored: null },
  ])('stores a referrer naming $name as $stored', async ({ recommendId, stored }) => {
    const { account } = await signIn(newPhone(), { recommendId })
    expect(referrerOf(account.id)).toBe(stored)
  })

  it('leaves the referrer of an existing account alone, so nobody refers an account already signed up', async () => {
    const phone = newPhone()
    const { account } = await signIn(phone)
    // The account already exists by now, both here and for the seeded number below, so the
    // referrer sent along must be ignored.
    await signIn(phone, { recommendId: '10001' })
    await signIn('13800000002', { recommendId: '10001' })
    expect(referrerOf(account.id)).toBeNull()
    expect(referrerOf('10002')).toBeNull()
  })

  it.each([
    { name: 'no code', payload: { phone: '13800000001' } },
    { name: 'a code too long', payload: loginBody('13800000001', '1234567') },
    { name: 'a number for the phone', payload: { ...loginBody('13800000001', '123456'), phone: 13800000001 } },
  ])('refuses a body with $name', async ({ payload }) => {
    expect((await login(payload)).json()).toMatchObject({ status: -1, data: null })
  })
})

describe('limits on codes and sign-ins', () => {
  // Limits low enough to reach in a few calls. They apply side by side, so a case must hit its own
  // limit before another one: three requests for one number still fit the address limit of 3, and
  // the refusal comes from the number's limit of 2.
  const tight = { smsCodesPerPhonePerDay: 2, smsFailuresPerPhonePerHour: 2, smsRequestsPerAddressPerHour: 3, signInsPerAddressPerHour: 3 }
  type Server = Awaited<ReturnType<typeof buildTestServer>>
  const ask = (server: Server, phone: string) =>
    server.inject({ method: 'GET', url: '/account/getVerify', query: { phone } }).then((reply) => reply.json<ReplyEnvelope<null>>())
  const tryCode = (server: Server, phone: string, code: string) =>
    server.inject({ method: 'POST', url: '/account/login', payload: loginBody(phone, code) }).then((reply) => reply.json<ReplyEnvelope<unknown>>())
  const codeOf = (server: Server, phone: string) =>
    server.db.prepare<[string], { code: string }>('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone)?.code ?? ''
  // Sends nothing itself: it dates the number's codes 61 seconds back, so the next request is not
  // stopped by the one-minute wait.
  const resend = (server: Server, phone: string) =>
    server.db.prepare("UPDATE sms_codes SET createTime = datetime('now', 'localtime', '-61 seconds') WHERE phone = ?").run(phone)

  it.each([
    {
      limit: 'codes per number a day',
      statusText: '该手机号今日获取验证码次数已达上限，请明天再试',
      // `run` uses up the limit and returns the reply to the call after it. Here two codes are
      // sent and the third request is refused.
      run: async (server: Server, phone: string) => {
        for (let sent = 0; sent < 2; sent += 1) {
          expect(await ask(server, phone)).toMatchObject({ status: 0 })
          resend(server, phone)
        }
        return ask(server, phone)
      },
    },
    {
      limit: 'wrong codes per number an hour, across its codes',
      statusText: '验证码错误次数过多，请一小时后再试',
      // One wrong guess falls on the first code and one on the second. Together they reach the
      // limit of 2, so even the right code is refused; had the count started afresh with the new
      // code, it would pass. The three sign-in calls still fit the address limit of 3.
      run: async (server: Server, phone: string) => {
        await ask(server, phone)
        const first = codeOf(server, phone)
        await tryCode(server, phone, otherCode(first))
        resend(server, phone)
        await ask(server, phone)
        // Applied twice, `otherCode` adds 2 and wraps at a million: 999999 becomes 000000 and then
        // 000001.
        await tryCode(server, phone, otherCode(otherCode(codeOf(server, phone))))
        return tryCode(server, phone, codeOf(server, phone))
      },
    },
    {
      limit: 'code requests per address an hour',
      statusText: '获取验证码过于频繁，请一小时后再试',
      run: async (server: Server) => {
        // Three different numbers keep clear of the limits per number, so what the fourth request
        // runs into is the limit of the address they share.
        for (const other of ['13700000001', '13700000002', '13700000003']) expect(await ask(server, other)).toMatchObject({ status: 0 })
        return ask(server, '13700000004')
      },
    },
    {
      limit: 'sign-ins per address an hour',
      statusText: '登录过于频繁，请一小时后再试',
      run: async (server: Server, phone: string) => {
        await ask(server, phone)
        // These attempts use a number that never asked for a code. None of them signs in, yet all
        // three count for the address, so the fourth is refused although its number and code are
        // right.
        for (let attempt = 0; attempt < 3; attempt += 1) await tryCode(server, '13700000009', '000000')
        return tryCode(server, phone, codeOf(server, phone))
      },
    },
  ])('refuses past the limit of $limit', async ({ run, statusText }) => {
    // A server of its own gives the case fresh counters and keeps the low limits away from the
    // shared one.
    const server = await buildTestServer({ limits: tight })
    try {
      expect(await run(server, newPhone())).toEqual({ status: -1, statusText, data: null })
    } finally {
      // Closes the server even when the expectation above fails.
      await server.close()
    }
  })
})

describe('endpoints that need a token', () => {
  // Used by both tests below. The payloads are complete, so a refusal cannot be put down to a
  // missing field.
  const calls = [
    { url: '/account/checkToken', method: 'GET' as const },
    { url: '/account/getAccount', method: 'POST' as const, payload: { channel: '2', xzqyId: '' } },
    { url: '/account/selectMyInfo', method: 'POST' as const, payload: { accountId: '10001' } },
    { url: '/account/logout', method: 'POST' as const, payload: { accountId: '10001', openId: '', unionid: '', channel: '3', xzqyId: '' } },
  ]

  it.each(calls)('$url answers 403 without a token or with one that is not ours', async ({ url, method, payload }) => {
    // In turn: no header, a well-formed header with an unknown token, and a header without the
    // Bearer scheme.
    for (const headers of [{}, withToken('made-up'), { authorization: 'made-up' }]) {
      const reply = await app.inject({ method, url, headers, payload })
      expect(reply.statusCode).toBe(403)
    }
  })

  it.each(calls)('$url answers 403 once the token was logged out', async ({ url, method, payload }) => {
    const { token } = await signIn(newPhone())
    // An empty body is enough here: the token alone tells which sign-in to end.
    const logout = await app.inject({ method: 'POST', url: '/account/logout', headers: withToken(token), payload: {} })
    expect(logout.json()).toMatchObject({ status: 0 })
    // For the logout endpoint itself this means that a second logout with the same token also
    // answers 403.
    expect((await app.inject({ method, url, headers: withToken(token), payload })).statusCode).toBe(403)
  })

  it('logging out ends only that sign-in', async () => {
    const phone = newPhone()
    const first = await signIn(phone)
    // Signing in again issues a second token and leaves the first in force, so each can be ended
    // separately.
    const second = await signIn(phone)
    await app.inject({ method: 'POST', url: '/account/logout', headers: withToken(first.token), payload: {} })
    const check = await app.inject({ method: 'GET', url: '/account/checkToken', headers: withToken(second.token) })
    expect(check.statusCode).toBe(200)
  })
})

describe('/account/selectMyInfo', () => {
  // Answers the whole envelope rather than its data, so a test can check the status as well.
  const myInfo = async (token: string, accountId: string) => {
    const reply = await app.inject({ method: 'POST', url: '/account/selectMyInfo', headers: withToken(token), payload: { accountId } })
    return reply.json<ReplyEnvelope<MyInfo>>()
  }

  it("answers the token's account, whatever account the body names", async () => {
    const { token, account } = await signIn(newPhone())
    // The body names a seeded account, while the token belongs to the one just created; the latter
    // must win.
    const body = await myInfo(token, '10001')
    expect(body.status).toBe(0)
    expect(body.data).toMatchObject({ id: account.id, accountName: '工友', identity: '', isProve: '2', memberEndDate: null })
    expect(body.data.integralNumber).toEqual({ formalNumber: 0, temporaryNumber: 0, contactNumber: 0 })
  })

  it('answers the seeded ambassador with whole points, money in yuan and the users it brought in', async () => {
    const { token } = await signIn('13800000001')
    // Read before the new sign-in and compared as a difference, so the test does not rely on how
    // many users the seed already links to this account.
    const before = (await myInfo(token, '')).data.totalPeople
    await signIn(newPhone(), { recommendId: '10001' })
    const { data } = await myInfo(token, '')
    expect(data).toMatchObject({ identity: '3', isProve: '1', verifyStatus: '2', enjoyDiscount: 0.8, surplusMoney: 268.5, totalPeople: before + 1 })
    expect(data.integralNumber).toEqual({ formalNumber: 120, temporaryNumber: 30, contactNumber: 3 })
    expect(data.memberEndDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(data.registerTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('answers the ID number masked, never whole', async () => {
    const { data } = await myInfo(issueToken(app.db, '10001'), '')
    expect(data.idNumber).toBe('420***********0018')
    // Searches the whole reply as text, so the full number may not turn up under another field
    // either.
    expect(JSON.stringify(data)).not.toContain('420102198001010018')
  })

  it('counts the favourites and answers the newest avatar, or none', async () => {
    const account = accountWithPoints(app.db)
    const token = issueToken(app.db, account.id)
    // A fresh account shows the empty answers first: a count of 0, and null rather than an empty
    // record for the avatar.
    expect((await myInfo(token, '')).data).toMatchObject({ collectNumber: 0, fileRecord: null })

    const owner = accountWithPoints(app.db)
    // The notice and the card belong to a second account, so the count must follow who saved them,
    // not who owns them.
    const noticeId = insertNotice(app.db, owner.id)
    const workerId = insertWorkerCard(app.db, owner.id)
    const favourite = app.db.prepare('INSERT INTO collects (accountId, collectType, workRecruitId, workerId) VALUES (?, ?, ?, ?)')
    // One favourite of either type: a notice fills workRecruitId, a card fills workerId, and the
    // other column stays null. The expected total of 2 takes in both.
    favourite.run(account.id, '1', noticeId, null)
    favourite.run(account.id, '2', null, workerId)
    // The statement answers the new id through RETURNING, so it is run with `get`. Creation times
    // are given explicitly, because two rows stamped by the clock in the same second could not be
    // told apart by age.
    const avatar = app.db.prepare<[string, string, string, string], { id: string }>(
      `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize, createTime)
       VALUES (?, 4, ?, ?, 'image', 10, ?) RETURNING id`,
    )
    avatar.get(account.id, account.id, '/upload/old.png', '2026-01-01 08:00:00')
    const newest = avatar.get(account.id, account.id, '/upload/new.png', '2026-06-01 08:00:00')

    expect((await myInfo(token, '')).data).toMatchObject({
      collectNumber: 2,
      fileRecord: { id: newest?.id, filePath: '/upload/new.png' },
    })
  })
})

describe('maskIdNumber', () => {
  // The first three and last four characters stay, with one star for each in between: 18
  // characters give 11 stars and 8 give one. With 7 nothing would be left to hide, so the whole
  // number turns into stars, and an empty one stays empty.
  it.each([
    { idNumber: '420102198001010018', masked: '420***********0018' },
    { idNumber: '44190019850505002X', masked: '441***********002X' },
    { idNumber: '12345678', masked: '123*5678' },
    { idNumber: '1234567', masked: '*******' },
    { idNumber: '', masked: '' },
  ])('masks "$idNumber" as "$masked"', ({ idNumber, masked }) => {
    expect(maskIdNumber(idNumber)).toBe(masked)
  })
})
