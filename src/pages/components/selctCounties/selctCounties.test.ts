import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import type { Region } from '@/services/api/region'
import { useAppStore } from '@/store'
import { blankCityInfo, type CityInfo } from '@/store/types'
import { useFakePlatform } from '@/test/fakePlatform'
import SelctCounties from './selctCounties.vue'

const fakes = vi.hoisted(() => ({
  accredit: {
    isIos: false,
    requestPermissions: vi.fn<(name: string) => Promise<unknown>>(),
    judgeIosPermission: vi.fn<(name: string) => Promise<boolean>>(),
  },
  getCurLcation: vi.fn<() => Promise<true>>(),
}))
vi.mock('@/store/modules/accredit', () => ({ useAccreditStore: () => fakes.accredit }))
vi.mock('@/services/locationHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/locationHelpers')>()),
  getCurLcation: fakes.getCurLcation,
}))

const hubei: Region = { id: '18', regionCode: '420000', regionName: '湖北省', upperCode: '000000', regionType: 1, showSort: 17, upperRegionName: '全国', upperId: '1' }
const guangdong: Region = { ...hubei, id: '20', regionCode: '440000', regionName: '广东省', showSort: 19 }
const wuhan: Region = { id: '201', regionCode: '420100', regionName: '武汉市', upperCode: '420000', regionType: 2, showSort: 1, upperRegionName: '湖北省', upperId: '18' }
const yichang: Region = { ...wuhan, id: '204', regionCode: '420500', regionName: '宜昌市', showSort: 4 }
const shenzhen: Region = { id: '233', regionCode: '440300', regionName: '深圳市', upperCode: '440000', regionType: 2, showSort: 3, upperRegionName: '广东省', upperId: '20' }
const regions = [hubei, guangdong, wuhan, yichang, shenzhen]

