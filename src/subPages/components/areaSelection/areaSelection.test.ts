/*
 * Opens the two region picker views as pages on a fake platform, works them by taps and checks
 * what they show and which list they send through the updateGzdData event. openPicker prepares
 * each test: it answers region requests from the table below, mounts the view with tagList in its
 * page URL and returns readers and tap helpers that find elements by class and text. Each tap
 * flushes pending promises before it returns, so steps can follow one another directly. The
 * mounted page and the listener's removal are kept in module variables for afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import { events } from '@/services/appEvents'
import type { RouteEntry } from '@/platform/routeTypes'
import type { Region, RegionTag } from '@/services/api/region'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import AreaSelection from './areaSelection.vue'
import MultiSelectCity from '../multiSelectCity/multiSelectCity.vue'

const AREA = 'subPages/components/areaSelection/areaSelection'
const MULTI = 'subPages/components/multiSelectCity/multiSelectCity'
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: 'subPages/jobHunt/topZgxx/topZgxx', title: '招工置顶', packageName: 'subPages' },
  { path: AREA, title: '区域选择(最多选3个)', packageName: 'subPages' },
  { path: MULTI, title: '期望工作地(最多选3个)', packageName: 'subPages' },
]

/**
 * The type follows from the parent code: "000000" makes a province (1), any other code a city (2).
 */
const region = (id: string, regionCode: string, regionName: string, upperCode: string, upperRegionName = ''): Region => ({
  id,
  regionCode,
  regionName,
  upperCode,
  regionType: upperCode === '000000' ? 1 : 2,
  showSort: 0,
  upperRegionName,
  upperId: '',
})
/**
 * The order matters: the server filters without sorting, and the tests expect provinces and cities
 * in this order.
 */
const regions: Region[] = [
  region('18', '420000', '湖北省', '000000'),
  region('20', '440000', '广东省', '000000'),
  region('23', '510000', '四川省', '000000'),
  region('11', '330000', '浙江省', '000000'),
  region('201', '420100', '武汉市', '420000', '湖北省'),
  region('204', '420500', '宜昌市', '420000', '湖北省'),
  region('233', '440300', '深圳市', '440000', '广东省'),
  region('270', '510100', '成都市', '510000', '四川省'),
  region('120', '330100', '杭州市', '330000', '浙江省'),
]

const shenzhenTag: RegionTag = { id: '233', regionCode: '440300', regionName: '深圳市', upperCode: '440000', regionType: 2 }

/** Answers "/xzqy/selectRegion" from the table; cities of a held province wait until released. */
function regionServer() {
  // Keeps the function that sends each held reply, by province code.
  const held = new Map<string, () => void>()
  let holding: string | null = null
  const answer = (request: HttpRequest): HttpReply<unknown> | Promise<HttpReply<unknown>> => {
    const body = request.data as { regionType: number; upperCode: string }
    // A province request (type 1) ignores the parent code; a city request must match it, so
    // "420000" yields 武汉市 and 宜昌市.
    const list = regions.filter((r) => r.regionType === body.regionType && (body.regionType === 1 || r.upperCode === body.upperCode))
    const reply = { statusCode: 200, data: { status: 0, statusText: '成功', data: { XZQYList: list } } }
    if (body.upperCode !== holding) return reply
    return new Promise((resolve) => held.set(body.upperCode, () => resolve(reply)))
  }
  return {
    answer,
    // Holds one province at a time and must be called before the tap that requests its cities. A
    // second call replaces the first.
    hold(upperCode: string) {
      holding = upperCode
    },
    async release(upperCode: string) {
      // Does nothing when no reply is held for this code.
      held.get(upperCode)?.()
      await flushPromises()
    },
  }
}

let wrapper: VueWrapper | undefined
let stopListening: (() => void) | undefined
// The events object is shared between tests, so a listener left behind would keep receiving the
// answers of later ones.
afterEach(() => {
  wrapper?.unmount()
  stopListening?.()
})

