/*
 * Follows purchases from the price cards to the rows they leave in the database. On the paid path
 * `placeOrder` creates an order, `payResult` settles it and grants the goods, and `paidReport`
 * merely confirms it. Exchanges for points and the free week card skip the order and go through
 * `report` alone. Tests make their own accounts, which lets them share one `app`; the one test
 * that changes a shared config row puts it back.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ConsumeRecord } from '../../src/services/api/consume'
import type { PayPlaceOrderData } from '../../src/services/api/pay'
import { accountWithPoints, balanceOf, type TestBalance } from '../testFixtures'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

type Headers = Record<string, string>
const post = (url: string, headers: Headers, payload: object) => app.inject({ method: 'POST', url, headers, payload })

/**
 * The default amount matches no card's price, so a test passes only if the server takes the price
 * from `priceId`. Returns the parsed envelope, whether accepted or refused.
 */
const placeOrder = async (headers: Headers, priceId: string, amount: number | string = 0.01) =>
  (await post('/pay/payPlaceOrder', headers, { amount, openId: '', description: '月卡会员', payType: 'app', priceId })).json()

/**
 * Sent without a token: the order is identified by `prepayId` and `sign`. The signature defaults
 * to the order's own, and a test passes another to be refused.
 */
const payResult = (order: PayPlaceOrderData, outcome: 'SUCCESS' | 'PAYERROR', sign = order.jsApiResponse.sign) =>
  post('/pay/simulatedResult', {}, { prepayId: order.prepayId, sign, outcome })

/**
 * Defaults describe a purchase of card 2, and `record` is spread last so that it overrides them.
 * The empty `accountId` leaves the token to name the account, and the end time in 2099 must not
 * become the membership's end.
 */
const report = (headers: Headers, record: Partial<ConsumeRecord>) =>
  post('/consume/insertConsume', headers, {
    accountId: '',
    consumeType: '2',
    amount: 0,
    integral: 0,
    payMethod: 1,
    endTime: '2099-01-01 00:00:00',
    remark: '',
    outTradeNo: '',
    prepayId: '',
    priceId: '2',
    ...record,
  })

/**
 * Keeps the default `priceId` of '2', so it suits orders for that card only; a report on another
 * card has to pass its own.
 */
const paidReport = (headers: Headers, order: PayPlaceOrderData) =>
  report(headers, { outTradeNo: order.outTradeNo, prepayId: order.prepayId })

const memberOf = (accountId: string) =>
  app.db.prepare<[string], { memberEndDate: string | null; contactNumber: number }>('SELECT memberEndDate, contactNumber FROM accounts WHERE id = ?').get(accountId)

/**
 * Orders store whole fen, a hundredth of a yuan, so a price of 30 yuan reads 3000.
 */
const orderFen = (outTradeNo: string) =>
  app.db.prepare<[string], { amountFen: number }>('SELECT amountFen FROM pay_orders WHERE outTradeNo = ?').get(outTradeNo)?.amountFen

/**
 * Selects no ids or times, so a test can compare the complete list with `toEqual` and thereby
 * prove that nothing was granted twice.
 */
const grantsOf = (accountId: string) =>
  app.db.prepare('SELECT priceId, payMethod, amountFen, integral, remark FROM consumes WHERE accountId = ? ORDER BY id').all(accountId)

/** The day count between now and a "YYYY-MM-DD HH:mm:ss" end, rounded to whole days. */
const daysUntil = (end: string | null | undefined) => Math.round((new Date(String(end).replace(' ', 'T')).getTime() - Date.now()) / 86_400_000)

/**
 * A negative count puts the end in the past. The value is local time without a zone, which is also
 * how `daysUntil` parses it.
 */
function setMemberEnd(accountId: string, days: number) {
  app.db.prepare<[string, string]>("UPDATE accounts SET memberEndDate = datetime('now', 'localtime', ?) WHERE id = ?").run(`${days} days`, accountId)
}

