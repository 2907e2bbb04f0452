import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { PageQuery } from '@/platform'
import { usePagedFeed, type PagedFeed, type PageOutcome, type PageRequest } from '@/services/usePagedFeed'
import { chooseEntryQuery, type EntryRules } from './entryQuery'

/** A sort of a results page: its name and the two flags it sends. */
export interface SortOption {
  name: string
  latest: boolean
  nearby: boolean
}

export interface SearchResultsOptions<T, Q> {
  entryRules: EntryRules
  /** In the order shown; the first is the sort a page starts with. */
  sorts: readonly SortOption[]
  /** The query of a search by keyword alone, before any filter answer. */
  keywordQuery: (keyword: string) => Q
  general: (query: Q, sort: SortOption, page: PageRequest) => Promise<PageOutcome<T>>
  quickEntry: (kjcxId: string, page: PageRequest) => Promise<PageOutcome<T>>
}

export interface SearchResults<T, Q> extends Pick<PagedFeed<T>, 'list' | 'dataStatus' | 'loadMore'> {
  /** The current query, as the filter page is opened with it. */
  queryData: Ref<Q>
  /** The sorts offered, in the order shown. */
  sorts: readonly SortOption[]
  sort: Ref<SortOption>
  sortName: ComputedRef<string>
  /** The first search, from the page's query. */
  start(query: PageQuery): void
  /** The filter's answer replaces the query whole. */
  applyFilter(query: Q): void
  chooseSort(sort: SortOption): void
  /** The browsing region changed: the same query again from page 1. */
  searchAgain(): void
}

/**
 * A results page's searches: the quick-entry listing while the page lists its quick entry, else the
 * general search with the query and the sort. Every reset (filter, sort, region) goes back to the
 * general search from page 1; reaching the end continues the search that filled the list.
 */
export function useSearchResults<T, Q>(options: SearchResultsOptions<T, Q>): SearchResults<T, Q> {
  const queryData = shallowRef(options.keywordQuery('')) as Ref<Q>
  const sort = shallowRef(options.sorts[0])
  const kjcxId = ref('')
  const feed = usePagedFeed<T>({
    pageSize: 10,
    // A further page keeps the line at "more" until it lands; only a reset shows "loading".
    loadingOnMore: false,
    fetchPage: (page) => (kjcxId.value ? options.quickEntry(kjcxId.value, page) : options.general(queryData.value, sort.value, page)),
  })

  function searchAgain(): void {
    kjcxId.value = ''
    void feed.refresh()
  }

  function start(query: PageQuery): void {
    const entry = chooseEntryQuery(query, options.entryRules)
    if (entry.kind === 'none') {
      // Nothing will be asked for, so the line says so instead of loading for ever.
      feed.stop()
      return
    }
    if (entry.kind === 'quickEntry') {
      kjcxId.value = entry.kjcxId
    } else {
      queryData.value = options.keywordQuery(entry.keyword)
      if (entry.nearby) sort.value = options.sorts.find((option) => option.nearby) ?? sort.value
    }
    void feed.refresh()
  }

  return {
    list: feed.list,
    dataStatus: feed.dataStatus,
    loadMore: feed.loadMore,
    queryData,
    sorts: options.sorts,
    sort,
    sortName: computed(() => sort.value.name),
    start,
    applyFilter(query) {
      queryData.value = query
      searchAgain()
    },
    chooseSort(option) {
      sort.value = option
      searchAgain()
    },
    searchAgain,
  }
}
