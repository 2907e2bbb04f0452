/*
 * Tests the worker feed at three levels: the request body, one page fetched for a tab, and the
 * paged list built on both. Replies come from a fake platform whose recorded requests show which
 * endpoint, page number and token were used. The helper cards are bare ids, enough to tell pages
 * and tabs apart. Store and local storage are renewed before each test, so a test that needs a
 * token or a region sets it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import type { Worker } from '@/services/api/worker'
import { useAppStore } from '@/store'
import { sentRequest, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { fetchLgxxPage, lgxxRequestBody, useLgxxFeed } from './lgxxFeed'

const TOKEN = 'Bearer good'
const page1 = { pageNo: 1, pageSize: 10 }
/**
 * Ids count up from the given start: cards(3, 100) gives '100', '101' and '102'. The cast hides
 * that the other fields are absent.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ id: String(from + index) }) as Worker)
const reply = (data: unknown, status = 0): HttpReply<unknown> => ({ statusCode: 200, data: { status, statusText: 'x', data } })
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('lgxxRequestBody', () => {
  it.each([
    ['quanbu', false],
    ['fujin', true],
  ])('%s sends nearby %s, the channel as the text "3", the region, the position and the tab', (listCode, nearby) => {
    useFakePlatform()
    const store = useAppStore()
    store.updateCity({ ...store.updateCityInfo, xzqyName: '武汉市', xzqyId: '212' })
    store.setCurCity({ ...store.curCityInfo, latitude: '30.6', longitude: '114.3' })
    // The account is stored by its id and comes back in the body as accountId.
    store.setCurAccountInfo({ id: '10001' })
    // Page 2 and tab id '5' differ from the feed's starting values, so a body that ignored its
    // arguments would fail here.
    expect(lgxxRequestBody({ id: '5', listCode }, { pageNo: 2, pageSize: 10 })).toEqual({
      pageNo: 2,
      pageSize: 10,
      channel: '3',
      userLongitude: '114.3',
      userLatitude: '30.6',
      nearby,
      accountId: '10001',
      openId: '',
      xzqyId: '212',
      listWorkerId: '5',
    })
  })
})

describe('fetchLgxxPage', () => {
  // The last column does two jobs: it decides whether the test signs in and is the authorization
  // expected on the request. The plain list goes out without one, and the favourites reply nests
  // its list one level deeper, under worker.
  it.each([
    ['quanbu', '/worker/selectWorkerPage', { dataList: cards(2) }, undefined],
    ['tuijian', '/worker/selectRecommended', { dataList: cards(2) }, TOKEN],
    ['shoucang', '/collect/selectCollect', { worker: { dataList: cards(2) } }, TOKEN],
  ])('asks %s at its endpoint and reads its list', async (listCode, path, data, authorization) => {
    const fake = useFakePlatform()
    fake.answerWith(() => reply(data))
    if (authorization) signInForTest(TOKEN, '10001')
    expect(await fetchLgxxPage({ id: '4', listCode }, page1)).toEqual({ kind: 'page', items: cards(2) })
    const sent = sentRequest(fake.requests[0])
    expect([sent.path, sent.authorization]).toEqual([path, authorization])
    if (listCode === 'shoucang') expect(sent.body.collectType).toBe('2')
  })

  // The ignored outcome differs from an empty page, and the request list proves that it was
  // settled without asking the server.
  it('sends nothing for a list code it does not know', async () => {
    const fake = useFakePlatform()
    expect(await fetchLgxxPage({ id: '9', listCode: 'zuixin' }, page1)).toEqual({ kind: 'ignored' })
    expect(fake.requests).toEqual([])
  })
})

describe('useLgxxFeed', () => {
  it('starts on all cards with tab id "4", sets the state at once, and ends after a short page', async () => {
    const fake = useFakePlatform()
    // Page 1 returns 10 cards and any other page returns 9, numbered from 11.
    fake.answerWith((request) => reply({ dataList: (request.data as { pageNo: number }).pageNo === 1 ? cards(10) : cards(9, 11) }))
    const feed = useLgxxFeed()
    await feed.refresh()
    expect((fake.requests[0].data as { listWorkerId: string }).listWorkerId).toBe('4')
    // Ten cards fill the page size of 10, so more may follow. The next page brings 9, which is
    // short, so the state becomes noMore at 10 + 9 = 19 cards.
    expect([feed.list.value.length, feed.dataStatus.value]).toEqual([10, 'more'])
    await feed.loadMore()
    expect([feed.list.value.length, feed.dataStatus.value]).toEqual([19, 'noMore'])
    await feed.loadMore()
    // The third loadMore sent nothing, because the list had already ended.
    expect(fake.requests).toHaveLength(2)
  })

  it('keeps the shown cards when a page gets no reply, and asks for the same page again', async () => {
    const fake = useFakePlatform()
    // Read by the answer function at each request, so flipping it takes the same feed offline and
    // back.
    let offline = false
    fake.answerWith((request) => {
      if (offline) throw new Error('offline')
      // Page 1 gets ids 10 to 19 and page 2 gets 20 to 29, so no id repeats between pages.
      return reply({ dataList: cards(10, (request.data as { pageNo: number }).pageNo * 10) })
    })
    const feed = useLgxxFeed()
    await feed.refresh()
    offline = true
    await feed.loadMore()
    expect(feed.list.value).toHaveLength(10)
    offline = false
    await feed.loadMore()
    // The failed request is recorded too, hence 2 twice: the page number moves on after a page has
    // arrived, not when it is asked for.
    expect(fake.requests.map((request) => (request.data as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(feed.list.value).toHaveLength(20)
  })

  it('switching kinds asks the new kind from its first page and shows only its cards', async () => {
    const fake = useFakePlatform()
    // The recommended list needs a token; without it the fetch would be ignored and no cards would
    // come.
    signInForTest(TOKEN, '10001')
    fake.answerWith((request) => reply({ dataList: pathOf(request) === '/worker/selectRecommended' ? cards(3, 100) : cards(10) }))
    const feed = useLgxxFeed()
    await feed.refresh()
    // Moves the feed past page 1, so that the last assertion really shows the page number starting
    // over.
    await feed.loadMore()
    feed.chgTags({ id: '6', listCode: 'tuijian' })
    // The old kind's cards are gone before the new kind has replied, so they never appear under
    // the new tab.
    expect(feed.list.value).toEqual([])
    await feed.refresh()
    expect(feed.list.value.map((card) => card.id)).toEqual(['100', '101', '102'])
    expect((fake.requests.at(-1)?.data as { pageNo: number }).pageNo).toBe(1)
  })
})