async function openPicker(route: string, view: Component, tagList?: string) {
  setActivePinia(createPinia())
  const platform = useFakePlatform()
  const server = regionServer()
  // Set before mounting, because the page requests its provinces as it opens.
  platform.answerWith(server.answer)
  // Without a tagList the parameter is left out of the URL altogether, which differs from passing
  // "[]". The page given in "through" lies below the picker, and going back lands there.
  const opened = mountAsPage(view, buildPageUrl(route, tagList === undefined ? {} : { tagList }), { routes: table, entryPath: 'pages/home/home', through: ['subPages/jobHunt/topZgxx/topZgxx'] })
  wrapper = opened.wrapper
  const { pages } = opened
  await flushPromises()

  const w = wrapper
  const answers: unknown[] = []
  const listener = (payload: unknown) => void answers.push(payload)
  events.on('updateGzdData', listener)
  // Removal needs the same function that was registered, hence the named listener.
  stopListening = () => events.off('updateGzdData', listener)

  const texts = (selector: string) => w.findAll(selector).map((element) => element.text())
  const tap = async (selector: string, text: string) => {
    // The whole text must match. A province with a badge has the count in its text too, so its
    // bare name no longer finds it.
    const found = w.findAll(selector).find((element) => element.text() === text)
    // Fails with the texts that are present; otherwise a missing element would look like a tap
    // without effect.
    if (!found) throw new Error(`no ${selector} "${text}" in ${JSON.stringify(texts(selector))}`)
    await found.trigger('click')
    await flushPromises()
  }
  return {
    w,
    platform,
    server,
    answers,
    top: () => pages.service.getCurrentPages().at(-1)?.route,
    back: () => pages.service.navigateBack(),
    provinces: () => texts('.region-picker__province .region-picker__name'),
    markedProvinces: () => texts('.region-picker__province--marked .region-picker__name'),
    badges: () => w.findAll('.region-picker__province').map((p) => p.find('.van-badge').exists() ? `${p.find('.region-picker__name').text()} ${p.find('.van-badge').text()}` : null).filter(Boolean),
    cities: () => texts('.region-picker__city'),
    greenCities: () => texts('.region-picker__city--chosen'),
    chips: () => texts('.region-picker__tag'),
    tapProvince: (name: string) => tap('.region-picker__province', name),
    tapCity: (name: string) => tap('.region-picker__city', name),
    tapButton: (name: string) => tap('.region-picker__button', name),
    // Clicks the close icon inside the chip, not the chip itself. Unlike the taps, it passes
    // silently over a name that is not there.
    closeChip: async (name: string) => {
      const chip = w.findAll('.region-picker__tag').find((element) => element.text() === name)
      await chip?.find('.van-tag__close').trigger('click')
      await flushPromises()
    },
  }
}

