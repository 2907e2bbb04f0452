import type { AddressHit, AddressSearchReply, ReverseGeocodeReply, ReverseGeocodeResult } from '@/services/api/geocoder'
import { serverOrigin } from './settings'
import type { HttpService } from './types'
import { browserHttp } from './http'
import type { PositionFix } from './location'

export interface GeocoderService {
  /** Rejects when the service answers no usable result. */
  reverseGeocoder(position: PositionFix): Promise<{ result: ReverseGeocodeResult }>
}

export class GeocodeFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'GeocodeFailure'
  }
}

export interface MapServiceSettings {
  /** Address of the reverse-geocoding endpoint; empty uses the stand-in server's own. */
  serviceUrl: string
  /** Address of the address-search endpoint; empty uses the stand-in server's own. */
  searchUrl: string
  /** Developer key of the map service. */
  key: string
}

const STAND_IN_PATH = '/geocoder/reverse'
const STAND_IN_SEARCH_PATH = '/geocoder/search'
const GEOCODE_TIMEOUT_MS = 5000

const isText = (value: unknown): value is string => typeof value === 'string'
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The answer comes from outside the app, so every field read later is checked here. */
function isResult(value: unknown): value is ReverseGeocodeResult {
  if (!isRecord(value)) return false
  const { address, formatted_addresses, address_component, ad_info, location } = value
  return (
    isText(address) &&
    isRecord(formatted_addresses) &&
    isText(formatted_addresses.recommend) &&
    isRecord(address_component) &&
    isText(address_component.city) &&
    isRecord(ad_info) &&
    isText(ad_info.adcode) &&
    isText(ad_info.city_code) &&
    isRecord(location) &&
    isNumber(location.lat) &&
    isNumber(location.lng)
  )
}

/** One GET of the map service, the key added when there is one; rejects unless it answers status 0. */
async function askMapService<R extends { status: number }>(
  http: HttpService,
  what: string,
  url: string,
  { key, ...query }: Record<string, string>,
): Promise<Partial<R>> {
  const reply = await http.request({ url, method: 'GET', data: key ? { ...query, key } : query, timeoutMs: GEOCODE_TIMEOUT_MS })
  const body = reply.data as Partial<R> | null
  if (reply.statusCode !== 200 || !isRecord(body) || body.status !== 0) {
    throw new GeocodeFailure(`${what} refused: HTTP ${reply.statusCode}, status ${String(body?.status)}`)
  }
  return body
}

export function createMapGeocoder(http: HttpService, settings: () => MapServiceSettings): GeocoderService {
  return {
    async reverseGeocoder({ latitude, longitude }) {
      const { serviceUrl, key } = settings()
      const body = await askMapService<ReverseGeocodeReply>(http, 'reverse geocoding', serviceUrl || serverOrigin() + STAND_IN_PATH, {
        location: `${latitude},${longitude}`,
        key,
      })
      if (!isResult(body.result)) throw new GeocodeFailure('reverse geocoding answered no usable result')
      return { result: body.result }
    },
  }
}

/** Finds places by what the user typed; rejects when the service refuses or gives no reply. */
export interface AddressSearchService {
  searchAddress(keyword: string): Promise<AddressHit[]>
}

const isHit = (value: unknown): value is AddressHit =>
  isRecord(value) &&
  isText(value.title) &&
  isText(value.address) &&
  isRecord(value.location) &&
  isNumber(value.location.lat) &&
  isNumber(value.location.lng)

export function createAddressSearch(http: HttpService, settings: () => MapServiceSettings): AddressSearchService {
  return {
    async searchAddress(keyword) {
      const { searchUrl, key } = settings()
      const body = await askMapService<AddressSearchReply>(http, 'address search', searchUrl || serverOrigin() + STAND_IN_SEARCH_PATH, {
        keyword,
        key,
      })
      // Places from outside the app: only the complete ones are offered.
      return Array.isArray(body.data) ? body.data.filter(isHit) : []
    },
  }
}

const mapServiceSettings = (): MapServiceSettings => ({
  serviceUrl: import.meta.env.VITE_MAP_SERVICE_URL?.trim() ?? '',
  searchUrl: import.meta.env.VITE_MAP_SEARCH_URL?.trim() ?? '',
  key: import.meta.env.VITE_MAP_SERVICE_KEY?.trim() ?? '',
})

export const browserGeocoder = createMapGeocoder(browserHttp, mapServiceSettings)
export const browserAddressSearch = createAddressSearch(browserHttp, mapServiceSettings)
