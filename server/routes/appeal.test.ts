/*
 * Exercises the SMS code check and the appeal endpoint together, through HTTP requests injected
 * into a test server. The usual path is to request a code, read it from the database in place of a
 * real message, confirm it, and then send an appeal that uses up the resulting proof. Refusals are
 * checked by their reply and, in several tests, by the absence of a stored appeal. One server and
 * database serve the whole run, so tests are kept apart by fresh phone numbers and not by a reset.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildTestServer } from '../testServer'
import { PHONE_PROOF_LIFETIME_SECONDS } from './phoneProofs'

let app: FastifyInstance
let reportId: string
let waitingReportId: string
beforeAll(async () => {
  app = await buildTestServer()
  const idOf = (reviewStatus: string) =>
    app.db.prepare<[string], { id: string }>('SELECT id FROM reports WHERE reviewStatus = ? LIMIT 1').get(reviewStatus)?.id ?? ''
  // An appeal against a report in status '2' is accepted, while one in status '1' is answered as
  // if the report did not exist. The tests need one of each.
  reportId = idOf('2')
  waitingReportId = idOf('1')
})
afterAll(() => app.close())

// Each test uses numbers of its own, so the resend limit and the proofs of one never meet another.
let nextPhone = 13700000000
/**
 * The counter moves before it is read, so the first number handed out is 13700000001.
 */
const newPhone = () => String((nextPhone += 1))

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload })
const checkCode = (phone: string, verifyCode: string) => post('/account/checkVerifyCode', { phone, verifyCode })
/**
 * The default text has spaces at both ends so that the stored row shows the trimming. `extra` is
 * spread last and can therefore replace any default field.
 */
const appeal = (appealPhone: string, extra: object = {}) =>
  post('/appeal/insertAppeal', { reportId, appealPhone, appealContent: '  那笔钱已经结清了，有转账记录  ', ...extra })

async function sentCode(phone: string): Promise<string> {
  expect((await app.inject({ method: 'GET', url: '/account/getVerify', query: { phone } })).json()).toMatchObject({ status: 0 })
  // The highest id is the code sent last, which is the one to confirm if a number has several
  // rows.
  return app.db.prepare<[string], { code: string }>('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone)?.code ?? ''
}

/** A number whose code has just been confirmed. */
async function provedPhone(): Promise<string> {
  const phone = newPhone()
  expect((await checkCode(phone, await sentCode(phone))).json()).toEqual({ status: 0, statusText: '验证成功', data: null })
  return phone
}

const appealsOf = (phone: string) =>
  app.db
    .prepare<[string], { reportId: string; appealContent: string }>('SELECT reportId, appealContent FROM appeals WHERE appealPhone = ?')
    .all(phone)

/**
 * Gives a six-digit code that differs from the one sent: "000041" becomes "000042", and "999999"
 * wraps round to "000000". Without the padding, the leading zeros would be lost.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('/account/checkVerifyCode', () => {
  it.each([
    { name: 'a wrong code', typed: wrongCode },
    { name: 'an empty code', typed: () => '' },
  ])('refuses $name with a reason and proves nothing', async ({ typed }) => {
    const phone = newPhone()
    const code = await sentCode(phone)
    expect((await checkCode(phone, typed(code))).json()).toEqual({ status: -1, statusText: '验证码错误或已失效', data: null })
    // An appeal sent straight after the failed check shows from outside that no proof was left
    // behind.
    expect((await appeal(phone)).json()).toMatchObject({ status: -1 })
    expect(appealsOf(phone)).toEqual([])
  })

  it('spends the code, so it proves the number once', async () => {
    const phone = newPhone()
    const code = await sentCode(phone)
    expect((await checkCode(phone, code)).json()).toMatchObject({ status: 0 })
    // The same correct code is sent a second time; it fails because the first check used it up.
    expect((await checkCode(phone, code)).json()).toMatchObject({ status: -1 })
  })
})

describe('/appeal/insertAppeal', () => {
  it('stores the trimmed appeal of a proved number', async () => {
    const phone = await provedPhone()
    expect((await appeal(phone)).json()).toEqual({ status: 0, statusText: '提交成功', data: null })
    expect(appealsOf(phone)).toEqual([{ reportId, appealContent: '那笔钱已经结清了，有转账记录' }])
  })

  it('refuses a number whose code was never checked', async () => {
    const phone = newPhone()
    // The code is sent but not confirmed, so the refusal shows that asking for a code proves
    // nothing by itself.
    await sentCode(phone)
    expect((await appeal(phone)).json()).toEqual({ status: -1, statusText: '手机号未验证或验证已过期，请重新获取验证码', data: null })
    expect(appealsOf(phone)).toEqual([])
  })

  it('takes one appeal per confirmed code', async () => {
    const phone = await provedPhone()
    expect((await appeal(phone)).json()).toMatchObject({ status: 0 })
    // The second appeal is identical to the first, so the spent proof is what sets them apart.
    expect((await appeal(phone)).json()).toMatchObject({ status: -1 })
    expect(appealsOf(phone)).toHaveLength(1)
  })

  it('refuses a proof older than its lifetime', async () => {
    const phone = await provedPhone()
    // Moves the proof's creation time back to one second past its lifetime, so the test need not
    // wait for it to expire.
    app.db
      .prepare("UPDATE phone_proofs SET createTime = datetime('now', 'localtime', ?) WHERE phone = ?")
      .run(`-${PHONE_PROOF_LIFETIME_SECONDS + 1} seconds`, phone)
    expect((await appeal(phone)).json()).toMatchObject({ status: -1 })
  })

  it("does not count another number's proof", async () => {
    // A valid proof now exists for some other number, so the refusal below shows that the lookup
    // goes by phone.
    await provedPhone()
    const phone = newPhone()
    expect((await appeal(phone)).json()).toMatchObject({ status: -1 })
  })

  // `extra` is a function because this table is built before beforeAll runs, when waitingReportId
  // has no value yet.
  it.each([
    { name: 'a report under review', extra: () => ({ reportId: waitingReportId }), reason: '该曝光信息不存在' },
    { name: 'an unknown report', extra: () => ({ reportId: 'no-such-report' }), reason: '该曝光信息不存在' },
    { name: 'a blank explanation', extra: () => ({ appealContent: '   ' }), reason: '请输入申诉内容' },
  ])('refuses $name and keeps the proof for a good appeal', async ({ extra, reason }) => {
    const phone = await provedPhone()
    expect((await appeal(phone, extra())).json()).toEqual({ status: -1, statusText: reason, data: null })
    // The same phone succeeds without a new code, so the refused attempt cannot have spent the
    // proof. This pins the order of checks in the appeal handler.
    expect((await appeal(phone)).json()).toMatchObject({ status: 0 })
  })

  // The sizes sit just over the schema's limits: 12 digits against 11, and 1001 characters against
  // 1000. An undefined reportId is dropped when the payload becomes JSON, so the field is really
  // absent.
  it.each([
    { name: 'a phone of letters', body: { appealPhone: 'abc' } },
    { name: 'a phone too long', body: { appealPhone: '139123456789' } },
    { name: 'an explanation too long', body: { appealContent: '字'.repeat(1001) } },
    { name: 'no report id', body: { reportId: undefined } },
  ])('refuses $name by its shape', async ({ body }) => {
    const reply = await post('/appeal/insertAppeal', { reportId, appealPhone: '13912345678', appealContent: '说明', ...body })
    expect(reply.json()).toMatchObject({ status: -1, statusText: expect.any(String) })
  })
})
