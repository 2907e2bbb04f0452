/*
 * Follows an employer who pays to place notices and marks one as filled, checking the result on
 * the manage page and in the entry page's feed. A purchase goes from the card's button through the
 * choice of regions and duration to a confirming dialog. Each test signs in to the same account
 * but works on a notice of its own. The points are shared and get spent, so balances are compared
 * with a reading taken at the start of the test, not with the seeded numbers.
 */
import type { Page } from '@playwright/test'
import { expect, test, titleBar } from './fixtures'
import { chooseDuration, chooseRegions } from './placement'
import { balanceOf, signIn } from './signedIn'

// A seeded employer and promotion ambassador with 120 formal and 30 temporary points.
const EMPLOYER_PHONE = '13800000001'
// Seeded recruiting notices of that employer without any placement: Shenzhen, Shanghai, Zhengzhou.
const SHENZHEN_NOTICE = '20005'
const SHANGHAI_NOTICE = '20008'
const ZHENGZHOU_NOTICE = '20010'

const onTop = (page: Page) => page.locator('.app-page:visible')
/**
 * Found by notice id and not by position, so the same locator follows a card from one tab to
 * another.
 */
const card = (page: Page, id: string) => onTop(page).locator(`.manage-zgxx__card[data-id="${id}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Signing in comes first, as the page lists the notices of the signed-in account.
 */
async function openManagePage(page: Page, readSmsCode: (phone: string) => Promise<string>) {
  await signIn(page, readSmsCode, EMPLOYER_PHONE)
  await page.goto('/#/subPages/jobHunt/manageZgxx/manageZgxx')
  await expect(titleBar(page)).toContainText('管理招工')
}

/** Switches the entry page's browsing city in its header. */
async function browseCity(page: Page, province: string, city: string) {
  await page.goto('/#/pages/jobHunt/jobHunt')
  await onTop(page).locator('.nav-bar__city').tap()
  const switcher = onTop(page).locator('.city-switcher')
  await switcher.locator('.city-switcher__province', { hasText: province }).tap()
  // The wait is created before the tap that triggers the request and awaited after it, so the feed
  // has been answered for the new city before a test looks at it.
  const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/workRecruit/selectWorkRecruitPage')
  // Anchored at both ends, because a plain string would also match a longer row that contains the
  // city's name.
  await switcher.locator('.city-switcher__city', { hasText: new RegExp(`^${city}$`) }).tap()
  await listed
  await expect(onTop(page).locator('.nav-bar__city-name')).toHaveText(city)
}

test('an employer pins a notice to the top for two cities and three days, pays once, and leads those cities\' feeds', async ({ page, readSmsCode }) => {
  await openManagePage(page, readSmsCode)
  const before = await balanceOf(page)
  await card(page, SHENZHEN_NOTICE).getByRole('button', { name: '去置顶' }).tap()
  await expect(titleBar(page)).toContainText('招工置顶')
  await expect(onTop(page)).toContainText('1、置顶展示“省”或“直辖市”每天消耗20积分')
  // The remaining points shown are the formal and temporary ones added together.
  await expect(onTop(page).locator('.placement__points')).toHaveText(`5、当前剩余积分：${before.formalNumber + before.temporaryNumber}分`)

  await onTop(page).getByRole('button', { name: '选择置顶区域' }).tap()
  await chooseRegions(page, [
    { province: '广东省', city: '广州市' },
    { province: '广东省', city: '深圳市' },
  ])
  await expect(titleBar(page)).toContainText('招工置顶')
  await expect(onTop(page).locator('.placement__tag')).toHaveText(['广州市', '深圳市'])
  await chooseDuration(page, '3天')
  // Two cities for three days cost 90, which is 15 points per city and day.
  await expect(onTop(page).locator('.placement__cost')).toHaveText('消耗积分：90分')
  await expect(onTop(page).locator('.placement__end')).toContainText('到期时间：')

  // Collects the body of each purchase request. The listener must be in place before the double
  // clicks, whose effect it measures.
  const purchases: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/stimulate/insertStimulate') purchases.push(request.postData() ?? '')
  })
  await onTop(page).getByRole('button', { name: '立即置顶' }).dblclick()
  await expect(dialog(page)).toContainText('您当前身份为推广大使，可免费查看联系方式')
  // Both the button and the confirmation are clicked twice on purpose: an impatient user must
  // still pay only once.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('置顶成功')
  await expect(titleBar(page)).toContainText('管理招工')
  // Counted after the toast and the return to the manage page, which leaves a second request time
  // to show up.
  expect(purchases).toHaveLength(1)
  expect(JSON.parse(purchases[0])).toMatchObject({ workRecruitId: SHENZHEN_NOTICE, stimulateType: '2', duration: '3', useNumber: 90, useType: '3' })
  // Temporary points are used up first and formal ones cover the rest. With the seeded 30 and 120,
  // a cost of 90 leaves 0 and 120 + 30 - 90 = 60. The formula holds only while the temporary
  // points do not exceed the cost.
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: 0, formalNumber: before.formalNumber + before.temporaryNumber - 90 })

  // Opened again, the page shows the running placement, and a further period would start at its end.
  await card(page, SHENZHEN_NOTICE).getByRole('button', { name: '去置顶' }).tap()
  const current = onTop(page).locator('.placement__current')
  await expect(current).toContainText('当前置顶情况')
  await expect(current).toContainText('置顶区域：广州市、深圳市')
  // The last paragraph holds the end time. Its label is cut off so that the bare time can be
  // compared with the start of the next period.
  const endTime = (await current.locator('p').last().textContent())?.replace('结束时间：', '')
  await chooseDuration(page, '1天')
  await expect(onTop(page).locator('.placement__start')).toHaveText(`开始时间：${endTime}`)

  // Shown first and marked in both cities, also in Guangzhou, where its work place is not.
  for (const city of ['广州市', '深圳市']) {
    await browseCity(page, '广东省', city)
    // Only the first item is examined, as a pinned notice has to lead the feed and not merely
    // appear in it.
    const first = onTop(page).locator('.zgxx-item').first()
    await expect(first).toHaveAttribute('data-id', SHENZHEN_NOTICE)
    // Accepts the plain pinned mark as well as the one combined with urgent.
    await expect(first.locator('.item-marks__mark')).toHaveText(/置顶|顶\+急/)
  }
})

test('a purchase the account cannot pay shows the server\'s reason in a dialog and spends nothing', async ({ page, readSmsCode }) => {
  await openManagePage(page, readSmsCode)
  const before = await balanceOf(page)
  await card(page, ZHENGZHOU_NOTICE).getByRole('button', { name: '去加急' }).tap()
  await expect(titleBar(page)).toContainText('招工加急')
  // Submitting without a region is stopped by a toast before any confirmation dialog opens.
  await onTop(page).getByRole('button', { name: '立即加急' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请选加急区域')

  await onTop(page).getByRole('button', { name: '选择加急区域' }).tap()
  // No city is given, so the whole province is chosen.
  await chooseRegions(page, [{ province: '河南省' }])
  await chooseDuration(page, '30天')
  // Thirty days at 15 points make 450, well above the account's seeded total of 150, whether or
  // not another test has spent from it.
  await expect(onTop(page).locator('.placement__cost')).toHaveText('消耗积分：450分')
  await onTop(page).getByRole('button', { name: '立即加急' }).tap()
  await dialog(page).getByRole('button', { name: '确定' }).tap()

  // This is a second dialog, opened by the server's refusal after the first was confirmed. The
  // assertion retries until it has replaced that one.
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('积分不足，本次需消耗450积分')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(titleBar(page)).toContainText('招工加急')
  // The whole balance is compared, so a partial deduction from either kind of points would fail.
  expect(await balanceOf(page)).toEqual(before)
})

test('an employer marks a notice filled: it leaves the recruiting tab, can be restarted, and visitors can no longer call', async ({ page, readSmsCode }) => {
  await openManagePage(page, readSmsCode)
  await onTop(page).getByRole('tab', { name: '正在招' }).tap()
  const notice = card(page, SHANGHAI_NOTICE)
  await expect(notice.locator('.van-tag')).toHaveText('正在招')
  // The array fixes the number and order of the buttons, so an extra one would fail too.
  await expect(notice.getByRole('button')).toHaveText(['去置顶', '去加急', '修改', '已招满'])

  await notice.getByRole('button', { name: '已招满' }).tap()
  await expect(dialog(page)).toContainText('是否将此招工状态改为已招满')
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  // The card leaves the tab without a reload.
  await expect(notice).toHaveCount(0)

  await onTop(page).getByRole('tab', { name: '已招满' }).tap()
  await expect(notice.locator('.van-tag')).toHaveText('已招满')
  // Restarting is the only action left on a filled notice.
  await expect(notice.getByRole('button')).toHaveText(['重启招工'])

  await browseCity(page, '上海市', '上海市')
  // A filled notice stays in the feed with its mark, and its call button is still there but
  // answers with a refusal.
  const listed = onTop(page).locator(`.zgxx-item[data-id="${SHANGHAI_NOTICE}"]`)
  await expect(listed.locator('.item-marks__mark--filled')).toHaveText('已招满')
  await listed.getByRole('button', { name: '拨打电话' }).tap()
  await expect(page.locator('.van-toast')).toContainText('该职位已招满,不能联系')
})
