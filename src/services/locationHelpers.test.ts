/*
 * Follows a device position through reverse geocoding and the region look-up into the app store,
 * with the platform services faked. The setup helper installs the fakes and hands back the means
 * to steer and inspect them. A test starts the look-up, settles the position itself, lets the
 * pending work run, and then reads the store, the log of shown messages and the recorded store
 * writes. A look-up that may never settle is observed through a state object, because awaiting it
 * would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, LocationFailure, setPlatform, type GeocoderService, type PositionFix, type SystemName } from '@/platform'
import { useAppStore } from '@/store'
import { blankCityInfo, type CityInfo } from '@/store/types'
import { useFakePlatform } from '@/test/fakePlatform'
import type { ReverseGeocodeResult } from './api/geocoder'
import type { Region } from './api/region'
import { getCurLcation, getMapInfo, getXzqyInfo } from './locationHelpers'

/**
 * Its regionCode equals the last six characters of the geocoder's city_code below ("156420100"
 * gives "420100"), so both fakes describe the same city.
 */
const wuhan: Region = {
  id: '57',
  regionCode: '420100',
  regionName: '武汉市',
  upperCode: '420000',
  regionType: 2,
  showSort: 1,
  upperRegionName: '湖北省',
  upperId: '18',
}

/**
 * The district code 420103 differs from the city code 420100, so a look-up made with the wrong one
 * shows in the recorded request.
 */
const wuhanAnswer: ReverseGeocodeResult = {
  address: '湖北省武汉市江汉区解放大道',
  formatted_addresses: { recommend: '江汉路附近' },
  address_component: { city: '武汉市' },
  ad_info: { adcode: '420103', city_code: '156420100' },
  location: { lat: 30.59, lng: 114.3 },
}

const fix: PositionFix = { latitude: 30.59, longitude: 114.3 }

/**
 * What the first store write holds: the coordinates as texts, and the blank defaults for
 * everything else.
 */
const positionOnly: CityInfo = blankCityInfo({ latitude: '30.59', longitude: '114.3' })

/**
 * The fields down to LocalName come from the geocoder's answer, the rest from the region record.
 * The numbers 30.59 and 114.3 have become texts on the way.
 */
const wuhanCityInfo: CityInfo = {
  adcode: '420103',
  city: '武汉市',
  latitude: '30.59',
  longitude: '114.3',
  address: '湖北省武汉市江汉区解放大道',
  LocalName: '江汉路附近',
  xzqyName: '武汉市',
  xzqyId: '57',
  regionCode: '420100',
  upperCode: '420000',
  regionType: 2,
  upperRegionName: '湖北省',
  upperId: '18',
}

/**
 * The HTTP status stays 200 for refusals too; the inner status tells the outcome, 0 for good and
 * -1 for refused.
 */
const regionReply = (status: number, data: unknown) => ({ statusCode: 200, data: { status, statusText: 'x', data } })

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}
/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the "!" tells the compiler so, as it cannot work that out.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A fake platform whose position answers when the test says, logging what the user is shown. */
function setup(options: { osName?: SystemName; switchOn?: boolean; geocoder?: GeocoderService['reverseGeocoder'] } = {}) {
  const fake = useFakePlatform({ osName: options.osName ?? 'Android' })
  // The default answer to server requests. A test that needs another one calls answerWith again
  // after setup and before the position is settled.
  fake.answerWith(() => regionReply(0, { XZQYList: [wuhan] }))
  const shown: string[] = []
  // One deferred serves every getLocation call of a setup, so nothing past the loading overlay
  // happens until the test settles it.
  const position = deferred<PositionFix>()
  const openLocationSettings = vi.fn()
  // The spy wraps a geocoder passed in as well as the default one, so its arguments are recorded
  // either way.
  const reverseGeocoder = vi.fn(options.geocoder ?? (async () => ({ result: wuhanAnswer })))
  setPlatform({
    ui: {
      // Toasts and overlay changes go into one list, so a test can check their order as well as
      // their number.
      showToast: ({ title, icon, duration }) => void shown.push(`toast ${title} ${icon} ${duration}`),
      hideToast: vi.fn(),
      showModal: vi.fn(async () => 'confirm' as const),
      showLoading: (title) => void shown.push(`loading ${title}`),
      hideLoading: () => void shown.push('hide loading'),
      showActionSheet: vi.fn(async () => -1),
    },
    location: {
      getLocation: vi.fn(() => position.promise),
      isLocationSwitchOn: async () => options.switchOn ?? true,
      openLocationSettings,
    },
    geocoder: { reverseGeocoder },
  })
  // Needs the active Pinia from beforeEach; getCurLcation then gets this same store from its own
  // useAppStore call.
  const store = useAppStore()
  const storedCities: CityInfo[] = []
  // Records each setCurCity argument, since the store alone would show only the last write. The
  // copy keeps an entry unchanged if the object is altered later.
  store.$onAction(({ name, args }) => {
    if (name === 'setCurCity') storedCities.push({ ...(args[0] as CityInfo) })
  })
  return { fake, shown, position, openLocationSettings, reverseGeocoder, store, storedCities }
}

