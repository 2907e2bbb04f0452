/*
 * Runs a notice's pin-to-top page and its urgent page through the same purchase flow. openPage
 * puts either page above the manage page with one set of server answers, and returns helpers that
 * choose regions and a duration, read texts and press buy. The fake server can hold price replies
 * and release them in another order, and it records the purchases sent. Both pages must behave
 * alike except for the kind of placement they extend.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { ui } from '@/platform'
import { hubei, openPlacementPage, preparePlacementTests, PRICES_PATH, wuhan, type PlacementAnswers } from '@/components/placement/placementTestPage'
import TopZgxx from './topZgxx.vue'
import UrgentZgxx from '../urgentZgxx/urgentZgxx.vue'

/**
 * The prices count per region and day: hubei as a province costs 20 and wuhan as a city 15, so
 * both together cost 35 a day.
 */
const noticeAnswers: PlacementAnswers = {
  // The notice has a running pin-to-top until 2027-01-03 08:00 and an urgent one until 2027-01-02.
  objectPath: '/workRecruit/selectWorkRecruit',
  object: { id: '5', topEndTime: '2027-01-03 08:00:00', urgentEndTime: '2027-01-02 00:00:00' },
  prices: { province: 20, city: 15 },
  myInfo: { identity: '', integralNumber: { formalNumber: 100, temporaryNumber: 20, contactNumber: 0 } },
}

const openPage = (page: Component, route: string) => openPlacementPage(page, route, 'subPages/jobHunt/manageZgxx/manageZgxx', noticeAnswers)

describe('the notice placement pages', () => {
  preparePlacementTests()

  // The new period begins where the running one of the same kind ends, not now: three days from
  // 2027-01-03 08:00 end on 2027-01-06 08:00. The cost is (20 + 15) * 3 = 105.
  it.each([
    { page: TopZgxx, route: 'subPages/jobHunt/topZgxx/topZgxx', start: '2027-01-03 08:00:00', end: '2027-01-06 08:00:00', cost: '消耗积分：105分' },
    { page: UrgentZgxx, route: 'subPages/jobHunt/urgentZgxx/urgentZgxx', start: '2027-01-02 00:00:00', end: '2027-01-05 00:00:00', cost: '消耗积分：105分' },
  ])('$route extends its own kind\'s running placement and prices the choice', async ({ page, route, start, end, cost }) => {
    const { text, chooseRegions, chooseDuration } = await openPage(page, route)
    // The formal and the temporary points are added: 100 + 20 = 120.
    expect(text('.placement__points')).toBe('5、当前剩余积分：120分')
    await chooseRegions([hubei, wuhan])
    await chooseDuration('3')
    expect(text('.placement__cost')).toBe(cost)
    expect(text('.placement__start')).toBe(`开始时间：${start}`)
    expect(text('.placement__end')).toBe(`到期时间：${end}`)
  })

  it('shows only the latest choice\'s price, and will not buy until it has come', async () => {
    const { server, text, chooseRegions, chooseDuration, buy, platform } = await openPage(TopZgxx, 'subPages/jobHunt/topZgxx/topZgxx')
    // From here price replies wait. Each of the three choices below leaves one request, numbered
    // from 0 in the order made.
    server.hold(PRICES_PATH)
    await chooseDuration('3')
    await chooseRegions([hubei, wuhan])
    await chooseRegions([wuhan])
    await buy()
    expect(platform.toasts).toEqual(['正在计算所需积分，请稍候'])

    // Answers the newest request first: wuhan alone for three days is 15 * 3 = 45.
    server.release(PRICES_PATH, 2)
    await flushPromises()
    expect(text('.placement__cost')).toBe('消耗积分：45分')
    // The older replies arrive last and must be dropped; otherwise the price of both regions, 105,
    // would replace 45.
    server.release(PRICES_PATH, 1)
    server.release(PRICES_PATH, 0)
    await flushPromises()
    expect(text('.placement__cost')).toBe('消耗积分：45分')
    // The early tap is not kept for later: no purchase follows once the price is known.
    expect(server.purchases()).toEqual([])
  })

  it('asks for regions and a duration before buying', async () => {
    const { text, chooseRegions, buy, platform } = await openPage(UrgentZgxx, 'subPages/jobHunt/urgentZgxx/urgentZgxx')
    // One missing choice is told per tap, regions before duration. With a region but no duration
    // the cost stays 0.
    await buy()
    await chooseRegions([wuhan])
    await buy()
    expect(platform.toasts).toEqual(['请选加急区域', '请选加急时长'])
    expect(text('.placement__cost')).toBe('消耗积分：0分')
  })

  it('sends one purchase for two confirmed taps, then goes back', async () => {
    // Only the date and setTimeout are faked; other scheduling stays real so that flushPromises
    // can still settle the replies.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const { server, chooseRegions, chooseDuration, buy, platform, stack } = await openPage(TopZgxx, 'subPages/jobHunt/topZgxx/topZgxx')
    await chooseRegions([wuhan, hubei])
    await chooseDuration('1')
    // Both taps start before either has finished, so the page itself has to hold back the second
    // one.
    await Promise.all([buy(), buy()])
    await flushPromises()
    // One day is added to the running end, 2027-01-03 08:00, and 15 + 20 = 35 points are used. The
    // region ids follow the order of choice.
    expect(server.purchases()).toEqual([
      {
        accountId: 'A1',
        workRecruitId: '5',
        stimulateType: '2',
        duration: '1',
        endTime: '2027-01-04 08:00:00',
        startTime: '2027-01-03 08:00:00',
        useNumber: 35,
        useType: '3',
        xzqyIdList: ['201', '18'],
      },
    ])
    expect(platform.toasts).toEqual(['置顶成功'])
    // One millisecond short of 2000 the page must still be there, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stack().at(-1)).toBe('subPages/jobHunt/topZgxx/topZgxx')
    await vi.advanceTimersByTimeAsync(1)
    expect(stack().at(-1)).toBe('subPages/jobHunt/manageZgxx/manageZgxx')
  })

  // Status -1 is told in a dialog with the server's text, while another refusal status becomes a
  // toast.
  it.each([
    { status: -1, statusText: '积分不足，本次需消耗15积分', dialog: true },
    { status: 5, statusText: '该招工信息已下架', dialog: false },
  ])('tells a refusal with status $status', async ({ status, statusText, dialog }) => {
    const { server, chooseRegions, chooseDuration, buy, platform, stack } = await openPage(UrgentZgxx, 'subPages/jobHunt/urgentZgxx/urgentZgxx')
    server.refusePurchaseWith({ statusCode: 200, data: { status, statusText, data: null } })
    await chooseRegions([wuhan])
    await chooseDuration('1')
    await buy()
    await flushPromises()
    expect(stack().at(-1)).toBe('subPages/jobHunt/urgentZgxx/urgentZgxx')
    // The confirmation before the purchase is a modal too. When the refusal is a toast, that
    // confirmation remains the last modal, with 15 points for one city and one day.
    const lastModal = vi.mocked(ui.showModal).mock.lastCall?.[0]
    expect(lastModal).toEqual(dialog ? { title: '温馨提示', content: statusText, showCancel: false } : { title: '温馨提示', content: '本次需消耗15积分' })
    expect(platform.toasts.includes(statusText)).toBe(!dialog)
  })
})
