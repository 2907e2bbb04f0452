import { Identity, type MyInfo } from '@/services/api/account'
import { PayMethod, type ConsumeRecord } from '@/services/api/consume'
import type { PayPlaceOrderData, PayPlaceOrderRequest } from '@/services/api/pay'
import { ConsumeType, FREE_CARD_ID, membershipEnd, orderAmount, type PriceCard } from '@/services/api/price'

/** The fields of my info the member page reads. */
export type MemberInfo = Pick<MyInfo, 'accountName' | 'phone' | 'fileRecord' | 'memberEndDate' | 'identity' | 'enjoyDiscount' | 'integralNumber'>

const wholeNumber = (value: unknown) => Number.parseInt(String(value), 10)
const decimal = (value: unknown) => Number.parseFloat(String(value))

/** How many posters a membership card lets one contact in all; 0 when the card tells no count. */
export function totalContacts(card: PriceCard): number {
  const total = wholeNumber(card.validity) * wholeNumber(card.contactNumber)
  return Number.isFinite(total) && total > 0 ? total : 0
}

/** The price of one contact with three decimals; "--" when the card tells no count or no price. */
export function contactPrice(card: PriceCard): string {
  const total = totalContacts(card)
  const price = decimal(card.curMoney)
  return total > 0 && Number.isFinite(price) ? (price / total).toFixed(3) : '--'
}

/** The membership tab's button: the free claim for the free card while the switch is on. */
export function offersFreeCard(enableFree: boolean, card: PriceCard | null): boolean {
  return enableFree && card !== null && String(card.id) === FREE_CARD_ID
}

/** What buying a membership card leads to. */
export type BuyChoice = 'ambassadorNeedsNone' | 'offerExchange' | 'pay'

const AMBASSADOR_FREE_KINDS: readonly string[] = [ConsumeType.week, ConsumeType.month, ConsumeType.quarter]

export function buyChoice(myInfo: MemberInfo, card: PriceCard): BuyChoice {
  // An ambassador sees contacts free, so only the year card is sold to one.
  if (String(myInfo.identity) === Identity.ambassador && AMBASSADOR_FREE_KINDS.includes(String(card.consumeType))) {
    return 'ambassadorNeedsNone'
  }
  const formal = decimal(myInfo.integralNumber?.formalNumber)
  return formal >= decimal(card.curMoney) ? 'offerExchange' : 'pay'
}

export const isPointsCard = (card: PriceCard) => String(card.consumeType) === ConsumeType.points

const buyerOf = (myInfo: MemberInfo) => ({ identity: myInfo.identity, enjoyDiscount: myInfo.enjoyDiscount })

export function orderRequest(card: PriceCard, myInfo: MemberInfo, openId: string): PayPlaceOrderRequest {
  return {
    amount: orderAmount(card, buyerOf(myInfo)),
    openId,
    description: isPointsCard(card) ? '直充积分' : card.typeName,
    payType: 'app',
    priceId: String(card.id),
  }
}

/** How a card was got, for its report. */
export type Purchase = { kind: 'paid'; order: Pick<PayPlaceOrderData, 'outTradeNo' | 'prepayId'> } | { kind: 'exchange' } | { kind: 'free' }

/** The report of a purchase of the card by the account, its end date from my info as loaded. */
export function consumeRecord(card: PriceCard, purchase: Purchase, myInfo: MemberInfo, accountId: string, now: Date): ConsumeRecord {
  const endTime = membershipEnd(card.consumeType, myInfo.memberEndDate, now)
  const base = { accountId, consumeType: card.consumeType, endTime, priceId: String(card.id), outTradeNo: '', prepayId: '' }
  switch (purchase.kind) {
    case 'paid':
      return {
        ...base,
        amount: orderAmount(card, buyerOf(myInfo)),
        integral: isPointsCard(card) ? (card.jfNumber ?? 0) : 0,
        payMethod: PayMethod.wechat,
        remark: isPointsCard(card) ? '直充积分' : card.typeName,
        outTradeNo: purchase.order.outTradeNo,
        prepayId: purchase.order.prepayId,
      }
    case 'exchange':
      return { ...base, amount: 0, integral: 0, payMethod: PayMethod.points, remark: '积分兑换' + card.typeName }
    case 'free':
      return { ...base, amount: 0, integral: 0, payMethod: PayMethod.wechat, remark: '免费领取周卡会员' }
  }
}
