import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

/** Ids of the sub-windows that routes may declare. */
export type SubWindowId = 'uploadFile' | 'callUp'

export interface SubWindowDeclaration {
  id: SubWindowId
  /** Path of the sub-window's own view, for reference in logs and tests. */
  path: string
  load: PageLoader
}

/** How a route's page is presented. */
export interface RouteEntry<Path extends string = string> {
  /** Path from the app root without leading slash, as pages compare routes. */
  path: Path
  /** Title bar text; may be empty. */
  title: string
  tab?: boolean
  pullDownRefresh?: boolean
  /** The platform draws no title bar; the page draws its own. */
  customNavBar?: boolean
  /** Rendered natively on a phone; in the browser only a marker. */
  nativePage?: boolean
  /** Shown as a dialog over the page below: transparent, no opening animation. */
  transparent?: boolean
  subWindows?: readonly SubWindowId[]
  /** Chunk the page lives in. */
  packageName: 'main' | 'subPages' | 'subProtocol'
}
