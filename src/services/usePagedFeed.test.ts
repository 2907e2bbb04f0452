/*
 * Drives `usePagedFeed` through its public calls and checks the shown list, the load-more state
 * and the page numbers it asks for. Most tests hold each request open and answer it by hand, so
 * replies can arrive late, out of order or during the pause; the others use mocks that answer at
 * once. Fake timers run in every test because a landed page may wait out `settleDelayMs` before
 * its state changes. The recurring rule is that only the latest request may touch the list or its
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watchEffect } from 'vue'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeedOptions } from './usePagedFeed'
import { MissingTokenError } from './account/token'

interface Pending {
  request: PageRequest
  /**
   * Settles the held request and waits until the feed has processed the outcome, so assertions may
   * follow directly.
   */
  answer(outcome: PageOutcome<number>): Promise<void>
}

/** A feed whose requests wait until the test answers them, one by one. */
function feedWithManualReplies(options: Omit<PagedFeedOptions<number>, 'fetchPage'> = {}) {
  const pending: Pending[] = []
  const feed = usePagedFeed<number>({
    ...options,
    // The feed calls `fetchPage` before its first await, so the entry is already in `pending` when
    // `refresh` or `loadMore` returns. That is why tests can read `pending[n]` without waiting.
    fetchPage: (request) =>
      new Promise((resolve) => {
        pending.push({
          request,
          answer: async (outcome) => {
            resolve(outcome)
            // Advancing by 0 lets the promise callbacks run, so the page lands, yet it leaves a
            // 1000 ms pause untouched.
            await vi.advanceTimersByTimeAsync(0)
          },
        })
      }),
  })
  return { feed, pending }
}

/**
 * Items are consecutive numbers, so `page(11, 3)` holds 11, 12 and 13. A count of 10 matches the
 * default page size and makes a full page.
 */