describe('the multi-region pickers', () => {
  it('list the provinces, "全国" heading them only in areaSelection', async () => {
    const area = await openPicker(AREA, AreaSelection, '[]')
    expect(area.provinces()).toEqual(['全国', '湖北省', '广东省', '四川省', '浙江省'])
    // The first picker is closed by hand because the next openPicker overwrites both variables,
    // leaving afterEach only the second one.
    wrapper?.unmount()
    stopListening?.()
    const multi = await openPicker(MULTI, MultiSelectCity, '[]')
    expect(multi.provinces()).toEqual(['湖北省', '广东省', '四川省', '浙江省'])
    expect(multi.w.find('.region-picker__cities').exists()).toBe(false)
  })

  it('open a province with its whole-province entry first and mark what is chosen', async () => {
    const picker = await openPicker(MULTI, MultiSelectCity, JSON.stringify([shenzhenTag]))
    expect(picker.chips()).toEqual(['深圳市'])
    expect(picker.markedProvinces()).toEqual(['广东省'])
    await picker.tapProvince('湖北省')
    expect(picker.cities()).toEqual(['全湖北省', '武汉市', '宜昌市'])
    await picker.tapCity('武汉市')
    await picker.tapCity('宜昌市')
    expect(picker.greenCities()).toEqual(['武汉市', '宜昌市'])
    // Marked provinces come in list order, not in the order of choice: 深圳市 was chosen first, yet
    // 湖北省 leads.
    expect(picker.markedProvinces()).toEqual(['湖北省', '广东省'])
    expect(picker.badges()).toEqual(['湖北省 2', '广东省 1'])
    await picker.tapCity('全湖北省')
    // The whole-province entry replaces the cities of its province: 武汉市 and 宜昌市 go, and the badge
    // drops from 2 to 1.
    expect(picker.chips()).toEqual(['深圳市', '全湖北省'])
    expect(picker.greenCities()).toEqual(['全湖北省'])
    expect(picker.badges()).toEqual(['湖北省 1', '广东省 1'])
  })

  it('refuse a fourth region with "最多只能选择3个"', async () => {
    const picker = await openPicker(MULTI, MultiSelectCity, '[]')
    for (const [provinceName, cityName] of [['湖北省', '武汉市'], ['广东省', '深圳市'], ['四川省', '成都市'], ['浙江省', '杭州市']]) {
      await picker.tapProvince(provinceName)
      await picker.tapCity(cityName)
    }
    // A single toast shows that the first three choices passed without one and only 杭州市 was
    // refused.
    expect(picker.platform.toasts).toEqual(['最多只能选择3个'])
    expect(picker.chips()).toEqual(['武汉市', '深圳市', '成都市'])
  })

  it('answer the whole list through "确定" and go back one page', async () => {
    const picker = await openPicker(AREA, AreaSelection, JSON.stringify([shenzhenTag]))
    await picker.tapProvince('湖北省')
    await picker.tapCity('全湖北省')
    await picker.closeChip('深圳市')
    await picker.tapButton('确定')
    // The outer array holds the events received, the inner one the list sent. A whole province
    // carries its own code as upperCode, "420000" instead of the "000000" in the table, and 全
    // before its name.
    expect(picker.answers).toEqual([[{ id: '18', regionCode: '420000', regionName: '全湖北省', upperCode: '420000', regionType: 1 }]])
    expect(picker.top()).toBe('subPages/jobHunt/topZgxx/topZgxx')
  })

  it('answer an empty list after "重置"', async () => {
    const picker = await openPicker(MULTI, MultiSelectCity, JSON.stringify([shenzhenTag]))
    await picker.tapButton('重置')
    expect(picker.chips()).toEqual([])
    await picker.tapButton('确定')
    // One event with an empty list, which a listener can tell apart from no event at all.
    expect(picker.answers).toEqual([[]])
  })

  it('answer nothing when left by the back key', async () => {
    const picker = await openPicker(AREA, AreaSelection, '[]')
    await picker.tapProvince('湖北省')
    await picker.tapCity('武汉市')
    await picker.back()
    expect(picker.top()).toBe('subPages/jobHunt/topZgxx/topZgxx')
    // 武汉市 was chosen, but a choice is sent only through "确定".
    expect(picker.answers).toEqual([])
  })

  it('make nothing of "全国" but an empty city column', async () => {
    const picker = await openPicker(AREA, AreaSelection, '[]')
    await picker.tapProvince('湖北省')
    await picker.tapProvince('全国')
    expect(picker.cities()).toEqual([])
    // The mark moves away from 湖北省, which was open but had no chosen city.
    expect(picker.markedProvinces()).toEqual(['全国'])
    expect(picker.badges()).toEqual([])
  })

  it('drop a late city reply for a province the user has left', async () => {
    const picker = await openPicker(AREA, AreaSelection, '[]')
    picker.server.hold('420000')
    // Returns while the city reply for 湖北省 is still held back, so the next tap leaves that
    // province before its cities arrive.
    await picker.tapProvince('湖北省')
    await picker.tapProvince('广东省')
    expect(picker.cities()).toEqual(['全广东省', '深圳市'])
    await picker.server.release('420000')
    // The cities of 湖北省 arrive now, and must not replace those of the open province.
    expect(picker.cities()).toEqual(['全广东省', '深圳市'])
  })

  it.each([
    { name: 'missing', tagList: undefined },
    { name: 'not JSON', tagList: '[{"id":' },
    { name: 'a list of texts', tagList: '["武汉市"]' },
    { name: 'more than 3 tags', tagList: JSON.stringify([shenzhenTag, { ...shenzhenTag, id: '1' }, { ...shenzhenTag, id: '2' }, { ...shenzhenTag, id: '3' }]) },
  ])('open empty when tagList is $name', async ({ tagList }) => {
    const picker = await openPicker(MULTI, MultiSelectCity, tagList)
    // The provinces still load, so an unusable tagList costs only the preselection. Four tags are
    // dropped as a whole, not cut down to three.
    expect(picker.provinces()).toEqual(['湖北省', '广东省', '四川省', '浙江省'])
    expect(picker.chips()).toEqual([])
  })
})
