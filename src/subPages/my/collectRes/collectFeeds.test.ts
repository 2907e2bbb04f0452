/*
 * Runs the favourites feeds against a fake platform and checks two things: the requests that went
 * out, and the lists and line state left behind. Making the feeds is enough to ask for page 1 of
 * the notices; after that `loadMore` asks for further pages and `chooseTab` starts a tab. Replies
 * arrive through promises, so the tests flush them before they look at the feeds.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { useCollectFeeds } from './collectFeeds'

let platform: ReturnType<typeof useFakePlatform>
const items = (count: number, prefix: string) => Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }))
/**
 * Cuts the requests down to pairs of kind and page in the order sent, so that comparing the whole
 * array also catches a request too many.
 */
const sent = () => platform.requests.map((request) => {
  const { collectType, pageNo } = request.data as { collectType: string; pageNo: number }
  return [collectType, pageNo]
})

/** Answers each page of a kind with the count given for it; a missing count refuses. */
function answerPages(counts: Record<'1' | '2', number[]>) {
  platform.answerWith((request: HttpRequest) => {
    const { collectType, pageNo } = request.data as { collectType: '1' | '2'; pageNo: number }
    // Pages count from 1 and the array from 0: with `[10, 0]` page 1 gets ten items, page 2 an
    // empty list, and page 3 finds no count.
    const count = counts[collectType][pageNo - 1]
    // Tested against undefined because a count of 0 has to stay an accepted, empty page. The
    // refusal itself arrives with HTTP 200 and is told only by its status of -1.
    if (count === undefined) return { statusCode: 200, data: { status: -1, statusText: '查询失败', data: null } }
    const dataList = items(count, `${collectType}-${pageNo}-`)
    // Each kind has a wrapper of its own, the same two that `useCollectFeeds` reads its items
    // from.
    return { statusCode: 200, data: { status: 0, statusText: '', data: collectType === '1' ? { workRecruit: { dataList } } : { worker: { dataList } } } }
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  platform = useFakePlatform({ topRoute: 'subPages/my/collectRes/collectRes' })
  signInForTest('Bearer t', '10004')
})

describe('my favourites', () => {
  it('asks for the first page of favourite notices with the token, the account and the position', async () => {
    answerPages({ '1': [1], '2': [] })
    const store = useAppStore()
    // The position has to be in the store before the feeds are made, since making them starts the
    // first request.
    store.setCurCity({ ...store.curCityInfo, longitude: '114.3', latitude: '30.5' })
    useCollectFeeds()
    await flushPromises()
    expect(new URL(platform.requests[0].url).pathname).toBe('/collect/selectCollect')
    expect(platform.requests[0].headers).toMatchObject({ Authorization: 'Bearer t' })
    expect(platform.requests[0].data).toEqual({
      pageNo: 1,
      pageSize: 10,
      collectType: '1',
      userLongitude: '114.3',
      userLatitude: '30.5',
      accountId: '10004',
    })
  })

  it('keeps more after exactly 10, and an empty page 2 ends the line without changing the list', async () => {
    // Ten items fill the page size of 10, so page 1 cannot show that the list is over; only the
    // empty page 2 does.
    answerPages({ '1': [10, 0], '2': [] })
    const feeds = useCollectFeeds()
    await flushPromises()
    expect(feeds.dataStatus.value).toBe('more')
    feeds.loadMore()
    await flushPromises()
    expect(feeds.dataStatus.value).toBe('noMore')
    expect(feeds.zgxxInfoList.value).toHaveLength(10)
    // The line has ended, so this call must send nothing, which the two pairs below confirm.
    feeds.loadMore()
    await flushPromises()
    expect(sent()).toEqual([['1', 1], ['1', 2]])
  })

  it('lists the cards on their tab, and going back loads page 1 of the notices afresh', async () => {
    // Two pages of notices are loaded before the switch, 20 in all, so the 10 found after coming
    // back show that the old list was replaced and not added to.
    answerPages({ '1': [10, 10, 2], '2': [3] })
    const feeds = useCollectFeeds()
    await flushPromises()
    feeds.loadMore()
    await flushPromises()
    feeds.chooseTab(1)
    await flushPromises()
    expect(feeds.lgxxInfoList.value.map((card) => card.id)).toEqual(['2-1-0', '2-1-1', '2-1-2'])
    expect(feeds.dataStatus.value).toBe('noMore')
    feeds.chooseTab(0)
    await flushPromises()
    // The last pair asks for page 1 again, not page 3: the page number starts over with the tab.
    expect(sent()).toEqual([['1', 1], ['1', 2], ['2', 1], ['1', 1]])
    expect(feeds.zgxxInfoList.value).toHaveLength(10)
  })

  it('opens sign-in and ends the line when no token is stored, sending nothing', async () => {
    // Undoes the stored part of the sign-in done before each test.
    window.localStorage.clear()
    const feeds = useCollectFeeds()
    await flushPromises()
    expect(platform.requests).toEqual([])
    expect(platform.opened).toEqual(['/pages/my/login/verifyCodeLogin/verifyCodeLogin'])
    expect(feeds.dataStatus.value).toBe('noMore')
  })

  it('leaves the list and its line as they were on a refusal', async () => {
    // With no count even for page 1 the first request is refused. The line then stays at
    // "loading", while an accepted empty page would have ended it.
    answerPages({ '1': [], '2': [] })
    const feeds = useCollectFeeds()
    await flushPromises()
    expect(feeds.zgxxInfoList.value).toEqual([])
    expect(feeds.dataStatus.value).toBe('loading')
  })
})
