/*
 * Runs the points history page against a fake platform that serves my info and numbered history
 * pages. `openHistory` signs in, routes replies by path and exposes the history requests, so tests
 * can compare what is shown with what was asked for. Paging is driven by firing the page's
 * `reachBottom` event. The signed-out test builds its own platform instead, because `openHistory`
 * always signs in.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it } from 'vitest'
import type { HttpReply, HttpRequest } from '@/platform'
import type { IntegralDetail } from '@/services/api/integral'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import PointsDetails from './pointsDetails.vue'

const ROUTE = 'subPages/my/pointsDetails/pointsDetails'
const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
/**
 * The base only matters for a relative address; an absolute one ignores it.
 */
const pathOf = (request: HttpRequest) => new URL(request.url, 'http://stand-in').pathname

/**
 * The same number fills both the amount and the remaining points, which keeps generated lines
 * distinct.
 */
const detail = (useNumber: number): IntegralDetail => ({
  integralType: '2',
  endTime: null,
  enumName: '每日领积分',
  happenTime: '2027-01-01 13:05:00',
  useType: '1',
  useNumber,
  surplusNumber: useNumber,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Keeps anything stored by one test from reaching the next, which matters for the test that
  // needs no token.
  window.localStorage.clear()
})

/** A history of `pages` pages as given; my info of a user without a membership. */
function openHistory(pages: IntegralDetail[][]) {
  const platform = useFakePlatform({ topRoute: ROUTE })
  signInForTest('Bearer demo', '10003')
  platform.answerWith((request) => {
    if (pathOf(request) === '/account/selectMyInfo') {
      return ok({ id: '10003', memberEndDate: null, integralNumber: { formalNumber: 5, temporaryNumber: 2, contactNumber: 3 } })
    }
    // Anything but my info is answered as a history page. `pageNo` counts from 1, so page 1 reads
    // `pages[0]`, and a page past the given ones is an empty list.
    const { pageNo } = request.data as { pageNo: number }
    return ok({ dataList: pages[pageNo - 1] ?? [] })
  })
  const page = mountAsPage(PointsDetails, ROUTE)
  const historyRequests = () => platform.requests.filter((request) => pathOf(request) === '/integral/selectDetail').map((request) => request.data)
  return { ...page, historyRequests }
}

it('shows the balance and the first page once my info has come, 15 lines a page', async () => {
  const { wrapper, historyRequests } = openHistory([[detail(2)]])
  await flushPromises()
  expect(wrapper.find('.points-details__total').text()).toBe('剩余积分:7')
  expect(wrapper.find('.points-details__kinds').text()).toBe('正式积分:5临时积分:2')
  // My info does carry 3 contact chances, but without a membership end date their block is not
  // rendered.
  expect(wrapper.find('.points-details__chances').exists()).toBe(false)
  // The text runs together because the elements' texts are joined without separators: tag, name,
  // time, amount, then surplus.
  expect(wrapper.findAll('.points-details__line').map((line) => line.text())).toEqual(['临时每日领积分2027-01-01 13:05:00+2剩余积分：2'])
  // One record is fewer than the 15 asked for, so the end is known without a second request.
  expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
  expect(historyRequests()).toEqual([{ accountId: '10003', pageNo: 1, pageSize: 15 }])
})

it('asks for the next page while the last came back full, and ends on an empty one', async () => {
  // Exactly 15 records fill page 1, so the page cannot yet know whether more follow; only the
  // empty page 2 settles it.
  const full = Array.from({ length: 15 }, (_, index) => detail(index + 1))
  const { wrapper, pages, record, historyRequests } = openHistory([full])
  await flushPromises()
  expect(wrapper.find('.load-more').text()).toBe('上拉显示更多')
  pages.fire(record, 'reachBottom')
  await flushPromises()
  expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
  expect(wrapper.findAll('.points-details__line')).toHaveLength(15)
  // Another pull after the end must send nothing, so the page numbers stay at 1 and 2.
  pages.fire(record, 'reachBottom')
  await flushPromises()
  expect(historyRequests().map((request) => (request as { pageNo: number }).pageNo)).toEqual([1, 2])
})

it('stays empty without a token, having sent sign-in', async () => {
  const platform = useFakePlatform({ topRoute: ROUTE })
  const { wrapper, stack } = mountAsPage(PointsDetails, ROUTE)
  await flushPromises()
  expect(wrapper.find('.points-details').exists()).toBe(false)
  // The missing token is noticed before any call is made, and the sign-in page is opened.
  expect(platform.requests).toEqual([])
  expect(stack()).toContain('pages/my/login/verifyCodeLogin/verifyCodeLogin')
})
