import type { Channel } from './account'

/** `data` of the keyword-history endpoints of both search pages, each list in the order to show. */
export interface SearchHistory {
  /** The account's own keywords, latest first. */
  searchList: string[]
  /** Keywords often searched in the region. */
  suspectLikesList: string[]
}

/** Body of a keyword-history request; the server reads the history of the token's account, not of `accountId`. */
export interface SearchHistoryRequest {
  openId: string
  xzqyId: string
  accountId: string
  channel: Channel
}

/** Body of a clear-history request; only the token's account's history is cleared. */
export interface ClearSearchHistoryRequest {
  openId: string
  channel: Channel
}