const page = (from: number, count: number): { kind: 'page'; items: number[] } => ({
  kind: 'page',
  items: Array.from({ length: count }, (_, index) => from + index),
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePagedFeed paging', () => {
  it('lands a first page at hand at once, with nothing sent, over a refresh still on its way, and pages on from it', async () => {
    const { feed, pending } = feedWithManualReplies({ settleDelayMs: 1000 })
    void feed.refresh()
    // Seeding starts a newer generation than the open refresh without calling `fetchPage`. The
    // late answer with 100 to 109 therefore changes nothing.
    feed.seed(page(1, 10))
    expect(feed.list.value).toEqual(page(1, 10).items)
    await pending[0].answer(page(100, 10))
    expect(feed.list.value).toEqual(page(1, 10).items)
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.dataStatus.value).toBe('more')

    void feed.loadMore()
    // The seeded page counts as page 1, so the next request is for page 2; the only page 1 request
    // is the replaced refresh.
    expect(pending.map((sent) => sent.request.pageNo)).toEqual([1, 2])
  })

  it('replaces on refresh, appends the next page at the end and stops after a short page', async () => {
    const { feed, pending } = feedWithManualReplies({ settleDelayMs: 1000 })
    void feed.refresh()
    expect(pending[0].request).toEqual({ pageNo: 1, pageSize: 10 })
    await pending[0].answer(page(1, 10))
    expect(feed.list.value).toHaveLength(10)
    // The state waits out the pause before it says whether more can come.
    expect(feed.dataStatus.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(999)
    expect(feed.dataStatus.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(feed.dataStatus.value).toBe('more')

    void feed.loadMore()
    expect(pending[1].request).toEqual({ pageNo: 2, pageSize: 10 })
    expect(feed.dataStatus.value).toBe('loading')
    await pending[1].answer(page(11, 3))
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.list.value).toEqual([...page(1, 10).items, 11, 12, 13])
    expect(feed.dataStatus.value).toBe('noMore')

    // The short page of 3 ended the list, so this call returns without sending. A refresh is not
    // held back by "noMore" and starts over at page 1.
    void feed.loadMore()
    expect(pending).toHaveLength(2)

    void feed.refresh()
    expect(pending[2].request.pageNo).toBe(1)
    await pending[2].answer(page(100, 2))
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.list.value).toEqual([100, 101])
  })

  it('counts exactly a full page as "more", then an empty page as the end', async () => {
    const { feed, pending } = feedWithManualReplies()
    void feed.refresh()
    await pending[0].answer(page(1, 10))
    // Ten items reach the page size, so another page is assumed. With no pause configured the
    // state is set as the page lands, and only the empty second page reveals the end.
    expect(feed.dataStatus.value).toBe('more')
    void feed.loadMore()
    await pending[1].answer(page(11, 0))
    expect(feed.dataStatus.value).toBe('noMore')
    expect(feed.list.value).toHaveLength(10)
  })

  it('empties the list at once on reload, and keeps it on refresh until the reply', async () => {
    const { feed, pending } = feedWithManualReplies()
    void feed.refresh()
    await pending[0].answer(page(1, 10))
    void feed.refresh()
    expect(feed.list.value).toHaveLength(10)
    // This runs while the second refresh is still open: the reload replaces it and clears the list
    // before any reply, so items of the old list are not shown under the new one.
    void feed.reload()
    expect(feed.list.value).toEqual([])
    expect(feed.dataStatus.value).toBe('loading')
  })

  // The second refresh has already set "loading". An `end` outcome moves that on to "noMore",
  // while an `ignored` one leaves it standing and only frees the feed for another request.
  it.each([
    ['a reply that counts without a list', { kind: 'end' } as const, 'noMore'],
    ['a reply that does not count', { kind: 'ignored' } as const, 'loading'],
  ])('after %s the shown items stay and the state is %s', async (_case, outcome, state) => {
    const { feed, pending } = feedWithManualReplies()
    void feed.refresh()
    await pending[0].answer(page(1, 10))
    void feed.refresh()
    await pending[1].answer(outcome)
    expect(feed.list.value).toEqual(page(1, 10).items)
    expect(feed.dataStatus.value).toBe(state)
  })

  it('stays stopped through the pause after a landed page, until it is loaded again', async () => {
    vi.useFakeTimers()
    try {
      const fetchPage = vi.fn<PagedFeedOptions<number>['fetchPage']>().mockResolvedValue(page(1, 10))
      const feed = usePagedFeed({ fetchPage, settleDelayMs: 1000 })
      await feed.refresh()
      // The page has landed but its pause is still running. The timer fires later with "more", and
      // the stop turns that into "noMore"; only a load from page 1 lifts the stop.
      feed.stop()
      await vi.advanceTimersByTimeAsync(1000)
      expect(feed.dataStatus.value).toBe('noMore')
      await feed.refresh()
      await vi.advanceTimersByTimeAsync(1000)
      expect(feed.dataStatus.value).toBe('more')
    } finally {
      vi.useRealTimers()
    }
  })

  it('ends the list when its request found no token and opened sign-in', async () => {
    const fetchPage = vi.fn<PagedFeedOptions<number>['fetchPage']>()
    // The error's class matters: `MissingTokenError` ends the list, whereas any other error counts
    // as ignored and would leave "loading" here.
    fetchPage.mockResolvedValueOnce(page(1, 10)).mockRejectedValueOnce(new MissingTokenError())
    const feed = usePagedFeed({ fetchPage })
    await feed.refresh()
    await feed.loadMore()
    expect(feed.list.value).toEqual(page(1, 10).items)
    expect(feed.dataStatus.value).toBe('noMore')
  })

  it('asks for the same next page again after a failed one, instead of skipping it', async () => {
    const fetchPage = vi.fn<PagedFeedOptions<number>['fetchPage']>()
    fetchPage.mockResolvedValueOnce(page(1, 10)).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page(11, 10))
    const feed = usePagedFeed({ fetchPage })
    await feed.refresh()
    await feed.loadMore()
    expect(feed.dataStatus.value).toBe('loading')
    await feed.loadMore()
    // The page number moves on only when a page lands. After page 1 landed and page 2 failed, the
    // next number is still 1 + 1 = 2, and the retry brings the list to 20 items.
    expect(fetchPage.mock.calls.map(([request]) => request.pageNo)).toEqual([1, 2, 2])
    expect(feed.list.value).toHaveLength(20)
  })

  it('sends nothing at the end of the list while a page is on its way or waiting out its pause', async () => {
    const { feed, pending } = feedWithManualReplies({ settleDelayMs: 1000 })
    void feed.refresh()
    void feed.loadMore()
    expect(pending).toHaveLength(1)
    await pending[0].answer(page(1, 10))
    // The items are already shown, but the feed stays busy until the pause ends. Without that,
    // reaching the end of the list now would send page 2 before the state allows it.
    void feed.loadMore()
    expect(pending).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    void feed.loadMore()
    expect(pending).toHaveLength(2)
  })

  it('keeps "noMore" that the request itself set when it found no token', async () => {
    const feed = usePagedFeed<number>({
      fetchPage: async () => {
        // The feed sets "loading" before it calls `fetchPage`, so a state written in here is not
        // overwritten. The plain error then counts as ignored and leaves "noMore" in place, which
        // also makes the later `loadMore` return at once.
        feed.dataStatus.value = 'noMore'
        throw new Error('token为空，不再执行请求')
      },
    })
    await feed.reload()
    expect(feed.dataStatus.value).toBe('noMore')
    await feed.loadMore()
    expect(feed.list.value).toEqual([])
  })

  it('can keep the current state while a further page loads and set the new one at once', async () => {
    // The option affects further pages only; a load of page 1 shows "loading" either way.
    const { feed, pending } = feedWithManualReplies({ loadingOnMore: false })
    void feed.refresh()
    await pending[0].answer(page(1, 10))
    void feed.loadMore()
    expect(feed.dataStatus.value).toBe('more')
    await pending[1].answer(page(11, 4))
    expect(feed.dataStatus.value).toBe('noMore')
  })
})

