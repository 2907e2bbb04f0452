// Test support: mounts a page component (or a sub-window of one) on a record of a real page stack, so
// its page events fire and its navigation lands on a stack that the test can read.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { routes as appRoutes } from '@/app/routes'
import { setPlatform, type NavigatorService, type Platform } from '@/platform'
import { createPageStack, type PageRecord } from '@/platform/navigator'
import { PAGE_RECORD } from '@/platform/pageContext'

export interface MountAsPageOptions {
  /** The route table; the app's own by default. */
  routes?: Parameters<typeof createPageStack>[0]['routes']
  /** The tab page at the bottom of the stack. */
  entryPath?: string
  /** Pages opened on the way, bottom first, between the entry tab and the page. */
  through?: readonly string[]
  /** Methods the page exposes to its sub-windows. */
  exposed?: PageRecord['exposed']
  /** Mounts the component as a sub-window of the page: the test plays the host, so no page event fires. */
  asSubWindow?: boolean
  /** Mounts into the document, for views that teleport or measure. */
  attach?: boolean
  /** Replaces the stack's navigator, for a test that watches its calls. */
  wrapNavigator?: (service: NavigatorService) => NavigatorService
  /** Further fake services beside the navigator. */
  services?: Omit<Partial<Platform>, 'navigator'>
}

/**
 * Opens `url` (a route, with or without its leading slash and with its query if any) above the entry tab and mounts
 * `page` as it; call after the fake platform is set up.
 */
export function mountAsPage(page: Component, url: string, options: MountAsPageOptions = {}) {
  const pages = createPageStack({ routes: options.routes ?? appRoutes, entryPath: options.entryPath ?? 'pages/jobHunt/jobHunt' })
  pages.start(null)
  // The stack changes as soon as it is asked to; only the answer waits.
  const address = url.replace(/^\//, '')
  for (const stop of [...(options.through ?? []), address]) void pages.service.navigateTo(`/${stop}`)
  const record = pages.top() as PageRecord
  if (record.route !== address.split('?')[0]) throw new Error(`page ${url} did not open`)
  if (options.exposed) record.exposed = options.exposed
  const navigator = options.wrapNavigator?.(pages.service) ?? pages.service
  setPlatform({ ...options.services, navigator })
  const wrapper = mount(page, {
    attachTo: options.attach ? document.body : undefined,
    global: { provide: { [PAGE_RECORD as symbol]: record } },
  })
  if (!options.asSubWindow) {
    record.mounted = true
    pages.fire(record, 'load', record.query)
    pages.fire(record, 'show')
  }
  return {
    wrapper,
    pages,
    record,
    navigator,
    /** Routes of the stack, bottom first. */
    stack: () => pages.service.getCurrentPages().map((open) => open.route),
    goBack: () => pages.service.navigateBack(),
  }
}
