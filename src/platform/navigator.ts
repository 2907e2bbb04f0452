import { markRaw, reactive, shallowReactive } from 'vue'
import type { PageQuery } from './types'
import type { RouteEntry, SubWindowId } from './routeTypes'
import type { PageUrl, RoutePath } from './routePaths'
import { buildPageUrl, parsePageUrl, type PageAddress } from './pageUrl'

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'shareAppMessage'

export type PageHook = (arg: never) => unknown

/** One open page: its route, its query, what it exposes and the handlers of its page events. */
export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly entry: RouteEntry
  /** Methods the page exposes with defineExpose, such as `getFiles`. */
  exposed: Record<string, unknown>
  readonly hooks: Map<PageHookName, Set<PageHook>>
  readonly shownSubWindows: Set<SubWindowId>
  refreshing: boolean
  mounted: boolean
  scrollTo?: (top: number, durationMs: number) => void
  /** Tells the page again that it has reached the end when it is still there, as after a list settled. */
  checkReachBottom?: () => void
}

/** What a caller sees of an open page. */
export interface CurrentPage {
  route: string
  query: PageQuery
  exposed: Record<string, unknown>
}

/** Adds a handler of a page event to a page; answers a function that removes it again. */
export function addPageHook(record: PageRecord, name: PageHookName, hook: PageHook): () => void {
  let hooks = record.hooks.get(name)
  if (!hooks) {
    hooks = new Set()
    record.hooks.set(name, hooks)
  }
  hooks.add(hook)
  const added = hooks
  return () => added.delete(hook)
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

/** Opens only addresses of the route table's paths, so a misspelt route fails to compile. */
export interface NavigatorService<Path extends string = RoutePath> {
  navigateTo(url: PageUrl<Path>): Promise<void>
  redirectTo(url: PageUrl<Path>): Promise<void>
  switchTab(url: PageUrl<Path>): Promise<void>
  reLaunch(url: PageUrl<Path>): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** Open pages from the bottom of the stack to the top. */
  getCurrentPages(): CurrentPage[]
  /** Shows a sub-window declared for the top page's route; fails for any other. */
  showSubWindow(id: SubWindowId): Promise<void>
  hideSubWindow(id: SubWindowId): void
  stopPullDownRefresh(): void
  pageScrollTo(scrollTop: number, durationMs: number): void
}

export interface PageStackOptions<Path extends string> {
  routes: readonly RouteEntry<Path>[]
  entryPath: Path
  /** Called when a page of the given route is about to be opened, so its chunk can be fetched early. */
  onOpen?: (entry: RouteEntry<Path>) => void
}

/**
 * The page stack behind the navigator. Tab pages stay alive once opened; the stack holds
 * the pages above the current tab, bottom first.
 */
export function createPageStack<Path extends string>(options: PageStackOptions<Path>) {
  const table = new Map<string, RouteEntry<Path>>(options.routes.map((entry) => [entry.path, entry]))
  const state = shallowReactive({
    stack: [] as PageRecord[],
    tabs: new Map<string, PageRecord>(),
  })
  let nextId = 1
  const listeners = new Set<() => void>()

  function changed() {
    for (const listener of listeners) listener()
  }

  function resolve(url: string): { address: PageAddress; entry: RouteEntry<Path> } {
    const address = parsePageUrl(url)
    const entry = address && table.get(address.route)
    if (!address || !entry) throw new NavigationError(`页面不存在: ${url}`)
    return { address, entry }
  }

  function createRecord(address: PageAddress, entry: RouteEntry<Path>): PageRecord {
    options.onOpen?.(entry)
    return reactive({
      id: nextId++,
      route: entry.path,
      query: markRaw(address.query),
      entry: markRaw(entry),
      exposed: markRaw({}),
      hooks: markRaw(new Map()),
      shownSubWindows: new Set<SubWindowId>(),
      refreshing: false,
      mounted: false,
    }) as PageRecord
  }

  function fire(record: PageRecord | undefined, name: PageHookName, arg?: unknown): unknown[] {
    if (!record) return []
    return [...(record.hooks.get(name) ?? [])].map((hook) => (hook as (value: unknown) => unknown)(arg))
  }

  function top(): PageRecord | undefined {
    return state.stack[state.stack.length - 1]
  }

  /** Hides the old top and shows the new one; a page not yet mounted shows when it mounts. */
  function replaceStack(next: PageRecord[], unloaded: PageRecord[]) {
    const before = top()
    const after = next[next.length - 1]
    if (before && before !== after && !unloaded.includes(before)) fire(before, 'hide')
    for (const record of unloaded) fire(record, 'unload')
    state.stack = next
    if (after && after !== before && after.mounted) fire(after, 'show')
    changed()
  }

  function tabRecord(address: PageAddress, entry: RouteEntry<Path>): PageRecord {
    let record = state.tabs.get(entry.path)
    if (!record) {
      record = createRecord(address, entry)
      const tabs = new Map(state.tabs)
      tabs.set(entry.path, record)
      state.tabs = tabs
    }
    return record
  }

  // Checked at run time as well: addresses from outside reach these through openAddress and start.
  const service: NavigatorService<string> = {
    async navigateTo(url) {
      const { address, entry } = resolve(url)
      if (entry.tab) throw new NavigationError(`标签页只能切换: ${url}`)
      replaceStack([...state.stack, createRecord(address, entry)], [])
    },
    async redirectTo(url) {
      const { address, entry } = resolve(url)
      if (entry.tab) throw new NavigationError(`标签页只能切换: ${url}`)
      const current = top()
      const unloaded = current && !current.entry.tab ? [current] : []
      replaceStack([...state.stack.slice(0, -1), createRecord(address, entry)], unloaded)
    },
    async switchTab(url) {
      const { address, entry } = resolve(url)
      if (!entry.tab) throw new NavigationError(`不是标签页: ${url}`)
      const record = tabRecord(address, entry)
      replaceStack(
        [record],
        state.stack.filter((page) => !page.entry.tab),
      )
    },
    async reLaunch(url) {
      const { address, entry } = resolve(url)
      const unloaded = [...new Set([...state.stack, ...state.tabs.values()])]
      state.tabs = new Map()
      const record = entry.tab ? tabRecord(address, entry) : createRecord(address, entry)
      replaceStack([record], unloaded)
    },
    async navigateBack(delta = 1) {
      const steps = Math.max(1, Math.floor(delta))
      if (state.stack.length <= 1) throw new NavigationError('没有可以返回的页面')
      const keep = Math.max(1, state.stack.length - steps)
      const removed = state.stack.slice(keep)
      replaceStack(
        state.stack.slice(0, keep),
        removed.filter((page) => !page.entry.tab),
      )
    },
    getCurrentPages() {
      return state.stack.map((record) => ({ route: record.route, query: record.query, exposed: record.exposed }))
    },
    async showSubWindow(id) {
      const record = top()
      if (!record?.entry.subWindows?.includes(id)) throw new NavigationError(`页面未声明子窗体: ${id}`)
      record.shownSubWindows.add(id)
    },
    hideSubWindow(id) {
      for (const record of state.stack) record.shownSubWindows.delete(id)
    },
    stopPullDownRefresh() {
      const record = top()
      if (record) record.refreshing = false
    },
    pageScrollTo(scrollTop, durationMs) {
      top()?.scrollTo?.(scrollTop, durationMs)
    },
  }

  // Callers get the service typed by the table's own paths.
  const typedService: NavigatorService<Path> = service

  return {
    service: typedService,
    state,
    top,
    fire,
    /** Opens the app at an address, or at the entry page when the address is not a page. */
    start(url: string | null) {
      const entryUrl = '/' + options.entryPath
      const target = url ? safeResolve(url) : null
      const entryPage = resolve(entryUrl)
      if (!target || target.entry.tab) {
        const { address, entry } = target ?? entryPage
        replaceStack([tabRecord(address, entry)], [])
        return
      }
      replaceStack([tabRecord(entryPage.address, entryPage.entry), createRecord(target.address, target.entry)], [])
    },
    /** Opens an address the user typed: a tab page by switching to it, any other page on top. */
    openAddress(url: string): Promise<void> {
      const target = safeResolve(url)
      if (!target) return Promise.reject(new NavigationError(`页面不存在: ${url}`))
      const checked = buildPageUrl(target.entry.path, target.address.query)
      return target.entry.tab ? service.switchTab(checked) : service.navigateTo(checked)
    },
    /** Pages that are alive: the tab pages and every page on the stack. */
    alivePages(): PageRecord[] {
      return [...new Set([...state.tabs.values(), ...state.stack])]
    },
    onChange(listener: () => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }

  function safeResolve(url: string) {
    try {
      return resolve(url)
    } catch {
      return null
    }
  }
}

export type PageStack = ReturnType<typeof createPageStack>
