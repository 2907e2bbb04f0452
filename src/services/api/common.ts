/** Outcome codes of a reply body. Any other value counts as failure. */
export const ReplyStatus = {
  success: 0,
  refused: -1,
  noRecord: -2,
} as const
export type ReplyStatus = (typeof ReplyStatus)[keyof typeof ReplyStatus]

/** The JSON body of every server reply; uploads answer the same body as text. */
export interface ReplyEnvelope<T = unknown> {
  status: number
  statusText: string
  data: T
}

/** A page of a list, as the paged endpoints put it inside `data`. */
export interface PagedData<T> {
  dataList: T[]
}

/** Paging fields of every paged request. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** Flags and codes of records travel as texts: "1" yes, "2" no, "3" a third state where a type says so. */
export type FlagText = '1' | '2' | '3'
