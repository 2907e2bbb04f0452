/*
 * Follows a notice search from the keyword page through the results and the filter, checking both
 * the cards listed and the request bodies behind them. Each test that inspects bodies starts a
 * recorder before the search and reads the array it fills. Pages are looked up by route, because
 * several can be in the document at once. The last test watches two endpoints, as a quick entry
 * uses a different one from the general search.
 */
import type { Page } from '@playwright/test'
import type { WorkRecruitSearchRequest } from '../../src/services/api/workRecruitSearch'
import { expect, test, titleBar } from './fixtures'
import { onTop, pageOf, searchFor, watchSearches, type SearchBoard } from './searchPages'
import { signIn } from './signedIn'

/**
 * These routes are compared with data-route and so have no leading slash; openApp gets one added.
 */
const SEARCH_ROUTE = 'subPages/jobHunt/components/searchKeyVal'
const RESULTS_ROUTE = 'subPages/jobHunt/zgxxSelResult'
const FILTER_ROUTE = 'subPages/jobHunt/components/zhcxJobhunt'

/**
 * The pages, titles and placeholder of the notice search, handed to searchFor by the tests that
 * type a keyword.
 */
const board: SearchBoard = {
  searchRoute: SEARCH_ROUTE,
  searchTitle: '搜索招工信息',
  placeholder: '搜索你想找的工作',
  resultsRoute: RESULTS_ROUTE,
  resultsTitle: '招工列表',
}

const cards = (page: Page) => pageOf(page, RESULTS_ROUTE).locator('.zgxx-item')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Records the body of every search the results page sends. */
const watchNoticeSearches = (page: Page) => watchSearches<WorkRecruitSearchRequest>(page, '/workRecruit/selectWorkRecruitPage', 'keyword')

