/*
 * Gathers the platform services into one replaceable set and exports a fixed proxy for each. A
 * property read on a proxy is looked up in the current set at that moment, so a service swapped
 * later also reaches modules that imported the proxy earlier. The defaults and the live set are
 * separate objects, which is what lets a reset undo a swap. Start-up has to install the navigator
 * before the app navigates, as the placeholder throws until then.
 */
import type { HttpService, StorageService, SystemService, UiService } from './types'
import type { NavigatorService } from './navigator'
import { NavigationError } from './navigator'
import { browserUi } from './ui'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserHttp } from './http'
import { browserPermissions, type PermissionService } from './permissions'
import type { WechatProvider } from './wechat'
export type { CustomerServiceChat, CustomerServiceOutcome } from './wechat'
import { browserDownload, type DownloadService } from './download'
import { browserLocation, type LocationService } from './location'
import type { AddressSearchService, GeocoderService } from './geocoder'
import { lazyService } from './lazyService'
import { browserMedia, type MediaService } from './media'
import { browserPhone, type PhoneService } from './phone'
import { browserMapView, type MapViewService } from './mapView'
import { browserMapPicker, type MapPickerService } from './mapPicker'
import { browserPoster, type PosterService } from './poster'

export type { NavigatorService, CurrentPage } from './navigator'
export { NavigationError } from './navigator'
export * from './types'
export type { DownloadService, DownloadProgress, DownloadResult } from './download'
export { LocationFailure, type LocationService, type PositionFix, type PositionRequest } from './location'
export type { AddressSearchService, GeocoderService } from './geocoder'
export type { MediaService, MediaSource, ChosenFile, ChosenVideo, ImageChoice, VideoChoice } from './media'
export type { PhoneService } from './phone'
export type { MapViewService, MapPlace, DrawnMap, MapDrawOptions } from './mapView'
export type { MapPickerService, MapPickerOptions, PickedPoint } from './mapPicker'
export type { PosterService, PosterDrawer, PosterItem, PosterResult, PosterDrawOptions } from './poster'

/** Every phone service the app uses; the browser build fills it, tests swap parts through setPlatform. */
export interface Platform {
  navigator: NavigatorService
  ui: UiService
  storage: StorageService
  system: SystemService
  http: HttpService
  permissions: PermissionService
  wechat: WechatProvider
  download: DownloadService
  location: LocationService
  /**
   * By default this service, like wechat and addressSearch, is loaded on its first call, so each
   * of its methods must answer a promise or nothing.
   */
  geocoder: GeocoderService
  addressSearch: AddressSearchService
  media: MediaService
  phone: PhoneService
  mapView: MapViewService
  mapPicker: MapPickerService
  poster: PosterService
}

/**
 * The never return type lets this one function stand in for navigator methods of differing
 * signatures. It throws at the call itself, not through a rejected promise.
 */
function notStarted(): never {
  throw new NavigationError('the page stack has not been started')
}

const noNavigator: NavigatorService = {
  navigateTo: notStarted,
  redirectTo: notStarted,
  switchTab: notStarted,
  reLaunch: notStarted,
  navigateBack: notStarted,
  // Reading the stack before start-up answers an empty list instead of throwing, so callers
  // looking for the current page must cope with finding none.
  getCurrentPages: () => [],
  showSubWindow: notStarted,
  hideSubWindow: notStarted,
  // This and pageScrollTo do nothing before start-up, unlike the navigation methods, which throw.
  stopPullDownRefresh: () => undefined,
  pageScrollTo: () => undefined,
}

// Sharing, payment and the map service are first used after the first screen is up.
const laterWechat = lazyService<WechatProvider>(() => import('./wechat').then((module) => module.configuredWechat))
const laterGeocoder = lazyService<GeocoderService>(() => import('./geocoder').then((module) => module.browserGeocoder))
/**
 * Both map services come from the same module, which is evaluated once, but each keeps its own
 * load promise and so retries a failed load on its own.
 */
const laterAddressSearch = lazyService<AddressSearchService>(() =>
  import('./geocoder').then((module) => module.browserAddressSearch),
)

/**
 * The defaults that resetPlatform returns to. The navigator entry changes when installNavigator
 * runs; setPlatform leaves this object alone.
 */
const browserPlatform: Platform = {
  navigator: noNavigator,
  ui: browserUi,
  storage: browserStorage,
  system: browserSystem,
  http: browserHttp,
  permissions: browserPermissions,
  wechat: laterWechat,
  download: browserDownload,
  location: browserLocation,
  geocoder: laterGeocoder,
  addressSearch: laterAddressSearch,
  media: browserMedia,
  phone: browserPhone,
  mapView: browserMapView,
  mapPicker: browserMapPicker,
  poster: browserPoster,
}

/**
 * A shallow copy: replacing an entry here leaves the defaults untouched, though the service
 * objects themselves are shared by both sets.
 */
const current: Platform = { ...browserPlatform }

/** Replaces some services, as tests do with fakes or start-up does with the page stack. */
export function setPlatform(services: Partial<Platform>): void {
  // Services not named keep their current value. A key present with the value undefined is copied
  // too and would unset that service, so leave out what should not change.
  Object.assign(current, services)
}

/** Puts the browser services back, the started page stack included. */
export function resetPlatform(): void {
  // The defaults hold every key of Platform, so each earlier swap is overwritten.
  Object.assign(current, browserPlatform)
}

/** The browser's navigator, once start-up created the page stack. */
export function installNavigator(service: NavigatorService): void {
  // Both sets are written: with current alone the next resetPlatform would bring back the throwing
  // placeholder, and with the defaults alone the navigator would stay unused until a reset.
  browserPlatform.navigator = service
  current.navigator = service
}

/**
 * A method called on the proxy has the proxy as its this, so reads through this reach the current
 * service, while writes land on the empty target and are not seen by later reads.
 */
function delegate<K extends keyof Platform>(name: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    // The service is looked up at every read, not when the proxy is made. A method stored in a
    // variable therefore keeps the service it was read from, even after a swap.
    get: (_target, key) => current[name][key as keyof Platform[K]],
  })
}

/**
 * In a module that imports navigator or location from here, the name hides the browser global,
 * which is then reached through window.
 */
export const navigator = delegate('navigator')
export const ui = delegate('ui')
export const storage = delegate('storage')
export const system = delegate('system')
export const http = delegate('http')
export const permissions = delegate('permissions')
export const wechat = delegate('wechat')
export const download = delegate('download')
export const location = delegate('location')
export const geocoder = delegate('geocoder')
export const media = delegate('media')
export const phone = delegate('phone')
export const mapView = delegate('mapView')
export const mapPicker = delegate('mapPicker')
export const addressSearch = delegate('addressSearch')
export const poster = delegate('poster')
