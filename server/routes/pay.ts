/*
 * Takes orders for price cards and settles them when a payment result arrives. Placing an order
 * prices the card for the buyer, stores the order and returns the parameters the app needs to pay.
 * The result call names the order by `prepayId` and `sign`, settles it, grants the card and
 * credits the commission. Both steps run as database transactions, so an order and what it grants
 * are stored together or not at all.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { PayPlaceOrderData, PayPlaceOrderRequest, SimulatedPayResultRequest } from '../../src/services/api/pay'
import { orderAmount } from '../../src/services/api/price'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { isPointsCard, membershipGrants, priceCardOf } from './membershipGrants'
import { spreadCommission } from './spreadCommission'

const text = (maxLength: number) => ({ type: 'string', maxLength })

/**
 * `amount` may be a number or a text, and is checked for shape only.
 */
const placeOrderSchema = {
  body: {
    type: 'object',
    required: ['priceId', 'payType'],
    properties: {
      amount: { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 16 }] },
      openId: text(128),
      description: text(64),
      payType: { type: 'string', enum: ['app'] },
      priceId: { type: 'string', minLength: 1, maxLength: 64 },
    },
  },
}

const simulatedResultSchema = {
  body: {
    type: 'object',
    required: ['prepayId', 'sign', 'outcome'],
    properties: {
      prepayId: text(64),
      sign: text(128),
      outcome: { type: 'string', enum: ['SUCCESS', 'PAYERROR'] },
    },
  },
}

/** Stand-in merchant ids of the payment parameters; they name no real merchant. */
const STAND_IN_APP_ID = 'wx0000standin0000'
const STAND_IN_PARTNER_ID = '1900000000'

/**
 * Each byte becomes two hex characters, so `randomHex(4)` is 8 characters long.
 */
const randomHex = (bytes: number) => randomBytes(bytes).toString('hex')

interface OrderRow {
  outTradeNo: string
  sign: string
  accountId: string
  priceId: string
  amountFen: number
  payState: 'NOTPAY' | 'SUCCESS' | 'PAYERROR'
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. They
 * are taken from the buffers, since texts of equal length can differ in bytes.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export const register: RegisterRoutes = (app, { db }) => {
  const buyerOf = db.prepare<[string], { identity: string; enjoyDiscount: number }>('SELECT identity, enjoyDiscount FROM accounts WHERE id = ?')
  const insertOrder = db.prepare<[string, string, string, string, string, number]>(
    'INSERT INTO pay_orders (outTradeNo, prepayId, sign, accountId, priceId, amountFen) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const orderByPrepayId = db.prepare<[string], OrderRow>(
    'SELECT outTradeNo, sign, accountId, priceId, amountFen, payState FROM pay_orders WHERE prepayId = ?',
  )
  // The `NOTPAY` condition keeps a settled order's first outcome and pay time from being
  // overwritten.
  const settle = db.prepare<[string, string]>(
    "UPDATE pay_orders SET payState = ?, payTime = datetime('now', 'localtime') WHERE outTradeNo = ? AND payState = 'NOTPAY'",
  )
  const grants = membershipGrants(db)
  const commissions = spreadCommission(db)

  // The order is priced here from the card and the buyer's account; the app's `amount` is ignored.
  const placeOrder = db.transaction((accountId: string, body: PayPlaceOrderRequest): ReplyEnvelope<PayPlaceOrderData | null> => {
    const card = grants.cardById(body.priceId)
    if (!card) return refused('该套餐不存在')
    const buyer = buyerOf.get(accountId)
    if (!buyer) return refused('账号不存在')
    // Rounding removes the floating point error of the step from yuan to fen: 19.9 * 100 gives
    // 1989.9999999999998, which cutting off would turn into 1989 instead of 1990.
    const amountFen = Math.round(Number(orderAmount(priceCardOf(card), buyer)) * 100)
    // Written as a negation so that NaN is refused too; `amountFen <= 0` would let it pass.
    if (!(amountFen > 0)) return refused('订单金额有误')
    const outTradeNo = `OV${Date.now()}${randomHex(4)}`
    const prepayId = `wx${randomHex(14)}`
    const sign = randomHex(16)
    // The price is fixed in the order here, so a later change to the card does not alter the
    // amount recorded on settlement.
    insertOrder.run(outTradeNo, prepayId, sign, accountId, card.id, amountFen)
    return success({
      outTradeNo,
      prepayId,
      jsApiResponse: {
        appid: STAND_IN_APP_ID,
        partnerId: STAND_IN_PARTNER_ID,
        prepayId,
        packageVal: 'Sign=WXPay',
        nonceStr: randomHex(16),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign,
      },
    })
  })

  // The payment service's word is the only thing that grants a paid card, once per order.
  const recordResult = db.transaction((body: SimulatedPayResultRequest): ReplyEnvelope<null> => {
    const order = orderByPrepayId.get(body.prepayId)
    // An unknown order and a wrong `sign` get the same answer, so the reply does not tell which
    // one failed.
    if (!order || !sameText(order.sign, body.sign)) return refused('订单不存在')
    // A repeated report is harmless: SUCCESS after SUCCESS answers success without a second grant,
    // while SUCCESS after PAYERROR is refused.
    if (order.payState !== 'NOTPAY') return order.payState === body.outcome ? success(null) : refused('订单已处理')
    settle.run(body.outcome, order.outTradeNo)
    // A failed payment is final for this order; paying again takes a new one.
    if (body.outcome !== 'SUCCESS') return success(null)
    const card = grants.cardById(order.priceId)
    // Throwing rolls back the settlement above, so the order stays `NOTPAY`. Returning a refusal
    // would commit it as paid with nothing granted.
    if (!card) throw new Error(`the card of order ${order.outTradeNo} is gone`)
    grants.grant(order.accountId, card, {
      payMethod: 1,
      amountFen: order.amountFen,
      remark: isPointsCard(card) ? '直充积分' : card.typeName,
      outTradeNo: order.outTradeNo,
    })
    // Credited in the same transaction as the grant, so an error here undoes the grant and the
    // settlement as well.
    commissions.creditPayment(order.accountId, order.amountFen)
    return success(null)
  })

  serve(app, endpoints.payPlaceOrder, { schema: placeOrderSchema }, (request) =>
    placeOrder(requireAccount(db, request).id, request.body),
  )

  serve(app, endpoints.simulatedPayResult, { schema: simulatedResultSchema }, (request) => recordResult(request.body))
}
