/*
 * Drives the entry page in a real browser through Playwright and checks what it shows, what it
 * requests and what the back key does. The small locator helpers look inside the entry page's own
 * element, so a second page in the document does not disturb them. Request recorders are live
 * arrays that see only what is sent after they are attached: a test that judges the first load
 * attaches them before openApp, while one that judges a later action waits for the first cards and
 * then attaches. Where a reply or request must be caught, its promise is created before the action
 * that causes it.
 */
import type { APIRequestContext, CDPSession, Page } from '@playwright/test'
import { IPHONE_AGENT, answerConfig, expect, test, watchRequestBodies } from './fixtures'
import { signIn } from './signedIn'

const FEED_PATH = '/workRecruit/selectWorkRecruitPage'

interface FeedBody {
  pageNo: number
  latest: boolean
  heatDoor: boolean
  xzqyId: string
  listWorkId: string
}

/**
 * Scoped by route because opening another page can leave this one in the document, hidden, with
 * cards and tabs of its own that must still be told apart.
 */
const entry = (page: Page) => page.locator('.app-page[data-route="pages/jobHunt/jobHunt"]')
const scroller = (page: Page) => entry(page).locator('.app-page__scroll')
const cards = (page: Page) => entry(page).locator('.zgxx-item')
const loadMore = (page: Page) => entry(page).locator('.load-more')
const tab = (page: Page, name: string) => entry(page).getByRole('tab', { name })
/**
 * More than one page element can match at once, and an attribute assertion needs a single element,
 * so the last visible one in document order counts as the current page.
 */
const visibleRoute = (page: Page) => page.locator('.app-page:visible').last()

const watchFeed = (page: Page) => watchRequestBodies<FeedBody>(page, FEED_PATH)

/**
 * 'end' is worked out from the scroll height at the moment of the call. A list that grows
 * afterwards is no longer at its end, so paging further takes another call. The target goes in as
 * an argument because the callback runs in the browser and cannot see the test's variables.
 */
function scrollTo(page: Page, top: number | 'end') {
  return scroller(page).evaluate((element, target) => element.scrollTo(0, target === 'end' ? element.scrollHeight : target), top)
}

/** A finger dragging the page down from near its top, as a pull-down refresh. */
async function pullDown(page: Page, cdp: CDPSession) {
  // boundingBox gives null for an element that is not visible, so the page must be on screen
  // before this is called.
  const box = (await scroller(page).boundingBox())!
  const x = box.x + box.width / 2
  // Without a y the list of touch points is empty, which is what the protocol expects for
  // touchEnd: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 40)
  // Twelve moves of 25 pixels take the finger from 40 to 340 pixels below the top of the scroller,
  // a drag of 300 pixels. It goes in steps so that the page sees a movement and not one jump.
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', box.y + 40 + step * 25)
  await touch('touchEnd')
}

/** How many notices the seed lists nationwide, asked straight from the stand-in. */
async function countVisibleNotices(request: APIRequestContext): Promise<number> {
  // The count comes from a single reply, so it is right only while the whole seed fits into one
  // page of 50.
  const reply = await request.post(FEED_PATH, { data: { pageNo: 1, pageSize: 50, latest: true } })
  return ((await reply.json()) as { data: { dataList: unknown[] } }).data.dataList.length
}

/**
 * Reads the ids at once, without waiting for cards to appear. Callers first wait for the list to
 * be there or put the call inside expect.poll.
 */
const shownIds = (page: Page) => cards(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-id')))

/** The central store of the running app, as the app holds it. */
function appState(page: Page): Promise<{ appStoreSh: boolean; updateCityInfo: { xzqyName: string; xzqyId: string } }> {
  // Vue keeps the app instance on the element it is mounted on, and Pinia's state is reached from
  // there. The round trip through JSON turns the reactive state into a plain copy that can cross
  // to the test, so the result is a snapshot and later changes need a new call.
  return page.evaluate(() => {
    type Host = HTMLElement & { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: unknown } } } } } } }
    const host = document.getElementById('app') as Host
    return JSON.parse(JSON.stringify(host.__vue_app__.config.globalProperties.$pinia.state.value.app))
  })
}

