/*
 * Handles the app's report of a membership purchase, which takes one of three paths: confirming a
 * paid order, claiming the free card, or exchanging points. The choice is made in insertConsume
 * from payMethod and outTradeNo, and the chosen path runs inside that one database transaction.
 * Confirming only reads the order's state, while the other two write through grants, and an
 * exchange also spends through the ledger first.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import { PayMethod, type ConsumeRecord } from '../../src/services/api/consume'
import { PointsUseType } from '../../src/services/api/integralUse'
import { FREE_CARD_ID, membershipRunning } from '../../src/services/api/price'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { pointsLedger } from './integralUse'
import { serve } from './serve'
import { isPointsCard, membershipGrants, type PriceCardRow } from './membershipGrants'

const text = (maxLength: number) => ({ type: 'string', maxLength })
/**
 * Accepts a number or short text; the value is checked for shape only and is not used afterwards.
 */
const amount = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 16 }] }

const insertConsumeSchema = {
  body: {
    type: 'object',
    required: ['payMethod', 'priceId', 'outTradeNo', 'prepayId'],
    properties: {
      accountId: text(64),
      consumeType: text(1),
      amount,
      integral: amount,
      payMethod: { type: 'integer', enum: Object.values(PayMethod) },
      endTime: text(19),
      remark: text(64),
      outTradeNo: text(64),
      prepayId: text(64),
      priceId: { type: 'string', minLength: 1, maxLength: 64 },
    },
  },
}

const FREE_CARD_REMARK = '免费领取周卡会员'

export const register: RegisterRoutes = (app, { db }) => {
  const grants = membershipGrants(db)
  // All three values must match, so an order of another account gets the same answer as one that
  // does not exist.
  const orderOf = db.prepare<[string, string, string], { payState: string }>(
    'SELECT payState FROM pay_orders WHERE outTradeNo = ? AND prepayId = ? AND accountId = ?',
  )
  const freeSwitch = db.prepare<[], { configValue: string }>("SELECT configValue FROM configs WHERE configCode = 'ENABLE_FREE'")
  // A free claim is recognised by payMethod 1 without an outTradeNo, so the grant in claimFree
  // must go on passing no order number.
  const freeClaimed = db.prepare<[string], { id: number }>(
    'SELECT id FROM consumes WHERE accountId = ? AND payMethod = 1 AND outTradeNo IS NULL',
  )
  const ledger = pointsLedger(db)

  /** A paid report grants nothing itself: the payment result did, and the report learns whether it came. */
  function confirmPaid(accountId: string, body: ConsumeRecord): ReplyEnvelope<null> {
    const order = orderOf.get(body.outTradeNo, body.prepayId, accountId)
    if (!order) return refused('订单不存在')
    if (order.payState === 'SUCCESS') return success(null)
    if (order.payState === 'PAYERROR') return refused('该订单支付失败')
    // Any other state counts as still open. Nothing has been written, so the app can send the same
    // report again.
    return refused('暂未收到支付结果，请稍后重试')
  }

  function claimFree(accountId: string, card: PriceCardRow): ReplyEnvelope<null> {
    // A missing config row leaves the value undefined and so closes the offer, just like any value
    // other than '1'.
    if (freeSwitch.get()?.configValue !== '1') return refused('暂无免费领取活动')
    if (card.id !== FREE_CARD_ID || isPointsCard(card)) return refused('该套餐不能免费领取')
    if (freeClaimed.get(accountId)) return refused('您已领取过免费周卡会员')
    // The free card is for those without a running membership, which it would only extend.
    if (membershipRunning(grants.memberEndOf(accountId), new Date())) return refused('您的会员尚未到期，请到期后再领取')
    grants.grant(accountId, card, { payMethod: PayMethod.wechat, amountFen: 0, remark: FREE_CARD_REMARK })
    return success(null)
  }

  /** An exchange costs one formal point per yuan of the price, spent in the transaction that grants. */
  function exchange(accountId: string, card: PriceCardRow): ReplyEnvelope<null> {
    if (isPointsCard(card)) return refused('积分只能兑换会员')
    // Rounds up to whole points: a price of 990 fen is 9.9 yuan and costs 10 points.
    const cost = Math.ceil(card.curFen / 100)
    // Only bought points pay for an exchange; earned ones do not.
    if ((ledger.balanceOf(accountId)?.formalNumber ?? 0) < cost) return refused(`正式积分不足，兑换需${cost}积分`)
    const charge = { contactSpent: 0, temporarySpent: 0, formalSpent: cost }
    const use = { useType: PointsUseType.membershipExchange, useNumber: cost, workRecruitId: null, workerId: null }
    // The id of the spending goes into the grant below, tying the membership to the points that
    // paid for it; a null id is passed on as undefined.
    const integralUseId = ledger.spend(accountId, charge, use) ?? undefined
    grants.grant(accountId, card, { payMethod: PayMethod.points, amountFen: 0, remark: '积分兑换' + card.typeName, integralUseId })
    return success(null)
  }

  const insertConsume = db.transaction((accountId: string, body: ConsumeRecord): ReplyEnvelope<null> => {
    // Tested before the card lookup, so confirming a paid order does not depend on priceId still
    // naming a card.
    if (body.payMethod === PayMethod.wechat && body.outTradeNo !== '') return confirmPaid(accountId, body)
    const card = grants.cardById(body.priceId)
    if (!card) return refused('该套餐不存在')
    // What arrives here with payMethod wechat has an empty outTradeNo, and that is what makes it a
    // free claim.
    return body.payMethod === PayMethod.points ? exchange(accountId, card) : claimFree(accountId, card)
  })

  // The account is the token's; `accountId`, `amount`, `integral` and `endTime` of the body decide nothing.
  serve(app, endpoints.insertConsume, { schema: insertConsumeSchema }, (request) =>
    insertConsume(requireAccount(db, request).id, request.body),
  )
}
