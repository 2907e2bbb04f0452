/*
 * Exercises the page stack through its service and checks which routes are open, which records
 * stay alive and which page events fire in what order. Each stack is built fresh over one small
 * route table, and `start` has to run before navigation so that there is an entry page to build
 * on. Pages are not rendered here, so a helper marks records as mounted and logs their events. The
 * last group covers parsing of page addresses and of the values in their queries.
 */
import { describe, expect, it } from 'vitest'
import { createPageStack, type PageHookName, type PageRecord } from './navigator'
import type { RouteEntry } from './routeTypes'
import type { PageUrl } from './routePaths'
import { parseIdQuery, parseJsonQuery, parsePageUrl } from './pageUrl'

/**
 * Two tab pages allow tab switches to be tested. Of the two ordinary pages only the form declares
 * a sub-window, which the sub-window test relies on.
 */
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: 'pages/my/my', title: '我的', tab: true, packageName: 'main' },
  { path: 'pages/detail/detail', title: '详情', packageName: 'main' },
  { path: 'subPages/form/form', title: '表单', subWindows: ['uploadFile'], packageName: 'subPages' },
]

function stackWithLog() {
  const pages = createPageStack({ routes: table, entryPath: 'pages/home/home' })
  const log: string[] = []
  const watched: PageHookName[] = ['show', 'hide', 'unload']
  // Has to be called for a record before the navigation whose events matter, since hooks added
  // later miss what was already fired.
  const watch = (record: PageRecord) => {
    // The stack fires `show` only for mounted pages; with no component to mount, the flag is set
    // by hand or coming back to a page would log nothing.
    record.mounted = true
    for (const name of watched) record.hooks.set(name, new Set([() => log.push(`${name} ${record.route}`)]))
  }
  const routes = () => pages.service.getCurrentPages().map((page) => page.route)
  return { pages, log, watch, routes }
}