test('a search from the entry page lists only the notices of the keyword, and back skips the search page', async ({ openApp }) => {
  const page = await openApp()
  // Started before the search, so that searches[0] is the first request and not a later page.
  const searches = watchNoticeSearches(page)
  await page.locator('.nav-bar__search').tap()
  await searchFor(page, board, '贴砖')

  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('贴砖师傅')
  await expect(pageOf(page, RESULTS_ROUTE).locator('.load-more')).toHaveText('没有更多数据了')
  expect(searches[0]).toMatchObject({ keyword: '贴砖', pageNo: 1, kindWorkIdList: [], latest: false, nearby: false })
  // Checked separately because toMatchObject ignores extra keys: with no unit chosen the field
  // must be absent, not merely empty.
  expect(searches[0]).not.toHaveProperty('salaryUnit')

  // A single step back reaches the entry page, so the search page must have left the history.
  await page.goBack()
  await expect(onTop(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
})

test('a keyword with "&", "%" and "#" reaches the results page and the server as typed', async ({ openApp }) => {
  // Each of these breaks an unencoded URL: "&" would start a new parameter, "#" would cut the rest
  // off, and "%#t" is no valid escape. The outer spaces show that nothing trims the keyword.
  const keyword = ' a&id=5 100%#top '
  const page = await openApp(`/${SEARCH_ROUTE}`)
  const searches = watchNoticeSearches(page)
  await searchFor(page, board, keyword)

  await expect.poll(() => searches.length).toBe(1)
  expect(searches[0].keyword).toBe(keyword)
  await expect(cards(page)).toHaveCount(0)
  // A count of 0 also holds while the list is loading; the end text shows that the answer has
  // come.
  await expect(pageOf(page, RESULTS_ROUTE).locator('.load-more')).toHaveText('没有更多数据了')
})

test('the filter narrows a keyword search by wage and job type and keeps the keyword', async ({ openApp }) => {
  const page = await openApp(`/${SEARCH_ROUTE}`)
  const searches = watchNoticeSearches(page)
  await searchFor(page, board, '厂')
  // Three notices without a filter, the starting point for the single one left below.
  await expect(cards(page)).toHaveCount(3)

  await pageOf(page, RESULTS_ROUTE).getByRole('button', { name: '筛选' }).tap()
  await expect(titleBar(page)).toHaveText('综合查询')
  // The locator is resolved at each use, so it also serves when the picker has covered the filter
  // and when the filter is opened a second time.
  const filter = pageOf(page, FILTER_ROUTE)

  // Job type through the picker.
  await filter.getByRole('button', { name: /请选择工种/ }).tap()
  await expect(titleBar(page)).toHaveText('选择工种')
  const picker = onTop(page)
  await picker.getByPlaceholder('搜索工种').fill('贴标')
  await picker.locator('.search-result', { hasText: '贴标' }).first().tap()
  await picker.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(titleBar(page)).toHaveText('综合查询')
  await expect(filter.locator('.job-type-field__tag')).toHaveText(['贴标'])

  // Wages need their unit.
  await filter.getByPlaceholder('最低工价').fill('100')
  await filter.getByPlaceholder('最高工价').fill('200')
  // Amounts without a unit must stop the query: a toast appears and the filter stays open for the
  // next steps.
  await filter.getByRole('button', { name: '查询' }).tap()
  await expect(toast(page, '请选择工价单位')).toBeVisible()
  await filter.getByRole('button', { name: '工价单位' }).tap()
  // Looked up in the whole document, as the picker isn't expected within the filter page. The
  // choice takes effect with the confirm button.
  await page.locator('.van-picker-column__item', { hasText: '元/天' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await filter.getByRole('button', { name: '查询' }).tap()

  await expect(onTop(page)).toHaveAttribute('data-route', RESULTS_ROUTE)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('贴标和上下料普工')
  // The unfiltered search was recorded earlier, so the filtered one is the last. The wages travel
  // as strings, just as typed.
  const filtered = searches.at(-1)!
  expect(filtered).toMatchObject({ keyword: '厂', pageNo: 1, salaryLow: '100', salaryHigh: '200', salaryUnit: '1', payMethodList: [] })
  // The id behind "贴标" isn't known to the test, so the number of chosen types is checked instead.
  expect(filtered.kindWorkIdList).toHaveLength(1)

  // Opened again, the filter shows the query it sent.
  await pageOf(page, RESULTS_ROUTE).getByRole('button', { name: '筛选' }).tap()
  await expect(filter.locator('.job-type-field__tag')).toHaveText(['贴标'])
  await expect(filter.getByPlaceholder('最低工价')).toHaveValue('100')
  // The button keeps its accessible name after a choice while its text changes to the unit, so the
  // same lookup works before and after.
  await expect(filter.getByRole('button', { name: '工价单位' })).toHaveText('元/天')
})

test('a signed-in user sees their keywords in the history and clears them', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, '13700000211')
  await openApp()
  // The history belongs to the account, so the token has to be in place before the first search.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('oddjobs_key'))).toMatch(/^Bearer /)
  await page.locator('.nav-bar__search').tap()
  const search = pageOf(page, SEARCH_ROUTE)
  const chips = (section: string) => search.locator('section', { hasText: section }).locator('.keyword-search__chip')

  // The suggestions are what others searched; this account has no history yet.
  await expect(chips('搜索发现').first()).toBeVisible()
  // Zero chips would also be true of a page still loading, which is why a suggestion is awaited
  // first.
  await expect(chips('历史搜索')).toHaveCount(0)
  await searchFor(page, board, '叉车')

  await pageOf(page, RESULTS_ROUTE).locator('.results-header__search').tap()
  await expect(chips('历史搜索')).toHaveText(['叉车'])
  await search.getByRole('button', { name: '清除历史搜索' }).tap()
  await expect(toast(page, '清除成功')).toBeVisible()
  await expect(chips('历史搜索')).toHaveCount(0)
  // Clearing touches the history section and leaves the suggestions.
  await expect(chips('搜索发现').first()).toBeVisible()

  // A chip searches with its own text.
  const suggestion = (await chips('搜索发现').first().textContent())!.trim()
  await chips('搜索发现').first().tap()
  await expect(onTop(page)).toHaveAttribute('data-route', RESULTS_ROUTE)
  // What a suggestion finds isn't fixed, so the test waits for the loading text to go and expects
  // no certain count.
  await expect(pageOf(page, RESULTS_ROUTE).locator('.load-more')).not.toHaveText('正在加载...')
  expect(suggestion.length).toBeGreaterThan(0)
})

test('a quick entry lists its category until a sort starts the general search', async ({ openApp }) => {
  const page = await openApp()
  const quickEntryBodies: { headWorkId: string }[] = []
  page.on('request', (request) => {
    // Comparing the pathname leaves host and query out of the match. The general search has
    // another path and is recorded separately.
    if (new URL(request.url()).pathname === '/workRecruit/selectHeadWorkRecruitPage') quickEntryBodies.push(request.postDataJSON())
  })
  const searches = watchNoticeSearches(page)
  await page.locator('.quick-entries__entry', { hasText: '装修装饰' }).tap()
  await expect(titleBar(page)).toHaveText('招工列表')
  // The tiling notice and the wiring one, both under decoration work.
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).nth(0)).toContainText('贴砖师傅')
  await expect(cards(page).nth(1)).toContainText('改水电')
  // toEqual on the array means exactly one request, while objectContaining lets its other fields
  // vary.
  expect(quickEntryBodies).toEqual([expect.objectContaining({ headWorkId: '2', pageNo: 1 })])
  expect(searches).toHaveLength(0)

  const results = pageOf(page, RESULTS_ROUTE)
  await results.getByRole('button', { name: '默认' }).tap()
  await results.getByRole('button', { name: '最新', exact: true }).tap()
  // The button now carries the chosen sort as its name, and the false value shows that its menu
  // has closed.
  await expect(results.getByRole('button', { name: '最新' })).toHaveAttribute('aria-expanded', 'false')
  await expect.poll(() => searches.length).toBe(1)
  expect(searches[0]).toMatchObject({ latest: true, nearby: false, keyword: '', pageNo: 1 })
  // From 2 cards to 10: the general search no longer keeps to decoration work.
  await expect(cards(page)).toHaveCount(10)
})
