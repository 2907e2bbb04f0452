/*
 * Runs the browser permission service against fake browser APIs and checks its Android and iOS
 * views, the settings dialog and the location switch. Each test describes a browser as plain data,
 * and fakeBrowser builds the fakes and the service from it. The fakes share one table of
 * permission states: asking for the position or the camera can change it, and the service's next
 * query reads the change. That is how the request tests tell a refusal for now from one for good.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserPermissions, PermissionRequestError, type AndroidPermission, type BrowserPermissionApis } from './permissions'

type Feature = 'geolocation' | 'camera'

/**
 * An empty object stands for a browser that has all three APIs, throws on every permission query
 * and says yes whenever it is asked.
 */
interface Browser {
  /** Permissions API states; a feature left out makes the query throw, as browsers do for names they lack. */
  states?: Partial<Record<Feature, PermissionState>>
  /**
   * Without the Permissions API the service takes every guarded state as "prompt".
   */
  withoutPermissionsApi?: boolean
  withoutGeolocation?: boolean
  withoutMediaDevices?: boolean
  /** What the browser does when asked: the state it moves to, and how the call ends. */
  geolocationAnswer?: { state?: PermissionState; errorCode?: number }
  /**
   * errorName becomes the name of the thrown error, which the service tests to tell a refusal from
   * a failure; left out, the call yields a stream.
   */
  cameraAnswer?: { state?: PermissionState; errorName?: string }
}

/** Fakes of the browser APIs the permission service reads. */
function fakeBrowser(browser: Browser = {}) {
  // Copied because the answers below write to it; the browser object in the test table keeps its
  // starting states.
  const states = { ...browser.states }
  const stoppedTracks: string[] = []
  const showModal = vi.fn(async () => 'confirm' as const)
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, failure) {
      const answer = browser.geolocationAnswer ?? {}
      // The state must move before the callback runs: on error code 1 the service queries again,
      // and only a "denied" found then turns the result into "deniedForever".
      if (answer.state) states.geolocation = answer.state
      // An empty position is enough, since the service ignores the value and takes the success
      // call itself as the grant.
      if (answer.errorCode === undefined) success({} as GeolocationPosition)
      else failure?.({ code: answer.errorCode, message: 'failed' } as GeolocationPositionError)
    },
  }
  const mediaDevices: Pick<MediaDevices, 'getUserMedia'> = {
    async getUserMedia() {
      const answer = browser.cameraAnswer ?? {}
      if (answer.state) states.camera = answer.state
      // Object.assign sets the name on the error itself, so "NotFoundError" reaches the service as
      // error.name with the message "NotFoundError happened".
      if (answer.errorName) throw Object.assign(new Error(`${answer.errorName} happened`), { name: answer.errorName })
      // The service only calls getTracks and stop, so the cast stands in for the rest of a
      // MediaStream; each stop leaves an entry to assert on.
      return { getTracks: () => [{ stop: () => stoppedTracks.push('video') }] } as unknown as MediaStream
    },
  }
  const apis: BrowserPermissionApis = {
    permissions: browser.withoutPermissionsApi
      ? undefined
      : {
          async query({ name }) {
            const state = states[name as Feature]
            // Thrown inside an async function, this reaches the service as a rejected query, which
            // it reads as "prompt".
            if (!state) throw new TypeError(`${name} is not a permission name`)
            return { state }
          },
        },
    geolocation: browser.withoutGeolocation ? undefined : geolocation,
    mediaDevices: browser.withoutMediaDevices ? undefined : mediaDevices,
    showModal,
  }
  return { service: createBrowserPermissions(apis), stoppedTracks, showModal }
}

const LOCATION: AndroidPermission = 'android.permission.ACCESS_FINE_LOCATION'
const CAMERA: AndroidPermission = 'android.permission.CAMERA'