describe('price cards and demo names', () => {
  it('answers the cards of both tabs in order, in yuan', async () => {
    const { headers } = accountWithPoints(app.db)
    const { data } = (await post('/price/selectPrice', headers, {})).json()
    expect(data.member.map((card: { id: string }) => card.id)).toEqual(['1', '2', '4', '5'])
    // Membership cards carry `validity` and `contactNumber`, points cards `jfNumber`. `toEqual`
    // also fails if a card gains another field with a value.
    expect(data.member[1]).toEqual({ id: '2', typeName: '月卡会员', curMoney: 30, hisMoney: 60, des: '限时五折', consumeType: '2', validity: 30, contactNumber: 5 })
    expect(data.points[0]).toEqual({ id: '11', typeName: '100积分', curMoney: 10, hisMoney: 15, des: '常用', consumeType: '3', jfNumber: 100 })
  })

  it('asks for a token for the prices but none for the names', async () => {
    // A missing token shows in the HTTP status, whereas the business refusals below show as status
    // -1 in the body.
    expect((await post('/price/selectPrice', {}, {})).statusCode).toBe(403)
    const names = (await app.inject({ method: 'GET', url: '/demoData/selectDemoData' })).json()
    expect(names.data.length).toBe(20)
    expect(names.data[0]).toEqual({ xm: '刘德胜' })
  })
})

