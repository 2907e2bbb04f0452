import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import type { HttpReply, HttpRequest } from '@/platform'
import type { RegionTag } from '@/services/api/region'
import { events } from '@/services/appEvents'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'

export const wuhan: RegionTag = { id: '201', regionCode: '420100', regionName: '武汉市', upperCode: '420000', regionType: 2 }
export const hubei: RegionTag = { id: '18', regionCode: '420000', regionName: '全湖北省', upperCode: '420000', regionType: 1 }

export const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const pathOf = (request: HttpRequest) => new URL(request.url, 'http://stand-in').pathname

export const PRICES_PATH = '/stimulateRule/selectStimulateRule'
export const PURCHASE_PATH = '/stimulate/insertStimulate'

/** What the stand-in of a placement page answers; any reply can be held back and released later. */
export interface PlacementAnswers {
  /** The read of the placed object, by its path. */
  objectPath: string
  object: unknown
  /** Points per region and day, by level. */
  prices: { province: number; city: number }
  myInfo: unknown
}

/**
 * A stand-in for a placement page's calls: a two-entry duration dictionary, the given object, prices
 * and my info. `hold(path)` keeps that path's later replies until `release(path, turn)`.
 */
export function placementServer(platform: ReturnType<typeof useFakePlatform>, answers: PlacementAnswers) {
  const held = new Map<string, Array<() => void>>()
  let purchaseReply: HttpReply<unknown> = ok(null)
  const answerOf = (path: string): HttpReply<unknown> => {
    switch (path) {
      case answers.objectPath:
        return ok(answers.object)
      case '/enumItem/selectEnum':
        return ok({ enumItemList: [{ enumCode: '1', enumName: '1天' }, { enumCode: '3', enumName: '3天' }] })
      case '/account/selectMyInfo':
        return ok(answers.myInfo)
      case PRICES_PATH:
        return ok({ ruleList: [{ stimulateLevel: '1', integral: answers.prices.province }, { stimulateLevel: '2', integral: answers.prices.city }] })
      case PURCHASE_PATH:
        return purchaseReply
      default:
        return ok(null)
    }
  }
  platform.answerWith((request) => {
    const path = pathOf(request)
    const waiting = held.get(path)
    if (!waiting) return answerOf(path)
    return new Promise((resolve) => waiting.push(() => resolve(answerOf(path))))
  })
  return {
    hold: (path: string) => held.set(path, held.get(path) ?? []),
    /** Answers the held request of the given turn. */
    release: (path: string, turn: number) => held.get(path)?.[turn](),
    refusePurchaseWith: (reply: HttpReply<unknown>) => (purchaseReply = reply),
    purchases: () => platform.requests.filter((request) => pathOf(request) === PURCHASE_PATH).map((request) => request.data),
  }
}

const mountedPages: Array<{ unmount(): void }> = []

/**
 * Each test starts signed in as A1 at 2027-01-01 12:00 with a fresh store, and ends with its pages
 * unmounted: a page left mounted would hear the next test's picker.
 */
export function preparePlacementTests(): void {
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
}

/**
 * Opens a placement page for the object 5 over the page `from`, with its stand-in; `beforeLoad` runs
 * on the stand-in before the page asks anything.
 */
export async function openPlacementPage(
  page: Component,
  route: string,
  from: string,
  answers: PlacementAnswers,
  beforeLoad: (server: ReturnType<typeof placementServer>) => void = () => undefined,
) {
  const platform = useFakePlatform()
  const server = placementServer(platform, answers)
  beforeLoad(server)
  const mounted = mountAsPage(page, `${route}?id=5`, { through: [from] })
  mounted.pages.fire(mounted.record, 'ready')
  await flushPromises()
  const { wrapper } = mounted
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
  return { platform, server, wrapper, text, chooseRegions, chooseDuration, buy, stack: mounted.stack, record: mounted.record, pages: mounted.pages }
}
