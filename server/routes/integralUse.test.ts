/*
 * Tests what revealing a contact costs, first as a pure calculation and then through the route
 * that charges for it. The calculation takes a balance, a cost and whether a notice is meant, and
 * answers how much of each kind to spend, or null when the account cannot pay. The route tests
 * compare the stored balance and the recorded uses after each request, so a refusal has to leave
 * the balance as it was. They share one app and one notice, while each charging test makes its own
 * account.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertIntegralUseRequest } from '../../src/services/api/integralUse'
import { buildTestServer } from '../testServer'
import { accountWithPoints, balanceOf, recruitNotice, workerCard, type TestBalance } from '../testFixtures'
import { revealCharge } from './integralUse'

let app: FastifyInstance
/**
 * Filled in beforeAll, because the notice can be created only once the server and its database
 * exist.
 */
let NOTICE_ID: string
beforeAll(async () => {
  app = await buildTestServer()
  NOTICE_ID = recruitNotice(app.db).workRecruitId
})
afterAll(() => app.close())

/**
 * Defaults to a use of type '1' costing 1; a test's own fields are spread last and win over these.
 */
const pay = (headers: Record<string, string>, body: Partial<InsertIntegralUseRequest>) =>
  app.inject({ method: 'POST', url: '/integralUse/insertIntegralUse', headers, payload: { accountId: '', useType: '1', useNumber: 1, ...body } })

/**
 * Reads the recorded uses from the table itself, so the tests can tell a recorded use from a mere
 * answer of success.
 */
const usesOf = (accountId: string) =>
  app.db
    .prepare('SELECT useType, useNumber, workRecruitId, workerId, contactSpent, temporarySpent, formalSpent FROM integral_uses WHERE accountId = ?')
    .all(accountId)

describe('revealCharge', () => {
  // The rows pin down the order of payment. Identity '3' pays nothing. Chances pay for notices
  // only, and only when there are more of them than the cost: 2 chances cover a cost of 1, but a
  // single one is left alone and a point is taken. Otherwise temporary points go first and formal
  // ones fill the gap, so a cost of 3 with 1 temporary point takes 2 formal ones. If the points
  // fall short, the result is null, even with one chance left.
  it.each([
    { case: 'an ambassador with nothing', balance: { identity: '3', formalNumber: 0, temporaryNumber: 0, contactNumber: 0 }, cost: 1, notice: true, charge: { contactSpent: 0, temporarySpent: 0, formalSpent: 0 } },
    { case: 'more chances than the cost', balance: { identity: '', formalNumber: 5, temporaryNumber: 5, contactNumber: 2 }, cost: 1, notice: true, charge: { contactSpent: 1, temporarySpent: 0, formalSpent: 0 } },
    { case: 'as many chances as the cost', balance: { identity: '', formalNumber: 5, temporaryNumber: 0, contactNumber: 1 }, cost: 1, notice: true, charge: { contactSpent: 0, temporarySpent: 0, formalSpent: 1 } },
    { case: 'chances on a card', balance: { identity: '1', formalNumber: 0, temporaryNumber: 3, contactNumber: 5 }, cost: 1, notice: false, charge: { contactSpent: 0, temporarySpent: 1, formalSpent: 0 } },
    { case: 'temporary points first, formal for the rest', balance: { identity: '', formalNumber: 4, temporaryNumber: 1, contactNumber: 0 }, cost: 3, notice: false, charge: { contactSpent: 0, temporarySpent: 1, formalSpent: 2 } },
    { case: 'exactly enough points', balance: { identity: '', formalNumber: 1, temporaryNumber: 0, contactNumber: 1 }, cost: 1, notice: true, charge: { contactSpent: 0, temporarySpent: 0, formalSpent: 1 } },
    { case: 'too few points, one chance', balance: { identity: '2', formalNumber: 0, temporaryNumber: 0, contactNumber: 1 }, cost: 1, notice: true, charge: null },
  ])('$case', ({ balance, cost, notice, charge }) => {
    expect(revealCharge(balance, cost, notice)).toEqual(charge)
  })
})

