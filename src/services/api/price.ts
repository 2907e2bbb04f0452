import dayjs from 'dayjs'
import { Identity } from './account'

/** The kind of a price card; the day counts of the membership kinds are in `membershipDays`. */
export const ConsumeType = {
  week: '1',
  month: '2',
  points: '3',
  quarter: '4',
  year: '5',
} as const
export type ConsumeType = (typeof ConsumeType)[keyof typeof ConsumeType]

/** Days of membership each membership card gives. */
export const membershipDays: Readonly<Record<string, number>> = {
  [ConsumeType.week]: 7,
  [ConsumeType.month]: 30,
  [ConsumeType.quarter]: 90,
  [ConsumeType.year]: 365,
}

/** The card offered free while the switch `ENABLE_FREE` is "1". */
export const FREE_CARD_ID = '1'

/** A card of "/price/selectPrice". Money is in yuan, sent as a number or a numeric text. */
export interface PriceCard {
  /** Opaque; sent back as `priceId` to name the card of an order or a report. */
  id: string
  typeName: string
  /** The price; for a membership card also the formal points an exchange costs. */
  curMoney: number | string
  /** The former price, shown struck through. */
  hisMoney: number | string
  des: string
  consumeType: ConsumeType
  /** Membership cards: the days of membership. */
  validity?: number | string
  /** Membership cards: the posters that may be contacted each day. */
  contactNumber?: number | string
  /** Points cards: the formal points granted. */
  jfNumber?: number | string
}

/** Body of "/price/selectPrice": nothing; the prices are the same for everyone. */
export type SelectPriceRequest = Record<string, never>

/** `data` of "/price/selectPrice": both card lists in the server's order. */
export interface SelectPriceData {
  member: PriceCard[]
  points: PriceCard[]
}

/** What of the buyer's my info the price of an order depends on. */
export interface Buyer {
  identity: string | null | undefined
  enjoyDiscount: number | string | null | undefined
}

/**
 * The amount of an order, as the app sends it and the stand-in charges it: a promotion elite pays
 * every card, and an ambassador a points card, at the partner price factor, written with two
 * decimals; a factor that gives no positive amount (missing, zero, not a number) leaves the full price.
 */
export function orderAmount(card: Pick<PriceCard, 'curMoney' | 'consumeType'>, buyer: Buyer): number | string {
  const identity = String(buyer.identity ?? '')
  const discounted = identity === Identity.elite || (identity === Identity.ambassador && String(card.consumeType) === ConsumeType.points)
  if (!discounted) return card.curMoney
  const amount = (Number.parseFloat(String(card.curMoney)) * Number.parseFloat(String(buyer.enjoyDiscount))).toFixed(2)
  return Number(amount) > 0 ? amount : card.curMoney
}

const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const DAY_MS = 86_400_000

/** A membership runs while its end is not yet past; one ending this very second still runs. */
export function membershipRunning(memberEndDate: string | null | undefined, now: Date): boolean {
  if (!memberEndDate) return false
  const end = dayjs(memberEndDate.replace(/-/g, '/'))
  return end.isValid() && !dayjs(now).isAfter(end, 'second')
}

/**
 * The membership end after buying a card of the kind: a running membership is extended from its
 * end by the card's days; otherwise the day of purchase counts as the first, so the end is `now`
 * plus one day fewer. Whole 24-hour steps, the time of day kept. The empty text for a points card
 * or an unknown kind.
 */
export function membershipEnd(consumeType: string, memberEndDate: string | null | undefined, now: Date): string {
  const days = membershipDays[String(consumeType)]
  if (days === undefined) return ''
  if (memberEndDate && membershipRunning(memberEndDate, now)) {
    return dayjs(memberEndDate.replace(/-/g, '/')).add(days * DAY_MS, 'millisecond').format(DATE_TIME_FORMAT)
  }
  return dayjs(now).add((days - 1) * DAY_MS, 'millisecond').format(DATE_TIME_FORMAT)
}
