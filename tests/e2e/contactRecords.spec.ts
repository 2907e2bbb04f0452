import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { askServer, signIn } from './signedIn'

// A seeded ambassador reveals for free; the seeded card 30112 belongs to 何永刚 (account 10112), whom no other test calls.
const CALLER_PHONE = '13800000001'
const CALLED_PHONE = '13900010112'
const CARD = { workerId: '30112', targetAccountId: '10112', targetPhone: '13900010112' }

const tabPage = (page: Page) => page.locator('.app-page:visible .contact-records')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page, title: string) => page.locator('.van-dialog:visible').filter({ hasText: title })

/** Opens the app signed in and waits until the stored token is confirmed, then goes to a tab. */
async function openTab(page: Page, openApp: (route?: string) => Promise<Page>, tab: string) {
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  await page.locator('.app-tab-bar__item', { hasText: tab }).tap()
}

/** Answers the feedback dialog, then appraises the other side through the pop-up. */
async function feedbackAndAppraise(page: Page, card: ReturnType<Page['locator']>, answer: '有意向' | '没意向', stars: number, opinion: string) {
  await card.getByRole('button', { name: '待反馈' }).tap()
  await dialog(page, '是否有意向合作').getByRole('button', { name: answer }).tap()
  await expect(toast(page, '反馈成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '已反馈' })).toBeDisabled()

  await card.getByRole('button', { name: '评价' }).tap()
  const popup = page.locator('.appraise:visible')
  await expect(popup).toContainText('对方的表现如何？')
  await popup.getByRole('button', { name: '提交' }).tap()
  await expect(popup).toContainText('请评分')
  await expect(popup).toContainText('请输入意见')
  await popup.locator('.van-rate__item').nth(stars - 1).tap()
  await popup.getByPlaceholder('请输入,最多输入100个汉字').fill(opinion)
  await popup.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(card.getByRole('button', { name: '评价' })).toBeDisabled()
}

test('after a reveal both sides see the contact, answer and appraise once each, and read the evaluations', async ({ page, readSmsCode, openApp }) => {
  // The caller pays the reveal and records the contact, as the call-up dialog does.
  await signIn(page, readSmsCode, CALLER_PHONE)
  await askServer(page, '/integralUse/insertIntegralUse', { accountId: '', workerId: CARD.workerId, useType: '1', useNumber: 1 })
  await askServer(page, '/contact/insertContact', { accountId: '', contactType: '2', ...CARD })

  await openTab(page, openApp, '联系记录')
  const callerCard = tabPage(page).locator('.contact-card').filter({ hasText: '何**' }).first()
  await expect(callerCard).toContainText('工人方:')
  await expect(callerCard).toContainText('139********')
  await expect(callerCard.getByRole('button', { name: '再次联系' })).toBeVisible()
  await callerCard.getByRole('button', { name: '查看号码' }).tap()
  await expect(dialog(page, '可复制真实号码继续拨打电话')).toContainText(CARD.targetPhone)
  await dialog(page, '可复制真实号码继续拨打电话').getByRole('button', { name: '关闭' }).tap()
  await feedbackAndAppraise(page, callerCard, '有意向', 5, '干活利索，准时到')

  // The called side finds the same contact on the other tab.
  await signIn(page, readSmsCode, CALLED_PHONE)
  await openTab(page, openApp, '联系记录')
  await tabPage(page).getByRole('tab', { name: '谁联系的我' }).tap()
  const calledCard = tabPage(page).locator('.contact-card').filter({ hasText: '张**' }).first()
  await expect(calledCard).toContainText('招工方:')
  await expect(calledCard.getByRole('button', { name: '再次联系' })).toHaveCount(0)
  await feedbackAndAppraise(page, calledCard, '没意向', 4, '人很客气')

  // Each side's answer stands: the called side's "3" for the caller never overwrote it.
  const { dataList } = await askServer<{ dataList: { workerId: string; isCooperation: string; taIsCooperation: string }[] }>(
    page,
    '/contact/selectContact',
    { targetAccountId: '', pageNo: 1, pageSize: 10 },
  )
  expect(dataList.find((contact) => contact.workerId === CARD.workerId)).toMatchObject({ isCooperation: '1', taIsCooperation: '2' })

  // The evaluations page names the other side, the caller, with the role word.
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await page.locator('.menu-section__entry', { hasText: '我的评价' }).tap()
  const evaluations = page.locator('.app-page:visible .evaluate')
  await evaluations.getByRole('tab', { name: '我评价的' }).tap()
  const given = evaluations.locator('.contact-card').first()
  await expect(given).toContainText('张老板')
  await expect(given).toContainText('138********')
  await expect(given).toContainText('评\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0分：4分')
  await expect(given).toContainText('评价意见：人很客气')
  await evaluations.getByRole('tab', { name: '评价我的' }).tap()
  await expect(evaluations.locator('.contact-card').first()).toContainText('评价意见：干活利索，准时到')
})