test.describe('the entry page', () => {
  test('a new user sees the header, the tabs and the first page of the seeded notices, then pages to the end', async ({ openApp, page, request }) => {
    // Attached before the app opens, since the request for page 1 belongs to the expected list
    // below.
    const feed = watchFeed(page)
    await openApp()
    const header = entry(page).locator('.nav-bar')
    await expect(header.locator('.nav-bar__city-name')).toHaveText('未知')
    await expect(header.getByPlaceholder('搜索你想找的工作')).toBeVisible()
    await expect(header.getByRole('button', { name: '我要招工' })).toBeVisible()
    await expect(entry(page).getByText('开启定位服务，为您推荐附近工作')).toBeVisible()
    await expect(entry(page).getByRole('tab')).toHaveText(['最新', '热门', '附近', '推荐', '收藏'])
    await expect(tab(page, '最新')).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page).locator('.quick-entries__name').first()).toHaveText('建筑工地')
    await expect(entry(page).locator('.activity-list__picture')).toHaveCount(3)

    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉显示更多')

    const visibleNotices = await countVisibleNotices(request)
    // With ten notices or fewer the first page would already be the whole list, and the scroll
    // below would prove nothing about paging.
    expect(visibleNotices).toBeGreaterThan(10)
    await scrollTo(page, 'end')
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    await expect(cards(page)).toHaveCount(visibleNotices)
    // Two requests have to cover the whole list, so a seed grown beyond what the second page holds
    // would fail here. The empty xzqyId is the nationwide list.
    expect(feed.map((body) => [body.pageNo, body.latest, body.xzqyId, body.listWorkId])).toEqual([
      [1, true, '', '1'],
      [2, true, '', '1'],
    ])

    // At the end of the list nothing more is asked for.
    await scrollTo(page, 0)
    // The list is already at its end, and scrolling to the same position fires no scroll event.
    // Going to the top first makes this a real second arrival at the end.
    await scrollTo(page, 'end')
    await expect(cards(page)).toHaveCount(visibleNotices)
    expect(feed).toHaveLength(2)
  })

  test('draws the first screen once: its requests go out once each, it is built in one go and the first card never moves', async ({ openApp, page }) => {
    // Where the first card is in the first frame that shows it, and what else of the first screen was
    // built by the time the first cards were.
    await page.addInitScript(() => {
      const probe = window as Window & { firstCardTop?: number; builtWithCards?: string[] }
      // A live collection: its length follows the document, so the observer need not query again
      // on each change.
      const cardsShown = document.getElementsByClassName('zgxx-item')
      const observer = new MutationObserver(() => {
        if (cardsShown.length === 0) return
        // Only the first batch of changes that contains a card counts. Without the disconnect
        // later batches would overwrite both recorded values.
        observer.disconnect()
        // The observer's callback runs after the whole batch of changes, before the browser
        // paints. A part missing from this list was therefore built later than the first cards.
        probe.builtWithCards = ['.quick-entries__entry', '.home-feed__tab', '.activity-list'].filter((part) => document.querySelector(part))
        requestAnimationFrame(() => (probe.firstCardTop = cardsShown[0].getBoundingClientRect().top))
      })
      observer.observe(document, { childList: true, subtree: true })
    })
    const firstScreenPaths = [FEED_PATH, '/headWork/selectHeadWork', '/listWork/selectListWork', '/config/selectConfig', '/activityRecord/selectActivityRecord']
    const sent: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // The version check asks the config a second later for its own codes; only the switches count here.
      const isVersionCheck = path === '/config/selectConfig' && !JSON.stringify(request.postDataJSON()).includes('WX_TZ_KAIGUAN')
      // Each matching request is kept, repeats included, because the test is about how often a
      // path is asked for.
      if (firstScreenPaths.includes(path) && !isVersionCheck) sent.push(path)
    })
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    await expect(entry(page).locator('.activity-list__picture')).toHaveCount(3)
    // Waiting for the network to go quiet gives a repeated request or a late layout shift time to
    // happen before the values are compared.
    await page.waitForLoadState('networkidle')
    const firstTop = await page.evaluate(() => (window as Window & { firstCardTop?: number }).firstCardTop)
    expect(firstTop).toBeDefined()
    // The comparison is exact: anything inserted above the list after the first frame with cards
    // would push this card down and fail here.
    expect(await cards(page).first().evaluate((card) => card.getBoundingClientRect().top)).toBe(firstTop)
    // The order of the requests is not fixed, so both lists are sorted. Repeats survive the sort:
    // a path sent twice gives six entries against five and fails.
    expect([...sent].sort()).toEqual([...firstScreenPaths].sort())
    expect(await page.evaluate(() => (window as Window & { builtWithCards?: string[] }).builtWithCards)).toEqual([
      '.quick-entries__entry',
      '.home-feed__tab',
      '.activity-list',
    ])
  })

  test('the first frame that shows cards shows the first screen complete, icons included, and none of it changes after', async ({ openApp, page }) => {
    // The cards in the viewport as the first frame with cards draws them, and a way to read them again later.
    await page.addInitScript(() => {
      type Probe = Window & { firstScreen?: string; firstScreenNow?: () => string }
      const probe = window as Probe
      const cardsShown = document.getElementsByClassName('zgxx-item')
      const box = (element: Element) => {
        const { top, left, width, height } = element.getBoundingClientRect()
        // Rounded to whole pixels, so that tiny fractional differences between two reads do not
        // count as a change.
        return [top, left, width, height].map(Math.round).join(',')
      }
      // The same function serves the first frame and the later read, so both pick and measure
      // cards alike. It returns a string, which freezes the state at the time of the call, while
      // the elements themselves go on changing.
      probe.firstScreenNow = () =>
        JSON.stringify(
          [...cardsShown]
            .filter((card) => card.getBoundingClientRect().top < window.innerHeight)
            .map((card) => ({
              html: card.outerHTML,
              box: box(card),
              icons: [...card.querySelectorAll('svg')].map(box),
            })),
        )
      const observer = new MutationObserver(() => {
        if (cardsShown.length === 0) return
        observer.disconnect()
        // Runs just before the first frame with cards is painted, so it records what the user sees
        // first and not a half-built state.
        requestAnimationFrame(() => (probe.firstScreen = probe.firstScreenNow!()))
      })
      observer.observe(document, { childList: true, subtree: true })
    })
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    await page.waitForLoadState('networkidle')
    // The icon font comes once the page has gone quiet; by then it has been asked for and is in.
    await page.evaluate(() => document.fonts.ready)

    type FirstScreen = { html: string; box: string; icons: string[] }[]
    // If no frame with cards was recorded, 'firstScreen' gives an empty list, and the length check
    // below fails with a clear result in place of a parse error.
    const read = (expression: 'firstScreen' | 'now') =>
      page.evaluate((which) => {
        const probe = window as Window & { firstScreen?: string; firstScreenNow?: () => string }
        return JSON.parse(which === 'now' ? probe.firstScreenNow!() : probe.firstScreen ?? '[]') as FirstScreen
      }, expression)
    const first = await read('firstScreen')
    // An empty list would let the loop below pass without checking a single card.
    expect(first.length).toBeGreaterThan(1)
    // Each card draws its favourite star, phone, place and arrow icons, with a size, from the first frame.
    for (const card of first) {
      expect(card.icons).toHaveLength(4)
      // Each box reads "top,left,width,height", and slice(2) leaves the two sizes: "210,15,12,12"
      // gives 12 and 12. An icon with no size yet has a 0 there and fails.
      for (const icon of card.icons) expect(icon.split(',').slice(2).every((side) => Number(side) > 0)).toBe(true)
      // van-icon is the class of Vant's font icons, which cannot be drawn until their font is in.
      // The cards have to use inline svg to be complete in the first frame.
      expect(card.html).not.toContain('van-icon')
    }
    expect(await read('now')).toEqual(first)
  })

  test('a slow list does not hold up the rest of the first screen', async ({ openApp, page }) => {
    // The executor of a Promise runs at once, so answerFeed is set before anything can call it.
    // The "!" tells the compiler so.
    let answerFeed!: () => void
    const feedHeld = new Promise<void>((resolve) => {
      answerFeed = resolve
    })
    await page.route(`**${FEED_PATH}`, async (route) => {
      // The request has left the page but gets no answer until answerFeed is called, as with a
      // server that is slow for the list alone.
      await feedHeld
      await route.continue()
    })
    await openApp()
    await expect(entry(page).getByRole('tab')).toHaveText(['最新', '热门', '附近', '推荐', '收藏'])
    await expect(entry(page).locator('.quick-entries__name').first()).toHaveText('建筑工地')
    // The tabs and quick entries were waited for first, so a count of zero here shows that they
    // were drawn without the list.
    await expect(cards(page)).toHaveCount(0)
    answerFeed()
    await expect(cards(page)).toHaveCount(10)
  })

  test('a pull-down refresh loads the first page again', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    // Attached after the first load, so the array holds what the pull-down causes and nothing
    // earlier.
    const feed = watchFeed(page)
    const cdp = await page.context().newCDPSession(page)
    // Starts listening before the gesture, as the request could otherwise go out before anyone
    // waits for it.
    const refreshed = page.waitForRequest((request) => new URL(request.url()).pathname === FEED_PATH)
    await pullDown(page, cdp)
    await refreshed
    expect(feed.map((body) => body.pageNo)).toEqual([1])
    await expect(cards(page)).toHaveCount(10)
    await expect(loadMore(page)).toHaveText('上拉显示更多')
    await expect(entry(page).locator('.van-pull-refresh__head')).toBeEmpty()
  })

  test('switching the list tab lists that kind; choosing the selected one again sends nothing', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    const latest = await shownIds(page)
    const feed = watchFeed(page)

    await tab(page, '热门').tap()
    await expect(tab(page, '热门')).toHaveAttribute('aria-selected', 'true')
    await expect(loadMore(page)).toHaveText('上拉显示更多')
    expect(feed.map((body) => [body.heatDoor, body.latest, body.listWorkId, body.pageNo])).toEqual([[true, false, '2', 1]])
    // The order of ids is compared, not the number of cards: another tab can show just as many.
    expect(await shownIds(page)).not.toEqual(latest)

    await tab(page, '热门').tap()
    await tab(page, '最新').tap()
    await expect.poll(() => shownIds(page)).toEqual(latest)
    // Had the tap on the already selected tab sent a request, the list would read '2', '2', '1'.
    // Returning to the first tab and waiting for its cards gives such a request time to show up.
    expect(feed.map((body) => body.listWorkId)).toEqual(['2', '1'])
  })

  test('the signed-in tab without a token opens SMS-code sign-in and ends its list', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    await tab(page, '推荐').tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/my/login/verifyCodeLogin/verifyCodeLogin')
    await page.goBack()
    // Going back leaves the tab selected with nothing listed, and the footer must say that the
    // list has ended, not that more can be loaded.
    await expect(cards(page)).toHaveCount(0)
    await expect(loadMore(page)).toHaveText('没有更多数据了')
  })

  test('a city chosen in the header reloads the list for it', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    const feed = watchFeed(page)
    await entry(page).locator('.nav-bar__city').tap()
    const switcher = entry(page).locator('.city-switcher')
    await switcher.locator('.city-switcher__province', { hasText: '湖北省' }).tap()
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === FEED_PATH)
    // A plain string in hasText matches any part of the text, so the anchored pattern makes sure
    // that only the city with exactly this name is tapped.
    await switcher.locator('.city-switcher__city', { hasText: /^武汉市$/ }).tap()
    const { data } = (await (await reply).json()) as { data: { dataList: unknown[] } }

    await expect(switcher).toHaveCount(0)
    await expect(entry(page).locator('.nav-bar__city-name')).toHaveText('武汉市')
    await expect(cards(page)).toHaveCount(data.dataList.length)
    // The nationwide first page shows ten cards, so a city with ten or more notices could not be
    // told from a list that was never reloaded.
    expect(data.dataList.length).toBeLessThan(10)
    expect(feed).toHaveLength(1)
    expect(feed[0]).toMatchObject({ pageNo: 1, xzqyId: (await appState(page)).updateCityInfo.xzqyId })
    // The match above would also hold if both ids were empty, that is if no city had been set at
    // all.
    expect(feed[0].xzqyId).not.toBe('')
  })

  test('a region changed on another page, nationwide included, reloads the list when the page shows again', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    const feed = watchFeed(page)
    const chooseOnAnotherPage = async (province: string, city?: string) => {
      // The route lives in the hash. From an address that differs in nothing else this is a move
      // within the same document, so the running app and its store stay as they are.
      await page.goto('/#/pages/components/selctCounties/selctCounties')
      const switcher = page.locator('.app-page:visible .city-switcher')
      await switcher.locator('.city-switcher__province', { hasText: province }).tap()
      // The nationwide choice is complete with the first tap and has no city to pick.
      if (city) await switcher.locator('.city-switcher__city', { hasText: new RegExp(`^${city}$`) }).tap()
      await page.goBack()
      await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
    }

    await chooseOnAnotherPage('广东省', '深圳市')
    await expect.poll(() => feed.length).toBe(1)
    await expect(entry(page).locator('.nav-bar__city-name')).toHaveText('深圳市')
    await chooseOnAnotherPage('全国')
    await expect.poll(() => feed.length).toBe(2)
    // An empty region id is a choice of its own: the step from a city back to nationwide has to
    // count as a change, although the new value is an empty string.
    expect(feed.map((body) => body.xzqyId === '')).toEqual([false, true])
  })

  test('quick entries open their route with id and dm; a route that cannot be opened is reported', async ({ openApp, page }) => {
    await page.route('**/headWork/selectHeadWork', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: { headWorkList: object[] } }
      // The entry is added to the real reply, so the seeded entries stay usable for the second
      // half of the test.
      body.data.headWorkList.push({ id: '99', classifyName: '失效入口', classifyCode: '99', imgPath: '/x.png', jumpPath: '/pages/nowhere/nowhere' })
      await route.fulfill({ response, json: body })
    })
    await openApp()
    const entries = entry(page).locator('.quick-entries__entry')
    await entries.filter({ hasText: '失效入口' }).tap()
    await expect(page.getByText('跳转路径错误,请检查!')).toBeVisible()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')

    await entries.filter({ hasText: '附近工作' }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'subPages/jobHunt/zgxxSelResult')
    await expect(page).toHaveURL(/zgxxSelResult\?id=9&dm=11$/)
  })

  test('a long list keeps only the pages near the screen, pages on at its end and shows any card again', async ({ openApp, page }) => {
    // Six pages of the seeded notices under ids of their own, then the end.
    const PAGES = 6
    await page.route(`**${FEED_PATH}`, async (route) => {
      const { pageNo } = route.request().postDataJSON() as FeedBody
      // Every page is fetched as page 1, so that each one is full whatever the size of the seed.
      // The other fields of the request are passed on as the page sent them.
      const response = await route.fetch({ postData: JSON.stringify({ ...route.request().postDataJSON(), pageNo: 1 }) })
      const reply = (await response.json()) as { data: { dataList: Array<{ id: string }> } }
      // The page number leads the id, so a card tells where it came from: page 3, index 4 becomes
      // "304". Past page 6 the list is empty, which is how the end is reached.
      const dataList = pageNo > PAGES ? [] : reply.data.dataList.map((notice, index) => ({ ...notice, id: `${pageNo}0${index}` }))
      await route.fulfill({ response, json: { ...reply, data: { ...reply.data, dataList } } })
    })
    const appPage = await openApp()
    await expect(cards(appPage)).toHaveCount(10)
    // Asks the browser what is really drawn at the centre of the list, and gives null when no card
    // is there, as with a blank stretch left by pages taken out of the document.
    const cardAtMiddle = () =>
      scroller(appPage).evaluate((element) => {
        const box = element.getBoundingClientRect()
        return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.zgxx-item')?.getAttribute('data-id') ?? null
      })

    for (let pageNo = 2; pageNo <= PAGES; pageNo++) {
      await expect(loadMore(appPage)).toHaveText('上拉显示更多')
      await scrollTo(appPage, 'end')
      // The first card of the new page, "200" up to "600", shows that this page has landed before
      // the next scroll.
      await expect(cards(appPage).and(appPage.locator(`[data-id="${pageNo}00"]`))).toHaveCount(1)
    }
    await expect(loadMore(appPage)).toHaveText('上拉显示更多')
    await scrollTo(appPage, 'end')
    await expect(loadMore(appPage)).toHaveText('没有更多数据了')
    await expect(cards(appPage).last()).toHaveAttribute('data-id', `${PAGES}09`)
    await expect(cards(appPage).first()).not.toHaveAttribute('data-id', '100')
    // Sixty cards have been loaded by now. Fewer in the document, with "100" no longer first,
    // means that pages far from the screen were taken out.
    expect(await cards(appPage).count()).toBeLessThan(PAGES * 10)

    // Halfway up, a card of a middle page is where the list was scrolled to.
    await scroller(appPage).evaluate((element) => element.scrollTo(0, element.scrollHeight / 2))
    // Half the height of six equal pages lies near the border between pages 3 and 4. The pattern
    // leaves room on both sides by accepting pages 2 to 5.
    await expect.poll(cardAtMiddle).toMatch(/^[2-5]0\d$/)

    await entry(appPage).getByRole('button', { name: '回到顶部' }).tap()
    await expect.poll(() => scroller(appPage).evaluate((element) => element.scrollTop)).toBe(0)
    // The first page was out of the document at the end of the list, so it has to be built again
    // on the way up.
    await expect(cards(appPage).first()).toHaveAttribute('data-id', '100')
    await expect(cards(appPage).first()).toBeInViewport()
  })

  test('the back-to-top button shows past 400 and scrolls the list back', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    const button = entry(page).getByRole('button', { name: '回到顶部' })
    await scrollTo(page, 300)
    await expect(button).toBeHidden()
    await scrollTo(page, 800)
    // A tap waits until the button is visible, so it also proves that the button has appeared at
    // 800.
    await button.tap()
    await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(0)
    await expect(button).toBeHidden()
  })

  test('the floating buttons close for good, and "每日福利" sends a new user to sign-in', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    // Names match by part unless exact is set, and the name of the close button contains the name
    // of the button it closes.
    await entry(page).getByRole('button', { name: '关闭推广招募', exact: true }).tap()
    await expect(entry(page).getByRole('button', { name: '推广招募', exact: true })).toHaveCount(0)

    await entry(page).getByRole('button', { name: '每日福利', exact: true }).tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/my/login/verifyCodeLogin/verifyCodeLogin')
    await page.goBack()
    await expect(loadMore(page)).toHaveText('没有更多数据了')
    // Checked again after a visit to another page, because showing the entry page again must not
    // bring the closed button back.
    await expect(entry(page).getByRole('button', { name: '推广招募', exact: true })).toHaveCount(0)
    await entry(page).getByAltText('加入群聊').tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'subPages/my/jiaqun/jiaqun')
  })

  test('the notice bar shows only for the value "true"', async ({ openApp, page }) => {
    // The capital letter is the point: the comparison with "true" is case-sensitive, so this value
    // counts as off.
    await answerConfig(page, { WX_TZ_KAIGUAN: 'True', WX_TONGZHI: '今天开工' })
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    await expect(entry(page).locator('.job-hunt__notice')).toHaveCount(0)

    // Takes the first answer away before the second is set. The reload below is needed for the
    // page to ask for its settings again.
    await page.unrouteAll()
    await answerConfig(page, { WX_TZ_KAIGUAN: 'true', WX_TONGZHI: '今天开工' })
    await page.reload()
    await expect(entry(page).locator('.job-hunt__notice')).toContainText('今天开工')
  })

  test('on Android the store review switch is not asked for', async ({ openApp, page }) => {
    const asked: string[][] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/config/selectConfig')) asked.push((request.postDataJSON() as { configCodeList: string[] }).configCodeList)
    })
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    // The version check, a second after the load, is the last of the page's settings requests.
    await expect.poll(() => asked.length).toBe(2)
    expect(asked.flat()).not.toContain('APP_STORE_SH')
  })
})