/** Lets every pending reply and callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Passing both handlers to then also marks a rejection as handled, so an expected failure does not
 * surface as an unhandled rejection in the run.
 */
function watch<T>(promise: Promise<T>) {
  const state: { outcome: 'waiting' | 'answered' | 'failed'; value?: T } = { outcome: 'waiting' }
  promise.then(
    (value) => Object.assign(state, { outcome: 'answered', value }),
    () => (state.outcome = 'failed'),
  )
  // The object is returned at once as "waiting" and changed in place later, so it tells something
  // only after pending work has run.
  return state
}

beforeEach(() => setActivePinia(createPinia()))

describe('getCurLcation', () => {
  it('stores the position first, then the position with its region, and answers true', async () => {
    const { position, shown, store, storedCities, fake, reverseGeocoder } = setup()
    // Set to true first, so that the false expected below proves a change.
    store.showDingwei = true
    const located = watch(getCurLcation())
    // The overlay appears synchronously, before the position promise has had any chance to answer.
    expect(shown).toEqual(['loading 位置获取中...'])

    position.resolve(fix)
    await settle()
    expect(located).toEqual({ outcome: 'answered', value: true })
    // The order matters: the position is stored before the region is asked for, so it survives a
    // failed look-up.
    expect(storedCities).toEqual([positionOnly, wuhanCityInfo])
    expect(store.curCityInfo).toEqual(wuhanCityInfo)
    expect(store.wxLocalAuth).toBe(true)
    expect(store.showDingwei).toBe(false)
    expect(shown).toEqual(['loading 位置获取中...', 'hide loading'])
    // The WGS 84 values go to the geocoder as they came; only the city code is looked up.
    expect(reverseGeocoder).toHaveBeenCalledWith({ latitude: 30.59, longitude: 114.3 })
    expect(fake.requests.map((request) => request.data)).toEqual([{ regionCode: '420100' }])
    // Once the device region is known and none was chosen, the user browses nationwide.
    expect(store.xzqyInfo.xzqyName).toBe('全国')
  })

  it.each([
    { name: 'the region is unknown to the server', geocodes: true, reply: () => regionReply(0, { XZQYList: [] }) },
    { name: 'the region look-up is refused', geocodes: true, reply: () => regionReply(-1, null) },
    { name: 'the region list is missing', geocodes: true, reply: () => regionReply(0, {}) },
    {
      name: 'the region look-up gets no reply',
      geocodes: true,
      // A thrown failure is turned into a null list inside selectRegion, so it ends in the same
      // rejection as a refusal or an empty list.
      reply: () => {
        throw new HttpFailure('network', 'offline')
      },
    },
    { name: 'the position cannot be geocoded', geocodes: false, reply: () => regionReply(0, { XZQYList: [wuhan] }) },
  ])('fails and keeps only the position when $name', async ({ geocodes, reply }) => {
    // Undefined falls back to the default geocoder in setup; only the last case gets one that
    // rejects, and there the region is never asked for.
    const { position, fake, store, storedCities } = setup({
      geocoder: geocodes ? undefined : () => Promise.reject(new Error('no address here')),
    })
    fake.answerWith(reply)
    store.showDingwei = true
    const located = watch(getCurLcation())
    position.resolve(fix)
    await settle()
    expect(located.outcome).toBe('failed')
    expect(storedCities).toEqual([positionOnly])
    expect(store.curCityInfo).toEqual(positionOnly)
    expect(store.wxLocalAuth).toBe(true)
    // The flag is cleared as soon as the look-up has started, without waiting for its result, so a
    // failure cannot leave it set.
    expect(store.showDingwei).toBe(false)
    expect(store.xzqyInfo.xzqyName).toBe('未知')
  })

  it.each([
    { system: 'iOS', osName: 'iOS', switchOn: false, toast: true, settings: false },
    { system: 'Android with the location source on', osName: 'Android', switchOn: true, toast: true, settings: false },
    { system: 'Android with the location source off', osName: 'Android', switchOn: false, toast: false, settings: true },
  ] as const)('without a position on $system, tells the user and never answers', async ({ osName, switchOn, toast, settings }) => {
    // The osName test comes first in reportNoPosition, so iOS gets the toast even with the source
    // off. Only Android with the source off opens the settings, and then without a toast.
    const { position, shown, store, openLocationSettings, reverseGeocoder } = setup({ osName, switchOn })
    const located = watch(getCurLcation())
    position.reject(new LocationFailure('unavailable', 'no fix'))
    await settle()
    // Still waiting after everything pending has run: the promise neither resolves nor rejects, so
    // callers must not rely on code after an await here.
    expect(located.outcome).toBe('waiting')
    expect(shown).toEqual(['loading 位置获取中...', 'hide loading', ...(toast ? ['toast 获取失败 none 2000'] : [])])
    expect(openLocationSettings).toHaveBeenCalledTimes(settings ? 1 : 0)
    expect(store.wxLocalAuth).toBe(false)
    expect(store.curCityInfo.xzqyName).toBe('未知')
    expect(reverseGeocoder).not.toHaveBeenCalled()
  })

  describe('the 10000 ms guard', () => {
    // settle relies on a real setTimeout and would hang under fake timers, so these tests advance
    // the clock with the async variant, which also runs promise callbacks.
    beforeEach(() => {
      vi.useFakeTimers()
    })
    // Real timers must come back after each test, or settle would never finish in tests that run
    // later.
    afterEach(() => {
      vi.useRealTimers()
    })

    it('hides the overlay and says "获取失败" at 10 s, and a late position still updates the store', async () => {
      const { position, shown, store } = setup()
      const located = watch(getCurLcation())
      // One millisecond short of the guard nothing has changed; the next single millisecond fires
      // it.
      await vi.advanceTimersByTimeAsync(9999)
      expect(shown).toEqual(['loading 位置获取中...'])
      await vi.advanceTimersByTimeAsync(1)
      expect(shown).toEqual(['loading 位置获取中...', 'hide loading', 'toast 获取失败 none 2000'])

      // The position now arrives at 12000 ms. The guard only informs the user and settles nothing,
      // so the look-up can still answer true.
      await vi.advanceTimersByTimeAsync(2000)
      position.resolve(fix)
      await vi.advanceTimersByTimeAsync(0)
      expect(located).toEqual({ outcome: 'answered', value: true })
      expect(store.curCityInfo).toEqual(wuhanCityInfo)
      // The overlay was already hidden; a second hide could close another caller's overlay.
      expect(shown).toEqual(['loading 位置获取中...', 'hide loading', 'toast 获取失败 none 2000'])
    })

    it('is disarmed by a position that comes in time', async () => {
      const { position, shown } = setup()
      void getCurLcation()
      position.resolve(fix)
      // Twice the guard's time passes, so a timer left running would have added a second hide and
      // a toast.
      await vi.advanceTimersByTimeAsync(20000)
      expect(shown).toEqual(['loading 位置获取中...', 'hide loading'])
    })

    it('says "获取失败" once when the position fails after the guard', async () => {
      const { position, shown } = setup()
      void getCurLcation()
      await vi.advanceTimersByTimeAsync(10000)
      // The failure handler notes that the guard has fired and passes this on, which suppresses
      // the second toast on Android with the source on.
      position.reject(new LocationFailure('timeout', 'slow'))
      await vi.advanceTimersByTimeAsync(0)
      expect(shown.filter((line) => line.startsWith('toast'))).toEqual(['toast 获取失败 none 2000'])
    })
  })
})