const emptyCity: CityInfo = blankCityInfo()
const deviceInWuhan: CityInfo = {
  ...emptyCity,
  adcode: '420103',
  city: '武汉市',
  latitude: '30.59',
  longitude: '114.3',
  address: '湖北省武汉市',
  LocalName: '江汉路',
  xzqyName: '武汉市',
  xzqyId: '201',
  regionCode: '420100',
  upperCode: '420000',
  regionType: 2,
  upperRegionName: '湖北省',
  upperId: '18',
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

beforeEach(() => {
  setActivePinia(createPinia())
  fakes.accredit.isIos = false
  fakes.accredit.requestPermissions.mockReset().mockResolvedValue(1)
  fakes.accredit.judgeIosPermission.mockReset().mockResolvedValue(true)
  fakes.getCurLcation.mockReset()
})

/** Answers "/xzqy/selectRegion" from the table above; a held province answers when released. */
function openSwitcher(options: { refuseProvinces?: boolean } = {}) {
  const platform = useFakePlatform()
  const held = new Map<string, () => void>()
  const holding = new Set<string>()
  platform.answerWith((request: HttpRequest): HttpReply<unknown> | Promise<HttpReply<unknown>> => {
    const body = request.data as { regionType: number; upperCode: string }
    if (body.regionType === 1 && options.refuseProvinces) return { statusCode: 200, data: { status: -1, statusText: '失败', data: null } }
    const list = regions.filter((r) => r.regionType === body.regionType && (body.regionType === 1 || r.upperCode === body.upperCode))
    const reply = { statusCode: 200, data: { status: 0, statusText: '成功', data: { XZQYList: list } } }
    if (!holding.has(body.upperCode)) return reply
    return new Promise((resolve) => held.set(body.upperCode, () => resolve(reply)))
  })
  const store = useAppStore()
  const committed: CityInfo[] = []
  store.$onAction(({ name, args }) => {
    if (name === 'updateCity') committed.push({ ...(args[0] as CityInfo) })
  })
  const mountIt = async () => {
    wrapper = mount(SelctCounties)
    await flushPromises()
    return wrapper
  }
  const w = () => wrapper as VueWrapper
  const texts = (selector: string) => w().findAll(selector).map((element) => element.text())
  const tap = async (selector: string, text: string) => {
    const found = w().findAll(selector).find((element) => element.text() === text)
    if (!found) throw new Error(`no ${selector} "${text}" in ${JSON.stringify(texts(selector))}`)
    await found.trigger('click')
    await flushPromises()
  }
  return {
    platform,
    store,
    committed,
    mount: mountIt,
    hold: (code: string) => holding.add(code),
    release: async (code: string) => {
      held.get(code)?.()
      await flushPromises()
    },
    current: () => w().find('.city-switcher__place').text(),
    provinces: () => texts('.city-switcher__province'),
    openProvince: () => texts('.city-switcher__province--open'),
    cities: () => texts('.city-switcher__city'),
    greenCity: () => texts('.city-switcher__city--chosen'),
    hideRequests: () => w().emitted('isXSCitySel') ?? [],
    tapProvince: (name: string) => tap('.city-switcher__province', name),
    tapCity: (name: string) => tap('.city-switcher__city', name),
    relocate: async () => {
      await w().find('.city-switcher__relocate').trigger('click')
      await flushPromises()
    },
  }
}

const regionFields = (city: CityInfo) => ({
  xzqyName: city.xzqyName,
  xzqyId: city.xzqyId,
  regionCode: city.regionCode,
  upperCode: city.upperCode,
  regionType: city.regionType,
  upperRegionName: city.upperRegionName,
  upperId: city.upperId,
})

describe('the city switcher', () => {
  it('before any region is set, reads "未知" and opens no province', async () => {
    const switcher = openSwitcher()
    await switcher.mount()
    expect(switcher.current()).toBe('当前位置：未知')
    expect(switcher.provinces()).toEqual(['全国', '湖北省', '广东省'])
    expect(switcher.openProvince()).toEqual([])
    expect(switcher.cities()).toEqual([])
    expect(switcher.platform.requests.map((request) => request.data)).toEqual([{ regionType: 1, upperCode: '' }])
  })

  it('a position without its region still reads "未知"', async () => {
    const switcher = openSwitcher()
    switcher.store.setCurCity({ ...emptyCity, latitude: '30.59', longitude: '114.3' })
    await switcher.mount()
    expect(switcher.current()).toBe('当前位置：未知')
  })

  it('browsing nationwide, highlights "全国" and lists no cities', async () => {
    const switcher = openSwitcher()
    switcher.store.setCurCity(deviceInWuhan)
    await switcher.mount()
    expect(switcher.current()).toBe('当前位置：武汉市')
    expect(switcher.openProvince()).toEqual(['全国'])
    expect(switcher.cities()).toEqual([])
  })

  it.each([
    {
      name: 'a whole province',
      browsed: { ...emptyCity, xzqyName: '全湖北省', xzqyId: '18', regionCode: '420000', upperCode: '420000', regionType: 2, upperRegionName: '湖北省', upperId: '18' },
      green: ['全湖北省'],
    },
    { name: 'a city set by re-location', browsed: deviceInWuhan, green: ['武汉市'] },
  ] as const)('browsing $name, opens its province with it in green', async ({ browsed, green }) => {
    const switcher = openSwitcher()
    switcher.store.updateCity({ ...browsed })
    await switcher.mount()
    expect(switcher.openProvince()).toEqual(['湖北省'])
    expect(switcher.cities()).toEqual(['全湖北省', '武汉市', '宜昌市'])
    expect(switcher.greenCity()).toEqual(green)
  })

  it('commits the nationwide record and asks to be hidden, also when it was chosen already', async () => {
    const switcher = openSwitcher()
    switcher.store.setCurCity(deviceInWuhan)
    await switcher.mount()
    await switcher.tapProvince('全国')
    expect(switcher.committed).toEqual([{ ...emptyCity, xzqyName: '全国', regionCode: '000000', upperCode: '000000', regionType: 0 }])
    expect(switcher.hideRequests()).toEqual([[false]])
  })

  it.each([
    {
      entry: '全湖北省',
      region: { xzqyName: '全湖北省', xzqyId: '18', regionCode: '420000', upperCode: '420000', regionType: 2, upperRegionName: '湖北省', upperId: '18' },
    },
    {
      entry: '宜昌市',
      region: { xzqyName: '宜昌市', xzqyId: '204', regionCode: '420500', upperCode: '420000', regionType: 2, upperRegionName: '湖北省', upperId: '18' },
    },
  ])('commits "$entry" as a new record with empty position fields', async ({ entry, region }) => {
    const switcher = openSwitcher()
    switcher.store.setCurCity(deviceInWuhan)
    await switcher.mount()
    await switcher.tapProvince('湖北省')
    expect(switcher.hideRequests()).toEqual([])
    await switcher.tapCity(entry)
    expect(switcher.committed).toEqual([{ ...emptyCity, ...region }])
    expect(switcher.store.xzqyInfo).toEqual({ ...emptyCity, ...region })
    expect(switcher.hideRequests()).toEqual([[false]])
  })

  it('changes nothing when only a province is tapped', async () => {
    const switcher = openSwitcher()
    await switcher.mount()
    await switcher.tapProvince('广东省')
    expect(switcher.openProvince()).toEqual(['广东省'])
    expect(switcher.cities()).toEqual(['全广东省', '深圳市'])
    expect(switcher.committed).toEqual([])
  })

  it('drops a late city reply for a province the user has left', async () => {
    const switcher = openSwitcher()
    await switcher.mount()
    switcher.hold('420000')
    await switcher.tapProvince('湖北省')
    await switcher.tapProvince('广东省')
    await switcher.release('420000')
    expect(switcher.cities()).toEqual(['全广东省', '深圳市'])
  })

  it('leaves the province column empty when the provinces are refused', async () => {
    const switcher = openSwitcher({ refuseProvinces: true })
    await switcher.mount()
    expect(switcher.provinces()).toEqual([])
  })

  describe('re-location', () => {
    it.each([
      { system: 'Android', isIos: false, answer: 0 },
      { system: 'Android', isIos: false, answer: -1 },
      { system: 'Android', isIos: false, answer: { code: 'x', message: 'y' } },
      { system: 'iOS', isIos: true, answer: false },
    ])('stays open and unchanged when $system answers $answer', async ({ isIos, answer }) => {
      fakes.accredit.isIos = isIos
      fakes.accredit.requestPermissions.mockResolvedValue(answer)
      fakes.accredit.judgeIosPermission.mockResolvedValue(answer as boolean)
      const switcher = openSwitcher()
      await switcher.mount()
      await switcher.relocate()
      expect(fakes.getCurLcation).not.toHaveBeenCalled()
      expect(switcher.hideRequests()).toEqual([])
      expect(switcher.committed).toEqual([])
    })

    it('asks for the location permission, hides at once and commits the device region when it comes', async () => {
      let located!: (value: true) => void
      fakes.getCurLcation.mockReturnValue(new Promise((resolve) => (located = resolve)))
      const switcher = openSwitcher()
      await switcher.mount()
      await switcher.relocate()
      expect(fakes.accredit.requestPermissions).toHaveBeenCalledWith('ACCESS_FINE_LOCATION')
      expect(switcher.hideRequests()).toEqual([[false]])
      expect(switcher.committed).toEqual([])

      // The host discards the switcher at once; the commit follows the position all the same.
      wrapper?.unmount()
      wrapper = undefined
      switcher.store.setCurCity(deviceInWuhan)
      located(true)
      await flushPromises()
      expect(switcher.committed).toEqual([deviceInWuhan])
      expect(regionFields(switcher.store.xzqyInfo)).toEqual(regionFields(deviceInWuhan))
      expect(switcher.platform.toasts).toEqual(['定位成功'])
    })

    it('on iOS asks judgeIosPermission instead', async () => {
      fakes.accredit.isIos = true
      fakes.getCurLcation.mockReturnValue(new Promise(() => undefined))
      const switcher = openSwitcher()
      await switcher.mount()
      await switcher.relocate()
      expect(fakes.accredit.judgeIosPermission).toHaveBeenCalledWith('ACCESS_FINE_LOCATION')
      expect(fakes.accredit.requestPermissions).not.toHaveBeenCalled()
      expect(switcher.hideRequests()).toEqual([[false]])
    })

    it('keeps the browsing region when the region of the position is not found', async () => {
      fakes.getCurLcation.mockRejectedValue(new Error('no region'))
      const switcher = openSwitcher()
      await switcher.mount()
      await switcher.relocate()
      expect(switcher.committed).toEqual([])
      expect(switcher.platform.toasts).toEqual([])
    })
  })
})
