/*
 * Checks the worker tab: the card list with its paging and city choice, and calling a worker for a
 * point. The list tests record the feed's request bodies, so they can tell a reload from a list
 * that was merely shown again. The calling test compares the server's balance before and after,
 * together with the numbers dialled. Both tabs stay in the document, so lookups are tied to a
 * tab's route.
 */
import type { Page } from '@playwright/test'
import { dialled, recordDialling } from './calls'
import { expect, test, watchRequestBodies } from './fixtures'
import { askServer, balanceOf, signIn } from './signedIn'

const FEED_PATH = '/worker/selectWorkerPage'
// A seeded user with temporary points and no card of their own; cards cost points, never contact chances.
const CALLER_PHONE = '13800000004'

/**
 * Holds the fields the tests compare, not the whole request.
 */
interface FeedBody {
  pageNo: number
  channel: unknown
  nearby: boolean
  xzqyId: string
  listWorkerId: string
}

const workerTab = (page: Page) => page.locator('.app-page[data-route="pages/oddJob/oddJob"]')
const cards = (page: Page) => workerTab(page).locator('.lgxx-item')
const card = (page: Page, id: string) => workerTab(page).locator(`.lgxx-item[data-id="${id}"]`)
const loadMore = (page: Page) => workerTab(page).locator('.load-more')
/**
 * More than one page may be visible during a change; the last in document order is taken.
 */
const visibleRoute = (page: Page) => page.locator('.app-page:visible').last()

const watchFeed = (page: Page) => watchRequestBodies<FeedBody>(page, FEED_PATH)

async function switchToWorkerTab(page: Page) {
  await page.locator('.app-tab-bar__item', { hasText: '找工人' }).tap()
  // Returning after the route has changed means callers don't read the tab while it is still
  // hidden.
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/oddJob/oddJob')
}

/**
 * The tab scrolls in its own element, so scrolling the window wouldn't reach the end that loads
 * the next page.
 */
