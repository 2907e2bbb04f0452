import type { FlagText, PagedData, PageQuery } from './common'

/** The points tasks, the `enumCode`s of `BUS_HDLX`; the daily points are also the claimed `activityType`. */
export const ActivityType = {
  invite: '3',
  follow: '4',
  personAuth: '5',
  shareMoments: '6',
  daily: '9',
  feedback: '10',
} as const
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType]

/** What the daily claim grants; the server fixes it, whatever a claim's `integral` says. */
export const DAILY_POINTS = 2

/** Body of "/integral/selectIsWelfare"; the server answers for the token's account. */
export interface SelectIsWelfareRequest {
  accountId: string
}

/** `data` of "/integral/selectIsWelfare": "1" once today's daily points have been claimed, else "2". */
export interface SelectIsWelfareData {
  isWelfare: FlagText
}

/** Body of "/integral/insertShort", the daily claim. */
export interface InsertShortRequest {
  accountId: string
  activityType: ActivityType
  integral: number
}

/** Body of "/wx/getZhuanfaUrl": the page of the companion mini-program a link should open, and its query. */
export interface GetZhuanfaUrlRequest {
  accountId: string
  path: `/${string}`
  query: string
}

/** `data` of "/wx/getZhuanfaUrl": a WeChat link opening the companion mini-program at that page. */
export interface GetZhuanfaUrlData {
  openlink?: string | null
}

/** What a history line counts. */
export const IntegralType = {
  formal: '1',
  temporary: '2',
  contactChance: '3',
} as const
export type IntegralType = (typeof IntegralType)[keyof typeof IntegralType]

/** A history line's direction: "1" a gain, any other value a spend. */
export const DetailUseType = {
  gain: '1',
  spend: '2',
} as const
export type DetailUseType = (typeof DetailUseType)[keyof typeof DetailUseType]

/** One gain or spend of points or contact chances. */
export interface IntegralDetail {
  integralType: IntegralType
  /** When the points of this line lapse, "YYYY-MM-DD HH:mm:ss"; empty or null when they do not. */
  endTime: string | null
  /** The kind of gain or spend as the server names it; may be empty. */
  enumName: string
  /** "YYYY-MM-DD HH:mm:ss". */
  happenTime: string
  useType: DetailUseType
  useNumber: number
  /** Points (chances for type "3") of this kind left afterwards. */
  surplusNumber: number
}

/** Body of "/integral/selectDetail"; the server answers for the token's account, newest first. */
export interface SelectDetailRequest extends PageQuery {
  accountId: string
}

export type SelectDetailData = PagedData<IntegralDetail>
