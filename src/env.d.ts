/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server origin, scheme and host without trailing slash; empty means the origin the app is served from. */
  readonly VITE_SERVER_ORIGIN?: string
  /** Map web service address and key for reverse geocoding. */
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_MAP_SEARCH_URL?: string
  /** Map tiles: address with {z}, {x}, {y}; empty draws maps without tiles. Its credit line. */
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  /** Web map address of a place with {lat}, {lng}, {name}. */
  readonly VITE_MAP_WEB_URL?: string
  /** Companion mini-program ids used on share cards. */
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_ID_DETAIL?: string
  readonly VITE_WEBSITE_URL?: string
  readonly VITE_STORE_URL?: string
  /** The WeChat work account's corp id and the link of its customer-service chat. */
  readonly VITE_WECHAT_CORP_ID?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  /** "simulated" lets shares and payments complete against the stand-in server; anything else uses the browser provider. */
  readonly VITE_WECHAT_PROVIDER?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The icon font, split from the first screen's styles at build time. */
declare module 'virtual:icon-font.css'
