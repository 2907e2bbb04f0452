import type { FilterQueryBase } from './filterQuery'
import { hasFilterShape } from './filterQuery'
import type { RangeRule } from './rangeChecks'

/** The notice filter's query, its keys in the filter's order; the amounts stay texts as typed. */
export interface ZgxxQuery extends FilterQueryBase {
  /** Codes of `BUS_YGFS`, in the order chosen. */
  ygfsList: string[]
  /** Codes of `BUS_JSFS`, in the order chosen. */
  jsfsList: string[]
  minworkTime: string
  maxworkTime: string
  /** A code of `BUS_GQDW`, or empty. */
  workTimeType: string
  minWages: string
  maxWages: string
  /** A code of `BUS_GJDW`, or empty. */
  WagesType: string
}

/** The results page's query: the keyword alone until the filter first answers with all its keys. */
export type ZgxxSearchQuery = Partial<ZgxxQuery> & Pick<ZgxxQuery, 'selkeyValue'>

export function emptyZgxxQuery(): ZgxxQuery {
  return {
    seltedGzList: [],
    ygfsList: [],
    jsfsList: [],
    minworkTime: '',
    maxworkTime: '',
    workTimeType: '',
    minWages: '',
    maxWages: '',
    WagesType: '',
    selkeyValue: '',
  }
}

export function isZgxxQuery(value: unknown): value is ZgxxQuery {
  return hasFilterShape(value, ['ygfsList', 'jsfsList'], ['minworkTime', 'maxworkTime', 'workTimeType', 'minWages', 'maxWages', 'WagesType'])
}

/** The wage range is checked before the work period; each shows its own toasts. */
export const zgxxRangeRules: readonly RangeRule<ZgxxQuery>[] = [
  { low: 'minWages', high: 'maxWages', unit: 'WagesType', unreasonable: '工价设置不合理', unitMissing: '请选择工价单位' },
  { low: 'minworkTime', high: 'maxworkTime', unit: 'workTimeType', unreasonable: '工期设置不合理', unitMissing: '请选择工期单位' },
]
