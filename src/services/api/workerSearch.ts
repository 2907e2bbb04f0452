import type { Channel } from './account'
import type { PageQuery } from './common'
import type { UserPosition } from './workRecruitFeed'

/** One age bracket the card search sends, in whole years, both ends included. */
export interface AgeBracket {
  ageLittle: number
  ageBig: number
}

/** The worker filter's keys as the card search sends them; each is left out until the filter set it. */
export interface WorkerFilterKeys {
  /** Codes of `BUS_JSFS`. */
  payMethodList: string[]
  /** Codes of `BUS_YGFS`. */
  workWayList: string[]
  /** Codes of `BUS_GZXZ`. */
  workNatureList: string[]
}

/** Body of "/worker/selectWorkerPage" as the card search results send it. */
export interface WorkerSearchRequest extends PageQuery, UserPosition, Partial<WorkerFilterKeys> {
  /** "1" on iOS, "2" elsewhere. */
  channel: Channel
  /** Ids of the chosen job types (any level of the catalogue). */
  kindWorkList: string[]
  /** Codes of `BUS_RYGC`. */
  personnelList: string[]
  /** The browsing region; empty nationwide. */
  xzqyId: string
  ageList: AgeBracket[]
  /** As typed; left out while there is none. Blanks around it do not count. */
  keyword?: string
  nearby: boolean
  /** Empty when signed out; the server takes the viewer from the token. */
  accountId: string
  openId: string
}

/** Body of "/worker/selectHeadWorkerPage": the cards of one quick-entry category. */
export interface HeadWorkerPageRequest extends PageQuery, UserPosition {
  headWorkerId: string
  xzqyId: string
  accountId: string
}
