import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { ui, type HttpReply, type HttpRequest } from '@/platform'
import type { RegionTag } from '@/services/api/region'
import { events } from '@/services/appEvents'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import TopZgxx from './topZgxx.vue'
import UrgentZgxx from '../urgentZgxx/urgentZgxx.vue'

const wuhan: RegionTag = { id: '201', regionCode: '420100', regionName: '武汉市', upperCode: '420000', regionType: 2 }
const hubei: RegionTag = { id: '18', regionCode: '420000', regionName: '全湖北省', upperCode: '420000', regionType: 1 }

const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const pathOf = (request: HttpRequest) => new URL(request.url, 'http://stand-in').pathname

/**
 * A stand-in for the page's calls: the notice has a running pin-to-top until 2027-01-03 08:00 and
 * an urgent one until 2027-01-02; prices are 20 a province and 15 a city. Price replies can be held.
 */
function placementServer(platform: ReturnType<typeof useFakePlatform>) {
  const heldPrices: Array<() => void> = []
  let holdPrices = false
  let purchaseReply: HttpReply<unknown> = ok(null)
  platform.answerWith((request) => {
    switch (pathOf(request)) {
      case '/workRecruit/selectWorkRecruit':
        return ok({ id: '5', topEndTime: '2027-01-03 08:00:00', urgentEndTime: '2027-01-02 00:00:00' })
      case '/enumItem/selectEnum':
        return ok({ enumItemList: [{ enumCode: '1', enumName: '1天' }, { enumCode: '3', enumName: '3天' }] })
      case '/account/selectMyInfo':
        return ok({ identity: '', integralNumber: { formalNumber: 100, temporaryNumber: 20, contactNumber: 0 } })
      case '/stimulateRule/selectStimulateRule': {
        const reply = ok({ ruleList: [{ stimulateLevel: '1', integral: 20 }, { stimulateLevel: '2', integral: 15 }] })
        if (!holdPrices) return reply
        return new Promise((resolve) => heldPrices.push(() => resolve(reply)))
      }
      case '/stimulate/insertStimulate':
        return purchaseReply
      default:
        return ok(null)
    }
  })
  return {
    holdPrices: () => (holdPrices = true),
    /** Answers the held price request of the given turn. */
    release: (turn: number) => heldPrices[turn](),
    refusePurchaseWith: (reply: HttpReply<unknown>) => (purchaseReply = reply),
    purchases: () => platform.requests.filter((request) => pathOf(request) === '/stimulate/insertStimulate').map((request) => request.data),
  }
}

const mountedPages: Array<{ unmount(): void }> = []

async function openPage(page: Component, route: string) {
  const platform = useFakePlatform()
  const server = placementServer(platform)
  const mounted = mountAsPage(page, `${route}?id=5`, { through: ['subPages/jobHunt/manageZgxx/manageZgxx'] })
  mounted.pages.fire(mounted.record, 'ready')
  await flushPromises()
  const { wrapper } = mounted
  // A page left mounted would go on listening to the picker's answers of the next test.
  mountedPages.push(wrapper)
  const text = (selector: string) => wrapper.find(selector).text()
  const chooseRegions = async (tags: RegionTag[]) => {
    events.emit('updateGzdData', tags)
    await flushPromises()
  }
  const chooseDuration = async (code: string) => {
    await wrapper.find('.placement__duration-field').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [code] })
    await flushPromises()
  }
  const buy = () => wrapper.find('.placement__buy').trigger('click')
  return { platform, server, wrapper, text, chooseRegions, chooseDuration, buy, stack: mounted.stack }
}

describe('the notice placement pages', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    signInForTest('Bearer t', 'A1')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    mountedPages.splice(0).forEach((page) => page.unmount())
  })

  it.each([
    { page: TopZgxx, route: 'subPages/jobHunt/topZgxx/topZgxx', start: '2027-01-03 08:00:00', end: '2027-01-06 08:00:00', cost: '消耗积分：105分' },
    { page: UrgentZgxx, route: 'subPages/jobHunt/urgentZgxx/urgentZgxx', start: '2027-01-02 00:00:00', end: '2027-01-05 00:00:00', cost: '消耗积分：105分' },
  ])('$route extends its own kind\'s running placement and prices the choice', async ({ page, route, start, end, cost }) => {
    const { text, chooseRegions, chooseDuration } = await openPage(page, route)
    expect(text('.placement__points')).toBe('5、当前剩余积分：120分')
    await chooseRegions([hubei, wuhan])
    await chooseDuration('3')
    expect(text('.placement__cost')).toBe(cost)
    expect(text('.placement__start')).toBe(`开始时间：${start}`)
    expect(text('.placement__end')).toBe(`到期时间：${end}`)
  })

  it('shows only the latest choice\'s price, and will not buy until it has come', async () => {
    const { server, text, chooseRegions, chooseDuration, buy, platform } = await openPage(TopZgxx, 'subPages/jobHunt/topZgxx/topZgxx')
    server.holdPrices()
    await chooseDuration('3')
    await chooseRegions([hubei, wuhan])
    await chooseRegions([wuhan])
    await buy()
    expect(platform.toasts).toEqual(['正在计算所需积分，请稍候'])

    server.release(2)
    await flushPromises()
    expect(text('.placement__cost')).toBe('消耗积分：45分')
    server.release(1)
    server.release(0)
    await flushPromises()
    expect(text('.placement__cost')).toBe('消耗积分：45分')
    expect(server.purchases()).toEqual([])
  })

  it('asks for regions and a duration before buying', async () => {
    const { text, chooseRegions, buy, platform } = await openPage(UrgentZgxx, 'subPages/jobHunt/urgentZgxx/urgentZgxx')
    await buy()
    await chooseRegions([wuhan])
    await buy()
    expect(platform.toasts).toEqual(['请选加急区域', '请选加急时长'])
    expect(text('.placement__cost')).toBe('消耗积分：0分')
  })

  it('sends one purchase for two confirmed taps, then goes back', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const { server, chooseRegions, chooseDuration, buy, platform, stack } = await openPage(TopZgxx, 'subPages/jobHunt/topZgxx/topZgxx')
    await chooseRegions([wuhan, hubei])
    await chooseDuration('1')
    await Promise.all([buy(), buy()])
    await flushPromises()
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
    await vi.advanceTimersByTimeAsync(1999)
    expect(stack().at(-1)).toBe('subPages/jobHunt/topZgxx/topZgxx')
    await vi.advanceTimersByTimeAsync(1)
    expect(stack().at(-1)).toBe('subPages/jobHunt/manageZgxx/manageZgxx')
  })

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
    const lastModal = vi.mocked(ui.showModal).mock.lastCall?.[0]
    expect(lastModal).toEqual(dialog ? { title: '温馨提示', content: statusText, showCancel: false } : { title: '温馨提示', content: '本次需消耗15积分' })
    expect(platform.toasts.includes(statusText)).toBe(!dialog)
  })
})
