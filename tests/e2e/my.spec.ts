/*
 * Checks the My tab for three seeded accounts and for a signed-out visitor: what it shows, and
 * where its controls lead. openMyTab signs in, opens the app and returns the tab's locator, which
 * the tests then read or tap. Values that other tests may change are compared with the server's
 * answer instead of fixed numbers. The navigation test builds its list of taps from the server's
 * menu and returns to the tab after each page, since the next tap needs the tab on top.
 */
import type { Page } from '@playwright/test'
import { routes } from '../../src/app/routes'
import type { MyConfigItem, SelectMyConfigData } from '../../src/services/api/myConfig'
import { expect, test, titleBar } from './fixtures'
import { askServer, signIn, type Balance } from './signedIn'

/**
 * Written without a leading slash, as the data-route attribute holds it; the slash is added when
 * the route is opened.
 */
const MY_TAB = 'pages/my/my'
// Seeded: a verified ambassador with a running membership, 150 points and 268.5 yuan; a user with
// nothing at all; a partner whose membership lapsed ten days before seeding.
const AMBASSADOR = '13800000001'
const NEWCOMER = '13800000002'
const LAPSED_MEMBER = '13800000003'

/**
 * Found by route and not by visibility, so the tab can be inspected even while another page covers
 * it.
 */
const myTab = (page: Page) => page.locator(`.app-page[data-route="${MY_TAB}"]`)
const topRoute = (page: Page) => page.locator('.app-page:visible')

/** Signs in, starts on the entry tab, which confirms the token, and switches to the My tab. */
async function openMyTab(page: Page, openApp: (route?: string) => Promise<Page>, readSmsCode: (phone: string) => Promise<string>, phone: string) {
  await signIn(page, readSmsCode, phone)
  await openApp('/pages/jobHunt/jobHunt')
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  // The account card is the sign that the tab has its data; callers can read the tab as soon as
  // this returns.
  await expect(myTab(page).locator('.account-card')).toBeVisible()
  return myTab(page)
}

async function backToMyTab(page: Page) {
  await page.goBack()
  // Waiting for the route keeps the next tap from landing on the page that is still closing.
  await expect(topRoute(page)).toHaveAttribute('data-route', MY_TAB)
}

/**
 * A jump path starts with a slash and a route path doesn't: "/pages/my/my" matches the entry
 * "pages/my/my". The match is exact, so a path with a query finds nothing and gives undefined.
 */
const titleOf = (jumpPath: string) => routes.find((entry) => '/' + entry.path === jumpPath)?.title

test('a signed-out user is sent to sign-in and the tab stays blank', async ({ openApp }) => {
  const page = await openApp(`/${MY_TAB}`)
  await expect(titleBar(page)).toHaveText('手机验证码登录')
  await expect(myTab(page).locator('.my-tab')).toHaveCount(0)
})

test('a signed-in ambassador sees the account, membership, counters and every section', async ({ page, openApp, readSmsCode }) => {
  const tab = await openMyTab(page, openApp, readSmsCode, AMBASSADOR)
  const card = tab.locator('.account-card')
  await expect(card.locator('.account-card__name')).toHaveText('张建国')
  // Given an array, toHaveText checks number and order too, so an extra badge fails.
  await expect(card.locator('.account-card__badge')).toHaveText(['已实名', '企业已认证'])
  await expect(card).toContainText('手机号:138********')
  // The end date isn't known here, so its form is checked and not its value.
  await expect(card.locator('.account-card__membership')).toHaveText(/^会员到期时间:\d{4}-\d{2}-\d{2}$/)
  await expect(card.locator('.account-card__avatar')).toHaveAttribute('src', /\/home\/teskar\/img\/init\/yuan_logo\.png$/)
  await expect(tab.locator('.my-tab__banner')).toContainText('开通VIP享受更多优惠')
  await expect(tab.locator('[data-counter="wallet"]')).toHaveText('268.5我的钱包')
  // Other tests of the worker's server spend this account's points and mark favourites: the tab shows what the server holds.
  const { integralNumber, collectNumber } = await askServer<{ integralNumber: Balance; collectNumber: number }>(page, '/account/selectMyInfo', { accountId: '' })
  // The counter shows both kinds of points as one sum, read together with its label: 150 points
  // give "150我的积分".
  await expect(tab.locator('[data-counter="points"]')).toHaveText(`${integralNumber.formalNumber + integralNumber.temporaryNumber}我的积分`)
  await expect(tab.locator('[data-counter="favourites"]')).toHaveText(`${collectNumber}我的收藏`)
  await expect(tab.locator('.menu-section__title')).toHaveText(['我的工作', '我的服务', '帮助反馈'])
  await expect(tab.locator('[data-section="myService"] .menu-section__entry', { hasText: '我的钱包' })).toBeVisible()
  await expect(tab.locator('.my-tab__footer')).toContainText('营业执照|人力资源服务许可证')
})

