import type { AddressSearchQuery, AddressSearchReply, ReverseGeocodeQuery, ReverseGeocodeReply } from '../../src/services/api/geocoder'
import type { RegisterRoutes } from './deps'

interface CentreRow {
  regionCode: string
  regionName: string
  upperRegionName: string
  latitude: number
  longitude: number
}

const reverseGeocodeSchema = {
  querystring: {
    type: 'object',
    required: ['location'],
    properties: {
      location: { type: 'string', maxLength: 64 },
      key: { type: 'string', maxLength: 128 },
    },
  },
}

const addressSearchSchema = {
  querystring: {
    type: 'object',
    required: ['keyword'],
    properties: {
      keyword: { type: 'string', minLength: 1, maxLength: 64 },
      key: { type: 'string', maxLength: 128 },
    },
  },
}
const MAX_HITS = 10

const LOCATION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/
/** Farther than this from every seeded centre, a position is outside the area the stand-in knows. */
const MAX_DISTANCE_KM = 1500
const EARTH_RADIUS_KM = 6371
/** Country prefix of the city code, so that its last six characters are the region code. */
const COUNTRY_PREFIX = '156'

const badLocation: ReverseGeocodeReply = { status: 1, message: '位置格式有误，应为“纬度,经度”' }
const outOfArea: ReverseGeocodeReply = { status: 2, message: '位置不在服务范围内' }

function parseLocation(text: string): { lat: number; lng: number } | null {
  const match = LOCATION.exec(text)
  if (!match) return null
  const lat = Number(match[1])
  const lng = Number(match[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance by the haversine formula. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

export const register: RegisterRoutes = (app, { db }) => {
  const centres = db.prepare<[], CentreRow>(
    `SELECT c.regionCode, r.regionName, r.upperRegionName, c.latitude, c.longitude
     FROM city_centres c JOIN regions r ON r.regionCode = c.regionCode`,
  )

  function nearestCentre(lat: number, lng: number): CentreRow | null {
    let nearest: CentreRow | null = null
    let nearestKm = MAX_DISTANCE_KM
    for (const row of centres.all()) {
      const km = distanceKm(lat, lng, row.latitude, row.longitude)
      if (km <= nearestKm) {
        nearest = row
        nearestKm = km
      }
    }
    return nearest
  }

  // The key is accepted and ignored: the stand-in answers anyone, as it holds only public region data.
  app.get<{ Querystring: ReverseGeocodeQuery; Reply: ReverseGeocodeReply }>(
    '/geocoder/reverse',
    { schema: reverseGeocodeSchema },
    (request) => {
      const position = parseLocation(request.query.location)
      if (!position) return badLocation
      const centre = nearestCentre(position.lat, position.lng)
      if (!centre) return outOfArea
      // A municipality's city carries the province's own name; saying it twice would read oddly.
      const province = centre.upperRegionName === centre.regionName ? '' : centre.upperRegionName
      return {
        status: 0,
        message: 'ok',
        result: {
          address: province + centre.regionName,
          formatted_addresses: { recommend: centre.regionName },
          address_component: { city: centre.regionName },
          ad_info: { adcode: centre.regionCode, city_code: COUNTRY_PREFIX + centre.regionCode },
          location: position,
        },
      }
    },
  )

  // The stand-in knows the seeded city centres only: a keyword naming a city (or part of a city's name)
  // finds that centre, titled with the keyword when it says more than the city's name.
  app.get<{ Querystring: AddressSearchQuery; Reply: AddressSearchReply }>(
    '/geocoder/search',
    { schema: addressSearchSchema },
    (request) => {
      const keyword = request.query.keyword.trim()
      if (keyword === '') return { status: 0, message: 'ok', data: [] }
      const shortName = (name: string) => name.replace(/市$/, '')
      const hits = centres
        .all()
        .filter((row) => keyword.includes(shortName(row.regionName)) || row.regionName.includes(keyword))
        .slice(0, MAX_HITS)
        .map((row) => {
          const province = row.upperRegionName === row.regionName ? '' : row.upperRegionName
          const title = keyword.length > row.regionName.length ? keyword : row.regionName
          return { title, address: province + row.regionName, location: { lat: row.latitude, lng: row.longitude } }
        })
      return { status: 0, message: 'ok', data: hits }
    },
  )
}
