import type { ModalAnswer, ModalOptions } from './types'
import { browserUi } from './ui'

/** A device position in degrees. */
export interface PositionFix {
  latitude: number
  longitude: number
}

/** Only WGS 84 is asked for: it is what the geocoder and the server's distances expect. */
export interface PositionRequest {
  type: 'wgs84'
}

/** Why no position came: the user or the browser refused, the device found none, or it took too long. */
export class LocationFailure extends Error {
  constructor(
    readonly reason: 'denied' | 'unavailable' | 'timeout' | 'unsupported',
    message: string,
  ) {
    super(message)
    this.name = 'LocationFailure'
  }
}

export interface LocationService {
  /** Rejects with a LocationFailure when no position can be had. */
  getLocation(request: PositionRequest): Promise<PositionFix>
  /** The device's location source is on (Android's GPS provider, iOS location services). */
  isLocationSwitchOn(): Promise<boolean>
  /** The system's location source settings. */
  openLocationSettings(): void
}

/** The parts of the browser the location service reads; tests hand in fakes. */
export interface BrowserLocationApis {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  showModal(options: ModalOptions): Promise<ModalAnswer>
}

const failureReasons: Record<number, LocationFailure['reason']> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
}

// A browser has no settings screen to open, so it says where the switch is.
const LOCATION_SETTINGS_HINT: ModalOptions = {
  title: '开启定位',
  content: '请在系统设置中打开定位服务，并允许浏览器使用位置信息，然后重试。',
  showCancel: false,
  confirmText: '我知道了',
}

export function createBrowserLocation(apis: BrowserLocationApis): LocationService {
  return {
    getLocation() {
      const geolocation = apis.geolocation
      if (!geolocation) return Promise.reject(new LocationFailure('unsupported', 'this browser gives no position'))
      // The Geolocation API answers WGS 84 only, which is the one system asked for.
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new LocationFailure(failureReasons[error.code] ?? 'unavailable', error.message)),
          { enableHighAccuracy: true, maximumAge: 0 },
        )
      })
    },
    async isLocationSwitchOn() {
      // A page cannot see the system switch; without the Geolocation API it is as good as off.
      return apis.geolocation !== undefined
    },
    openLocationSettings() {
      void apis.showModal(LOCATION_SETTINGS_HINT)
    },
  }
}

export const browserLocation = createBrowserLocation({
  get geolocation() {
    return window.navigator.geolocation
  },
  showModal: (options) => browserUi.showModal(options),
})
