/*
 * Tests the points routes end to end: the daily claim, the history of gains and spendings, and the
 * link into the mini-program. Most tests create their own account with a chosen starting balance,
 * act through injected requests carrying its headers, then compare the answer with the stored
 * balance or the history. The app and its database are shared by the whole file, so fresh accounts
 * are what keep the tests apart. Some history lines come from other routes or straight from the
 * ledger or the table, because the history must show them whatever their source.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { IntegralDetail } from '../../src/services/api/integral'
import { buildTestServer } from '../testServer'
import { accountWithPoints, balanceOf, recruitNotice, workerCard } from '../testFixtures'
import { pointsLedger } from './integralUse'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

type Headers = Record<string, string>

const post = (url: string, headers: Headers, payload: object) => app.inject({ method: 'POST', url, headers, payload })
/**
 * The given body is spread last, so a test can override any default. The empty accountId does no
 * harm, since the server takes the account from the headers.
 */
const claim = (headers: Headers, body: object = {}) =>
  post('/integral/insertShort', headers, { accountId: '', activityType: '9', integral: 2, ...body })
/**
 * Yields '1' when today's points have been claimed and '2' when they are still to be had.
 */
const isWelfare = async (headers: Headers) => (await post('/integral/selectIsWelfare', headers, { accountId: '' })).json().data.isWelfare
const history = async (headers: Headers, pageNo = 1, pageSize = 15): Promise<IntegralDetail[]> =>
  (await post('/integral/selectDetail', headers, { accountId: '', pageNo, pageSize })).json().data.dataList

describe('the daily claim', () => {
  it('credits the fixed two temporary points once a day, whatever the body asks for', async () => {
    // Starting with 1 temporary point shows that the claim adds to the balance: 1 + 2 = 3 at the
    // end, with the refused second claim adding nothing and the 4 formal points untouched.
    const user = accountWithPoints(app.db, { temporaryNumber: 1, formalNumber: 4 })
    expect(await isWelfare(user.headers)).toBe('2')
    // The body asks for 500, yet the server credits its own constant of 2.
    expect((await claim(user.headers, { integral: 500 })).json()).toEqual({ status: 0, statusText: '恭喜您获得2个积分，请及时使用', data: null })
    expect(await isWelfare(user.headers)).toBe('1')
    expect((await claim(user.headers)).json()).toEqual({ status: -1, statusText: '今天已领取过,请明天再来', data: null })
    expect(balanceOf(app.db, user.id)).toEqual({ formalNumber: 4, temporaryNumber: 3, contactNumber: 0 })
  })

  it("takes yesterday's claim for no claim of today", async () => {
    const user = accountWithPoints(app.db)
    // The claim route takes no time, so yesterday's line is written straight into the table. It
    // matches today's claim in account and activity type and differs in the date, the part that
    // must make the check miss it.
    app.db
      .prepare(
        `INSERT INTO integral_details (accountId, integralType, useType, useNumber, surplusNumber, enumName, activityType, happenTime)
         VALUES (?, '2', '1', 2, 2, '每日领积分', '9', datetime('now', 'localtime', '-1 day'))`,
      )
      .run(user.id)
    expect(await isWelfare(user.headers)).toBe('2')
    expect((await claim(user.headers)).json()).toMatchObject({ status: 0 })
  })

  // Any type other than the daily one is turned away before the claim transaction starts, so the
  // unknown '99' gets the same answer as the real tasks.
  it.each(['3', '4', '5', '6', '10', '99'])('refuses claiming the points of task %s, which the platform grants itself', async (activityType) => {
    const user = accountWithPoints(app.db)
    expect((await claim(user.headers, { activityType })).json()).toEqual({ status: -1, statusText: '该活动积分由平台发放，无需领取', data: null })
    expect(balanceOf(app.db, user.id)?.temporaryNumber).toBe(0)
  })

  it('answers for the token\'s account whatever the body names', async () => {
    const user = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    // The body names the other account while the headers belong to the first; the credit must land
    // with the first, and the other must still be able to claim.
    await claim(user.headers, { accountId: other.id })
    expect(balanceOf(app.db, user.id)?.temporaryNumber).toBe(2)
    expect(balanceOf(app.db, other.id)?.temporaryNumber).toBe(0)
    expect(await isWelfare(other.headers)).toBe('2')
  })

  // The bodies satisfy the route schemas, so the missing token is the only reason left for a
  // refusal.
  it.each([
    ['/integral/selectIsWelfare', { accountId: '' }],
    ['/integral/insertShort', { accountId: '', activityType: '9', integral: 2 }],
    ['/integral/selectDetail', { accountId: '', pageNo: 1, pageSize: 15 }],
    ['/wx/getZhuanfaUrl', { accountId: '', path: '/pages/jobHunt/jobHunt', query: 'share=wxpy' }],
  ])('%s answers 403 without a token', async (url, body) => {
    expect((await post(url, {}, body)).statusCode).toBe(403)
  })
})

