/** The notice list kinds of the entry page; the server decides which of them it offers as tabs. */
export const ListCode = {
  latest: 'zuixin',
  popular: 'remen',
  nearby: 'fujin',
  recommended: 'tuijian',
  favourites: 'shoucang',
} as const
export type ListCode = (typeof ListCode)[keyof typeof ListCode]

/** A list tab of the notice feed. */
export interface ListTab {
  /** Sent back as `listWorkId` with the plain feed requests. */
  id: string
  listName: string
  /** A `ListCode`; a code the app does not know lists nothing. */
  listCode: string
}

/** `data` of "/listWork/selectListWork": the tabs in display order. */
export interface SelectListWorkData {
  listWorkList: ListTab[]
}

/** A quick-entry category of the notice feed. */
export interface QuickEntry {
  /** Sent as the query `id` of the route it opens. */
  id: string
  classifyName: string
  /** Sent as the query `dm`; "11" makes the results page sort by distance. */
  classifyCode: string
  /** Relative to the server origin. */
  imgPath: string
  /** The route the entry opens, without a query of its own. */
  jumpPath: string
}

/** `data` of "/headWork/selectHeadWork": the entries in display order. */
export interface SelectHeadWorkData {
  headWorkList: QuickEntry[]
}

/** A carousel item. */
export interface ActivityRecord {
  /** Relative to the server origin. */
  imgUrl: string
  /** The route a tap opens, with any query it carries. */
  detailUrl: string
}

/** `data` of "/activityRecord/selectActivityRecord" is the list itself. */
export type SelectActivityRecordData = ActivityRecord[]