describe('Android view in the browser', () => {
  // Android has only two answers, so both "prompt" and "denied" give "denied" here; the rationale
  // flag separates them, being true just while the browser would still ask. A missing feature or
  // an unguarded permission is "granted" without any query.
  it.each<{ case: string; permission: AndroidPermission; browser: Browser; state: string; rationale: boolean }>([
    { case: 'position allowed', permission: LOCATION, browser: { states: { geolocation: 'granted' } }, state: 'granted', rationale: false },
    { case: 'position still to ask', permission: LOCATION, browser: { states: { geolocation: 'prompt' } }, state: 'denied', rationale: true },
    { case: 'position blocked', permission: LOCATION, browser: { states: { geolocation: 'denied' } }, state: 'denied', rationale: false },
    { case: 'no Permissions API', permission: LOCATION, browser: { withoutPermissionsApi: true }, state: 'denied', rationale: true },
    { case: 'camera unknown to the query', permission: CAMERA, browser: { states: {} }, state: 'denied', rationale: true },
    { case: 'camera blocked', permission: CAMERA, browser: { states: { camera: 'denied' } }, state: 'denied', rationale: false },
    { case: 'no camera access in the page', permission: CAMERA, browser: { withoutMediaDevices: true }, state: 'granted', rationale: false },
    { case: 'no geolocation', permission: LOCATION, browser: { withoutGeolocation: true }, state: 'granted', rationale: false },
    {
      case: 'the dialer is not guarded',
      permission: 'android.permission.CALL_PHONE',
      browser: { states: { geolocation: 'denied', camera: 'denied' } },
      state: 'granted',
      rationale: false,
    },
    { case: 'the album is not guarded', permission: 'android.permission.READ_EXTERNAL_STORAGE', browser: {}, state: 'granted', rationale: false },
  ])('$case: state $state, rationale $rationale', async ({ permission, browser, state, rationale }) => {
    const { service } = fakeBrowser(browser)
    // Neither call asks the user, so both read the same state and their order doesn't matter.
    expect(await service.android.check(permission)).toBe(state)
    expect(await service.android.shouldShowRationale(permission)).toBe(rationale)
  })

  // A refusal is judged by the state after asking. Error code 1 with the state left at "prompt"
  // gives "denied"; the same code with the state moved to "denied" gives "deniedForever". Code 3
  // is no refusal, so it gives "granted". The allowed camera stays at "prompt" in the table and is
  // still "granted", because getting a stream is proof enough.
  it.each<{ case: string; permission: AndroidPermission; browser: Browser; result: string }>([
    { case: 'position allowed', permission: LOCATION, browser: { states: { geolocation: 'prompt' }, geolocationAnswer: { state: 'granted' } }, result: 'granted' },
    {
      case: 'prompt dismissed',
      permission: LOCATION,
      browser: { states: { geolocation: 'prompt' }, geolocationAnswer: { errorCode: 1 } },
      result: 'denied',
    },
    {
      case: 'position blocked',
      permission: LOCATION,
      browser: { states: { geolocation: 'prompt' }, geolocationAnswer: { state: 'denied', errorCode: 1 } },
      result: 'deniedForever',
    },
    {
      case: 'allowed but the position timed out',
      permission: LOCATION,
      browser: { states: { geolocation: 'prompt' }, geolocationAnswer: { state: 'granted', errorCode: 3 } },
      result: 'granted',
    },
    { case: 'camera allowed', permission: CAMERA, browser: { states: { camera: 'prompt' } }, result: 'granted' },
    {
      case: 'camera dismissed',
      permission: CAMERA,
      browser: { states: { camera: 'prompt' }, cameraAnswer: { errorName: 'NotAllowedError' } },
      result: 'denied',
    },
    {
      case: 'camera blocked',
      permission: CAMERA,
      browser: { states: { camera: 'prompt' }, cameraAnswer: { state: 'denied', errorName: 'NotAllowedError' } },
      result: 'deniedForever',
    },
    { case: 'dialer', permission: 'android.permission.CALL_PHONE', browser: { withoutGeolocation: true }, result: 'granted' },
  ])('request, $case: $result', async ({ permission, browser, result }) => {
    const { service } = fakeBrowser(browser)
    expect(await service.android.request(permission)).toBe(result)
  })

  it('lets the camera go again once allowed', async () => {
    const { service, stoppedTracks } = fakeBrowser({ states: { camera: 'prompt' } })
    await service.android.request(CAMERA)
    // A track left running would keep the camera in use after a request that only wanted the
    // permission.
    expect(stoppedTracks).toEqual(['video'])
  })

  it('reports a camera that fails for another reason as a failed request', async () => {
    const { service } = fakeBrowser({ states: { camera: 'prompt' }, cameraAnswer: { errorName: 'NotFoundError' } })
    // Turns the rejection into a value to inspect; had the request resolved, the result string
    // would fail the instance check below.
    const failure = await service.android.request(CAMERA).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(PermissionRequestError)
    expect((failure as PermissionRequestError).record).toEqual({ code: 'NotFoundError', message: 'NotFoundError happened' })
  })
})

describe('iOS view in the browser', () => {
  // The two scales differ: a granted position is 4 (while in use), a granted camera 3. Missing
  // APIs differ too: no geolocation counts as 1 (restricted), while no camera access counts as 3,
  // since pictures then come through the file picker.
  it.each<{ browser: Browser; location: number; camera: number }>([
    { browser: { states: { geolocation: 'granted', camera: 'granted' } }, location: 4, camera: 3 },
    { browser: { states: { geolocation: 'prompt', camera: 'prompt' } }, location: 0, camera: 0 },
    { browser: { states: { geolocation: 'denied', camera: 'denied' } }, location: 2, camera: 2 },
    { browser: { withoutPermissionsApi: true }, location: 0, camera: 0 },
    { browser: { withoutGeolocation: true, withoutMediaDevices: true }, location: 1, camera: 3 },
  ])('$browser: location $location, camera $camera, album authorised', async ({ browser, location, camera }) => {
    const { service } = fakeBrowser(browser)
    expect(await service.ios.locationAuthorization()).toBe(location)
    expect(await service.ios.cameraAuthorization()).toBe(camera)
    // The album is 3 in every row because the service answers it without reading the browser.
    expect(await service.ios.photoLibraryAuthorization()).toBe(3)
  })
})

describe('settings and the location switch', () => {
  it('shows how to change a permission in the browser', () => {
    const { service, showModal } = fakeBrowser()
    service.openAppSettings()
    // The service calls showModal before openAppSettings returns, so there is nothing to await.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false, content: expect.stringContaining('网站设置') }))
  })

  // Only the presence of the geolocation API counts here; the permission state plays no part.
  it.each([
    { browser: {}, enabled: true },
    { browser: { withoutGeolocation: true }, enabled: false },
  ])('location service on: $enabled', ({ browser, enabled }) => {
    expect(fakeBrowser(browser).service.isLocationServiceEnabled()).toBe(enabled)
  })
})
