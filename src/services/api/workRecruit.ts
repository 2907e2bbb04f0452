import type { FlagText } from './common'
import type { FileRecord } from './file'
import type { KindWork } from './kindWork'

/** The state of a notice, its `status`. */
export const RecruitStatus = {
  recruiting: '1',
  underReview: '2',
  /** Refused by the review; `opinion` says why. */
  rejected: '3',
  /** Nobody can call about a filled notice. */
  filled: '4',
} as const
export type RecruitStatus = (typeof RecruitStatus)[keyof typeof RecruitStatus]

export const recruitStatusNames: Readonly<Record<RecruitStatus, string>> = {
  '1': '正在招',
  '2': '审核中',
  '3': '未通过',
  '4': '已招满',
}

/** The review outcome of a save; null (or the field absent) means the notice waits for review. */
export const ExamineStatus = {
  passed: '1',
  refused: '2',
} as const
export type ExamineStatus = (typeof ExamineStatus)[keyof typeof ExamineStatus]

/** `workXzqyId` of a work place whose point was matched to no region. */
export const unmatchedXzqyId = -1

/** The sex required by a notice: "3" any, "1" male, "2" female. */
export type NeedSex = '1' | '2' | '3'

/** The fields a form fills for a save; optional texts are empty when not given. */
export interface WorkRecruitFields {
  /** The signed-in account; the server takes the owner from the token. */
  accountId: string
  /** The device's region and position when saving; empty until the position was found. Never read back. */
  currentXzqyId: string
  currentLongitude: string
  currentLatitude: string
  currentName: string
  currentAddress: string
  workXzqyId: string | typeof unmatchedXzqyId
  workLongitude: number
  workLatitude: number
  /** Name of the point chosen on the map. */
  workName: string
  workAddress: string
  /** Codes of `BUS_JSFS`, at least one. */
  payMethodList: string[]
  /** Up to 5 digits each; both empty for the unit without amounts. */
  salaryLow: string
  salaryHigh: string
  /** A code of `BUS_GJDW`. */
  salaryUnit: string
  /** 5 to 1000 characters, trimmed. */
  detail: string
  needSex: NeedSex
  /** Up to 2 digits each; both given or both empty. */
  ageLittle: string
  ageBig: string
  /** Up to 3 digits each; both empty when not given. */
  workTimeShort: string
  workTimeLong: string
  /** A code of `BUS_GQDW`, or empty. */
  workTimeType: string
  /** A code of `BUS_YGFS`, or empty. */
  workTimeMode: string
  /** "YYYY-MM-DD", or empty. */
  startDate: string
  /** "HH:mm", or empty. */
  upWork: string
  afterWork: string
  /** At most 8 characters, or empty. */
  customLabel: string
  /** 1 to 999. */
  peopleNumber: number
  firmName: string
  /** Only a whitelisted account chooses these two; the server puts the account's own in for anyone else. */
  contactName: string
  contactPhone: string
}

/** What every save sends besides the form's fields. */
export interface WorkRecruitBody extends WorkRecruitFields {
  /** Always empty. */
  endDate: ''
}

/** Body of "/workRecruit/updateWorkRecruit" creating a notice: it starts without any placement. */
export interface CreateWorkRecruitRequest extends WorkRecruitBody {
  isUrgent: '2'
  isTop: '2'
  urgentEndTime: ''
  topEndTime: ''
  flag: 1
  /** Ids of the chosen job types, 1 to 7. */
  kindWorkIdList: string[]
}

/** Body of "/workRecruit/updateWorkRecruit" changing a notice; placements are never touched by an edit. */
export interface UpdateWorkRecruitRequest extends WorkRecruitBody {
  /** Sent first. */
  id: string
  flag: 2
  kindWorkIdList: string[]
}

export type SaveWorkRecruitRequest = CreateWorkRecruitRequest | UpdateWorkRecruitRequest

/** `data` of "/workRecruit/updateWorkRecruit". */
export interface SaveWorkRecruitData {
  workRecruitId: string
  examineStatus: ExamineStatus | null
}

/** Body of "/workRecruit/selectWorkRecruit". */
export interface SelectWorkRecruitRequest {
  workRecruitId: string
  /** The device position; empty until it was found. `distance` is measured from it. */
  userLongitude: string
  userLatitude: string
  /** The signed-in account, empty when signed out. */
  accountId: string
  /** True when a visitor opens the notice, false from the owner's own pages. */
  isBrowse: boolean
}

/** A settlement way of a notice as a dictionary entry. */
export interface PayMethodEnum {
  id: string
  enumName: string
}

/**
 * A recruitment notice as the server sends it. Optional texts may come back empty or null, and
 * readers compare codes by their text, since some servers send them as numbers.
 */
export interface WorkRecruit {
  id: string
  /** The poster. */
  accountId: string
  detail: string
  customLabel: string | null
  workName: string
  workAddress: string
  workLatitude: number
  workLongitude: number
  workXzqyId: string | typeof unmatchedXzqyId
  payMethodList: string[]
  salaryLow: string | null
  salaryHigh: string | null
  salaryUnit: string
  workTimeMode: string | null
  workTimeShort: string | null
  workTimeLong: string | null
  workTimeType: string | null
  startDate: string | null
  endDate: string | null
  upWork: string | null
  afterWork: string | null
  needSex: NeedSex
  ageLittle: string | null
  ageBig: string | null
  peopleNumber: number
  firmName: string | null
  contactName: string
  /** The full number: pages show it masked, the call-up dials it. */
  contactPhone: string

  status: RecruitStatus
  opinion: string | null
  /** "YYYY-MM-DD HH:mm:ss". */
  publishTime: string
  salaryUnitName: string
  workTimeName: string | null
  workModeName: string | null
  payMethodEnumList: PayMethodEnum[]
  kindWorkList: KindWork[]
  filePathList: FileRecord[] | null
  isTop: FlagText | null
  isUrgent: FlagText | null
  /** End of the last placement of each kind, "YYYY-MM-DD HH:mm:ss"; empty when there was none. */
  topEndTime: string | null
  urgentEndTime: string | null
  /** Metres from the position sent with the request; null when none was sent. */
  distance: number | null
  /** Set while the notice is a favourite of the requesting account; empty, null or "null" otherwise. */
  collectId: string | null
  /** "1" once the requesting account complained about the notice. */
  isComplain: FlagText | null
  /** The poster's picture, relative to the server origin; empty when none. */
  headPath: string | null
  /** "1": the poster passed real-name verification. */
  isProve: FlagText | null
  /** "2": the poster passed enterprise verification. */
  verifyStatus: string | null
  /** The poster's sex, "1" male, "2" female. */
  sex: string | null
  regionName: string | null
  /** "1": a notice without a position of its own; no distance, date or map is shown for it. */
  isInit: FlagText | null
}
