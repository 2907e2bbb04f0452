import type { PointsUseType } from './integralUse'

/** The kind of placement; price requests send it as a number, purchases as a text. */
export const StimulateType = {
  urgent: 1,
  top: 2,
} as const
export type StimulateType = (typeof StimulateType)[keyof typeof StimulateType]

/** What is placed. */
export const StimulateObject = {
  notice: 1,
  worker: 2,
} as const
export type StimulateObject = (typeof StimulateObject)[keyof typeof StimulateObject]

/** The price level asked for, by the levels of the chosen regions. */
export const StimulateLevel = {
  /** Only province-level regions. */
  province: '1',
  /** Only city-level regions. */
  city: '2',
  /** Regions of both levels: the prices of both are answered. */
  both: '',
  /** No region chosen: no price applies. */
  none: 'null',
} as const
export type StimulateLevel = (typeof StimulateLevel)[keyof typeof StimulateLevel]

/** The level a price is set for. */
export type PricedLevel = typeof StimulateLevel.province | typeof StimulateLevel.city

/** Points per region of one level and per day. */
export interface StimulateRule {
  stimulateLevel: PricedLevel
  integral: number
}

/** Body of "/stimulateRule/selectStimulateRule". */
export interface SelectStimulateRuleRequest {
  stimulateLevel: StimulateLevel
  stimulateType: StimulateType
  stimulateObject: StimulateObject
}

/** `data` of "/stimulateRule/selectStimulateRule". */
export interface SelectStimulateRuleData {
  ruleList: StimulateRule[]
}

/** The latest placement of one kind, as a worker card carries it. */
export interface StimulateSummary {
  xzqyNameList: string[]
  startTime: string
  endTime: string
}

/** `StimulateType` as a purchase and the placement history send it. */
export type StimulateTypeText = `${StimulateType}`

/** What a placement is bought for: a notice names itself by `workRecruitId`, a worker card by `workerId`. */
export type StimulateTarget = { workRecruitId: string } | { workerId: string }

/**
 * Body of "/stimulate/insertStimulate". The server charges the token's account and prices the
 * placement itself; it refuses when `useNumber` is not what its prices give, so nobody pays other
 * than what was confirmed. `startTime` and `endTime` are shown to the user, the server keeps its own.
 */
export type InsertStimulateRequest = { accountId: string } & StimulateTarget & {
  stimulateType: StimulateTypeText
  /** A code of the duration dictionary: its whole-number value is the number of days. */
  duration: string
  /** "YYYY-MM-DD HH:mm:ss". */
  endTime: string
  startTime: string
  useNumber: number
  useType: PointsUseType
  /** The chosen regions' ids, one to three, in the order chosen. */
  xzqyIdList: string[]
}

/** Body of "/stimulate/selectStimulate": the latest placement of one kind of the caller's own notice or card. */
export type SelectStimulateRequest = StimulateTarget & {
  stimulateType: StimulateTypeText
}

/** A bought placement as "/stimulate/selectStimulate" answers it. */
export interface StimulateRecord {
  /** The names of its regions, in the order chosen. */
  xzqyNameList: string[]
  /** "YYYY-MM-DD HH:mm:ss". */
  startTime: string
  endTime: string
  /** The placement is current while this lies ahead. */
  expireTime: string
}
