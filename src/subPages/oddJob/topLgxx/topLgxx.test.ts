/*
 * Mounts the pin-to-top and urgent pages of a worker card with a fake server and follows a
 * purchase from the choice of regions to its outcome. Both pages go through the same helpers, so a
 * case may use either one unless their texts or dates differ. Each case picks regions and a
 * duration, and most then buy and check the modal, the purchases sent or the page on top. The cost
 * is the sum of the regions' daily prices times the days.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { ui } from '@/platform'
import { hubei, openPlacementPage, preparePlacementTests, wuhan, type PlacementAnswers } from '@/components/placement/placementTestPage'
import { useAppStore } from '@/store'
import TopLgxx from './topLgxx.vue'
import UrgentLgxx from '../urgentLgxx/urgentLgxx.vue'

const TOP_ROUTE = 'subPages/oddJob/topLgxx/topLgxx'
const URGENT_ROUTE = 'subPages/oddJob/urgentLgxx/urgentLgxx'
const MY_RESUME = 'subPages/my/myResume/myResume'

/**
 * Formal and temporary points are what a purchase can spend. contactNumber stays at 9 so that a
 * test fails if it is counted too.
 */
const myInfoWith = (formalNumber: number, temporaryNumber: number, identity = '') => ({
  identity,
  integralNumber: { formalNumber, temporaryNumber, contactNumber: 9 },
})

/** The card has a running pin-to-top until 2027-01-03 08:00 and an urgent one until 2027-01-02; 15 a province, 10 a city. */
const cardAnswers = (overrides: Partial<PlacementAnswers> = {}): PlacementAnswers => ({
  objectPath: '/worker/selectWorker',
  object: { id: '5', topEndTime: '2027-01-03 08:00:00', urgentEndTime: '2027-01-02 00:00:00' },
  prices: { province: 15, city: 10 },
  myInfo: myInfoWith(20, 10),
  ...overrides,
})

/**
 * The type of `beforeLoad` is taken from the helper's fifth parameter, so it follows any change
 * there.
 */
const openPage = (page: Component, route: string, answers = cardAnswers(), beforeLoad?: Parameters<typeof openPlacementPage>[4]) =>
  openPlacementPage(page, route, MY_RESUME, answers, beforeLoad)

/**
 * Optional, because no modal may have been shown yet.
 */
const lastModal = () => vi.mocked(ui.showModal).mock.lastCall?.[0]

