import type { FilterQueryBase } from './filterQuery'
import { hasFilterShape } from './filterQuery'

/** The worker filter's query, its keys in the filter's order; each list in the order chosen. */
export interface LgxxQuery extends FilterQueryBase {
  /** Codes of `BUS_YGFS`. */
  workWayList: string[]
  /** Codes of `BUS_NLQJ`. */
  ageList: string[]
  /** Codes of `BUS_RYGC`. */
  personnelList: string[]
  /** Codes of `BUS_JSFS`. */
  payMethodList: string[]
  /** Codes of `BUS_GZXZ`. */
  workNatureList: string[]
}

/** The results page's query: the keyword and the personnel list until the filter first answers with all its keys. */
export type LgxxSearchQuery = Partial<LgxxQuery> & Pick<LgxxQuery, 'selkeyValue' | 'personnelList'>

export function emptyLgxxQuery(): LgxxQuery {
  return { seltedGzList: [], workWayList: [], ageList: [], personnelList: [], payMethodList: [], selkeyValue: '', workNatureList: [] }
}

export function isLgxxQuery(value: unknown): value is LgxxQuery {
  return hasFilterShape(value, ['workWayList', 'ageList', 'personnelList', 'payMethodList', 'workNatureList'], [])
}
