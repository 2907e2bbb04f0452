/*
 * Follows one balance of points from claim to spending, and checks that a signed-out visitor to
 * the points tasks lands on SMS sign-in. The first test depends on its order: claiming gives 2
 * temporary points, a reveal on the job tab takes 1, and the history must then list both movements
 * with a remainder of 1. What the user sees is read from toasts and pages, while `balanceOf` and
 * the captured requests show what reached the server.
 */
import type { Page } from '@playwright/test'
import { recordDialling, dialled } from './calls'
import { expect, test, titleBar } from './fixtures'
import { balanceOf, signIn } from './signedIn'

// A number no seed knows and no other test signs in with: it signs up with no points at all.
const NEWCOMER = '13900000040'

const visiblePage = (page: Page) => page.locator('.app-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openMyTab(page: Page) {
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await expect(visiblePage(page).locator('.account-card')).toBeVisible()
}

test('a newcomer claims the daily points once, spends one on a reveal and finds both in the history', async ({ page, openApp, readSmsCode }) => {
  await recordDialling(page)
  await signIn(page, readSmsCode, NEWCOMER)
  // The wait is registered before the app opens, because a reply that arrived earlier would be
  // missed and the test would hang.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  // Collects the body of each claim sent from here on, so the second tap on the daily task can be
  // shown to send nothing.
  const claims: unknown[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/integral/insertShort')) claims.push(request.postDataJSON())
  })

  await openMyTab(page)
  await visiblePage(page).locator('[data-section="myService"] .menu-section__entry', { hasText: '获取积分' }).tap()
  await expect(titleBar(page)).toHaveText('获取积分')
  const tasks = visiblePage(page).locator('.get-integral__task')
  await expect(tasks.locator('.get-integral__name')).toHaveText(['邀请好友', '关注公众号', '实名认证', '分享朋友圈', '每日领积分', '意见反馈'])
  await expect(visiblePage(page).locator('.get-integral__rules')).toContainText('4、临时积分可用于查看联系方式、加急、置顶，不可兑换会员权益。')

  const daily = tasks.filter({ hasText: '每日领积分' }).getByRole('button', { name: '去领取' })
  await daily.tap()
  await expect(toast(page, '恭喜您获得2个积分，请及时使用')).toBeVisible()
  // Polled, since the balance may settle a moment after the toast appears.
  await expect.poll(() => balanceOf(page)).toEqual({ formalNumber: 0, temporaryNumber: 2, contactNumber: 0 })
  await daily.tap()
  await expect(toast(page, '今天已领取过,请明天再来')).toBeVisible()
  // Two taps, one entry: the second was answered without another claim request.
  expect(claims).toEqual([{ accountId: expect.any(String), activityType: '9', integral: 2 }])
  expect(await balanceOf(page)).toEqual({ formalNumber: 0, temporaryNumber: 2, contactNumber: 0 })

  // The Moments link is asked for with the newcomer as referrer; the simulated WeChat completes both shares.
  const forwarding = page.waitForRequest('**/wx/getZhuanfaUrl')
  await tasks.filter({ hasText: '分享朋友圈' }).getByRole('button', { name: '去分享' }).tap()
  expect((await forwarding).postDataJSON()).toMatchObject({ path: '/pages/jobHunt/jobHunt', query: expect.stringMatching(/^shareAccountId=\w+&share=wxpy$/) })
  await expect(toast(page, '分享成功')).toBeVisible()
  // The next share shows the same text, so this toast has to go first; otherwise the following
  // check could pass on the old one.
  await expect(toast(page, '分享成功')).toBeHidden()
  await tasks.filter({ hasText: '邀请好友' }).getByRole('button', { name: '去邀请' }).tap()
  await expect(toast(page, '分享成功')).toBeVisible()

  // A reveal on the entry tab costs one of the two temporary points.
  await page.goBack()
  await page.locator('.app-tab-bar__item', { hasText: '找工作' }).tap()
  // Passes over notices marked as filled and takes the first one left.
  const notice = visiblePage(page).locator('.zgxx-item').filter({ hasNotText: '已招满' }).first()
  await notice.getByRole('button', { name: '拨打电话' }).tap()
  // Two dialogs follow each other here, both with a button to go on. Filtering each by its own
  // text keeps a tap from landing on the wrong one.
  const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
  await warning.getByRole('button', { name: '拨打电话' }).tap()
  const costPrompt = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })
  await expect(costPrompt).toContainText('本次需消耗1积分')
  await costPrompt.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => dialled(page)).toHaveLength(1)

  await openMyTab(page)
  await visiblePage(page).locator('[data-counter="points"]').tap()
  await expect(titleBar(page)).toHaveText('积分明细')
  const history = visiblePage(page).locator('.points-details')
  // 2 claimed minus 1 spent leaves 1, all of it temporary.
  await expect(history.locator('.points-details__total')).toHaveText('剩余积分:1')
  await expect(history.locator('.points-details__kinds')).toHaveText('正式积分:0临时积分:1')
  await expect(history.locator('.points-details__chances')).toHaveCount(0)
  const lines = history.locator('.points-details__line')
  // Newest first: the reveal with -1 leaving 1, then the claim with +2 leaving 2. A count of two
  // also means the two shares above added no line.
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).locator('.points-details__line-head')).toHaveText('临时查看联系方式')
  await expect(lines.nth(0).locator('.points-details__amount')).toHaveText('-1')
  await expect(lines.nth(0).locator('.points-details__surplus')).toHaveText('剩余积分：1')
  await expect(lines.nth(1).locator('.points-details__line-head')).toHaveText('临时每日领积分')
  await expect(lines.nth(1).locator('.points-details__amount')).toHaveText('+2')
  await expect(lines.nth(1).locator('.points-details__surplus')).toHaveText('剩余积分：2')
  await expect(lines.locator('.points-details__time')).toHaveText([/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/])
  await expect(history.locator('.load-more')).toHaveText('没有更多数据了')
})

// There is no `signIn` in this test, so the page has no user to show tasks for.
test('a signed-out user opening the points tasks is sent to sign-in', async ({ openApp }) => {
  const page = await openApp('/pages/my/getIntegral/getIntegral')
  await expect(titleBar(page)).toHaveText('手机验证码登录')
})
