/*
 * Covers how a chosen point gets its name and how the shared picker answers its callers. Naming
 * runs against a fake geocoder, while the picker case works on the real module-level state and
 * closes the picker again before it ends.
 */
import { describe, expect, it } from 'vitest'
import type { ReverseGeocodeResult } from '@/services/api/geocoder'
import { GeocodeFailure, type GeocoderService } from './geocoder'
import { answerMapPicker, browserMapPicker, mapPickerState, namePosition, pointOfHit } from './mapPicker'

const position = { latitude: 30.5928, longitude: 114.3055 }
/**
 * Passing null makes the fake reject, as the map geocoder does when it has no usable result.
 */
const answering = (result: ReverseGeocodeResult | null): GeocoderService => ({
  reverseGeocoder: async () => {
    if (!result) throw new GeocodeFailure('no result')
    return { result }
  },
})

describe('naming a chosen point', () => {
  it.each([
    [
      'by the map service',
      answering({
        address: '湖北省武汉市',
        formatted_addresses: { recommend: '武汉市' },
        address_component: { city: '武汉市' },
        ad_info: { adcode: '420100', city_code: '156420100' },
        location: { lat: 30.59, lng: 114.3 },
      }),
      { name: '武汉市', address: '湖北省武汉市', ...position },
    ],
    ['by its coordinates when the service has no answer', answering(null), { name: '纬度 30.59280，经度 114.30550', address: '', ...position }],
  ])('%s, keeping the position chosen', async (_case, geocoder, point) => {
    // The fake result lies at 30.59, 114.3, slightly off the position asked for, so equality also
    // shows that the chosen coordinates are kept over the service's.
    expect(await namePosition(geocoder, position)).toEqual(point)
  })

  it('takes a search hit as it came', () => {
    expect(pointOfHit({ title: '光谷广场', address: '湖北省武汉市', location: { lat: 30.5, lng: 114.4 } })).toEqual({
      name: '光谷广场',
      address: '湖北省武汉市',
      latitude: 30.5,
      longitude: 114.4,
    })
  })
})

describe('the browser map picker', () => {
  it('answers its caller with the choice, and a second caller cancels the first', async () => {
    const first = browserMapPicker.chooseLocation({ start: position })
    // No await is needed before this check, because chooseLocation sets the state before it
    // returns its promise.
    expect(mapPickerState).toEqual({ open: true, start: position })
    // Opening again settles the first promise with null before the new one is stored, so the later
    // answer reaches the second caller alone.
    const second = browserMapPicker.chooseLocation()
    await expect(first).resolves.toBeNull()
    const point = { name: '武汉市', address: '', ...position }
    answerMapPicker(point)
    await expect(second).resolves.toEqual(point)
    expect(mapPickerState.open).toBe(false)
  })
})
