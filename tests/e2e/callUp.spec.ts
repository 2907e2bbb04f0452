/*
 * Drives the call button of the job feed through its two dialogs, a warning and then a cost
 * prompt, and checks what is dialled and what is charged. The first test confirms both and then
 * calls the same notice again, comparing balances read from the server before and after. The
 * generated tests cancel instead, and expect the prompts to return each time with nothing dialled.
 * Dialling is recorded in the page by an init script, so recordDialling has to run before the app
 * is opened.
 */
import type { Page } from '@playwright/test'
import { dialled, recordDialling } from './calls'
import { expect, test } from './fixtures'
import { askServer, balanceOf, signIn } from './signedIn'

// A seeded user with 5 formal and 2 temporary points and no contact chances.
const CALLER_PHONE = '13800000003'


test('a user with points reveals a notice\'s number for one point, and a second reveal costs nothing', async ({ page, readSmsCode, openApp }) => {
  await recordDialling(page)
  await signIn(page, readSmsCode, CALLER_PHONE)
  // The call controls open sign-in until the entry page has confirmed the stored token.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  // The wait for the account response is created before this navigation; created afterwards, it
  // could miss a reply that had already arrived.
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  const before = await balanceOf(page)

  // Full notices are left out by their 已招满 mark, so the test works on one that still takes calls.
  const notice = page.locator('.app-page:visible .zgxx-item').filter({ hasNotText: '已招满' }).first()
  await expect(notice).toBeVisible()
  const workRecruitId = await notice.getAttribute('data-id')
  const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
  const costPrompt = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })

  await notice.getByRole('button', { name: '拨打电话' }).tap()
  await expect(warning).toContainText('请您确认好对方身份,并签订合同。')
  await warning.getByRole('button', { name: '拨打电话' }).tap()
  await expect(costPrompt).toContainText('本次需消耗1积分')
  await costPrompt.getByRole('button', { name: '确定' }).tap()

  // Polled because the link opens some time after the tap. The pattern takes digits only, so a
  // masked number with asterisks fails.
  await expect.poll(() => dialled(page)).toEqual([expect.stringMatching(/^tel:\d+$/)])
  await expect(warning).toBeHidden()
  // Only the temporary points may change: starting from the seeded 2 temporary and 5 formal, one
  // reveal leaves 1 and 5. Spreading the earlier balance makes any other changed field fail too.
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: before.temporaryNumber - 1 })
  expect(await askServer(page, '/contact/selectIsContact', { accountId: '', workRecruitId })).toEqual({ isContact: '1' })

  await notice.getByRole('button', { name: '拨打电话' }).tap()
  await warning.getByRole('button', { name: '拨打电话' }).tap()
  // The recorded list keeps growing while the page stays loaded, so the repeat call makes it two
  // entries rather than replacing the first.
  await expect.poll(() => dialled(page)).toHaveLength(2)
  await expect(warning).toBeHidden()
  // Checked after the second link was recorded, when a cost prompt would already have had to
  // appear.
  await expect(costPrompt).toHaveCount(0)
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: before.temporaryNumber - 1 })
  const [first, second] = await dialled(page)
  expect(second).toBe(first)
})

test.describe('a cancelled prompt does not stop the call button', () => {
  for (const { name, phone, prompt, cancel } of [
    // A seeded member with contact chances, whom no test lets call, so no notice counts as contacted.
    { name: 'the cost prompt', phone: '13800000004', prompt: '本次需消耗1次联系机会', cancel: '取消' },
    // A seeded user without points or chances.
    { name: 'the "积分不足" prompt', phone: '13800000002', prompt: '积分不足，本次需消耗1积分', cancel: '取消' },
  ]) {
    test(`after ${name} is cancelled, every later "拨打电话" asks again`, async ({ page, readSmsCode, openApp }) => {
      await recordDialling(page)
      await signIn(page, readSmsCode, phone)
      const accountLoaded = page.waitForResponse('**/account/getAccount')
      await openApp('/pages/jobHunt/jobHunt')
      await accountLoaded
      const notices = page.locator('.app-page:visible .zgxx-item').filter({ hasNotText: '已招满' })
      const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
      const costPrompt = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })

      // The first notice is tried twice and then a second one, so a button that stays blocked
      // after a cancel shows up both on the same notice and on another.
      for (const notice of [notices.nth(0), notices.nth(0), notices.nth(1)]) {
        await notice.getByRole('button', { name: '拨打电话' }).tap()
        await warning.getByRole('button', { name: '拨打电话' }).tap()
        await expect(costPrompt).toContainText(prompt)
        await costPrompt.getByRole('button', { name: cancel }).tap()
        await expect(costPrompt).toHaveCount(0)
        // Cancelling the cost prompt leaves the warning open beneath it, so the warning has to be
        // closed separately before the next round can tap a notice.
        await warning.getByRole('button', { name: '暂不拨打' }).tap()
        await expect(warning).toHaveCount(0)
      }
      expect(await dialled(page)).toEqual([])
    })
  }
})