describe('getMapInfo and getXzqyInfo', () => {
  it('takes the last six characters of the city code and keeps the district code unlooked-up', async () => {
    // "156440300" is cut to "440300" for the request, while the district code "440305" passes into
    // the result as it came.
    const { fake } = setup({
      geocoder: async () => ({
        result: { ...wuhanAnswer, ad_info: { adcode: '440305', city_code: '156440300' }, location: { lat: 22.54, lng: 113.93 } },
      }),
    })
    fake.answerWith(() => regionReply(0, { XZQYList: [{ ...wuhan, id: '200', regionCode: '440300', regionName: '深圳市' }] }))
    const city = await getMapInfo(22.54, 113.93)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { regionCode: '440300' }, timeoutMs: 5000 })
    // Without a token the headers are left undefined, not sent as an empty object.
    expect(fake.requests[0].headers).toBeUndefined()
    expect(city).toMatchObject({ adcode: '440305', regionCode: '440300', xzqyName: '深圳市', xzqyId: '200', latitude: '22.54', longitude: '113.93' })
  })

  it('answers the first region of the reply', async () => {
    const { fake } = setup()
    // The two regions differ only in id, so the comparison shows which one was taken.
    fake.answerWith(() => regionReply(0, { XZQYList: [wuhan, { ...wuhan, id: '99' }] }))
    await expect(getXzqyInfo('420100')).resolves.toEqual(wuhan)
  })
})
