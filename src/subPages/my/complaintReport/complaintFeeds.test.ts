/*
 * Runs the complaint feeds against a fake platform and checks paging, switching tabs, refusals and
 * a missing token. Each tab has an endpoint of its own, so the scripted answers and the recorded
 * requests are told apart by path. The feeds ask for page 1 as soon as they are made, which is why
 * the answers are scripted first and the promises flushed before anything is checked.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { useComplaintFeeds } from './complaintFeeds'

let platform: ReturnType<typeof useFakePlatform>
const sent = () => platform.requests.map((request) => [new URL(request.url).pathname, (request.data as { pageNo: number }).pageNo])
const items = (count: number, prefix: string) => Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }))

/** Answers each page with the count given for it, by path; a missing count refuses. */
function answerPages(counts: Record<string, number[]>) {
  platform.answerWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname
    const { pageNo } = request.data as { pageNo: number }
    // A path with no entry is refused in the same way as a page beyond its counts, so a test names
    // only the endpoints it expects to succeed.
    const count = counts[path]?.[pageNo - 1]
    if (count === undefined) return { statusCode: 200, data: { status: -1, statusText: '查询失败', data: null } }
    return { statusCode: 200, data: { status: 0, statusText: '', data: { dataList: items(count, `${path}-${pageNo}-`) } } }
  })
}

beforeEach(() => {
  // The request takes its account from the store, so a fresh store has to be active before the
  // sign-in that fills it.
  setActivePinia(createPinia())
  platform = useFakePlatform({ topRoute: 'subPages/my/complaintReport/complaintReport' })
  signInForTest('Bearer t', '10004')
})

describe('my complaints', () => {
  // Every case makes the first load and then two `loadMore` calls. With `[9]` the short page ends
  // the line and both calls send nothing: 1 request. With `[10, 0]` the first call meets the empty
  // page and the second sends nothing: 2. With `[10, 10]` the second call asks for page 3, which
  // is refused: 3 requests, 20 items, still "more".
  it.each([
    { name: 'a first page of 9 ends paging, and the end then sends nothing', pages: [9], state: 'noMore', requests: 1, shown: 9 },
    { name: 'a page of exactly 10 keeps more, and an empty next page ends it', pages: [10, 0], state: 'noMore', requests: 2, shown: 10 },
    { name: 'full pages append, and a refused third keeps the line', pages: [10, 10], state: 'more', requests: 3, shown: 20 },
  ])('$name', async ({ pages, state, requests, shown }) => {
    answerPages({ '/workRecruit/selectComplain': pages })
    const feeds = useComplaintFeeds()
    await flushPromises()
    feeds.loadMore()
    // Settles this page first, so that the next call acts on the state it leaves.
    await flushPromises()
    feeds.loadMore()
    await flushPromises()
    expect(feeds.dataStatus.value).toBe(state)
    expect(platform.requests).toHaveLength(requests)
    expect(feeds.zgxxInfoList.value).toHaveLength(shown)
  })

  it('sends the page, the account and the position', async () => {
    answerPages({ '/workRecruit/selectComplain': [1] })
    useComplaintFeeds()
    await flushPromises()
    // Compares the whole body, so an additional field with a value would fail as well.
    expect(platform.requests[0].data).toEqual({ pageNo: 1, pageSize: 10, accountId: '10004', userLongitude: '', userLatitude: '' })
  })

  it('loads page 1 of the other tab when it is chosen, and nothing for the tab shown', async () => {
    answerPages({ '/workRecruit/selectComplain': [10, 10, 1], '/worker/selectComplain': [3] })
    const feeds = useComplaintFeeds()
    await flushPromises()
    feeds.loadMore()
    await flushPromises()
    // This tab is already shown, so the call must add no request; a reload would appear as another
    // notices entry in the list below.
    feeds.chooseTab(0)
    feeds.chooseTab(1)
    await flushPromises()
    // Three cards are fewer than a page of 10, so the first page already ends this tab.
    expect(feeds.dataStatus.value).toBe('noMore')
    expect(feeds.lgxxInfoList.value).toHaveLength(3)
    feeds.chooseTab(0)
    await flushPromises()
    expect(sent()).toEqual([
      ['/workRecruit/selectComplain', 1],
      ['/workRecruit/selectComplain', 2],
      ['/worker/selectComplain', 1],
      ['/workRecruit/selectComplain', 1],
    ])
    // Two pages had been loaded before the switch. Had the feed gone on from there, it would hold
    // 21 notices and have ended with the single item of page 3.
    expect(feeds.zgxxInfoList.value).toHaveLength(10)
    expect(feeds.dataStatus.value).toBe('more')
  })

  it('leaves the list as it was on a refusal', async () => {
    // Only page 1 has a count, so the `loadMore` below is refused.
    answerPages({ '/workRecruit/selectComplain': [10] })
    const feeds = useComplaintFeeds()
    await flushPromises()
    feeds.loadMore()
    await flushPromises()
    expect(feeds.zgxxInfoList.value).toHaveLength(10)
    // A refusal must not pass for an empty page, which would have turned this into "noMore".
    expect(feeds.dataStatus.value).toBe('more')
  })

  it('sends nothing and ends the list without a stored token', async () => {
    window.localStorage.clear()
    const feeds = useComplaintFeeds()
    await flushPromises()
    expect(platform.requests).toEqual([])
    expect(feeds.dataStatus.value).toBe('noMore')
  })
})
