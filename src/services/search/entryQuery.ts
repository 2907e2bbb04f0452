import type { PageQuery } from '@/platform'

/** What a results page lists when it opens. */
export type EntryQuery =
  /** One quick-entry category. */
  | { kind: 'quickEntry'; kjcxId: string }
  /** The general search with a keyword (possibly empty), sorted by distance when `nearby`. */
  | { kind: 'general'; keyword: string; nearby: boolean }
  /** Nothing at all. */
  | { kind: 'none' }

export interface EntryRules {
  /**
   * The quick-entry code (`dm`) that stands for "work nearby": the general search sorted by distance.
   * Null for a board whose quick entries bring their `id` alone; `dm` is then not read.
   */
  nearbyCode: string | null
}

/**
 * The results page's first search from its query, in this order: a quick entry (`dm`, `id`), then a
 * keyword, then the general search without conditions.
 */
export function chooseEntryQuery(query: PageQuery, rules: EntryRules): EntryQuery {
  const entryCode = rules.nearbyCode === null ? undefined : query.dm
  if (entryCode !== undefined || query.id !== undefined) {
    if (entryCode !== undefined && entryCode === rules.nearbyCode) return { kind: 'general', keyword: '', nearby: true }
    if (query.id !== undefined) return { kind: 'quickEntry', kjcxId: query.id }
    return { kind: 'none' }
  }
  return { kind: 'general', keyword: query.keyword ?? '', nearby: false }
}