describe('page stack', () => {
  it('opens the entry tab, pushes pages and goes back one page at a time', async () => {
    const { pages, routes } = stackWithLog()
    pages.start(null)
    await pages.service.navigateTo('/pages/detail/detail?id=12')
    await pages.service.navigateTo('/subPages/form/form')
    expect(routes()).toEqual(['pages/home/home', 'pages/detail/detail', 'subPages/form/form'])
    // Query values stay strings, so `id=12` arrives as '12' and not as a number.
    expect(pages.service.getCurrentPages()[1].query).toEqual({ id: '12' })
    await pages.service.navigateBack()
    expect(routes()).toEqual(['pages/home/home', 'pages/detail/detail'])
  })

  // The first three rows name existing pages but use the wrong method for a tab or ordinary page.
  // The others fail while the address is resolved, because it is malformed or not in the route
  // table.
  it.each([
    ['navigateTo', '/pages/my/my'],
    ['redirectTo', '/pages/my/my'],
    ['switchTab', '/pages/detail/detail'],
    ['navigateTo', '/pages/unknown/unknown'],
    ['navigateTo', 'https://example.com/pages/detail/detail'],
    ['navigateTo', 'javascript:alert(1)'],
    ['navigateTo', '/pages/../pages/detail/detail'],
  ] as const)('refuses %s to %s and leaves the stack alone', async (method, url) => {
    const { pages, routes } = stackWithLog()
    pages.start(null)
    // Addresses the types would refuse, as they come from outside: the stack checks them again.
    await expect(pages.service[method](url as PageUrl<string>)).rejects.toThrow()
    // The checks run before the stack is replaced, so a refused call leaves the entry page as it
    // was.
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('keeps a tab page alive across tab switches and unloads the pages above it', async () => {
    const { pages, log, watch, routes } = stackWithLog()
    pages.start(null)
    // Kept so that the record found after two tab switches can be compared by identity: an equal
    // route alone would not show that the page survived.
    const home = pages.top() as PageRecord
    watch(home)
    await pages.service.navigateTo('/pages/detail/detail')
    watch(pages.top() as PageRecord)
    await pages.service.switchTab('/pages/my/my')
    watch(pages.top() as PageRecord)
    await pages.service.switchTab('/pages/home/home')
    expect(routes()).toEqual(['pages/home/home'])
    expect(pages.top()).toBe(home)
    // The stack holds only the current tab, yet the other tab's record lives on in the tab map,
    // listed in the order the tabs were first opened.
    expect(pages.alivePages().map((page) => page.route)).toEqual(['pages/home/home', 'pages/my/my'])
    // The detail page is unloaded without a `hide` first, because a page about to be unloaded
    // skips it. The second tab logs no `show`, as it was not yet mounted or watched when it
    // opened.
    expect(log).toEqual(['hide pages/home/home', 'unload pages/detail/detail', 'hide pages/my/my', 'show pages/home/home'])
  })

  it('cannot go back from a tab page: the back key leaves the app there', async () => {
    const { pages } = stackWithLog()
    pages.start(null)
    // The stack refuses to go back when it holds a single page, so the caller has to decide what a
    // back press means there.
    await expect(pages.service.navigateBack()).rejects.toThrow()
  })

  it('relaunch closes every page, tab pages included', async () => {
    const { pages, log, watch, routes } = stackWithLog()
    pages.start(null)
    watch(pages.top() as PageRecord)
    await pages.service.navigateTo('/pages/detail/detail')
    watch(pages.top() as PageRecord)
    // The tab map is emptied before the target is opened, so the same route gets a new record
    // while the old home page is unloaded along with the detail page.
    await pages.service.reLaunch('/pages/home/home')
    expect(routes()).toEqual(['pages/home/home'])
    // The log also holds the `hide` from opening the detail page, so single entries are looked for
    // here and not the whole list.
    expect(log).toContain('unload pages/home/home')
    expect(log).toContain('unload pages/detail/detail')
  })

  it('redirect replaces the top page and unloads it', async () => {
    const { pages, log, watch, routes } = stackWithLog()
    pages.start(null)
    await pages.service.navigateTo('/pages/detail/detail')
    watch(pages.top() as PageRecord)
    await pages.service.redirectTo('/subPages/form/form')
    expect(routes()).toEqual(['pages/home/home', 'subPages/form/form'])
    // The replaced page gets `unload` without `hide`. The home page below it is neither watched
    // nor touched.
    expect(log).toEqual(['unload pages/detail/detail'])
  })

  // A tab address opens alone, without the entry tab below it, while an ordinary page gets the
  // entry tab underneath so that there is something to go back to. An unknown address is treated
  // like no address.
  it('starts at an address: a page opens over the entry tab, anything else opens the entry tab', () => {
    const cases: Array<[string | null, string[]]> = [
      ['/pages/detail/detail?id=3', ['pages/home/home', 'pages/detail/detail']],
      ['/pages/my/my', ['pages/my/my']],
      ['/nowhere', ['pages/home/home']],
      [null, ['pages/home/home']],
    ]
    for (const [url, expected] of cases) {
      // A new stack for each case, since `start` replaces the stack but does not clear tabs opened
      // earlier.
      const { pages, routes } = stackWithLog()
      pages.start(url)
      expect(routes(), String(url)).toEqual(expected)
    }
  })

  it('shows only a sub-window the top page declares', async () => {
    const { pages } = stackWithLog()
    pages.start(null)
    await pages.service.navigateTo('/pages/detail/detail')
    // The detail page declares no sub-windows, so the request fails even though another route in
    // the table declares this one.
    await expect(pages.service.showSubWindow('uploadFile')).rejects.toThrow()
    await pages.service.navigateTo('/subPages/form/form')
    await pages.service.showSubWindow('uploadFile')
    expect([...(pages.top() as PageRecord).shownSubWindows]).toEqual(['uploadFile'])
    // Hiding clears the id from every page on the stack, and it does not fail for a page that was
    // not showing it.
    pages.service.hideSubWindow('uploadFile')
    expect((pages.top() as PageRecord).shownSubWindows.size).toBe(0)
  })
})

describe('page addresses', () => {
  // The leading slash is optional, and a value is split from its key at the first `=`, so `q=a=b`
  // gives 'a=b'. JSON in a query is decoded but left as text, and a broken percent sequence is
  // kept as written. Addresses with a scheme or a `..` step give null.
  it.each([
    ['/pages/a/a', { route: 'pages/a/a', query: {} }],
    ['pages/a/a?id=12&name=%E5%BC%A0', { route: 'pages/a/a', query: { id: '12', name: '张' } }],
    ['/pages/a/a?tagList=%5B%7B%22id%22%3A1%7D%5D', { route: 'pages/a/a', query: { tagList: '[{"id":1}]' } }],
    ['/pages/a/a?bad=%E0%A4%A', { route: 'pages/a/a', query: { bad: '%E0%A4%A' } }],
    ['/pages/a/a?q=a=b', { route: 'pages/a/a', query: { q: 'a=b' } }],
    ['https://evil.example/x', null],
    ['/pages/../x', null],
    ['', null],
  ])('parses %s', (url, expected) => {
    expect(parsePageUrl(url)).toEqual(expected)
  })

  // Three ways to reach the fallback: text that does not parse, JSON that parses but fails the
  // type check, and a missing value.
  it('falls back on a malformed or unexpected JSON query value', () => {
    const isList = (value: unknown): value is unknown[] => Array.isArray(value)
    expect(parseJsonQuery('[1,2]', isList, [])).toEqual([1, 2])
    expect(parseJsonQuery('[1,', isList, [])).toEqual([])
    expect(parseJsonQuery('{"a":1}', isList, [])).toEqual([])
    expect(parseJsonQuery(undefined, isList, [])).toEqual([])
  })

  // Surrounding spaces are trimmed before the check, so ' 10001 ' is accepted, while spaces
  // inside, path characters or a length of 65 give an empty id and not an error.
  it.each([
    ['a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    [' 10001 ', '10001'],
    ['', ''],
    [undefined, ''],
    ['../x', ''],
    ['1 OR 1=1', ''],
    ['x'.repeat(65), ''],
  ])('reads the id query %j as %j', (value, id) => {
    expect(parseIdQuery(value)).toBe(id)
  })
})