test.describe('the entry page on iPhone', () => {
  test.use({ userAgent: IPHONE_AGENT })

  test('takes the store review mode from APP_STORE_SH', async ({ openApp, page }) => {
    await answerConfig(page, { APP_STORE_SH: 'true' })
    // Comparing the whole list as text accepts only a request that asks for this one code, not one
    // that has it among others.
    const review = page.waitForRequest(
      (request) =>
        request.url().endsWith('/config/selectConfig') &&
        JSON.stringify((request.postDataJSON() as { configCodeList: string[] }).configCodeList) === '["APP_STORE_SH"]',
    )
    await openApp()
    await review
    await expect(cards(page)).toHaveCount(10)
    // The promise above resolves when the request is sent, not when it is answered, so the store
    // is polled until the reply has been taken in.
    await expect.poll(async () => (await appState(page)).appStoreSh).toBe(true)
  })
})

test.describe('the entry page as a new user finds it', () => {
  const noticeBar = (page: Page) => entry(page).locator('.job-hunt__notice')
  const reminder = (page: Page) => entry(page).locator('.location-reminder')
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!

  test('one tap on the search box opens the search page once', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    await entry(page).locator('.nav-bar__search').tap()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'subPages/jobHunt/components/searchKeyVal')
    // One step back has to reach the entry page. Had the tap opened the search page twice, a
    // second copy of it would still be showing.
    await page.goBack()
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  })

  test('the location reminder lies between the header bar and the notice bar, hiding neither', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    const bar = await box(entry(page).locator('.nav-bar'))
    const bubble = await box(reminder(page))
    const notice = await box(noticeBar(page))
    expect(bubble.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    // Both checks compare the lower edge of one element, y plus height, with the top of the next,
    // so touching is allowed and overlapping is not.
    expect(notice.y).toBeGreaterThanOrEqual(bubble.y + bubble.height)
    // The notice bar's close icon is what a finger on it reaches, and it closes the bar.
    const close = noticeBar(page).locator('.van-notice-bar__right-icon')
    const centre = await box(close)
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-notice-bar') !== null,
      { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 },
    )
    expect(reached).toBe(true)
    await close.tap()
    await expect(noticeBar(page)).toBeHidden()
    await expect(reminder(page)).toBeVisible()
  })

  test('the pinned header takes 625 layout units with the notice bar and 575 without', async ({ openApp, page }) => {
    const pinnedHeight = async () => {
      await scrollTo(page, 600)
      const header = await box(entry(page).locator('.home-feed__header'))
      // A header still scrolling with the list would have moved above the screen by now. A top of
      // exactly 0 shows that the height is read from the pinned one.
      expect(header.y).toBe(0)
      return header.height
    }
    // The screen is 750 layout units wide whatever its width in pixels. On one 375 pixels wide,
    // 625 units are 312.5 pixels.
    const unitsToPixels = (units: number) => (units * (page.viewportSize()?.width ?? 0)) / 750
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    await reminder(page).getByRole('button', { name: '关闭' }).tap()
    await expect(noticeBar(page)).toBeVisible()
    expect(await pinnedHeight()).toBeLessThanOrEqual(unitsToPixels(625))

    await answerConfig(page, { WX_TZ_KAIGUAN: 'false' })
    await page.reload()
    await expect(cards(page)).toHaveCount(10)
    // The reminder is back after the reload and has to be closed a second time, so that both
    // heights are read in the same state.
    await reminder(page).getByRole('button', { name: '关闭' }).tap()
    await expect(noticeBar(page)).toHaveCount(0)
    expect(await pinnedHeight()).toBeLessThanOrEqual(unitsToPixels(575))
  })

  test('reaching the end while the landed page is still settling loads the next page once it settles', async ({ openApp }) => {
    const page = await openApp()
    // The expected [2] rests on the request for page 1 having gone out before openApp returns.
    const feed = watchFeed(page)
    await expect(cards(page)).toHaveCount(10)
    // The loading text lasts only until the landed page has settled. A slow step placed before
    // this line could miss it, and the case under test would be over.
    await expect(loadMore(page)).toHaveText('正在加载...')
    await scrollTo(page, 'end')
    // There is no second scroll: the page itself has to remember that its end was reached while it
    // could not load yet.
    await expect.poll(() => feed.map((body) => body.pageNo)).toEqual([2])
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10)
  })

  test('the back key closes the city switcher before it leaves the app', async ({ openApp }) => {
    const page = await openApp()
    await expect(cards(page)).toHaveCount(10)
    await entry(page).locator('.nav-bar__city').tap()
    const switcher = entry(page).locator('.city-switcher')
    await expect(switcher).toBeVisible()
    await page.goBack()
    await expect(switcher).toHaveCount(0)
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  })

  test('the back key closes the cost prompt, then the call dialog, before it leaves the app', async ({ page, readSmsCode, openApp }) => {
    // A seeded member with contact chances, whom no test lets call, so no notice counts as contacted.
    await signIn(page, readSmsCode, '13800000004')
    // The wait for the account is set up before the page opens, and the call button is not touched
    // until it has arrived, so the dialogs work with the member's loaded data.
    const accountLoaded = page.waitForResponse('**/account/getAccount')
    await openApp('/pages/jobHunt/jobHunt')
    await accountLoaded
    // Both prompts are the same kind of dialog and are told apart by their text. With :visible in
    // the selector, a count of zero means closed, even if the element stays in the document.
    const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
    const costPrompt = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })
    await cards(page).filter({ hasNotText: '已招满' }).first().getByRole('button', { name: '拨打电话' }).tap()
    await warning.getByRole('button', { name: '拨打电话' }).tap()
    await expect(costPrompt).toContainText('本次需消耗1次联系机会')

    // The prompt opened last goes first. The dialog under it must survive this step and take the
    // next one, and the route must be unchanged after both.
    await page.goBack()
    await expect(costPrompt).toHaveCount(0)
    await expect(warning).toBeVisible()
    await page.goBack()
    await expect(warning).toHaveCount(0)
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
    // The dialogs work as before once closed by the back key.
    await cards(page).filter({ hasNotText: '已招满' }).first().getByRole('button', { name: '拨打电话' }).tap()
    await warning.getByRole('button', { name: '拨打电话' }).tap()
    await expect(costPrompt).toContainText('本次需消耗1次联系机会')
  })

  test('a start at the app address with an ended token stored shows the feed to a visitor and keeps sign-in shut', async ({ page, openApp }) => {
    // Runs before the page's own scripts on each load, so the app finds the token in storage from
    // its very start.
    await page.addInitScript(() => window.localStorage.setItem('oddjobs_key', 'Bearer ended-long-ago'))
    // A server that refuses the ended token on a list anyone may read.
    const feedTokens: (string | undefined)[] = []
    await page.route(`**${FEED_PATH}`, (route) => {
      const token = route.request().headers().authorization
      feedTokens.push(token)
      // Only a request that carries a token is refused. The same request without one goes on to
      // the server and gets the list, which makes asking again as a visitor succeed.
      return token ? route.fulfill({ status: 403, contentType: 'application/json', body: '{"status":-1,"statusText":"请先登录","data":null}' }) : route.continue()
    })
    await openApp()
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('.app-page[data-route="pages/my/login/verifyCodeLogin/verifyCodeLogin"]')).toHaveCount(0)
    // Sent from the page's head with the stored token, refused, then asked again as a visitor.
    expect(feedTokens.slice(0, 2)).toEqual(['Bearer ended-long-ago', undefined])
  })

  test('a favourite stays marked after a reload, before the stored token is confirmed', async ({ page, readSmsCode, openApp }) => {
    await signIn(page, readSmsCode, '13800000002')
    const accountLoaded = page.waitForResponse('**/account/getAccount')
    await openApp('/pages/jobHunt/jobHunt')
    await accountLoaded
    // A locator is looked up afresh at each use, so after the reload it means the first card of
    // the new page. The test therefore needs the same notice to come first both times.
    const firstStar = cards(page).first().locator('.zgxx-item__star')
    await expect(firstStar).toHaveAttribute('aria-pressed', 'false')
    await firstStar.tap()
    await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
    await expect(firstStar).toHaveAttribute('aria-pressed', 'true')

    const feedAuthorization = page.waitForRequest((request) => new URL(request.url()).pathname === FEED_PATH)
    await page.reload()
    // The very first list request has to carry the stored token, since without it the server could
    // not know whose favourites to mark.
    expect((await feedAuthorization).headers().authorization).toMatch(/^Bearer .+/)
    await expect(cards(page)).toHaveCount(10)
    await expect(firstStar).toHaveAttribute('aria-pressed', 'true')
    // Also puts the account back as it was found, which the "false" expected at the start of this
    // test depends on when it runs again on the same data.
    await firstStar.tap()
    await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
    await expect(firstStar).toHaveAttribute('aria-pressed', 'false')
  })
})
