/*
 * Checks how the app arrives at its two regions, the device's and the one being browsed, and how
 * the multi-region pickers hold a selection. The switcher tests go from locating or tapping,
 * through the store, to a newly opened switcher that must show the same region. For this they read
 * the store inside the page and collect the location requests with a listener. The pickers take
 * their starting selection from the address and are judged by what they display.
 */
import type { Page } from '@playwright/test'
import { expect, test, titleBar } from './fixtures'

const SWITCHER = '/pages/components/selctCounties/selctCounties'

/**
 * Codes and coordinates are strings, and an unknown value is an empty string. A city's upperCode
 * is its province's code, as with 420100 under 420000.
 */
interface RegionFields {
  xzqyName: string
  xzqyId: string
  regionCode: string
  upperCode: string
  regionType: number | ''
  latitude: string
}

/**
 * The recorder below adds this property to the page's window. It is optional because a document in
 * which the recorder has not run lacks it.
 */
interface StoreWindow {
  regionLog?: string[]
}

/**
 * The central store as the running app holds it. No screen of this build shows the device record
 * or the browsing region yet, so the test reads them where the app keeps them.
 */
function appState(page: Page): Promise<{ curCityInfo: RegionFields; updateCityInfo: RegionFields }> {
  return page.evaluate(() => {
    // Vue leaves the app instance on its mount element, and Pinia registers itself there as a
    // global property. The JSON round trip turns the reactive state into plain data that evaluate
    // can hand back, so each call yields a snapshot and later changes need a new call.
    const host = document.getElementById('app') as HTMLElement & { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: unknown } } } } } } }
    return JSON.parse(JSON.stringify(host.__vue_app__.config.globalProperties.$pinia.state.value.app))
  })
}

/** Records, after every store action, the device region code and the browsing region name. */
function recordRegionActions(page: Page): Promise<void> {
  // The callback runs inside the page, where this module's variables do not exist, so everything
  // it uses is declared within it.
  return page.evaluate(() => {
    type Store = {
      $onAction(listener: (context: { name: string; store: Store; after(callback: () => void): void }) => void): void
      curCityInfo: { regionCode: string }
      updateCityInfo: { xzqyName: string }
    }
    const host = document.getElementById('app') as HTMLElement & { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } } }
    // Pinia's internal map from store id to store. The app must already have created the "app"
    // store, otherwise this is undefined and the subscription below throws.
    const store = host.__vue_app__.config.globalProperties.$pinia._s.get('app') as Store
    // The window and the listener share this one array, so entries pushed later are visible to
    // regionLog.
    const log: string[] = []
    ;(window as StoreWindow).regionLog = log
    // The after callback runs when the action has finished, for an async one when its promise
    // resolves, so an entry holds the resulting regions. Relocating to Wuhan gives "updateCity
    // 420100 武汉市"; an empty device code is written as "-".
    store.$onAction(({ name, store: app, after }) =>
      after(() => log.push(`${name} ${app.curCityInfo.regionCode || '-'} ${app.updateCityInfo.xzqyName}`)),
    )
  })
}

const regionLog = (page: Page) => page.evaluate(() => (window as StoreWindow).regionLog ?? [])

const switcher = (page: Page) => page.locator('.app-page:visible .city-switcher')

/** Opens the switcher as a new page over the entry tab, as a host would create it afresh. */
async function openSwitcher(page: Page) {
  // Only the fragment changes, so the running app and its store survive, and the new history entry
  // is what goBack later leaves.
  await page.goto('/#' + SWITCHER)
  await expect(titleBar(page)).toHaveText('切换城市')
  await expect(switcher(page).locator('.city-switcher__province').first()).toHaveText('全国')
}

/**
 * Returns a live array that goes on filling after the call. Requests sent before the call are
 * missed, so where it is placed in a test decides what is counted.
 */
function watchLocationRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The query is kept percent-encoded, so the comma between the coordinates appears as %2C in
    // the expected value.
    if (url.pathname === '/geocoder/reverse') seen.push(url.pathname + url.search)
    // Region requests count only if their body mentions regionCode; other requests to this path
    // are ignored.
    if (url.pathname === '/xzqy/selectRegion' && request.postData()?.includes('regionCode')) seen.push(url.pathname + ' ' + request.postData())
  })
  return seen
}

