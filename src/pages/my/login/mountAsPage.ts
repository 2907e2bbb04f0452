// Test support: mounts a page component as the top page of a real page stack, so its page events
// fire and its navigation lands on a stack that the test can read.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { routes } from '@/app/routes'
import { setPlatform } from '@/platform'
import { createPageStack, type PageRecord } from '@/platform/navigator'
import { PAGE_RECORD } from '@/platform/pageContext'

/** Opens `route` above the entry tab and mounts `page` as it; call after the fake platform is set up. */
export function mountAsPage(page: Component, route: string) {
  const pages = createPageStack({ routes, entryPath: 'pages/jobHunt/jobHunt' })
  pages.start('/' + route)
  setPlatform({ navigator: pages.service })
  const record = pages.top() as PageRecord
  const wrapper = mount(page, { global: { provide: { [PAGE_RECORD as symbol]: record } } })
  record.mounted = true
  pages.fire(record, 'load', {})
  pages.fire(record, 'show')
  return {
    wrapper,
    /** Routes of the stack, bottom first. */
    stack: () => pages.service.getCurrentPages().map((open) => open.route),
    goBack: () => pages.service.navigateBack(),
  }
}
