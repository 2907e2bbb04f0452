import type { ModalAnswer, ModalOptions } from './types'
import { browserUi } from './ui'

/** The runtime permissions the app knows, by their short Android names. */
export type PermissionName = 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'CAMERA'
export type AndroidPermission = `android.permission.${PermissionName}`

export type AndroidPermissionState = 'granted' | 'denied'
/** How the system request ended: "deniedForever" means the system will not ask again. */
export type AndroidRequestResult = 'granted' | 'denied' | 'deniedForever'

/** What the system answers when the request itself fails. */
export interface PermissionErrorRecord {
  code: string
  message: string
}

export class PermissionRequestError extends Error {
  constructor(readonly record: PermissionErrorRecord) {
    super(record.message)
    this.name = 'PermissionRequestError'
  }
}

export interface AndroidPermissions {
  check(permission: AndroidPermission): Promise<AndroidPermissionState>
  /** Android's rationale test: whether the app should explain before asking again. */
  shouldShowRationale(permission: AndroidPermission): Promise<boolean>
  /** Rejects with a PermissionRequestError when the system request fails. */
  request(permission: AndroidPermission): Promise<AndroidRequestResult>
}

/** 0 not yet asked, 1 restricted, 2 denied, 3 always, 4 while in use. */
export type IosLocationAuthorization = 0 | 1 | 2 | 3 | 4
/** 0 not yet asked, 1 restricted, 2 denied, 3 authorised. */
export type IosCameraAuthorization = 0 | 1 | 2 | 3
/** 0 not yet asked, 1 restricted, 2 denied, 3 authorised, 4 limited. */
export type IosPhotoLibraryAuthorization = 0 | 1 | 2 | 3 | 4

export interface IosPermissions {
  locationAuthorization(): Promise<IosLocationAuthorization>
  cameraAuthorization(): Promise<IosCameraAuthorization>
  photoLibraryAuthorization(): Promise<IosPhotoLibraryAuthorization>
}

export interface PermissionService {
  android: AndroidPermissions
  ios: IosPermissions
  /** The device's location service is switched on (iOS location services, Android's GPS provider). */
  isLocationServiceEnabled(): boolean
  /** Opens the app's page in the system settings. */
  openAppSettings(): void
}

/** The parts of the browser the permission service reads; tests hand in fakes. */
export interface BrowserPermissionApis {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: PermissionState }> }
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>
  showModal(options: ModalOptions): Promise<ModalAnswer>
}

/** The features the browser asks the user about; the dialer and the album need no permission in a browser. */
type GuardedFeature = 'geolocation' | 'camera'

/** A permission the browser guards, with the way to make the browser ask for it. */
interface Guard {
  feature: GuardedFeature
  ask(): Promise<AndroidRequestResult>
}

const GEOLOCATION_PERMISSION_DENIED = 1
// Only asking matters here; the position itself is fetched by the location service.
const PERMISSION_PROBE_OPTIONS: PositionOptions = { maximumAge: Infinity, timeout: 10_000 }

const SETTINGS_INSTRUCTIONS: ModalOptions = {
  title: '开启权限',
  content: '请打开浏览器的“网站设置”（或点击地址栏左侧的图标），把本站的位置、相机权限改为“允许”，然后刷新页面。',
  showCancel: false,
  confirmText: '我知道了',
}

export function createBrowserPermissions(apis: BrowserPermissionApis): PermissionService {
  /** "prompt" also stands for a browser that cannot tell: asking is then the only way to know. */
  async function browserState(feature: GuardedFeature): Promise<PermissionState> {
    if (!apis.permissions) return 'prompt'
    try {
      return (await apis.permissions.query({ name: feature })).state
    } catch {
      return 'prompt'
    }
  }

  /** A refusal counts as for good once the browser stops asking. */
  async function refusal(feature: GuardedFeature): Promise<AndroidRequestResult> {
    return (await browserState(feature)) === 'denied' ? 'deniedForever' : 'denied'
  }

  function askGeolocation(geolocation: Pick<Geolocation, 'getCurrentPosition'>): Promise<AndroidRequestResult> {
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // A position that failed after the user allowed it still means the permission is there.
        (error) => resolve(error.code === GEOLOCATION_PERMISSION_DENIED ? refusal('geolocation') : 'granted'),
        PERMISSION_PROBE_OPTIONS,
      )
    })
  }

  async function askCamera(mediaDevices: Pick<MediaDevices, 'getUserMedia'>): Promise<AndroidRequestResult> {
    try {
      const stream = await mediaDevices.getUserMedia({ video: true })
      stream.getTracks().forEach((track) => track.stop())
      return 'granted'
    } catch (error) {
      const name = error instanceof Error ? error.name : 'UnknownError'
      if (name === 'NotAllowedError') return refusal('camera')
      throw new PermissionRequestError({ code: name, message: error instanceof Error ? error.message : String(error) })
    }
  }

  /** Where the browser lacks the feature it guards nothing: the feature then fails on its own. */
  function guardFor(permission: AndroidPermission): Guard | null {
    const { geolocation, mediaDevices } = apis
    if (permission === 'android.permission.ACCESS_FINE_LOCATION' && geolocation) {
      return { feature: 'geolocation', ask: () => askGeolocation(geolocation) }
    }
    if (permission === 'android.permission.CAMERA' && mediaDevices) {
      return { feature: 'camera', ask: () => askCamera(mediaDevices) }
    }
    return null
  }

  const android: AndroidPermissions = {
    async check(permission) {
      const guard = guardFor(permission)
      if (!guard) return 'granted'
      return (await browserState(guard.feature)) === 'granted' ? 'granted' : 'denied'
    },
    async shouldShowRationale(permission) {
      // The browser still asks while the state is "prompt": explaining first is then worth it.
      const guard = guardFor(permission)
      return guard !== null && (await browserState(guard.feature)) === 'prompt'
    },
    async request(permission) {
      return guardFor(permission)?.ask() ?? 'granted'
    },
  }

  const ios: IosPermissions = {
    async locationAuthorization() {
      if (!apis.geolocation) return 1
      const state = await browserState('geolocation')
      return state === 'granted' ? 4 : state === 'denied' ? 2 : 0
    },
    async cameraAuthorization() {
      // Without camera access in the page, pictures are shot through the file picker, which needs no permission.
      if (!apis.mediaDevices) return 3
      const state = await browserState('camera')
      return state === 'granted' ? 3 : state === 'denied' ? 2 : 0
    },
    async photoLibraryAuthorization() {
      return 3
    },
  }

  return {
    android,
    ios,
    isLocationServiceEnabled: () => apis.geolocation !== undefined,
    openAppSettings() {
      void apis.showModal(SETTINGS_INSTRUCTIONS)
    },
  }
}

export const browserPermissions = createBrowserPermissions({
  get permissions() {
    return window.navigator.permissions
  },
  get geolocation() {
    return window.navigator.geolocation
  },
  get mediaDevices() {
    return window.navigator.mediaDevices
  },
  showModal: (options) => browserUi.showModal(options),
})
