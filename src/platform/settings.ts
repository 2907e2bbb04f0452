/** Settings read by every layer, from the platform up: version, time-outs, the server origin. */

/** Platform-wide time-outs; the app's own requests pass 5000 ms each. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export const appSettings = {
  name: 'Orvanta',
  versionName: '1.2.8',
  versionCode: 128,
}

/** The prompt shown on Android before the app starts, on the first start and whenever its version changes. */
export const privacyPrompt = {
  version: '1.0.1',
  title: '温馨提示',
  serviceAgreementPath: '/fuwu.html',
  privacyPolicyPath: '/yinsi.html',
  first: {
    before:
      '欢迎使用Orvanta！Orvanta是面向全国蓝领与零工群体的招聘求职信息服务平台。在使用前，请您仔细阅读',
    after:
      '。为向您提供服务，我们会在您使用相关功能时，经您同意后申请定位、相机、相册、电话和通知权限，不使用相关功能时不会申请。点击“同意”即表示您已阅读并同意上述两份文件。',
    confirmText: '同意',
    cancelText: '不同意',
  },
  second: {
    before: '我们仅会将您的信息用于提供和改进Orvanta的服务。若您不同意',
    after: '，我们将无法为您提供完整的服务。',
    confirmText: '同意并继续',
    cancelText: '退出应用',
  },
  leftLine: '应用已退出，刷新或重新打开本页面即可再次进入',
}

/** Per-request time-out of every call of the app; uploads use the platform-wide one. */
export const REQUEST_TIMEOUT_MS = 5000
export const UPLOAD_TIMEOUT_MS = networkTimeout.uploadFile

/** The server origin, scheme and host without trailing slash: the build setting, or where the app is served from. */
export function serverOrigin(): string {
  const configured = import.meta.env.VITE_SERVER_ORIGIN?.replace(/\/+$/, '')
  return configured || window.location.origin
}

/** Where maps take their pictures from, and where a place opens on the web. */
export interface MapSettings {
  /** Tile address with {z}, {x} and {y} (and {s} for sub-domains); empty draws maps without tiles. */
  tileUrl: string
  /** The credit line the tile source asks for, shown in the map's corner. */
  tileAttribution: string
  /** Web map address of a place with {lat}, {lng} and {name}; opened where no map application takes a `geo:` link. */
  webMapUrl: string
}

export const mapSettings: MapSettings = {
  tileUrl: import.meta.env.VITE_MAP_TILE_URL?.trim() ?? '',
  tileAttribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '',
  webMapUrl: import.meta.env.VITE_MAP_WEB_URL?.trim() || 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map=16/{lat}/{lng}',
}

/** The companion mini-program of the points tasks, and the web site its cards show where mini-programs cannot open. */
export const miniProgramSettings = {
  pointsId: import.meta.env.VITE_MINI_PROGRAM_ID?.trim() ?? '',
  websiteUrl: import.meta.env.VITE_WEBSITE_URL?.trim() ?? '',
}
