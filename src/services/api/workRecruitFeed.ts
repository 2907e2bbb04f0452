import type { CollectType } from './collect'
import type { PageQuery } from './common'
import type { WorkerPageData } from './workerFeed'
import type { WorkRecruit } from './workRecruit'

/** The home lists send the fixed client kind as a number, unlike the calls that send "3" as text. */
export const FEED_CHANNEL = 3

/** Where the list is looked at from; both empty while the device position is not known. */
export interface UserPosition {
  userLongitude: string
  userLatitude: string
}

/** Body of "/workRecruit/selectWorkRecruitPage" as the entry page sends it: one flag per list kind. */
export interface WorkRecruitPageRequest extends PageQuery, UserPosition {
  latest: boolean
  heatDoor: boolean
  nearby: boolean
  channel: typeof FEED_CHANNEL
  /** The browsing region; empty nationwide or while no region is known. */
  xzqyId: string
  /** Empty when signed out; the server takes the viewer from the token, never from here. */
  accountId: string
  openId: string
  listWorkId: string
}

/** Body of "/workRecruit/selectRecommended"; needs a token. */
export interface RecommendedRequest extends PageQuery, UserPosition {
  accountId: string
  xzqyId: string
}

/** `data` of both notice feeds; `dataList` is null when there is nothing to list. */
export interface WorkRecruitPageData {
  dataList: WorkRecruit[] | null
}

/** Body of "/collect/selectCollect": the favourite notices ("1") or cards ("2"); needs a token. */
export interface SelectCollectRequest extends PageQuery, UserPosition {
  collectType: CollectType
  accountId: string
}

/** `data` of "/collect/selectCollect": the page sits under the kind asked for. */
export interface SelectCollectData {
  workRecruit?: WorkRecruitPageData | null
  worker?: WorkerPageData | null
}
