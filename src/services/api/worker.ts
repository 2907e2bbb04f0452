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

/** The fields the worker enters on the card forms; a code not chosen is the empty text. */
export interface WorkerFormFields {
  /** Ids of the wished regions, 1 to 3, province or city level. */
  hopeXzqyIdList: string[]
  workNature: string
  workWay: string
  peopleConstitute: string
  /** "HH:mm", or empty. */
  workStartTime: string
  workEndTime: string
  /** 0 for a single person, 1 to 999 for a team, empty while no composition was ever chosen. */
  peopleNumber: number | ''
  seniority: number | ''
  payMethod: string
  salaryUnit: string
  /** Up to 5 digits each; both empty for the unit without amounts. */
  planSalaryLow: string
  planSalaryHigh: string
  /** Null when never chosen, empty when chosen and cleared. */
  degree: string | null
  customLabel: string
  /** 1 to 1000 characters, trimmed. */
  myIntroduce: string
  experience: string
  /** Ids of the job types, 1 to 7. */
  kindWorkIdList: string[]
}

/** The device's place as the store holds it when saving; empty texts while no position is known. */
export interface WorkerPlaceFields {
  currentXzqyId: string
  currentLongitude: string
  currentLatitude: string
  currentName: string
  currentAddress: string
}

type SavedFields = Omit<WorkerFormFields, 'hopeXzqyIdList' | 'kindWorkIdList'>

/** Body of "/worker/updateWorker" creating the account's one card: seeking work, without placements. */
export interface CreateWorkerRequest extends WorkerPlaceFields, SavedFields {
  /** The signed-in account; the server takes the owner from the token. */
  accountId: string
  isSeekWork: 1
  hopeXzqyIdList: string[]
  isTop: 2
  isUrgent: 2
  flag: 1
  kindWorkIdList: string[]
}

/** Body of "/worker/updateWorker" changing a card; the seek-work switch and placements stay as they are. */
export interface UpdateWorkerRequest extends WorkerPlaceFields, SavedFields {
  id: string
  accountId: string
  hopeXzqyIdList: string[]
  flag: 2
  kindWorkIdList: string[]
}

/** Body of "/worker/updateWorker" switching seeking work on ("1") or off ("2"), and nothing else. */
export interface SeekWorkSwitchRequest {
  id: string
  isSeekWork: '1' | '2'
  flag: 2
}

export type SaveWorkerRequest = CreateWorkerRequest | UpdateWorkerRequest | SeekWorkSwitchRequest

/** `data` of "/worker/updateWorker"; only a create's reply is read. */
export interface SaveWorkerData {
  workerId: string
}

/**
 * Body of "/worker/selectWorker" reading a card by its id: a visitor viewing it (`isBrowse` true) or
 * the placement pages (false). The favourite and complaint flags are the token's account's.
 */
export interface ViewWorkerRequest {
  workerId: string
  userLongitude: string
  userLatitude: string
  /** The signed-in account, empty when signed out; names nothing on the server. */
  accountId: string
  isBrowse: boolean
}

/**
 * Body of "/worker/selectWorker" asking for the signed-in account's own card (the look-ups of
 * the owner: own card, my resume, edit page); the server answers for the token's account only.
 */
export interface SelectOwnWorkerRequest {
  accountId: string
  isBrowse: false
  /** The device position, sent by the edit look-up for `distance`. */
  userLongitude?: string
  userLatitude?: string
}

export type SelectWorkerRequest = ViewWorkerRequest | SelectOwnWorkerRequest