test.describe('location and the city switcher', () => {
  test('with location granted, the entry page finds Wuhan as the device region while the user browses nationwide', async ({
    context,
    page,
    openApp,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.59, longitude: 114.3 })
    // Attached before the app opens, because the entry page sends these requests while loading.
    const requests = watchLocationRequests(page)
    await openApp('/pages/jobHunt/jobHunt')

    // The entry page locates on load: the device region is known, and with no region chosen the
    // browsing region turns nationwide rather than the device's.
    await expect.poll(async () => (await appState(page)).curCityInfo.regionCode).toBe('420100')
    // The poll above discards its snapshot, so the state is read again to get both regions from
    // one moment.
    const { curCityInfo, updateCityInfo } = await appState(page)
    expect(curCityInfo).toMatchObject({ xzqyName: '武汉市', regionCode: '420100', upperCode: '420000', regionType: 2, latitude: '30.59' })
    expect(curCityInfo.xzqyId).not.toBe('')
    expect(updateCityInfo).toMatchObject({ xzqyName: '全国', regionCode: '000000' })
    // The exact list fixes order and number: one reverse lookup of the position, then one lookup
    // of the code it gave. A repeated request would fail here.
    expect(requests).toEqual(['/geocoder/reverse?location=30.59%2C114.3', '/xzqy/selectRegion {"regionCode":"420100"}'])

    // Locating again from the switcher adopts the device region as the browsing region.
    await openSwitcher(page)
    await expect(switcher(page).locator('.city-switcher__place')).toHaveText('当前位置：武汉市')
    // Installed once the place name is shown, so the log holds what relocating triggers and not
    // the actions of the start.
    await recordRegionActions(page)
    await switcher(page).getByText('重新定位').tap()
    await expect(page.getByText('定位成功')).toBeVisible()
    // An array has to contain the whole entry, so the device code and the browsing name must both
    // be right after the same action.
    await expect.poll(() => regionLog(page)).toContain('updateCity 420100 武汉市')

    // A new switcher opens the adopted region's province with the city in green.
    await page.goBack()
    // The switcher had to be left first: its address is the same, so going there from itself would
    // not open a new one.
    await openSwitcher(page)
    await expect(switcher(page).locator('.city-switcher__province--open')).toHaveText('湖北省')
    await expect(switcher(page).locator('.city-switcher__city--chosen')).toHaveText('武汉市')
  })

  test('with location denied, nothing is fetched and the switcher keeps its region', async ({ context, openApp }) => {
    await context.clearPermissions()
    const page = await openApp('/pages/jobHunt/jobHunt')
    // Attached after the app has opened, so the empty list expected at the end speaks of the
    // switcher and the retry, not of the entry page's start.
    const requests = watchLocationRequests(page)
    await openSwitcher(page)

    await switcher(page).getByText('重新定位').tap()
    const explanation = page.locator('.van-dialog')
    await expect(explanation).toContainText('收集你的位置信息')
    // Agreeing in the app's own dialog does not grant the browser permission, so locating still
    // fails afterwards.
    await explanation.getByRole('button', { name: '立即开启' }).tap()
    await expect(explanation).toBeHidden()

    await expect(switcher(page).locator('.city-switcher__place')).toHaveText('当前位置：未知')
    const { curCityInfo, updateCityInfo } = await appState(page)
    expect(curCityInfo.latitude).toBe('')
    // Without a position the browsing region stays unknown, whereas the granted case turns it
    // nationwide.
    expect(updateCityInfo.xzqyName).toBe('未知')
    expect(requests).toEqual([])
  })

  test('commits a chosen city as the browsing region', async ({ openApp }) => {
    const page = await openApp('/pages/jobHunt/jobHunt')
    await openSwitcher(page)
    await switcher(page).locator('.city-switcher__province', { hasText: '广东省' }).tap()
    await expect(switcher(page).locator('.city-switcher__city').first()).toHaveText('全广东省')
    // Anchored, since a plain string would match any longer row containing the name.
    await switcher(page).locator('.city-switcher__city', { hasText: /^深圳市$/ }).tap()

    const { updateCityInfo } = await appState(page)
    // A region chosen from the list has no position, so latitude is empty here, unlike in a
    // located one.
    expect(updateCityInfo).toMatchObject({ xzqyName: '深圳市', regionCode: '440300', upperCode: '440000', regionType: 2, latitude: '' })
    await page.goBack()
    await openSwitcher(page)
    await expect(switcher(page).locator('.city-switcher__province--open')).toHaveText('广东省')
    await expect(switcher(page).locator('.city-switcher__city--chosen')).toHaveText('深圳市')
  })
})

