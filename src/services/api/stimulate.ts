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
