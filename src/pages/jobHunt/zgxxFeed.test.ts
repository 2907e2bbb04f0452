/*
 * Checks the recruit feed from request body to paged list. The lower groups cover the body sent
 * for a tab, the reading of a reply as page, end or ignored, and the choice of endpoint and token
 * by list code. The last group drives the whole feed with fake timers, because its status changes
 * a second after a page lands. Every case starts signed out with empty storage and a new store,
 * and a case that needs a token stores it and, where required, marks it as confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import { MissingTokenError, TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { readReply } from '@/services/reply'
import { feedOutcome, type SelectedTab } from '@/services/tabbedFeed'
import { feedRequestBody, fetchZgxxPage, useZgxxFeed } from './zgxxFeed'

const TOKEN = 'Bearer good'
const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'
const page1 = { pageNo: 1, pageSize: 10 }

/**
 * Ids restart at '1' on each call, so a second page repeats ids of the first; the length of 14
 * expected further down holds only if repeated ids are kept.
 */
const notices = (count: number) => Array.from({ length: count }, (_, index) => ({ id: String(index + 1) }) as WorkRecruit)
/**
 * The HTTP code and the body's `status` are set apart because the outcome depends on both: a 500
 * carrying status 0 is still no page.
 */
const reply = (statusCode: number, status: number, data: unknown): HttpReply<unknown> => ({
  statusCode,
  data: { status, statusText: 'x', data },
})
/**
 * Comparing the path alone keeps the expectations independent of the server's base address.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('feedRequestBody', () => {
  // Exactly one flag is true for each list code; the code itself is not in the body, so the flags
  // alone carry the kind of list.
  it.each([
    ['zuixin', { latest: true, heatDoor: false, nearby: false }],
    ['remen', { latest: false, heatDoor: true, nearby: false }],
    ['fujin', { latest: false, heatDoor: false, nearby: true }],
  ])('sends the flags of %s with the browsing region, the position and the tab', (listCode, flags) => {
    useFakePlatform()
    const store = useAppStore()
    store.updateCity({ ...store.updateCityInfo, xzqyName: '武汉市', xzqyId: '212' })
    store.setCurCity({ ...store.curCityInfo, latitude: '30.6', longitude: '114.3', xzqyId: '212' })
    store.setCurAccountInfo({ id: '10001' })
    // `toEqual` pins the full body, so an added or renamed field fails here. `openId` is ''
    // because nothing in this case sets it.
    expect(feedRequestBody({ id: '7', listCode }, { pageNo: 3, pageSize: 10 })).toEqual({
      ...flags,
      pageNo: 3,
      pageSize: 10,
      channel: 3,
      xzqyId: '212',
      userLongitude: '114.3',
      userLatitude: '30.6',
      accountId: '10001',
      openId: '',
      listWorkId: '7',
    })
  })

  // Unknown values go out as empty strings, not as null or left-out fields, which matches the
  // cold-start viewer of the first-screen plan.
  it('sends empty region, position and account before any is known', () => {
    useFakePlatform()
    expect(feedRequestBody({ id: '1', listCode: 'zuixin' }, page1)).toMatchObject({
      xzqyId: '',
      userLongitude: '',
      userLatitude: '',
      accountId: '',
    })
  })
})

describe('feedOutcome', () => {
  const listOf = (data: { dataList: WorkRecruit[] | null }) => data.dataList
  // 'end' stops the list, while 'ignored' leaves it as it was. Null data under status 0 counts as
  // the end, but a refusal does not. On a signed-in list a 403 ends it, whereas a 500 is ignored
  // even though its body holds a notice.
  it.each([
    ['a page', false, reply(200, 0, { dataList: notices(2) }), 'page'],
    ['a null list', false, reply(200, 0, { dataList: null }), 'end'],
    ['no data at all', false, reply(200, 0, null), 'end'],
    ['a refusal', false, reply(200, -1, null), 'ignored'],
    ['a refused token passed on to a signed-in list', true, { statusCode: 403, data: '' }, 'end'],
    ['a server error on a signed-in list', true, reply(500, 0, { dataList: notices(1) }), 'ignored'],
    ['a page on a signed-in list', true, reply(200, 0, { dataList: notices(1) }), 'page'],
  ])('counts %s as %s', (_case, signedIn, serverReply, kind) => {
    expect(feedOutcome(readReply<{ dataList: WorkRecruit[] | null }>(serverReply.statusCode, serverReply.data), listOf, signedIn).kind).toBe(kind)
  })
})

describe('fetchZgxxPage', () => {
  // The path is the same both times; only the header changes. The second call needs the stored
  // token and the confirmed flag together.
  it('sends the plain feed without a token, and with it once the token is confirmed', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => reply(200, 0, { dataList: notices(1) }))
    await fetchZgxxPage({ id: '1', listCode: 'zuixin' }, page1)
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    useAppStore().setIsTokenValid(true)
    await fetchZgxxPage({ id: '1', listCode: 'zuixin' }, page1)
    expect(fake.requests.map((request) => [pathOf(request), request.headers?.Authorization])).toEqual([
      ['/workRecruit/selectWorkRecruitPage', undefined],
      ['/workRecruit/selectWorkRecruitPage', TOKEN],
    ])
  })

  // The two replies nest their lists differently: recommendations hold `dataList` at the top,
  // collected notices hold it under `workRecruit`. Both must come out as the same kind of page.
  it.each([
    ['tuijian', '/workRecruit/selectRecommended', { dataList: notices(3) }],
    ['shoucang', '/collect/selectCollect', { workRecruit: { dataList: notices(3) } }],
  ])('sends %s with the confirmed token and reads its list', async (listCode, path, data) => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    useAppStore().setIsTokenValid(true)
    fake.answerWith(() => reply(200, 0, data))
    const outcome = await fetchZgxxPage({ id: '4', listCode }, page1)
    expect(outcome).toEqual({ kind: 'page', items: notices(3) })
    // A single recorded request shows that a confirmed token is not checked again before the list
    // is asked for.
    expect(fake.requests.map((request) => [pathOf(request), request.headers?.Authorization])).toEqual([[path, TOKEN]])
  })

  it('without a stored token opens sign-in for a signed-in list and aborts it, sending nothing', async () => {
    const fake = useFakePlatform()
    // The paged feed ends its list on this rejection.
    await expect(fetchZgxxPage({ id: '4', listCode: 'tuijian' }, page1)).rejects.toThrow(MissingTokenError)
    expect(fake.opened).toEqual([SMS_LOGIN])
    expect(fake.requests).toEqual([])
  })

  // The ignored outcome leaves the list untouched while the token check runs, so the tap or load
  // has to be repeated once the token is confirmed.
  it('with a stored token not yet confirmed sends only the token check, not the list', async () => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    const outcome = await fetchZgxxPage({ id: '5', listCode: 'shoucang' }, page1)
    expect(outcome.kind).toBe('ignored')
    expect(fake.requests.map(pathOf)).toEqual(['/account/checkToken'])
  })

  // An unknown code resolves as ignored instead of rejecting, so the paged feed does not end its
  // list over it.
  it('sends nothing for a list code it does not know', async () => {
    const fake = useFakePlatform()
    expect(await fetchZgxxPage({ id: '9', listCode: 'qita' }, page1)).toEqual({ kind: 'ignored' })
    expect(fake.requests).toEqual([])
  })
})

describe('useZgxxFeed', () => {
  // Fake timers let the cases step over the one-second delay without waiting; real ones are put
  // back after each case.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Keys are list kind and page number, as in 'zuixin:2'. The kind is worked out from the body's
  // flags, and a page without a key answers with an empty list.
  function feedServer(pages: Record<string, number>) {
    const fake = useFakePlatform()
    fake.answerWith((request) => {
      const body = request.data as { latest: boolean; heatDoor: boolean; pageNo: number }
      const kind = body.latest ? 'zuixin' : body.heatDoor ? 'remen' : 'other'
      return reply(200, 0, { dataList: notices(pages[`${kind}:${body.pageNo}`] ?? 0) })
    })
    return fake
  }

  // Page one brings 10 notices, equal to the page size, so more may follow; page two brings 4,
  // which is short and ends the list at 14.
  it('shows "more" a second after a full page, then the end after the next short one', async () => {
    const fake = feedServer({ 'zuixin:1': 10, 'zuixin:2': 4 })
    const feed = useZgxxFeed()
    await feed.refresh()
    expect([feed.list.value.length, feed.dataStatus.value]).toEqual([10, 'loading'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(feed.dataStatus.value).toBe('more')
    await feed.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect([feed.list.value.length, feed.dataStatus.value]).toEqual([14, 'noMore'])
    // After the end a further call must send nothing, which is why the page numbers stop at 1 and
    // 2.
    await feed.loadMore()
    expect(fake.requests.map((request) => (request.data as { pageNo: number }).pageNo)).toEqual([1, 2])
  })

  it('switches to another list kind at once, and does nothing for the selected one', async () => {
    const fake = feedServer({ 'zuixin:1': 10, 'remen:1': 2 })
    const feed = useZgxxFeed()
    await feed.refresh()
    const popular: SelectedTab = { id: '2', listCode: 'remen' }
    // This is the tab the feed starts on, so the request count stays at the one made by `refresh`.
    feed.chgTags({ id: '1', listCode: 'zuixin' })
    expect(fake.requests).toHaveLength(1)
    feed.chgTags(popular)
    // The old list is emptied before the new reply arrives, so notices of one kind are never shown
    // under another tab.
    expect(feed.list.value).toEqual([])
    expect(feed.selHeaderInfo).toEqual(popular)
    await vi.advanceTimersByTimeAsync(1000)
    expect([feed.list.value.length, feed.dataStatus.value]).toEqual([2, 'noMore'])
    // The second request must carry the new tab's id, not only its flags.
    expect((fake.requests[1].data as { listWorkId: string }).listWorkId).toBe('2')
  })
})
