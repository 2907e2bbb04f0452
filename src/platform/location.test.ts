/*
 * Runs the location service against fake browser parts, so no device or permission is involved.
 * The fake getCurrentPosition answers at once through its success or failure callback, and the
 * cases check the promise the service makes of that.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserLocation, LocationFailure, type BrowserLocationApis } from './location'

type PositionCallbacks = Parameters<Geolocation['getCurrentPosition']>

/**
 * The answer function must call one of its two callbacks, or the promise from getLocation stays
 * pending. The failure callback is optional in the browser's type, hence the assertion, but the
 * service passes one.
 */
function browserWith(answer: (success: PositionCallbacks[0], failure: NonNullable<PositionCallbacks[1]>) => void) {
  const apis: BrowserLocationApis = {
    geolocation: { getCurrentPosition: (success, failure) => answer(success, failure!) },
    showModal: vi.fn(async () => 'confirm' as const),
  }
  return createBrowserLocation(apis)
}

describe('browser location', () => {
  it('answers the fix in degrees', async () => {
    const location = browserWith((success) =>
      success({ coords: { latitude: 30.59, longitude: 114.3 } } as GeolocationPosition),
    )
    await expect(location.getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 30.59, longitude: 114.3 })
  })

  it.each([
    { code: 1, reason: 'denied' },
    { code: 2, reason: 'unavailable' },
    { code: 3, reason: 'timeout' },
  ])('fails with the reason "$reason" for the browser error $code', async ({ code, reason }) => {
    const location = browserWith((_success, failure) => failure({ code, message: 'x' } as GeolocationPositionError))
    // Only the reason is compared, so the message taken over from the browser error is free to
    // vary.
    await expect(location.getLocation({ type: 'wgs84' })).rejects.toEqual(expect.objectContaining({ reason }))
  })

  it('counts a browser without the Geolocation API as a switched-off location source', async () => {
    const location = createBrowserLocation({ showModal: vi.fn(async () => 'confirm' as const) })
    await expect(location.getLocation({ type: 'wgs84' })).rejects.toBeInstanceOf(LocationFailure)
    await expect(location.isLocationSwitchOn()).resolves.toBe(false)
  })
})