test('a lapsed member sees the days since, and a user with nothing sees no wallet nor partner entries', async ({ page, openApp, readSmsCode }) => {
  const lapsed = await openMyTab(page, openApp, readSmsCode, LAPSED_MEMBER)
  // Ten days and the seconds since seeding: a started day counts as a whole one.
  await expect(lapsed.locator('.account-card__membership')).toHaveText('会员已过期:11天')
  await expect(lapsed.locator('.account-card__badge')).toHaveText(['已实名'])

  // The sign-in token lives in localStorage; clearing it lets the second account start signed out.
  await page.evaluate(() => localStorage.clear())
  const newcomer = await openMyTab(page, openApp, readSmsCode, NEWCOMER)
  await expect(newcomer.locator('.account-card__name')).toHaveText('李秀兰')
  await expect(newcomer.locator('.account-card__membership')).toHaveCount(0)
  await expect(newcomer.locator('.account-card__badge')).toHaveCount(0)
  // The full list of counters, so a wallet counter would make it fail.
  await expect(newcomer.locator('[data-counter]')).toHaveText(['0我的积分', '0我的收藏'])
  const services = newcomer.locator('[data-section="myService"] .menu-section__name')
  await expect(services).toHaveText(['开通会员', '获取积分', '积分明细', '实名认证', '企业认证', '推广合作'])

  // Enterprise verification waits for the personal one.
  await newcomer.locator('.menu-section__entry', { hasText: '企业认证' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('认证提示')
  await expect(dialog).toContainText('个人实名认证后,才能进行企业认证,请先进行个人认证.')
  await dialog.getByRole('button', { name: '去认证' }).tap()
  await expect(titleBar(page)).toHaveText('实名认证')
})

test('every menu entry opens its page or its action, and the header, counters and footer open theirs', async ({ page, openApp, readSmsCode }) => {
  // The chat entry opens no page, so its outcome is collected from the console. The listener has
  // to be in place before the first tap.
  const chatOutcomes: string[] = []
  page.on('console', (message) => {
    if (message.text().startsWith('customer-service chat:')) chatOutcomes.push(message.text())
  })
  const tab = await openMyTab(page, openApp, readSmsCode, AMBASSADOR)
  // Run inside the page, where the relative addresses resolve and the stored token can be read.
  const asked = await page.evaluate(async () => {
    const token = localStorage.getItem('oddjobs_key') ?? ''
    const menu = await (await fetch('/myConfig/selectMyConfig?enablePort=1')).json()
    const card = await fetch('/worker/selectWorker', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ accountId: '', isBrowse: false }),
    })
    return { menu: menu.data, hasCard: (await card.json()).status === 0 }
  })
  const menu = asked.menu as SelectMyConfigData
  const entries: MyConfigItem[] = [...menu.myWork, ...menu.myService, ...menu.helpFeedback]
  // Without a minimum, an empty menu would let the loop below pass with nothing tested.
  expect(entries.length).toBeGreaterThan(15)

  for (const entry of entries) {
    await tab.locator('.menu-section__entry', { hasText: entry.configName }).first().tap()
    if (entry.configCode === '15') {
      // Polled because the message may come after the tap returns. One element exactly: the chat
      // opened once.
      await expect.poll(() => chatOutcomes).toEqual(['customer-service chat: opened'])
      await expect(topRoute(page)).toHaveAttribute('data-route', MY_TAB)
      continue
    }
    // Entry 03 depends on the account: status 0 from the worker request means a card exists and
    // the résumé opens, otherwise the form to publish one. Entry 01 has a fixed title, and the
    // remaining ones take theirs from the route table.
    const expected =
      entry.configCode === '01' ? '发布招工' : entry.configCode === '03' ? (asked.hasCard ? '我的简历' : '发布简历') : titleOf(entry.jumpPath)
    // The entry's name is the assertion message, so a failure tells which of the many entries
    // broke.
    await expect(titleBar(page), entry.configName).toHaveText(expected as string)
    await backToMyTab(page)
  }

  // "as const" keeps each pair a tuple; otherwise control and title would both be typed as locator
  // or string.
  for (const [control, title] of [
    [tab.locator('.account-card__edit'), '修改账户信息'],
    [tab.locator('.my-tab__banner-button'), '开通会员'],
    [tab.locator('[data-counter="wallet"]'), '我的钱包'],
    [tab.locator('[data-counter="points"]'), '积分明细'],
    [tab.locator('[data-counter="favourites"]'), '我的收藏'],
  ] as const) {
    await control.tap()
    await expect(titleBar(page)).toHaveText(title)
    await backToMyTab(page)
  }

  for (const [link, title] of [
    ['营业执照', '营业执照'],
    ['人力资源服务许可证', '人力资源服务许可证'],
  ]) {
    // An exact match picks the single link and not a parent whose text holds both names.
    await tab.locator('.my-tab__licences').getByText(link, { exact: true }).tap()
    await expect(titleBar(page)).toHaveText(title)
    const picture = topRoute(page).locator('.server-picture')
    // naturalWidth stays 0 until the picture has loaded and decoded, so this proves more than the
    // presence of an image element.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    await backToMyTab(page)
  }
})
