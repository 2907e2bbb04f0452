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