describe('/integralUse/insertIntegralUse', () => {
  // The balances after a use list all three kinds, so a charge to the wrong kind fails the test as
  // surely as a wrong amount. A kind left out of the starting balance counts as 0.
  it.each<{ case: string; balance: TestBalance; about: 'notice' | 'card'; after: Required<Omit<TestBalance, 'identity'>> }>([
    { case: 'a chance for a notice', balance: { contactNumber: 3, temporaryNumber: 2, formalNumber: 2 }, about: 'notice', after: { contactNumber: 2, temporaryNumber: 2, formalNumber: 2 } },
    { case: 'a temporary point for a card', balance: { contactNumber: 3, temporaryNumber: 2, formalNumber: 2 }, about: 'card', after: { contactNumber: 3, temporaryNumber: 1, formalNumber: 2 } },
    { case: 'a formal point with the last chance left', balance: { contactNumber: 1, formalNumber: 2 }, about: 'notice', after: { contactNumber: 1, temporaryNumber: 0, formalNumber: 1 } },
    { case: 'nothing from an ambassador', balance: { identity: '3', contactNumber: 3, formalNumber: 2 }, about: 'notice', after: { contactNumber: 3, temporaryNumber: 0, formalNumber: 2 } },
  ])('spends $case and records the use', async ({ balance, about, after }) => {
    const caller = accountWithPoints(app.db, balance)
    // Chosen inside the test, because the it.each table is built before beforeAll has set the app
    // and the notice. The card target leaves workRecruitId out altogether, while the notice target
    // sends workerId as null; both forms must be accepted.
    const target = about === 'notice' ? { workRecruitId: NOTICE_ID, workerId: null } : { workerId: workerCard(app.db).workerId }
    const reply = await pay(caller.headers, target)
    expect(reply.json()).toEqual({ status: 0, statusText: '消耗成功', data: null })
    expect(balanceOf(app.db, caller.id)).toEqual(after)
    // One use is recorded even for the ambassador, who spent nothing. A field missing from the
    // target is compared as null, the way the table stores it.
    expect(usesOf(caller.id)).toEqual([
      expect.objectContaining({ useType: '1', useNumber: 1, workRecruitId: target.workRecruitId ?? null, workerId: target.workerId ?? null }),
    ])
  })

  it('refuses an account that cannot pay and spends nothing', async () => {
    // The last chance cannot be spent on a cost of 1 and there are no points to fall back on, so
    // this is the smallest balance that holds something and still cannot pay.
    const caller = accountWithPoints(app.db, { contactNumber: 1 })
    const reply = await pay(caller.headers, { workRecruitId: NOTICE_ID })
    expect(reply.json()).toEqual({ status: -1, statusText: '积分不足，查看联系方式需消耗1积分', data: null })
    expect(balanceOf(app.db, caller.id)).toEqual({ contactNumber: 1, temporaryNumber: 0, formalNumber: 0 })
    // The balance alone would not show a use that was recorded without being paid for.
    expect(usesOf(caller.id)).toEqual([])
  })

  it('charges the token\'s account whatever the body names', async () => {
    const caller = accountWithPoints(app.db, { formalNumber: 5 })
    const other = accountWithPoints(app.db, { formalNumber: 5 })
    // The two accounts start with equal balances, so the 4 and the 5 below show which one was
    // charged.
    await pay(caller.headers, { accountId: other.id, workRecruitId: NOTICE_ID })
    expect(balanceOf(app.db, caller.id)?.formalNumber).toBe(4)
    expect(balanceOf(app.db, other.id)?.formalNumber).toBe(5)
  })

  it.each([
    { case: 'no notice or card', body: { workRecruitId: '', workerId: null }, statusText: '请指定要联系的招工或简历' },
    { case: 'an unknown card', body: { workerId: 'no-such-card' }, statusText: '该简历不存在' },
    { case: 'a membership exchange', body: { useType: '7' as const, workRecruitId: NOTICE_ID }, statusText: '暂不支持该积分用途' },
  ])('refuses $case without spending', async ({ body, statusText }) => {
    const caller = accountWithPoints(app.db, { formalNumber: 5 })
    expect((await pay(caller.headers, body)).json()).toEqual({ status: -1, statusText, data: null })
    // The account could easily pay, so the refusal comes from the request and not from the
    // balance.
    expect(balanceOf(app.db, caller.id)?.formalNumber).toBe(5)
  })

  // Zero, negative, fractional and text values are all turned away. The text '1' shows that the
  // server does not convert strings to numbers for this field.
  it.each([0, -1, 1.5, '1'])('refuses the use number %j', async (useNumber) => {
    const caller = accountWithPoints(app.db, { formalNumber: 5 })
    // The cast only gets the text case past the type checker; the value is sent as it is.
    const reply = await pay(caller.headers, { workRecruitId: NOTICE_ID, useNumber: useNumber as number })
    expect(reply.json()).toMatchObject({ status: -1 })
    expect(balanceOf(app.db, caller.id)?.formalNumber).toBe(5)
  })

  it('answers 403 without a token', async () => {
    // Empty headers stand for a caller who is not signed in. The notice is a real one, so the
    // target gives no reason to refuse.
    const reply = await pay({}, { workRecruitId: NOTICE_ID })
    expect(reply.statusCode).toBe(403)
  })
})
