/**
 * Reverse geocoding by the map web service: GET with the query below. The stand-in server answers
 * the same request and reply, so both sides share these types.
 */
export interface ReverseGeocodeQuery {
  /** "latitude,longitude" in degrees, WGS 84. */
  location: string
  /** The developer key of the map service; the stand-in needs none. */
  key?: string
}

/** The parts of a reverse-geocoding answer the app reads. */
export interface ReverseGeocodeResult {
  /** Full address of the position. */
  address: string
  formatted_addresses: {
    /** Short description of the place. */
    recommend: string
  }
  address_component: {
    city: string
  }
  ad_info: {
    /** District code of the position. */
    adcode: string
    /** Ends with the six-digit code of the position's city. */
    city_code: string
  }
  location: {
    lat: number
    lng: number
  }
}

/** `status` 0 carries a `result`; any other status is a refusal explained by `message`. */
export interface ReverseGeocodeReply {
  status: number
  message: string
  result?: ReverseGeocodeResult
}

/** Address search by the map web service: GET with the query below; the stand-in answers the same. */
export interface AddressSearchQuery {
  /** What the user typed: a place, a street or a district. */
  keyword: string
  key?: string
}

/** One place found for a keyword. */
export interface AddressHit {
  title: string
  address: string
  location: {
    lat: number
    lng: number
  }
}

/** `status` 0 carries the places found (maybe none) in `data`; any other status is a refusal. */
export interface AddressSearchReply {
  status: number
  message: string
  data?: AddressHit[]
}
