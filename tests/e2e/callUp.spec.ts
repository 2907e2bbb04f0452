import type { Page } from '@playwright/test'
import { askServer, dialled, recordDialling } from './calls'
import { expect, test } from './fixtures'

// A seeded user with 5 formal and 2 temporary points and no contact chances.
const CALLER_PHONE = '13800000003'

interface Balance {
  formalNumber: number
  temporaryNumber: number
  contactNumber: number
}

/** Signs in through the API and leaves the token where the app keeps it. */
async function signIn(page: Page, readSmsCode: (phone: string) => Promise<string>, phone: string) {
  // A document of the same origin that is not the app, so the app first starts with the token stored;
  // a picture, since the agreement pages' policy lets them fetch nothing.
  await page.goto('/home/teskar/img/init/avatar.png')
  await page.evaluate((number) => fetch(`/account/getVerify?phone=${number}`), phone)
  const verifyCode = await readSmsCode(phone)
  const token = await page.evaluate(
    async (body) => {
      const reply = await fetch('/account/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      return ((await reply.json()) as { data: { token: string } }).data.token
    },
    { phone, verifyCode },
  )
  await page.evaluate((text) => localStorage.setItem('oddjobs_key', text), `Bearer ${token}`)
}

const balanceOf = async (page: Page) =>
  (await askServer<{ integralNumber: Balance }>(page, '/account/selectMyInfo', { accountId: '' })).integralNumber

test('a user with points reveals a notice\'s number for one point, and a second reveal costs nothing', async ({ page, readSmsCode, openApp }) => {
  await recordDialling(page)
  await signIn(page, readSmsCode, CALLER_PHONE)
  // The call controls open sign-in until the entry page has confirmed the stored token.
  const accountLoaded = page.waitForResponse('**/account/getAccount')
  await openApp('/pages/jobHunt/jobHunt')
  await accountLoaded
  const before = await balanceOf(page)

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

  await expect.poll(() => dialled(page)).toEqual([expect.stringMatching(/^tel:\d+$/)])
  await expect(warning).toBeHidden()
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: before.temporaryNumber - 1 })
  expect(await askServer(page, '/contact/selectIsContact', { accountId: '', workRecruitId })).toEqual({ isContact: '1' })

  await notice.getByRole('button', { name: '拨打电话' }).tap()
  await warning.getByRole('button', { name: '拨打电话' }).tap()
  await expect.poll(() => dialled(page)).toHaveLength(2)
  await expect(warning).toBeHidden()
  await expect(costPrompt).toHaveCount(0)
  expect(await balanceOf(page)).toEqual({ ...before, temporaryNumber: before.temporaryNumber - 1 })
  const [first, second] = await dialled(page)
  expect(second).toBe(first)
})
