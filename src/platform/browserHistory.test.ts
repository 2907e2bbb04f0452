/*
 * Starts a page stack, binds it to the browser history, and checks which pages are open and what
 * the address bar shows. The address must be set before the binding, which reads the hash once,
 * overwrites it with the stack's own pages, and opens the address it read when that differs from
 * startedAt.
 */
import { describe, expect, it } from 'vitest'
import { bindBrowserHistory } from './browserHistory'
import { createPageStack } from './navigator'
import type { RouteEntry } from './routeTypes'

const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: 'pages/detail/detail', title: '详情', packageName: 'main' },
]

describe('binding the browser history after the start', () => {
  // In the second row home and detail both come from the start; comparing the addresses keeps
  // detail from being opened twice.
  it.each([
    { name: 'opens an address typed since the start as a page on top', startedAt: null, typed: '#/pages/detail/detail?id=7', routes: ['pages/home/home', 'pages/detail/detail'], shown: '#/pages/detail/detail?id=7' },
    { name: 'opens nothing more for the address the stack started on', startedAt: '/pages/detail/detail?id=7', typed: '#/pages/detail/detail?id=7', routes: ['pages/home/home', 'pages/detail/detail'], shown: '#/pages/detail/detail?id=7' },
    { name: 'opens nothing for a start at the app address', startedAt: null, typed: '', routes: ['pages/home/home'], shown: '#/pages/home/home' },
  ])('$name', async ({ startedAt, typed, routes, shown }) => {
    window.history.replaceState(null, '', `/${typed}`)
    const pages = createPageStack({ routes: table, entryPath: 'pages/home/home' })
    pages.start(startedAt)
    bindBrowserHistory(pages, startedAt)
    // The typed page opens through a promise, so the result is read one task later.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pages.service.getCurrentPages().map((page) => page.route)).toEqual(routes)
    expect(window.location.hash).toBe(shown)
  })
})
