/*
 * Drives the worker search in a browser and checks both the cards shown and the request bodies
 * behind them. Each test attaches its recorder to the page, acts through the search page, the
 * filter or a quick entry, then compares the recorded bodies with the list. Page assertions retry
 * until they hold, but plain checks on the recorded arrays run once, so they must come after
 * something that waits for the request.
 */
import type { Page } from '@playwright/test'
import type { WorkerSearchRequest } from '../../src/services/api/workerSearch'
import { expect, test, titleBar } from './fixtures'
import { onTop, pageOf, searchFor, watchSearches, type SearchBoard } from './searchPages'

const SEARCH_ROUTE = 'subPages/oddJob/components/searchKeyVal'
const RESULTS_ROUTE = 'subPages/oddJob/lgxxSelResult'
const FILTER_ROUTE = 'subPages/oddJob/components/zhcxoddJob'

const board: SearchBoard = {
  searchRoute: SEARCH_ROUTE,
  searchTitle: '搜索工人信息',
  placeholder: '搜索你想找的工人',
  resultsRoute: RESULTS_ROUTE,
  resultsTitle: '工人列表',
}

const cards = (page: Page) => pageOf(page, RESULTS_ROUTE).locator('.lgxx-item')

/** Records the body of every card search the results page sends. */
const watchCardSearches = (page: Page) => watchSearches<WorkerSearchRequest>(page, '/worker/selectWorkerPage', 'kindWorkList')

test('a search from the worker tab lists the cards of the keyword, and back skips the search page', async ({ openApp }) => {
  const page = await openApp('/pages/oddJob/oddJob')
  // Attached before the tap and the search, so that `searches[0]` is the first search sent.
  const searches = watchCardSearches(page)
  await pageOf(page, 'pages/oddJob/oddJob').locator('.nav-bar__search').tap()
  await searchFor(page, board, '电工')

  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('持证电工')
  await expect(pageOf(page, RESULTS_ROUTE).locator('.load-more')).toHaveText('没有更多数据了')
  // Extra keys in the body are ignored here, but arrays must match in length, so each `[]` demands
  // an empty list.
  expect(searches[0]).toMatchObject({ keyword: '电工', pageNo: 1, pageSize: 10, kindWorkList: [], personnelList: [], ageList: [], nearby: false })
  expect(searches[0]).not.toHaveProperty('payMethodList')

  // A single step back from the results must land on the worker tab, although the search page was
  // opened in between.
  await page.goBack()
  await expect(onTop(page)).toHaveAttribute('data-route', 'pages/oddJob/oddJob')
})

test('a keyword such as "a&id=7" is searched for as that text', async ({ openApp }) => {
  const page = await openApp(`/${SEARCH_ROUTE}`)
  const searches = watchCardSearches(page)
  // Put unescaped into a page address, this text would be cut to the keyword `a` plus a separate
  // parameter `id` of 7.
  await searchFor(page, board, 'a&id=7')

  // No card will appear to wait for, so the request itself is awaited before its body is read.
  await expect.poll(() => searches.length).toBe(1)
  expect(searches[0].keyword).toBe('a&id=7')
  await expect(cards(page)).toHaveCount(0)
  await expect(pageOf(page, RESULTS_ROUTE).locator('.load-more')).toHaveText('没有更多数据了')
})

test('the worker filter narrows the list by age and job type, and shows its query when opened again', async ({ openApp }) => {
  const page = await openApp(`/${RESULTS_ROUTE}`)
  const searches = watchCardSearches(page)
  // `count()` does not wait, so a card must be visible first. More than one is required, or the
  // later count of 1 would not prove any narrowing.
  await expect(cards(page).first()).toBeVisible()
  const before = await cards(page).count()
  expect(before).toBeGreaterThan(1)

  await pageOf(page, RESULTS_ROUTE).getByRole('button', { name: '筛选' }).tap()
  await expect(titleBar(page)).toHaveText('综合查询工人')
  // Locators are resolved at each use, so this one also serves when the filter is opened again
  // below.
  const filter = pageOf(page, FILTER_ROUTE)
  await filter.locator('.code-chips__chip', { hasText: '36-45岁' }).tap()

  await filter.getByRole('button', { name: /请选择工种/ }).tap()
  await expect(titleBar(page)).toHaveText('选择工种')
  const picker = onTop(page)
  await picker.getByPlaceholder('搜索工种').fill('钢筋绑扎')
  await picker.locator('.search-result', { hasText: '钢筋绑扎' }).first().tap()
  await picker.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(titleBar(page)).toHaveText('综合查询工人')
  await expect(filter.locator('.job-type-field__tag')).toHaveText(['钢筋绑扎'])
  await filter.getByRole('button', { name: '查询' }).tap()

  await expect(onTop(page)).toHaveAttribute('data-route', RESULTS_ROUTE)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('钢筋工')
  // The last body is taken because the list's opening search may have been recorded too. The chip
  // 36-45岁 must arrive as `ageLittle` 36 and `ageBig` 45.
  const filtered = searches.at(-1)!
  expect(filtered).toMatchObject({ pageNo: 1, ageList: [{ ageLittle: 36, ageBig: 45 }], personnelList: [], workWayList: [] })
  expect(filtered.kindWorkList).toHaveLength(1)

  await pageOf(page, RESULTS_ROUTE).getByRole('button', { name: '筛选' }).tap()
  await expect(filter.locator('.job-type-field__tag')).toHaveText(['钢筋绑扎'])
  await expect(filter.locator('.code-chips__chip', { hasText: '36-45岁' })).toHaveClass(/input_sel/)
})

test('a quick entry of the worker tab lists its category until a sort starts the general search', async ({ openApp }) => {
  const page = await openApp('/pages/oddJob/oddJob')
  const quickEntryBodies = watchSearches<{ headWorkerId: string }>(page, '/worker/selectHeadWorkerPage', 'headWorkerId')
  const searches = watchCardSearches(page)
  await pageOf(page, 'pages/oddJob/oddJob').locator('.quick-entries__entry', { hasText: '家政阿姨' }).tap()
  await expect(titleBar(page)).toHaveText('工人列表')
  await expect(cards(page).filter({ hasText: '开荒保洁' })).toHaveCount(1)
  // An unloaded list would pass this as well; the wait for the 开荒保洁 card above gives it meaning.
  await expect(cards(page).filter({ hasText: '持证电工' })).toHaveCount(0)
  // Comparing the whole array also proves that exactly one category request was sent.
  expect(quickEntryBodies).toEqual([expect.objectContaining({ headWorkerId: '104', pageNo: 1 })])
  expect(searches).toHaveLength(0)

  const results = pageOf(page, RESULTS_ROUTE)
  await results.getByRole('button', { name: '默认' }).tap()
  await results.getByRole('button', { name: '附近', exact: true }).tap()
  await expect.poll(() => searches.length).toBe(1)
  expect(searches[0]).toMatchObject({ nearby: true, pageNo: 1 })
  await expect(cards(page).filter({ hasText: '持证电工' })).toHaveCount(1)
})