describe('the worker card placement pages', () => {
  preparePlacementTests()

  // The two end times differ, so a page that read the other kind's placement would show the wrong
  // start.
  it.each([
    {
      page: TopLgxx,
      route: TOP_ROUTE,
      intro: '置顶后，获得专属标签，并在所选区域额外置顶展示，曝光率提高10倍，找工作更快。',
      rule: '1、置顶展示“省”或“直辖市”每天消耗15积分',
      start: '2027-01-03 08:00:00',
      end: '2027-01-06 08:00:00',
    },
    {
      page: UrgentLgxx,
      route: URGENT_ROUTE,
      intro: '加急后，获得专属标签，并在所选区域额外展示，曝光率提高3倍，找工作快人一步。',
      rule: '1、加急展示“省”或“直辖市”每天消耗10积分',
      start: '2027-01-02 00:00:00',
      end: '2027-01-05 00:00:00',
    },
  ])('$route speaks of finding work, extends its own kind\'s running placement and prices the choice', async ({ page, route, intro, rule, start, end }) => {
    const { text, wrapper, chooseRegions, chooseDuration, platform } = await openPage(page, route)
    expect(text('.placement__intro')).toBe(intro)
    expect(text('.placement__rules')).toContain(rule)
    // The running placement shows only through the start time, not as a block of its own.
    expect(wrapper.find('.placement__current').exists()).toBe(false)
    await chooseRegions([hubei, wuhan])
    await chooseDuration('3')
    // A province at 15 and a city at 10 make 25 a day, so 3 days cost 75.
    expect(text('.placement__cost')).toBe('消耗积分：75分')
    expect(text('.placement__start')).toBe(`开始时间：${start}`)
    // The new period begins where the running one ends and lasts exactly 3 days, keeping the time
    // of day.
    expect(text('.placement__end')).toBe(`到期时间：${end}`)
    // The card is read as its owner's page reads it, and no placement history is asked for.
    const paths = platform.requests.map((request) => new URL(request.url, 'http://stand-in').pathname)
    expect(paths).not.toContain('/stimulate/selectStimulate')
    expect(platform.requests.find((request) => request.url.endsWith('/worker/selectWorker'))?.data).toMatchObject({ workerId: '5', isBrowse: false })
  })

  // One city for 3 days costs 10 × 3 = 30, and each row holds exactly 30 points, so an equal
  // balance must be enough. Points sent as texts must be accepted as well.
  it.each([
    { case: 'points that just cover the cost', myInfo: myInfoWith(20, 10) },
    { case: 'a promotion ambassador with the points', myInfo: myInfoWith(30, 0, '3') },
    { case: 'points sent as texts', myInfo: myInfoWith('25' as unknown as number, '5' as unknown as number) },
  ])('confirms the cost against $case and buys the pin-to-top', async ({ myInfo }) => {
    const { server, chooseRegions, chooseDuration, buy, platform } = await openPage(TopLgxx, TOP_ROUTE, cardAnswers({ myInfo }))
    await chooseRegions([wuhan])
    await chooseDuration('3')
    await buy()
    await flushPromises()
    expect(lastModal()).toEqual({ title: '温馨提示', content: '本次需消耗30积分' })
    // The whole list is compared, so a second purchase or an extra field would fail the test.
    expect(server.purchases()).toEqual([
      {
        accountId: 'A1',
        workerId: '5',
        stimulateType: '2',
        duration: '3',
        endTime: '2027-01-06 08:00:00',
        startTime: '2027-01-03 08:00:00',
        useNumber: 30,
        useType: '5',
        xzqyIdList: ['201'],
      },
    ])
    expect(platform.toasts).toEqual(['置顶成功'])
  })

  // The store flag alone decides which page offers the points; the shortage message is the same in
  // both rows.
  it.each([
    { case: 'out of store review', appStoreSh: false, opens: 'pages/my/member/member', query: { jili: 'true' } },
    { case: 'in store review', appStoreSh: true, opens: 'pages/my/getIntegral/getIntegral', query: {} },
  ])('offers more points $case when they fall short, and buys nothing', async ({ appStoreSh, opens, query }) => {
    useAppStore().appStoreSh = appStoreSh
    // 5 + 4 = 9 points fall short of 15 for one province day. Adding contactNumber would give 18
    // and wrongly let the purchase through.
    const { server, chooseRegions, chooseDuration, buy, pages } = await openPage(UrgentLgxx, URGENT_ROUTE, cardAnswers({ myInfo: myInfoWith(5, 4) }))
    await chooseRegions([hubei])
    await chooseDuration('1')
    await buy()
    await flushPromises()
    expect(lastModal()).toEqual({ title: '温馨提示', content: '积分不足，本次需消耗15积分', confirmText: '获取积分', confirmColor: '#00ff00' })
    expect(pages.top()).toMatchObject({ route: opens, query })
    // The shortage modal must end the attempt: going to get points is not a consent to buy.
    expect(server.purchases()).toEqual([])
  })

  // Points that have not arrived count as 0: a cost of 10 is more than that, while a cost of 0 is
  // covered.
  it.each([
    { case: 'a cost above 0 falls short', prices: { province: 15, city: 10 }, content: '积分不足，本次需消耗10积分' },
    { case: 'a cost of 0 is confirmed', prices: { province: 0, city: 0 }, content: '本次需消耗0积分' },
  ])('before my info has come, $case', async ({ prices, content }) => {
    // The reply is held back through the `beforeLoad` hook, so the page never receives the points
    // during the test.
    const { chooseRegions, chooseDuration, buy } = await openPage(TopLgxx, TOP_ROUTE, cardAnswers({ prices }), (server) => server.hold('/account/selectMyInfo'))
    await chooseRegions([wuhan])
    await chooseDuration('1')
    await buy()
    await flushPromises()
    expect(lastModal()?.content).toBe(content)
  })

  it('shows a refusal\'s reason as plain text and stays', async () => {
    const { server, chooseRegions, chooseDuration, buy, platform, stack } = await openPage(UrgentLgxx, URGENT_ROUTE)
    // The HTTP status is 200; the refusal lies in the non-zero `status` of the body, and its
    // statusText is what the worker reads.
    server.refusePurchaseWith({ statusCode: 200, data: { status: 3, statusText: '该找活信息已关闭', data: null } })
    await chooseRegions([wuhan])
    await chooseDuration('1')
    await buy()
    await flushPromises()
    expect(platform.toasts).toContain('该找活信息已关闭')
    // The page stays on top, so the choice can be changed or tried again.
    expect(stack().at(-1)).toBe(URGENT_ROUTE)
  })
})
