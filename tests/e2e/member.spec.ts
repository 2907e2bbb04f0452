/*
 * Buys, exchanges and claims memberships in the running app and checks each outcome twice: in what
 * the pages show and in what the server answers. The purchase tests sign in first, reach the
 * member page through the entry page or the My tab, pick a price card and end in a toast. Dates
 * and balances are then read from the server with the signed-in page. Each signed-in test has its
 * own phone number, so a membership gained in one doesn't show in another.
 */
import type { Page } from '@playwright/test'
import type { MyInfo } from '../../src/services/api/account'
import { askServer, signIn } from './signedIn'
import { expect, test, titleBar } from './fixtures'

const myInfoOf = (page: Page) => askServer<MyInfo>(page, '/account/selectMyInfo', { accountId: '' })

/** Whole days from now to a "YYYY-MM-DD HH:mm:ss" end the server wrote in its own local time. */
async function daysLeft(page: Page): Promise<number | null> {
  const { memberEndDate } = await myInfoOf(page)
  // Null keeps "no membership" apart from 0, which means an end less than half a day away.
  if (!memberEndDate) return null
  // The stand-in and this runner share the machine's clock and time zone.
  return Math.round((new Date(memberEndDate.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000)
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const memberPage = (page: Page) => page.locator('.app-page:visible .member')

/** Opens the app on the entry page, which confirms the stored token, then the member page above it. */
async function openMemberPage(page: Page, openApp: (route?: string) => Promise<Page>, query = '') {
  // The wait starts before the app opens; started afterwards, it could miss a response that had
  // already arrived.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  await openMemberAgain(page, query)
}

async function openMemberAgain(page: Page, query = '') {
  // Setting the hash moves inside the loaded app without a document reload, so the pages beneath
  // and the state in memory survive.
  await page.evaluate((hash) => (window.location.hash = hash), `#/pages/my/member/member${query}`)
  await expect(titleBar(page)).toContainText('开通会员')
  await expect(memberPage(page)).toBeVisible()
}

const card = (page: Page, id: string) => memberPage(page).locator(`.price-card[data-id="${id}"]`)

/** Pays the selected card with the simulated payment, choosing how it ends. */
async function payWith(page: Page, choice: '模拟支付成功' | '模拟支付失败' | '取消支付') {
  await memberPage(page).getByRole('button', { name: '确认并支付' }).tap()
  await page.locator('.van-action-sheet').getByText(choice).tap()
}

test('a membership bought from the My tab with the simulated payment shows on the server, the My tab and the member page', async ({ page, readSmsCode, openApp }) => {
  await signIn(page, readSmsCode, '13912340001')
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  await page.locator('.app-tab-bar').getByText('我的').tap()
  const myTab = page.locator('.app-page:visible .my-tab')
  await expect(myTab).toBeVisible()
  // No membership line beforehand, so the one found later must come from this purchase.
  await expect(myTab.locator('.account-card__membership')).toHaveCount(0)
  await myTab.locator('.my-tab__banner').getByRole('button', { name: '开通会员' }).tap()
  await expect(memberPage(page)).toContainText('您当前暂未开通VIP会员')
  await expect(memberPage(page)).toContainText('刚刚开通了会员')

  // Card 2 works out at 150 jobs × 0.200 = 30, the same number of points the exchange test sees it
  // take.
  await card(page, '2').tap()
  await expect(memberPage(page).locator('.benefits')).toContainText('单次联系0.200元')
  await expect(memberPage(page).locator('.benefits')).toContainText('共可联系150个职位')
  await payWith(page, '模拟支付成功')
  await expect(toast(page, '微信支付成功')).toBeVisible()
  // The page goes back to the My tab, which loads my info again.
  await expect(memberPage(page)).toBeHidden()
  // Rounding gives 29 for an end from 28.5 up to 29.5 days ahead, so the seconds the test itself
  // takes hardly matter.
  expect(await daysLeft(page)).toBe(29)
  const { memberEndDate } = await myInfoOf(page)
  // The first ten characters are the date: "2030-01-31 08:00:00" is shown as "2030-01-31".
  await expect(myTab.locator('.account-card__membership')).toHaveText(`会员到期时间:${memberEndDate?.slice(0, 10)}`)

  await openMemberAgain(page)
  await expect(memberPage(page)).toContainText(`到期时间:${memberEndDate?.slice(0, 10)}`)
})

test('a cancelled or failed payment grants nothing', async ({ page, readSmsCode, openApp }) => {
  await signIn(page, readSmsCode, '13912340002')
  await openMemberPage(page, openApp)
  await card(page, '4').tap()

  await payWith(page, '取消支付')
  await expect(toast(page, '微信支付失败')).toBeVisible()
  // Both failures raise the same toast. Without waiting for the first to go, the check after the
  // second payment could pass on the old one.
  await expect(toast(page, '微信支付失败')).toBeHidden()
  // The page is still open with card 4 selected, so the payment can be tried again directly.
  await payWith(page, '模拟支付失败')
  await expect(toast(page, '微信支付失败')).toBeVisible()

  await expect(memberPage(page)).toContainText('您当前暂未开通VIP会员')
  expect(await daysLeft(page)).toBeNull()
})

test('points bought on the points tab pay for a membership exchange, spent once', async ({ page, readSmsCode, openApp }) => {
  await signIn(page, readSmsCode, '13912340003')
  await openMemberPage(page, openApp, '?jili=true')
  await expect(memberPage(page)).toContainText('您当前正式积分为0分')
  // The points tab preselects this card, which is why the payment follows without a tap on it.
  await expect(card(page, '11')).toHaveClass(/price-card--selected/)
  await payWith(page, '模拟支付成功')
  await expect(toast(page, '微信支付成功')).toBeVisible()
  await expect(memberPage(page)).toBeHidden()
  expect((await myInfoOf(page)).integralNumber.formalNumber).toBe(100)

  await openMemberAgain(page)
  await card(page, '2').tap()
  // payWith doesn't fit here: with enough points the button opens a dialog, not the payment sheet.
  await memberPage(page).getByRole('button', { name: '确认并支付' }).tap()
  await expect(dialog(page)).toContainText('您当前的正式积分足够兑换会员权益，是否继续兑换?')
  await dialog(page).getByRole('button', { name: '继续兑换' }).tap()
  await expect(toast(page, '兑换成功')).toBeVisible()
  await expect(memberPage(page)).toBeHidden()

  const info = await myInfoOf(page)
  // 100 − 30 = 70; an exchange charged twice would leave 40.
  expect(info.integralNumber.formalNumber).toBe(70)
  expect(await daysLeft(page)).toBe(29)
})

test('the free week card is claimed once', async ({ page, readSmsCode, openApp }) => {
  await signIn(page, readSmsCode, '13912340004')
  await openMemberPage(page, openApp)
  await expect(card(page, '1')).toHaveClass(/price-card--selected/)
  await memberPage(page).getByRole('button', { name: '免费领取' }).tap()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(memberPage(page)).toBeHidden()
  expect(await daysLeft(page)).toBe(6)

  await openMemberAgain(page)
  // Read before the second claim, as the value that claim must leave unchanged.
  const { memberEndDate } = await myInfoOf(page)
  await memberPage(page).getByRole('button', { name: '免费领取' }).tap()
  await expect(dialog(page)).toContainText(`您的周卡会员于${memberEndDate?.slice(0, 10)}到期，目前还可继续使用，请到期后再领取！`)
  await dialog(page).getByRole('button', { name: '知道了' }).tap()
  expect(await myInfoOf(page)).toMatchObject({ memberEndDate })
})

test('the join-group page shows the code and a join record that moves on', async ({ openApp, page }) => {
  await openApp('/subPages/my/jiaqun/jiaqun')
  await expect(titleBar(page)).toContainText('加入群聊')
  const lines = page.locator('.app-page:visible .jiaqun__record li')
  await expect(lines).toHaveCount(12)
  // These two checks describe the starting order, so they have to run before the record takes its
  // first step.
  await expect(lines.first()).toHaveText('刘**加入了群聊')
  await expect(lines.nth(7)).toHaveText('王加入了群聊')
  // The record steps up one line every few seconds.
  await expect(lines.first()).toHaveText('陈**加入了群聊', { timeout: 8000 })

  await page.getByRole('img', { name: '公众号二维码' }).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
