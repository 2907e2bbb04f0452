import type { PageQuery } from './common'
import type { ListTab, QuickEntry } from './homeFeed'
import type { Worker } from './worker'
import type { UserPosition } from './workRecruitFeed'

/** The list kinds of the worker tab; the server decides which of them it offers as tabs. */
export const WorkerListCode = {
  all: 'quanbu',
  nearby: 'fujin',
  recommended: 'tuijian',
  favourites: 'shoucang',
} as const
export type WorkerListCode = (typeof WorkerListCode)[keyof typeof WorkerListCode]

/** The worker tab sends its client kind as text, unlike the notice feed's number. */
export const WORKER_FEED_CHANNEL = '3'

/** Body of "/worker/selectWorkerPage" as the worker tab sends it. */
export interface WorkerPageRequest extends PageQuery, UserPosition {
  channel: typeof WORKER_FEED_CHANNEL
  /** True lists the cards nearest the position first. */
  nearby: boolean
  /** Empty when signed out; the server takes the viewer from the token, never from here. */
  accountId: string
  openId: string
  /** The browsing region; empty nationwide or while no region is known. */
  xzqyId: string
  listWorkerId: string
}

/** Body of "/worker/selectRecommended"; needs a token. */
export interface WorkerRecommendedRequest extends PageQuery, UserPosition {
  accountId: string
  xzqyId: string
}

/** `data` of the card lists; the stand-in always answers a list, other servers may send null. */
export interface WorkerPageData {
  dataList: Worker[] | null
}

/** `data` of "/listWorker/selectListWorker": the tabs in display order. */
export interface SelectListWorkerData {
  listWorkerList: ListTab[]
}

/** `data` of "/headWorker/selectHeadWorker": the quick entries in display order; their `classifyCode` is not passed on. */
export interface SelectHeadWorkerData {
  headWorkerList: QuickEntry[]
}