test.describe('the multi-region pickers', () => {
  const picker = (page: Page) => page.locator('.app-page:visible .region-picker')
  const chips = (page: Page) => picker(page).locator('.region-picker__tag')

  // Opens a province and taps one row of its city column. Waiting for "全" plus the province as
  // first row proves that the column has switched; without it the tap could meet the previous
  // province's list. The whole province is picked by passing that first row's text, such as
  // "全湖北省", as the city.
  async function pick(page: Page, province: string, city: string) {
    await picker(page).locator('.region-picker__province', { hasText: province }).tap()
    await expect(picker(page).locator('.region-picker__city').first()).toHaveText('全' + province)
    await picker(page).locator('.region-picker__city', { hasText: new RegExp(`^${city}$`) }).tap()
  }

  test('picks up to three regions and goes back through "确定"', async ({ openApp }) => {
    const page = await openApp('/pages/jobHunt/jobHunt')
    await page.goto('/#/subPages/components/areaSelection/areaSelection?tagList=%5B%5D')
    await expect(titleBar(page)).toHaveText('区域选择(最多选3个)')
    await expect(picker(page).locator('.region-picker__province').first()).toHaveText('全国')

    await pick(page, '湖北省', '武汉市')
    await pick(page, '湖北省', '宜昌市')
    await pick(page, '广东省', '深圳市')
    await pick(page, '四川省', '成都市')
    // The fourth pick is refused and changes nothing: the three earlier chips stay in the order
    // they were picked.
    await expect(page.getByText('最多只能选择3个')).toBeVisible()
    await expect(chips(page)).toHaveText(['武汉市', '宜昌市', '深圳市'])

    // The whole province takes the place of its two cities.
    await pick(page, '湖北省', '全湖北省')
    // Both Hubei cities are dropped and the province is appended, so Shenzhen moves from third
    // place to first.
    await expect(chips(page)).toHaveText(['深圳市', '全湖北省'])
    // Marks follow the province column's order, not the picking order, so Hubei precedes Guangdong
    // although the chips are the other way round. Sichuan has no mark because its pick was
    // refused.
    await expect(picker(page).locator('.region-picker__province--marked')).toHaveText([/湖北省/, /广东省/])

    await picker(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  })

  test('opens with the caller\'s tags, and the back key leaves it', async ({ openApp }) => {
    const page = await openApp('/pages/jobHunt/jobHunt')
    const tagList = JSON.stringify([{ id: '233', regionCode: '440300', regionName: '深圳市', upperCode: '440000', regionType: 2 }])
    // The JSON holds quotes, braces and commas, so it is encoded to survive as a single query
    // value.
    await page.goto('/#/subPages/components/multiSelectCity/multiSelectCity?tagList=' + encodeURIComponent(tagList))
    await expect(titleBar(page)).toHaveText('期望工作地(最多选3个)')
    await expect(chips(page)).toHaveText(['深圳市'])
    await expect(picker(page).locator('.region-picker__province').first()).toHaveText('北京市')
    await expect(picker(page).locator('.region-picker__province--marked')).toHaveText(/广东省/)

    await picker(page).getByRole('button', { name: '重置' }).tap()
    await expect(chips(page)).toHaveCount(0)
    await page.goBack()
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  })

  test('opens empty for a malformed tagList', async ({ openApp }) => {
    // The value decodes to [{"id", which is cut off and cannot be parsed. The page still has to
    // list its provinces and start without chips.
    const page = await openApp('/subPages/components/multiSelectCity/multiSelectCity?tagList=%5B%7B%22id%22')
    await expect(picker(page).locator('.region-picker__province').first()).toHaveText('北京市')
    await expect(chips(page)).toHaveCount(0)
  })
})
