import type { FlagText } from './common'
import type { EnumItem } from './enum'
import type { FileRecord } from './file'
import type { KindWork } from './kindWork'
import type { Region } from './region'
import type { StimulateSummary } from './stimulate'

/** A worker card, shown to users as a résumé; an account has at most one. */
export interface Worker {
  /** Travels as `workerId` in requests and related records. */
  id: string
  /** The owner. */
  accountId: string

  myIntroduce: string
  /** Empty when not given. */
  experience: string
  customLabel: string
  /** One to three wished work regions. */
  hopeXzqyList: Region[]
  /** One to seven job types. */
  kindWorkList: KindWork[]
  /** Codes of the dictionaries named; a code not chosen is the empty text. */
  payMethod: string
  salaryUnit: string
  planSalaryLow: string
  planSalaryHigh: string
  workNature: string
  workWay: string
  /** Null when never chosen on the publish form, empty when chosen and cleared. */
  degree: string | null
  peopleConstitute: string
  /** 0 for a single person, 1 to 999 for a team, empty while no composition was ever chosen. */
  peopleNumber: number | ''
  seniority: number | ''
  /** "HH:mm", empty when not chosen. */
  workStartTime: string
  workEndTime: string

  /** The device's place when the card was last saved. */
  currentXzqyId: string
  currentLongitude: number | null
  currentLatitude: number | null
  currentName: string
  currentAddress: string
  currentXzqy: Region | null

  /** "1" seeking work, "2" not; a card with "2" cannot be contacted. */
  isSeekWork: FlagText
  isTop: FlagText
  isUrgent: FlagText
  /** "YYYY-MM-DD HH:mm:ss", null when the card never had such a placement. */
  topEndTime: string | null
  urgentEndTime: string | null
  topStimulate: StimulateSummary | null
  urgentStimulate: StimulateSummary | null
  /** At most five pictures or videos. */
  filePathList: FileRecord[]

  /** Of the owner's account. */
  accountName: string
  phone: string
  /** "1" male, "2" female, empty while not given. */
  sex: string
  /** Years; 0 while unknown. */
  age: number
  nationName: string
  /** The owner's avatar, relative to the server origin; empty without one. */
  filePath: string
  /** "1" when the owner passed real-name verification. */
  isProve: string
  score: number | null

  /** Names of the codes above. */
  salaryUnitName: string
  degreeName: string
  workNatureName: string
  workWayName: string
  peopleName: string
  payMethodEnumList: EnumItem[]
  workModeName: string
  proficiencyName: string

  /** Metres from the position the request sent. */
  distance: number
  /** Not empty when the distance is unknown. */
  tpc: string
  /** The favourite of the requesting account, empty while the card is none. */
  collectId: string
  /** "1" when the requesting account has complained about the card. */
  isComplain: FlagText
}

/**
 * Body of "/worker/selectWorker" asking for the signed-in account's own card (the look-ups of
 * the owner: own card, my resume, edit page); the server answers for the token's account only.
 */
export interface SelectOwnWorkerRequest {
  accountId: string
  isBrowse: false
  /** The device position, sent by the edit look-up for `distance`. */
  userLongitude?: string | number
  userLatitude?: string | number
}