const scrollToEnd = (page: Page) =>
  workerTab(page).locator('.app-page__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))

test.describe('the worker tab', () => {
  test('a new user sees the seeded cards with masked names, pages to the end, and a new city reloads the list', async ({ openApp }) => {
    const page = await openApp()
    // Recording starts before the tab is first shown, so the request for page 1 is included.
    const feed = watchFeed(page)
    await switchToWorkerTab(page)

    const header = workerTab(page).locator('.nav-bar')
    await expect(header.getByPlaceholder('搜索你想找的工人')).toBeVisible()
    await expect(header.getByRole('button', { name: '我要找活' })).toBeVisible()
    await expect(workerTab(page).getByText('开启定位服务，为您推荐附近工人')).toBeVisible()
    await expect(workerTab(page).getByRole('tab')).toHaveText(['全部', '附近', '推荐', '收藏'])
    await expect(workerTab(page).locator('.quick-entries__name').first()).toHaveText('建筑工人')

    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉显示更多')
    // Pinned first, with the mark of both placements on the first.
    await expect(card(page, '30101').locator('.item-marks')).toHaveText('顶+急')
    await expect(card(page, '30101').locator('.lgxx-item__name')).toHaveText('陈先生')
    await expect(card(page, '30103').locator('.lgxx-item__name')).toHaveText('刘女士')
    await expect(card(page, '30107').locator('.lgxx-item__name')).toHaveText('工友')
    await expect(card(page, '30102').locator('.lgxx-item__introduce')).toContainText('13*****')
    // The card's introduction contains a phone number. The check above wants the masked form, and
    // this one makes sure the full number appears nowhere else in the card.
    await expect(card(page, '30102')).not.toContainText('13971234567')
    await expect(card(page, '30105').locator('.lgxx-item__wage')).toHaveText('面议')
    // The same card refuses a call in the last test, because its worker isn't looking for work.
    await expect(card(page, '30106').locator('.lgxx-item__sex-line')).not.toContainText('找工作中')

    await scrollToEnd(page)
    // 10 cards from the first page and 2 from the second make 12, and the list is at its end.
    await expect(cards(page)).toHaveCount(12)
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    // Exactly two requests that differ in the page number alone; a double load on scrolling would
    // add a third row.
    expect(feed.map((body) => [body.pageNo, body.channel, body.nearby, body.xzqyId, body.listWorkerId])).toEqual([
      [1, '3', false, '', '4'],
      [2, '3', false, '', '4'],
    ])

    await workerTab(page).locator('.nav-bar__city').tap()
    const switcher = workerTab(page).locator('.city-switcher')
    await switcher.locator('.city-switcher__province', { hasText: '湖北省' }).tap()
    // The anchored pattern takes the entry whose whole text is the city, not one that merely
    // contains it.
    await switcher.locator('.city-switcher__city', { hasText: /^武汉市$/ }).tap()
    await expect(workerTab(page).locator('.nav-bar__city-name')).toHaveText('武汉市')
    await expect(cards(page)).toHaveCount(6)
    expect(feed).toHaveLength(3)
    // The list had reached page 2, so page 1 here shows that a new city starts the paging again.
    expect(feed[2]).toMatchObject({ pageNo: 1, listWorkerId: '4' })
    expect(feed[2].xzqyId).not.toBe('')

    // Opening a card and coming back does not reload.
    await cards(page).first().tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'subPages/oddJob/components/lgxxDetails')
    await page.goBack()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/oddJob/oddJob')
    // Still the three from before: two pages and the change of city.
    expect(feed).toHaveLength(3)
  })

  test('a city chosen on the entry tab reloads the worker tab when it shows again', async ({ openApp }) => {
    const page = await openApp()
    await switchToWorkerTab(page)
    await expect(cards(page)).toHaveCount(10)
    // Started after the first load, so the array is empty until something loads the list again.
    const feed = watchFeed(page)
    await page.locator('.app-tab-bar__item', { hasText: '找工作' }).tap()
    // Each tab has its own city switcher, so the search for it is limited to the entry tab.
    const entry = page.locator('.app-page[data-route="pages/jobHunt/jobHunt"]')
    await entry.locator('.nav-bar__city').tap()
    const switcher = entry.locator('.city-switcher')
    await switcher.locator('.city-switcher__province', { hasText: '广东省' }).tap()
    await switcher.locator('.city-switcher__city', { hasText: /^东莞市$/ }).tap()
    await expect(entry.locator('.nav-bar__city-name')).toHaveText('东莞市')
    // The new name is already on screen, yet the hidden worker tab hasn't asked for anything.
    expect(feed).toHaveLength(0)

    await switchToWorkerTab(page)
    await expect(workerTab(page).locator('.nav-bar__city-name')).toHaveText('东莞市')
    await expect(cards(page)).toHaveCount(4)
    // One request for the new city, made when the tab is shown and not when the city was picked.
    expect(feed).toHaveLength(1)
    expect(feed[0].xzqyId).not.toBe('')
  })

  test('a signed-in user reveals a card\'s number once for a point; a card not seeking work refuses the call', async ({
    page,
    readSmsCode,
    openApp,
  }) => {
    // Set up before the app opens, so the recorder is ready for the first call.
    await recordDialling(page)
    await signIn(page, readSmsCode, CALLER_PHONE)
    // The call controls open sign-in until the entry page has confirmed the stored token.
    const accountLoaded = page.waitForResponse('**/account/getAccount')
    await openApp()
    await accountLoaded
    await switchToWorkerTab(page)
    // The starting balance is read from the server, since the account's points may differ from run
    // to run.
    const before = await balanceOf(page)

    await card(page, '30106').getByRole('button', { name: '拨打电话' }).tap()
    await expect(page.getByText('该工人暂不找工作,不能联系')).toBeVisible()
    // The refusal comes before any dialog, so neither the warning nor the price is shown.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

    // Both prompts are the same kind of dialog and follow each other; their text tells them apart.
    // The locators are resolved at use, so they can be defined before either is open.
    const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
    const costPrompt = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })
    await card(page, '30101').getByRole('button', { name: '拨打电话' }).tap()
    await warning.getByRole('button', { name: '拨打电话' }).tap()
    await expect(costPrompt).toContainText('本次需消耗1积分')
    await costPrompt.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => dialled(page)).toEqual(['tel:13900010101'])
    const after = await balanceOf(page)
    // The point may come from either part of the balance, so the sums are compared: 3 + 2 before
    // must be 4 in total after.
    expect(after.formalNumber + after.temporaryNumber).toBe(before.formalNumber + before.temporaryNumber - 1)
    expect(await askServer(page, '/contact/selectIsContact', { accountId: '', workerId: '30101' })).toEqual({ isContact: '1' })

    await card(page, '30101').getByRole('button', { name: '拨打电话' }).tap()
    await warning.getByRole('button', { name: '拨打电话' }).tap()
    // Waiting for the second number first makes the next check meaningful: the call went through,
    // and no price was asked on the way.
    await expect.poll(() => dialled(page)).toHaveLength(2)
    await expect(costPrompt).toHaveCount(0)
    // Compares the whole balance, so a point moved between the two kinds would fail as well.
    expect(await balanceOf(page)).toEqual(after)
  })
})