describe('/integral/selectDetail', () => {
  it('lists the claim and every part of a spending, newest first, with what was left of each kind', async () => {
    // Two chances are needed for the notice to be paid with one: a chance is spent only while
    // there are more of them than the cost, and 2 is more than 1.
    const user = accountWithPoints(app.db, { formalNumber: 5, temporaryNumber: 0, contactNumber: 2 })
    const { workRecruitId } = recruitNotice(app.db)
    const { workerId } = workerCard(app.db)
    await claim(user.headers)
    // Both reveals go through the real spending route; the target decides whether the use is about
    // a notice or a card.
    const reveal = (target: object) => post('/integralUse/insertIntegralUse', user.headers, { accountId: '', useType: '1', useNumber: 1, ...target })
    expect((await reveal({ workRecruitId })).json()).toMatchObject({ status: 0 })
    expect((await reveal({ workerId })).json()).toMatchObject({ status: 0 })

    const lines = await history(user.headers)
    // Read from the bottom up: the claim brings temporary points from 0 to 2, the notice takes a
    // chance and leaves 1 of 2, and the card, which chances cannot pay for, takes a temporary
    // point and leaves 1 of 2. Each surplus counts its own kind only.
    expect(lines.map(({ integralType, useType, useNumber, surplusNumber, enumName, endTime }) => ({ integralType, useType, useNumber, surplusNumber, enumName, endTime }))).toEqual([
      { integralType: '2', useType: '2', useNumber: 1, surplusNumber: 1, enumName: '查看联系方式', endTime: null },
      { integralType: '3', useType: '2', useNumber: 1, surplusNumber: 1, enumName: '查看联系方式', endTime: null },
      { integralType: '2', useType: '1', useNumber: 2, surplusNumber: 2, enumName: '每日领积分', endTime: null },
    ])
    expect(lines[0].happenTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('splits a spending over temporary and formal points into two lines', async () => {
    const user = accountWithPoints(app.db, { formalNumber: 10, temporaryNumber: 1 })
    const { workRecruitId } = recruitNotice(app.db)
    // A placement of 3 points takes the one temporary point, then two formal ones.
    const ledger = pointsLedger(app.db)
    // The ledger is called directly with the split already worked out, so this checks how the
    // parts are recorded, not how they are chosen. db.transaction only returns a function, and the
    // trailing call runs it.
    app.db.transaction(() =>
      ledger.spend(user.id, { contactSpent: 0, temporarySpent: 1, formalSpent: 2 }, { useType: '2', useNumber: 3, workRecruitId, workerId: null }),
    )()
    // Newest first puts the formal line on top, which means the temporary part is written before
    // it. The balances left are 10 - 2 = 8 and 1 - 1 = 0.
    expect((await history(user.headers)).map(({ integralType, useNumber, surplusNumber, enumName }) => ({ integralType, useNumber, surplusNumber, enumName }))).toEqual([
      { integralType: '1', useNumber: 2, surplusNumber: 8, enumName: '招工加急' },
      { integralType: '2', useNumber: 1, surplusNumber: 0, enumName: '招工加急' },
    ])
  })

  it('lists a bought points card and a membership exchanged for points', async () => {
    const buyer = accountWithPoints(app.db, { formalNumber: 3 })
    const order = (await post('/pay/payPlaceOrder', buyer.headers, { amount: 10, openId: '', description: '积分', payType: 'app', priceId: '11' })).json().data
    // Settles the order with the prepayId and sign from its own answer. No account headers are
    // sent, so the order itself must lead to the buyer who gets the points.
    await post('/pay/simulatedResult', {}, { prepayId: order.prepayId, sign: order.jsApiResponse.sign, outcome: 'SUCCESS' })
    const exchange = { accountId: '', consumeType: '2', amount: 0, integral: 0, payMethod: 2, endTime: '', remark: '', outTradeNo: '', prepayId: '', priceId: '2' }
    expect((await post('/consume/insertConsume', buyer.headers, exchange)).json()).toMatchObject({ status: 0 })
    // The card adds 100 points to the 3 at the start, giving 103, and the membership then takes 30
    // of them, leaving 73.
    expect((await history(buyer.headers)).map(({ integralType, useType, useNumber, surplusNumber, enumName }) => ({ integralType, useType, useNumber, surplusNumber, enumName }))).toEqual([
      { integralType: '1', useType: '2', useNumber: 30, surplusNumber: 73, enumName: '兑换会员' },
      { integralType: '1', useType: '1', useNumber: 100, surplusNumber: 103, enumName: '积分充值' },
    ])
  })

  it('pages the lines and shows no one else\'s', async () => {
    const user = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    // A line of someone else's in the same table. Were it not filtered out, it would turn up after
    // the user's own three, on the second page.
    await claim(other.headers)
    // The three lines share one happenTime, so their order can come only from the row id.
    const insert = app.db.prepare(
      `INSERT INTO integral_details (accountId, integralType, useType, useNumber, surplusNumber, happenTime) VALUES (?, '1', '1', ?, ?, '2026-12-01 08:00:00')`,
    )
    for (let n = 1; n <= 3; n += 1) insert.run(user.id, n, n)
    // With two lines a page, page 1 skips none, page 2 skips two and finds the one left, and page
    // 3 skips four and answers an empty list, not an error.
    expect((await history(user.headers, 1, 2)).map((line) => line.useNumber)).toEqual([3, 2])
    expect((await history(user.headers, 2, 2)).map((line) => line.useNumber)).toEqual([1])
    expect(await history(user.headers, 3, 2)).toEqual([])
  })

  it.each([
    { case: 'page 0', pageNo: 0, pageSize: 15 },
    { case: 'a huge page', pageNo: 1, pageSize: 5000 },
  ])('refuses $case', async ({ pageNo, pageSize }) => {
    const user = accountWithPoints(app.db)
    expect((await post('/integral/selectDetail', user.headers, { accountId: '', pageNo, pageSize })).json()).toMatchObject({ status: -1 })
  })
})

describe('/wx/getZhuanfaUrl', () => {
  it('answers a link to the page whose query must be encoded before it goes into another link', async () => {
    const user = accountWithPoints(app.db)
    const reply = await post('/wx/getZhuanfaUrl', user.headers, { accountId: user.id, path: '/pages/jobHunt/jobHunt', query: `shareAccountId=${user.id}&share=wxpy` })
    // The leading slash of the path is dropped, and "=" and "&" in the query become %3D and %26,
    // so the query stays one value inside the link. The account id is expected unchanged, as it
    // holds nothing that needs encoding.
    expect(reply.json().data).toEqual({ openlink: `weixin://dl/business/?path=pages/jobHunt/jobHunt&query=shareAccountId%3D${user.id}%26share%3Dwxpy` })
  })

  it.each([
    { case: 'an outside address', path: 'https://example.com/x', query: '' },
    { case: 'a query with a script', path: '/pages/jobHunt/jobHunt', query: '<script>' },
  ])('refuses $case', async ({ path, query }) => {
    const user = accountWithPoints(app.db)
    expect((await post('/wx/getZhuanfaUrl', user.headers, { accountId: '', path, query })).json()).toMatchObject({ status: -1 })
  })
})