describe('usePagedFeed drops what belongs to an older request', () => {
  it('ignores the late reply of a request that a newer one replaced', async () => {
    const { feed, pending } = feedWithManualReplies()
    void feed.refresh()
    void feed.reload()
    // The newer request is answered first, so the older reply arrives when its generation is out
    // of date and cannot replace 50 to 52.
    await pending[1].answer(page(50, 3))
    await pending[0].answer(page(1, 10))
    expect(feed.list.value).toEqual([50, 51, 52])
    expect(feed.dataStatus.value).toBe('noMore')
  })

  it('cancels the pending state pause of an older reply', async () => {
    const { feed, pending } = feedWithManualReplies({ settleDelayMs: 1000 })
    void feed.refresh()
    await pending[0].answer(page(1, 10))
    // Half of the first page's pause has passed when the reload cancels its timer. The 2000 ms
    // that follow run well beyond the moment it would have fired.
    await vi.advanceTimersByTimeAsync(500)
    void feed.reload()
    await vi.advanceTimersByTimeAsync(2000)
    // Without its own reply the new list is still loading; the old "more" never arrives.
    expect(feed.dataStatus.value).toBe('loading')
    await pending[1].answer(page(1, 2))
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.dataStatus.value).toBe('noMore')
  })
})

describe('usePagedFeed items', () => {
  it('keeps each item reactive in its own fields, so a card that writes one is redrawn', async () => {
    const feed = usePagedFeed<{ id: string; collectId: string | null }>({
      fetchPage: async () => ({ kind: 'page', items: [{ id: 'a', collectId: null }] }),
    })
    await feed.refresh()
    const seen: Array<string | null> = []
    // The effect runs once right away and records null, which also makes it depend on `collectId`.
    const stop = watchEffect(() => void seen.push(feed.list.value[0].collectId))
    // The list ref does not track changes inside its items, so this write is noticed only because
    // each item was made reactive when it landed. The effect runs again in Vue's next flush, hence
    // the `nextTick` before checking.
    feed.list.value[0].collectId = '7'
    await nextTick()
    stop()
    expect(seen).toEqual([null, '7'])
  })
})
