/*
 * Checks the two map clients, position to address and keyword to places, against an HTTP service
 * that gives one fixed reply and records what it was asked. A test picks the reply and the
 * settings, makes one call, then compares the answer and the recorded request. Both clients must
 * tell a usable reply from a failed one by looking at the body as well as the HTTP status, and
 * report failure as a GeocodeFailure.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReverseGeocodeResult } from '@/services/api/geocoder'
import { createAddressSearch, createMapGeocoder, GeocodeFailure } from './geocoder'
import type { HttpReply, HttpRequest, HttpService } from './types'

/**
 * A result the client accepts; the failing rows below each spoil one part of it or replace the
 * whole body.
 */
const result: ReverseGeocodeResult = {
  address: '湖北省武汉市',
  formatted_addresses: { recommend: '武汉市' },
  address_component: { city: '武汉市' },
  ad_info: { adcode: '420100', city_code: '156420100' },
  location: { lat: 30.59, lng: 114.3 },
}

/** The map service answering every request with the reply, and the requests it was sent. */
function mapServiceAnswering(reply: HttpReply<unknown>) {
  // Filled as requests come in, so read it after the call under test has settled.
  const requests: HttpRequest[] = []
  const http: HttpService = {
    request: vi.fn(async (request: HttpRequest) => {
      requests.push(request)
      return reply
    }),
    upload: vi.fn(),
  }
  return { http, requests }
}

/**
 * Settings go in as a function, the form both clients take; a test that leaves them out gets
 * requests to the page's own origin.
 */
function geocoderAnswering(reply: HttpReply<unknown>, settings = { serviceUrl: '', searchUrl: '', key: '' }) {
  const { http, requests } = mapServiceAnswering(reply)
  return { geocoder: createMapGeocoder(http, () => settings), requests }
}

const position = { latitude: 30.59, longitude: 114.3 }

describe('map geocoder client', () => {
  it('asks the configured map service with the key and answers its result', async () => {
    const { geocoder, requests } = geocoderAnswering(
      { statusCode: 200, data: { status: 0, message: 'ok', result } },
      { serviceUrl: 'https://maps.example.test/geocoder/reverse', searchUrl: '', key: 'ABCDE-FGHIJ' },
    )
    // The caller gets the result alone, without the status and message that came around it.
    await expect(geocoder.reverseGeocoder(position)).resolves.toEqual({ result })
    // The position is sent as one text, latitude first: 30.59 and 114.3 become 30.59,114.3.
    expect(requests).toEqual([
      {
        url: 'https://maps.example.test/geocoder/reverse',
        method: 'GET',
        data: { location: '30.59,114.3', key: 'ABCDE-FGHIJ' },
        timeoutMs: 5000,
      },
    ])
  })

  it('asks the stand-in server, without a key, when no map service is configured', async () => {
    const { geocoder, requests } = geocoderAnswering({ statusCode: 200, data: { status: 0, message: 'ok', result } })
    await geocoder.reverseGeocoder(position)
    expect(requests[0].url).toBe(window.location.origin + '/geocoder/reverse')
    // toEqual treats a property set to undefined like a missing one, so this proves that no key
    // value is given, not that the property is absent.
    expect(requests[0].data).toEqual({ location: '30.59,114.3' })
  })

  // A 200 reply is not enough: the body must be an object with status 0, and its result must carry
  // a city code and numeric coordinates. Coordinates sent as texts are refused, not converted.
  it.each([
    { name: 'an HTTP error', reply: { statusCode: 502, data: 'Bad Gateway' } },
    { name: 'a refusal', reply: { statusCode: 200, data: { status: 2, message: '位置不在服务范围内' } } },
    { name: 'a text body', reply: { statusCode: 200, data: 'ok' } },
    { name: 'a result without a city code', reply: { statusCode: 200, data: { status: 0, message: 'ok', result: { ...result, ad_info: { adcode: '420100' } } } } },
    { name: 'a position given as texts', reply: { statusCode: 200, data: { status: 0, message: 'ok', result: { ...result, location: { lat: '30.59', lng: '114.3' } } } } },
  ])('fails on $name', async ({ reply }) => {
    const { geocoder } = geocoderAnswering(reply)
    await expect(geocoder.reverseGeocoder(position)).rejects.toThrow(GeocodeFailure)
  })
})

describe('address search client', () => {
  const hit = { title: '光谷广场', address: '湖北省武汉市', location: { lat: 30.5, lng: 114.4 } }
  function searchAnswering(reply: HttpReply<unknown>, settings = { serviceUrl: '', searchUrl: '', key: '' }) {
    const { http, requests } = mapServiceAnswering(reply)
    return { search: createAddressSearch(http, () => settings), requests }
  }

  // The second place has no location, so it is left out while the first is still offered; one
  // incomplete place does not fail the whole search.
  it('asks the configured service with the key and offers only the complete places', async () => {
    const { search, requests } = searchAnswering(
      { statusCode: 200, data: { status: 0, message: 'ok', data: [hit, { title: '无坐标', address: '' }] } },
      { serviceUrl: '', searchUrl: 'https://maps.example.test/search', key: 'ABCDE-FGHIJ' },
    )
    await expect(search.searchAddress('光谷')).resolves.toEqual([hit])
    expect(requests).toEqual([
      { url: 'https://maps.example.test/search', method: 'GET', data: { keyword: '光谷', key: 'ABCDE-FGHIJ' }, timeoutMs: 5000 },
    ])
  })

  it('asks the stand-in without a key when no service is configured', async () => {
    // This reply has status 0 but no data list, which counts as no places found and not as a
    // failure.
    const { search, requests } = searchAnswering({ statusCode: 200, data: { status: 0, message: 'ok' } })
    await expect(search.searchAddress('武汉')).resolves.toEqual([])
    expect(requests[0]).toMatchObject({ url: window.location.origin + '/geocoder/search', data: { keyword: '武汉' } })
  })

  it('fails on a refusal', async () => {
    // The refusal shows in the body's status of 1 alone, as the HTTP status is 200. It has to
    // reject, or the caller would take it for a search without hits.
    const { search } = searchAnswering({ statusCode: 200, data: { status: 1, message: 'bad key' } })
    await expect(search.searchAddress('武汉')).rejects.toThrow(GeocodeFailure)
  })
})
