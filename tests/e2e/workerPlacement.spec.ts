/*
 * Buys placements for worker cards as their owners and checks what is charged. Each test signs in
 * through the API, opens the placement page by the card's id and records the balance first, so
 * that the later comparison shows exactly what the purchase took. The first test goes on to the
 * worker feed to see the pinned card lead it; the second has too few points and must end at the
 * top-up with nothing spent.
 */
import type { Page } from '@playwright/test'
import { expect, test, titleBar, watchRequestBodies } from './fixtures'
import { chooseDuration, chooseRegions } from './placement'
import { askServer, balanceOf, signIn } from './signedIn'

// Seeded card owners: 郑海波's team card is pinned in Wuhan and Shenzhen and wishes Hubei and
// Guangdong, so it is not listed in Hunan; he has 80 formal and 20 temporary points.
const PINNED_OWNER_PHONE = '13900010109'
const PINNED_CARD = '30109'
// A card owner without points, whose card wishes Wuhan and Changsha.
const POINTLESS_OWNER_PHONE = '13900010112'
const POINTLESS_CARD = '30112'

const onTop = (page: Page) => page.locator('.app-page:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const workerTab = (page: Page) => page.locator('.app-page[data-route="pages/oddJob/oddJob"]')

/**
 * Names just the fields compared below. The duration is sent as text, '2' for 2天, while the points
 * are sent as a number.
 */
interface PurchaseBody {
  workerId: string
  stimulateType: string
  duration: string
  startTime: string
  useNumber: number
  useType: string
  xzqyIdList: string[]
}

test('a worker pins the card for a province for two days, pays once, and leads that province\'s worker feed', async ({ page, readSmsCode }) => {
  await signIn(page, readSmsCode, PINNED_OWNER_PHONE)
  await page.goto(`/#/subPages/oddJob/topLgxx/topLgxx?id=${PINNED_CARD}`)
  await expect(titleBar(page)).toContainText('置顶找活')
  // Must be read before the purchase, since both the points line on the page and the final balance
  // are worked out from it.
  const before = await balanceOf(page)
  const card = await askServer<{ topEndTime: string }>(page, '/worker/selectWorker', { workerId: PINNED_CARD, isBrowse: false })
  await expect(onTop(page)).toContainText('置顶后，获得专属标签，并在所选区域额外置顶展示，曝光率提高10倍，找工作更快。')
  await expect(onTop(page)).toContainText('1、置顶展示“省”或“直辖市”每天消耗15积分')
  await expect(onTop(page).locator('.placement__points')).toHaveText(`5、当前剩余积分：${before.formalNumber + before.temporaryNumber}分`)

  await onTop(page).getByRole('button', { name: '选择置顶区域' }).tap()
  await chooseRegions(page, [{ province: '湖南省' }])
  await expect(titleBar(page)).toContainText('置顶找活')
  await expect(onTop(page).locator('.placement__tag')).toHaveText(['全湖南省'])
  await chooseDuration(page, '2天')
  // A province costs 15 points a day, as the rules on the page say, so two days make 2 × 15 = 30.
  await expect(onTop(page).locator('.placement__cost')).toHaveText('消耗积分：30分')
  // The running pin-to-top is extended from its end.
  await expect(onTop(page).locator('.placement__start')).toHaveText(`开始时间：${card.topEndTime}`)

  // Watching starts before the button is touched, so a request sent by either tap of the double
  // tap is recorded.
  const purchases = watchRequestBodies<PurchaseBody>(page, '/stimulate/insertStimulate')
  // Double taps here and on the confirmation imitate an impatient finger; together they must still
  // lead to a single purchase.
  await onTop(page).getByRole('button', { name: '立即置顶' }).dblclick()
  await expect(dialog(page)).toContainText('本次需消耗30积分')
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('置顶成功')
  await expect.poll(() => purchases.length).toBe(1)
  expect(purchases[0]).toMatchObject({ workerId: PINNED_CARD, stimulateType: '2', duration: '2', startTime: card.topEndTime, useNumber: 30, useType: '5' })
  // A whole province is sent as one region id, not as a list of its cities.
  expect(purchases[0].xzqyIdList).toHaveLength(1)
  // The temporary points go first.
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: 0, formalNumber: before.formalNumber + before.temporaryNumber - 30 })

  await page.goto('/#/pages/oddJob/oddJob')
  await workerTab(page).locator('.nav-bar__city').tap()
  const switcher = workerTab(page).locator('.city-switcher')
  await switcher.locator('.city-switcher__province', { hasText: '湖南省' }).tap()
  // Anchored so that only the city's exact name matches; a plain string would match any entry
  // containing it. Choosing a city inside the province shows that a province-wide pin reaches its
  // cities.
  await switcher.locator('.city-switcher__city', { hasText: /^长沙市$/ }).tap()
  await expect(workerTab(page).locator('.nav-bar__city-name')).toHaveText('长沙市')
  const first = workerTab(page).locator('.lgxx-item').first()
  await expect(first).toHaveAttribute('data-id', PINNED_CARD)
  await expect(first.locator('.item-marks')).toHaveText('置顶')
})

test('a worker short of points is offered the points top-up instead of the urgent placement', async ({ page, readSmsCode }) => {
  await signIn(page, readSmsCode, POINTLESS_OWNER_PHONE)
  await page.goto(`/#/subPages/oddJob/urgentLgxx/urgentLgxx?id=${POINTLESS_CARD}`)
  await expect(titleBar(page)).toContainText('加急找活')
  const before = await balanceOf(page)
  // Tapped with no region chosen yet: the page asks for one before it looks at the points.
  await onTop(page).getByRole('button', { name: '立即加急' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请选加急区域')

  await onTop(page).getByRole('button', { name: '选择加急区域' }).tap()
  await chooseRegions(page, [{ province: '湖北省', city: '武汉市' }])
  await chooseDuration(page, '1天')
  await expect(onTop(page).locator('.placement__cost')).toHaveText('消耗积分：5分')
  await onTop(page).getByRole('button', { name: '立即加急' }).tap()
  await expect(dialog(page)).toContainText('积分不足，本次需消耗5积分')
  await dialog(page).getByRole('button', { name: '获取积分' }).tap()
  await expect(titleBar(page)).toContainText('开通会员')
  await expect(onTop(page).locator('.member__tab--open')).toHaveText('积分充值')
  // The refused purchase must leave both kinds of points untouched.
  expect(await balanceOf(page)).toEqual(before)
})