describe('a paid purchase', () => {
  // The discount is a factor on the card's price: 3000 fen × 0.8 = 2400. An ambassador gets it on
  // points but pays the full price for a membership, so the 0.8 in the third case has no effect.
  it.each<{ case: string; buyer: TestBalance & { enjoyDiscount?: number }; priceId: string; fen: number }>([
    { case: 'the price for anyone', buyer: {}, priceId: '2', fen: 3000 },
    { case: 'the partner price for an elite', buyer: { identity: '2', enjoyDiscount: 0.8 }, priceId: '2', fen: 2400 },
    { case: 'the full price of membership for an ambassador', buyer: { identity: '3', enjoyDiscount: 0.8 }, priceId: '5', fen: 26800 },
    { case: 'the partner price of points for an ambassador', buyer: { identity: '3', enjoyDiscount: 0.5 }, priceId: '12', fen: 1400 },
  ])('is priced on the server: $case, whatever amount the app sends', async ({ buyer, priceId, fen }) => {
    const account = accountWithPoints(app.db, buyer)
    if (buyer.enjoyDiscount) app.db.prepare('UPDATE accounts SET enjoyDiscount = ? WHERE id = ?').run(buyer.enjoyDiscount, account.id)
    // The amount goes out as text here and as a number in the other tests; both are accepted.
    const reply = await placeOrder(account.headers, priceId, '0.01')
    expect(reply.status).toBe(0)
    expect(Object.keys(reply.data.jsApiResponse).sort()).toEqual(['appid', 'nonceStr', 'packageVal', 'partnerId', 'prepayId', 'sign', 'timestamp'])
    expect(orderFen(reply.data.outTradeNo)).toBe(fen)
  })

  it('refuses an order for a card that does not exist', async () => {
    const { headers } = accountWithPoints(app.db)
    expect(await placeOrder(headers, '99')).toEqual({ status: -1, statusText: '该套餐不存在', data: null })
  })

  it('grants a membership once, on the payment result, and the report confirms it', async () => {
    const buyer = accountWithPoints(app.db)
    const { data: order } = await placeOrder(buyer.headers, '2')
    // A report that arrives before the payment result grants nothing and leaves the order open, so
    // the later result can still settle it.
    expect((await paidReport(buyer.headers, order)).json()).toEqual({ status: -1, statusText: '暂未收到支付结果，请稍后重试', data: null })
    expect(memberOf(buyer.id)?.memberEndDate).toBeNull()

    expect((await payResult(order, 'SUCCESS')).json().status).toBe(0)
    // A repeated success is answered like the first one but must not grant again. The single row
    // and the 5 contact chances checked below prove it; a second grant would give 10.
    expect((await payResult(order, 'SUCCESS')).json().status).toBe(0)
    expect((await paidReport(buyer.headers, order)).json().status).toBe(0)
    expect((await paidReport(buyer.headers, order)).json().status).toBe(0)

    const member = memberOf(buyer.id)
    // The 30 days of the card count today as the first, so the end lies 29 days ahead.
    expect(daysUntil(member?.memberEndDate)).toBe(29)
    expect(member?.contactNumber).toBe(5)
    expect(grantsOf(buyer.id)).toEqual([{ priceId: '2', payMethod: 1, amountFen: 3000, integral: 0, remark: '月卡会员' }])
  })

  it('extends a running membership from its end', async () => {
    const buyer = accountWithPoints(app.db)
    setMemberEnd(buyer.id, 7)
    const { data: order } = await placeOrder(buyer.headers, '2')
    await payResult(order, 'SUCCESS')
    // 7 days left plus the full 30 make 37. No day is lost, since today is already covered by the
    // running membership.
    expect(daysUntil(memberOf(buyer.id)?.memberEndDate)).toBe(37)
  })

  it('adds the formal points of a points card', async () => {
    const buyer = accountWithPoints(app.db, { formalNumber: 3 })
    const { data: order } = await placeOrder(buyer.headers, '11')
    await payResult(order, 'SUCCESS')
    // 3 points held plus 100 from the card; a points card leaves the membership untouched.
    expect(balanceOf(app.db, buyer.id)?.formalNumber).toBe(103)
    expect(memberOf(buyer.id)?.memberEndDate).toBeNull()
    expect(grantsOf(buyer.id)).toEqual([{ priceId: '11', payMethod: 1, amountFen: 1000, integral: 100, remark: '直充积分' }])
  })

  it('grants nothing for a failed payment, a wrong signature or an unpaid order', async () => {
    const buyer = accountWithPoints(app.db)
    const { data: failed } = await placeOrder(buyer.headers, '2')
    await payResult(failed, 'PAYERROR')
    // A failure is final: a later success for the same order is refused, unlike a success that is
    // merely repeated.
    expect((await payResult(failed, 'SUCCESS')).json()).toEqual({ status: -1, statusText: '订单已处理', data: null })
    expect((await paidReport(buyer.headers, failed)).json().statusText).toBe('该订单支付失败')

    const { data: forged } = await placeOrder(buyer.headers, '2')
    // A wrong signature gets the same answer as an order that does not exist.
    expect((await payResult(forged, 'SUCCESS', 'f'.repeat(32))).json().statusText).toBe('订单不存在')

    const { data: unpaid } = await placeOrder(buyer.headers, '5')
    // The trade number is real but the `prepayId` is not the order's; both have to match.
    expect((await report(buyer.headers, { outTradeNo: unpaid.outTradeNo, prepayId: 'wx-other', priceId: '5' })).json().statusText).toBe('订单不存在')
    expect(memberOf(buyer.id)?.memberEndDate).toBeNull()
    expect(grantsOf(buyer.id)).toEqual([])
  })

  it('confirms an order only to the account that placed it', async () => {
    const buyer = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    const { data: order } = await placeOrder(buyer.headers, '2')
    await payResult(order, 'SUCCESS')
    // The token belongs to another account, so even a paid order with correct numbers is reported
    // as not found.
    expect((await paidReport(other.headers, order)).json().statusText).toBe('订单不存在')
    expect(memberOf(other.id)?.memberEndDate).toBeNull()
  })
})

