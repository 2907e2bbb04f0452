/*
 * Runs the location check against a simulated phone, covering the check at page load, the same
 * check started early, and the reminder's button. Each test builds its phone first, runs one of
 * these entry points, and then reads two outcomes: whether the store shows the reminder and
 * whether a position was requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform, type LocationService, type SystemName } from '@/platform'
import type { AndroidPermissionState, IosLocationAuthorization, PermissionService } from '@/platform/permissions'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { checkLocationAhead, dingWeiTiXing, kaiDingWei, loadTimeLocationCheck } from './locationCheck'

/**
 * What a case leaves out falls back to the service being on, Android's permission denied and iOS's
 * state 0, which the cases call not yet asked.
 */
interface Device {
  osName: SystemName
  locationServiceOn?: boolean
  android?: AndroidPermissionState
  ios?: IosLocationAuthorization
}

/** A phone whose position requests stay pending, and whose system refuses the permission when asked. */
function phone(device: Device) {
  useFakePlatform({ osName: device.osName })
  // As this promise never settles, a test that awaits the check can only finish if the check does
  // not wait for the position itself.
  const getLocation = vi.fn<LocationService['getLocation']>(() => new Promise(() => undefined))
  // Kept as a mock of its own so that tests can count how often the user is asked.
  const request = vi.fn(async () => 'denied' as const)
  const permissions: PermissionService = {
    android: {
      check: async () => device.android ?? 'denied',
      shouldShowRationale: async () => true,
      request,
    },
    ios: {
      locationAuthorization: async () => device.ios ?? 0,
      cameraAuthorization: async () => 3,
      photoLibraryAuthorization: async () => 3,
    },
    isLocationServiceEnabled: () => device.locationServiceOn ?? true,
    openAppSettings: vi.fn(),
  }
  setPlatform({
    permissions,
    location: { getLocation, isLocationSwitchOn: async () => true, openLocationSettings: vi.fn() },
  })
  // A new Pinia has to be active before the store is fetched, so the reminder flag and region of
  // an earlier phone do not carry over.
  setActivePinia(createPinia())
  return { getLocation, request, store: useAppStore() }
}

// Local storage outlives a single test, so it is emptied before each one to keep stored values out
// of the next.
beforeEach(() => window.localStorage.clear())

describe('dingWeiTiXing, the check at page load', () => {
  // The first row grants the permission but turns the service off, which shows that the permission
  // alone is not enough. In each row exactly one of the two outcomes happens: the reminder or the
  // position request.
  it.each<[string, Device, { reminder: boolean; located: boolean }]>([
    ['the location service off', { osName: 'Android', locationServiceOn: false, android: 'granted' }, { reminder: true, located: false }],
    ['Android with the permission', { osName: 'Android', android: 'granted' }, { reminder: false, located: true }],
    ['Android without it', { osName: 'Android', android: 'denied' }, { reminder: true, located: false }],
    ['iOS allowed while in use', { osName: 'iOS', ios: 4 }, { reminder: false, located: true }],
    ['iOS not yet asked', { osName: 'iOS', ios: 0 }, { reminder: true, located: false }],
    ['iOS denied', { osName: 'iOS', ios: 2 }, { reminder: true, located: false }],
  ])('with %s', async (_case, device, expected) => {
    const { getLocation, request, store } = phone(device)
    await dingWeiTiXing()
    expect({ reminder: store.showDingwei, located: getLocation.mock.calls.length === 1 }).toEqual(expected)
    // The check itself never asks the user.
    expect(request).not.toHaveBeenCalled()
  })

  it('looks for no position while a browsing region is set', async () => {
    const { getLocation, store } = phone({ osName: 'Android', android: 'granted' })
    // The permission is granted here, so the region already set is the only thing that keeps the
    // position from being requested.
    store.updateCity({ ...store.updateCityInfo, xzqyName: '武汉市', xzqyId: '212' })
    await dingWeiTiXing()
    expect(getLocation).not.toHaveBeenCalled()
  })
})

describe('the check run ahead of the first draw', () => {
  it('is the one the page load takes, once; a later load checks again', async () => {
    const { getLocation } = phone({ osName: 'Android', android: 'granted' })
    const ahead = checkLocationAhead()
    // Compares the promise itself, not its result: the page load must take over the check already
    // running instead of starting a second one.
    expect(loadTimeLocationCheck()).toBe(ahead)
    await ahead
    expect(getLocation).toHaveBeenCalledTimes(1)
    // The early check was used up by the first load, so this call starts its own, seen as a second
    // position request.
    await loadTimeLocationCheck()
    expect(getLocation).toHaveBeenCalledTimes(2)
  })
})

describe('kaiDingWei, the reminder\'s "开启"', () => {
  it('on Android explains and asks for the permission, and keeps the reminder when it is refused', async () => {
    const { getLocation, request, store } = phone({ osName: 'Android', android: 'denied' })
    await kaiDingWei(true)
    // Unlike the check at page load, the button does ask the user, and only once. The phone
    // answers with a refusal, so the reminder stays and no position is requested.
    expect(request).toHaveBeenCalledTimes(1)
    expect(store.showDingwei).toBe(true)
    expect(getLocation).not.toHaveBeenCalled()
  })

  // State 0 is treated differently from the page load: there it only brings up the reminder, here
  // the position is requested and the reminder is not shown. A denied permission keeps the
  // reminder in both.
  it.each<[string, IosLocationAuthorization, boolean]>([
    ['not yet asked', 0, true],
    ['denied', 2, false],
  ])('on iOS with the permission %s looks for the position: %s', async (_case, ios, located) => {
    const { getLocation, store } = phone({ osName: 'iOS', ios })
    await kaiDingWei(true)
    expect(getLocation.mock.calls.length === 1).toBe(located)
    expect(store.showDingwei).toBe(!located)
  })
})
