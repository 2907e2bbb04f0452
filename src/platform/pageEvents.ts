import { getCurrentInstance, onUnmounted } from 'vue'
import type { PageQuery } from './types'
import { addPageHook, type PageHookName } from './navigator'
import { useCurrentPageRecord } from './pageContext'

export interface PageScrollEvent {
  scrollTop: number
}
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

function register<T extends (arg: never) => unknown>(name: PageHookName, hook: T): void {
  const record = useCurrentPageRecord()
  if (!record) return
  const remove = addPageHook(record, name, hook)
  if (getCurrentInstance()) onUnmounted(remove)
}

/** Runs once with the page's query, after set-up and before the page is drawn. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
/** Runs when the page is drawn for the first time and whenever it comes back on top. */
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onReady = (hook: () => void) => register('ready', hook)
/** Runs when the page leaves the stack. */
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
/** A hook that answers true keeps the page open. */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)
export const onShareAppMessage = (hook: () => ShareContent) => register('shareAppMessage', hook)
