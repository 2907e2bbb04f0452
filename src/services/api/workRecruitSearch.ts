import type { Channel } from './account'
import type { PageQuery } from './common'
import type { UserPosition } from './workRecruitFeed'

/** The filter's keys as the notice search sends them; each is left out until the filter set it. */
export interface NoticeFilterKeys {
  /** Codes of `BUS_YGFS`. */
  workTimeModeList: string[]
  /** Codes of `BUS_JSFS`. */
  payMethodList: string[]
  /** The work-period bounds as typed, and their unit, a code of `BUS_GQDW` or empty. */
  workTimeShort: string
  workTimeLong: string
  workTimeType: string
  /** The wage bounds as typed, and their unit, a code of `BUS_GJDW` or empty. */
  salaryLow: string
  salaryHigh: string
  salaryUnit: string
}

/** Body of "/workRecruit/selectWorkRecruitPage" as the search results send it. */
export interface WorkRecruitSearchRequest extends PageQuery, UserPosition, Partial<NoticeFilterKeys> {
  /** "1" on iOS, "2" elsewhere. */
  channel: Channel
  /** Empty when signed out; the server takes the viewer from the token. */
  accountId: string
  openId: string
  /** The browsing region; empty nationwide. */
  xzqyId: string
  /** Ids of the chosen job types (any level of the catalogue). */
  kindWorkIdList: string[]
  /** As typed; blanks around it do not count. */
  keyword: string
  latest: boolean
  nearby: boolean
}

/** Body of "/workRecruit/selectHeadWorkRecruitPage": the notices of one quick-entry category. */
export interface HeadWorkRecruitPageRequest extends PageQuery, UserPosition {
  headWorkId: string
  xzqyId: string
  accountId: string
}