describe('an exchange for points', () => {
  it('spends one formal point per yuan once and grants in the same step', async () => {
    const buyer = accountWithPoints(app.db, { formalNumber: 50, temporaryNumber: 40 })
    const exchange = () => report(buyer.headers, { payMethod: 2, priceId: '2' })
    // Both requests start together on 50 points. The first to be handled takes 30 and leaves 20,
    // too few for the second. Which one wins is open, so the texts are sorted before comparing.
    const replies = await Promise.all([exchange(), exchange()])
    expect(replies.map((reply) => reply.json().statusText).sort()).toEqual(['成功', '正式积分不足，兑换需30积分'])
    // Only formal points pay for an exchange, so the 40 temporary ones stay. The 5 contact chances
    // come with the card.
    expect(balanceOf(app.db, buyer.id)).toEqual({ formalNumber: 20, temporaryNumber: 40, contactNumber: 5 })
    expect(daysUntil(memberOf(buyer.id)?.memberEndDate)).toBe(29)
    // No money changes hands, hence 0 fen; the points spent are in `integral_uses` instead.
    expect(grantsOf(buyer.id)).toEqual([{ priceId: '2', payMethod: 2, amountFen: 0, integral: 0, remark: '积分兑换月卡会员' }])
    expect(app.db.prepare("SELECT useType, useNumber, formalSpent FROM integral_uses WHERE accountId = ?").all(buyer.id)).toEqual([
      { useType: '7', useNumber: 30, formalSpent: 30 },
    ])
  })

  // 29 is one point short of the 30 needed, and 100 temporary points do not help. A contact reveal
  // differs: it takes temporary points first.
  it.each([
    { case: 'too few formal points, temporary ones not counted', balance: { formalNumber: 29, temporaryNumber: 100 }, priceId: '2', text: '正式积分不足，兑换需30积分' },
    { case: 'a points card', balance: { formalNumber: 500 }, priceId: '11', text: '积分只能兑换会员' },
    { case: 'an unknown card', balance: { formalNumber: 500 }, priceId: 'x', text: '该套餐不存在' },
  ])('is refused for $case and spends nothing', async ({ balance, priceId, text }) => {
    const buyer = accountWithPoints(app.db, balance)
    expect((await report(buyer.headers, { payMethod: 2, priceId })).json()).toEqual({ status: -1, statusText: text, data: null })
    // The fixture's zeros come first and the case's own balance overrides them, which gives the
    // starting balance again.
    expect(balanceOf(app.db, buyer.id)).toEqual({ temporaryNumber: 0, contactNumber: 0, ...balance })
  })
})

describe('the free week card', () => {
  // A claim needs no order: consume type '1' and the card are enough.
  const claim = (headers: Headers, priceId = '1') => report(headers, { consumeType: '1', priceId })

  it('is granted once per account, for seven days counting today', async () => {
    const account = accountWithPoints(app.db)
    expect((await claim(account.headers)).json().status).toBe(0)
    // Seven days with today as the first end 6 days ahead.
    expect(daysUntil(memberOf(account.id)?.memberEndDate)).toBe(6)
    // Moves the end to yesterday, so the second claim is refused for having been made before and
    // not for a running membership.
    setMemberEnd(account.id, -1)
    expect((await claim(account.headers)).json().statusText).toBe('您已领取过免费周卡会员')
    expect(grantsOf(account.id)).toEqual([{ priceId: '1', payMethod: 1, amountFen: 0, integral: 0, remark: '免费领取周卡会员' }])
  })

  it('is refused while a membership runs, for another card, and with the switch off', async () => {
    const member = accountWithPoints(app.db)
    setMemberEnd(member.id, 3)
    expect((await claim(member.headers)).json().statusText).toBe('您的会员尚未到期，请到期后再领取')
    const other = accountWithPoints(app.db)
    // This account has no membership, so the card alone is the reason for the refusal.
    expect((await claim(other.headers, '2')).json().statusText).toBe('该套餐不能免费领取')
    app.db.prepare("UPDATE configs SET configValue = '0' WHERE configCode = 'ENABLE_FREE'").run()
    try {
      // The same account now asks for the right card, which leaves the switch as the only
      // obstacle.
      expect((await claim(other.headers)).json().statusText).toBe('暂无免费领取活动')
    } finally {
      // Restored even when the expectation fails, because the config row is shared by every test
      // on this server.
      app.db.prepare("UPDATE configs SET configValue = '1' WHERE configCode = 'ENABLE_FREE'").run()
    }
    expect(grantsOf(member.id)).toEqual([])
    expect(grantsOf(other.id)).toEqual([])
  })
})
