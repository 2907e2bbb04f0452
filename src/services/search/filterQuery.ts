import type { KindWorkTag } from '@/services/api/kindWork'
import { parseJsonQuery } from '@/platform/pageUrl'

/** What every combined filter's query holds besides its own fields. */
export interface FilterQueryBase {
  seltedGzList: KindWorkTag[]
  selkeyValue: string
}

/**
 * The query a filter page starts from, given its `queryData`: a query this page sent before is taken
 * whole; anything else starts from the empty query, keeping the keyword of the search it refines.
 */
export function adoptFilterQuery<Q extends FilterQueryBase>(
  queryData: string | undefined,
  isQuery: (value: unknown) => value is Q,
  emptyQuery: () => Q,
): Q {
  const parsed = parseJsonQuery<unknown>(queryData, (value): value is unknown => true, null)
  if (isQuery(parsed)) return parsed
  const keyword = typeof parsed === 'object' && parsed !== null && 'selkeyValue' in parsed ? parsed.selkeyValue : ''
  return { ...emptyQuery(), selkeyValue: typeof keyword === 'string' ? keyword : '' }
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string')

/** Whether a parsed value is a job-type tag as the picker hands them; only the fields the filter reads are checked. */
export function isKindWorkTag(value: unknown): value is KindWorkTag {
  if (typeof value !== 'object' || value === null) return false
  const tag = value as Record<string, unknown>
  return typeof tag.id === 'string' && typeof tag.text === 'string' && typeof tag.workName === 'string'
}

/** Checks that `value` holds each list key as a list of texts and each text key as a text, and job-type tags. */
export function hasFilterShape(value: unknown, listKeys: readonly string[], textKeys: readonly string[]): value is FilterQueryBase {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    Array.isArray(record.seltedGzList) &&
    record.seltedGzList.every(isKindWorkTag) &&
    listKeys.every((key) => isTextList(record[key])) &&
    ['selkeyValue', ...textKeys].every((key) => typeof record[key] === 'string')
  )
}
