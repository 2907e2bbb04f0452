import type { ConsumeType } from './price'

/** How a purchase was paid, sent as `payMethod`; the free week card counts as paid by WeChat. */
export const PayMethod = {
  wechat: 1,
  points: 2,
} as const
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod]

/**
 * Body of "/consume/insertConsume", for a paid purchase, an exchange for points and the free week
 * card. The server grants only what it can tell itself: a paid report is matched to its order by
 * `outTradeNo` and `prepayId` and grants nothing the payment did not confirm; an exchange spends
 * the points in the same transaction; the end date is computed on the server. `amount`, `integral`
 * and `endTime` are what the app expects and are not trusted.
 */
export interface ConsumeRecord {
  accountId: string
  consumeType: ConsumeType
  amount: number | string
  integral: number | string
  payMethod: PayMethod
  /** "YYYY-MM-DD HH:mm:ss", or empty for a points card. */
  endTime: string
  remark: string
  /** Empty for an exchange and the free card. */
  outTradeNo: string
  prepayId: string
  /** The card bought, exchanged or claimed. */
  priceId: string
}
