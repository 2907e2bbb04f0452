/*
 * Plays a visit to a results page and compares the searches it sends, in order, with the expected
 * ones. Fake fetchers note each request as a line of text, then answer at once. Each case starts
 * from a page query and runs its steps one by one, which shows when a quick entry continues and
 * when a reset returns to the general search at page 1.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useSearchResults, type SortOption, type SearchResults } from './useSearchResults'

interface Query {
  selkeyValue: string
  minWages?: string
}

/**
 * The first sort is the one a page starts with; the nearby entry finds its own by the `nearby`
 * flag, not by position.
 */
const sorts: SortOption[] = [
  { name: '默认', latest: false, nearby: false },
  { name: '最新', latest: true, nearby: false },
  { name: '附近', latest: false, nearby: true },
]

/** A results page whose searches answer full pages of 10 and note what they were asked. */
function resultsPage() {
  const asked: string[] = []
  // Ten items fill the feed's page size of 10, so the list does not look finished and `loadMore`
  // has a next page to ask for.
  const fullPage = (): PageOutcome<number> => ({ kind: 'page', items: Array.from({ length: 10 }, (_, index) => index) })
  const results = useSearchResults<number, Query>({
    entryRules: { nearbyCode: '11' },
    sorts,
    keywordQuery: (keyword) => ({ selkeyValue: keyword }),
    general: async (query: Query, sort: SortOption, page: PageRequest) => {
      // Query, sort and page go into one line, so a stale sort or a page number that was not reset
      // shows up in the comparison.
      asked.push(`general ${JSON.stringify(query)} ${sort.name} ${page.pageNo}`)
      return fullPage()
    },
    quickEntry: async (kjcxId: string, page: PageRequest) => {
      asked.push(`quick ${kjcxId} ${page.pageNo}`)
      return fullPage()
    },
  })
  return { results, asked }
}

type Step = (results: SearchResults<number, Query>) => void | Promise<void>
const loadMore: Step = (results) => results.loadMore()

describe('which search a results page sends', () => {
  it.each<[string, Record<string, string>, Step[], string[]]>([
    ['a keyword, then the next page', { keyword: '100%' }, [loadMore], [
      'general {"selkeyValue":"100%"} 默认 1', 'general {"selkeyValue":"100%"} 默认 2',
    ]],
    ['a quick entry, then the next page of it', { id: '3', dm: '03' }, [loadMore], ['quick 3 1', 'quick 3 2']],
    ['a quick entry, then a sort, then the next page of the general search', { id: '3', dm: '03' },
      [(results) => results.chooseSort(sorts[1]), loadMore],
      ['quick 3 1', 'general {"selkeyValue":""} 最新 1', 'general {"selkeyValue":""} 最新 2']],
    ['the nearby entry', { id: '9', dm: '11' }, [], ['general {"selkeyValue":""} 附近 1']],
    ['a filter answer, which replaces the query from page 1', { keyword: '电工' },
      [loadMore, (results) => results.applyFilter({ selkeyValue: '电工', minWages: '100' })],
      ['general {"selkeyValue":"电工"} 默认 1', 'general {"selkeyValue":"电工"} 默认 2', 'general {"selkeyValue":"电工","minWages":"100"} 默认 1']],
    ['a region change on a quick entry', { id: '3' }, [(results) => results.searchAgain()], ['quick 3 1', 'general {"selkeyValue":""} 默认 1']],
    ['an entry code without id, which asks nothing', { dm: '05' }, [loadMore], []],
  ])('%s', async (_case, query, steps, expected) => {
    const { results, asked } = resultsPage()
    results.start(query)
    // `start` returns nothing to await, so the first page is given time to land before a step acts
    // on the list.
    await flushPromises()
    for (const step of steps) {
      await step(results)
      await flushPromises()
    }
    // The whole list is compared, so a surplus request fails a case just as a missing one does.
    expect(asked).toEqual(expected)
  })
})
