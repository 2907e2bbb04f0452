import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import type { WorkRecruitPageData } from '../../src/services/api/workRecruitFeed'
import { startStandIn, type StandIn } from '../../scripts/standIn'
import { expect, lastSmsCode, test, titleBar } from './fixtures'

const ENTRY = 'pages/jobHunt/jobHunt'
const MY_TAB = 'pages/my/my'
const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const EDIT = 'pages/my/editAccountInfo/editAccountInfo'
const EDIT_PHONE = 'pages/my/editAccountInfo/editPhone/editPhone'
const PICTURE = fileURLToPath(new URL('../../server/static/img/init/my/fankui.png', import.meta.url))
// Seeded: an employer whose recruiting notices show in the nationwide feed, one on its first screen.
const EMPLOYER = '13800000003'
/**
 * The account id that belongs to the phone number above; feed notices name their poster by it.
 */
const EMPLOYER_ID = '10003'
const EMPLOYER_NOTICE = '电子厂长期招普工'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
/**
 * Several pages can be in the document at once, so the last visible one counts as the top of the
 * stack.
 */
const topRoute = (page: Page) => page.locator('.app-page:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * The stored text already begins with 'Bearer ', so it can be sent as the Authorization header
 * unchanged. The result is null when nothing is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('oddjobs_key'))

/** Signs in through the sign-in page with a fresh code and waits for the My tab. */
async function signInByCode(page: Page, readSmsCode: (phone: string, notOneOf?: string[]) => Promise<string>, phone: string, usedCodes: string[] = []) {
  const form = pageOf(page, SMS_LOGIN)
  await expect(titleBar(page)).toHaveText('手机验证码登录')
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByRole('radio').tap()
  await form.locator('.sms-login__code-button').tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // A number that signs in twice has been sent two codes, so the earlier ones are passed along as
  // codes not to accept.
  const code = await readSmsCode(phone, usedCodes)
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByRole('button', { name: '登录/注册' }).tap()
  // Callers go on to the My tab or read the stored token as soon as this returns, so it waits for
  // the signed-in card and not just for the tap.
  await expect(pageOf(page, MY_TAB).locator('.account-card')).toBeVisible()
  return code
}

/**
 * Expects a signed-in user on the My tab, and returns the settings page's locator so that later
 * steps search only inside that page.
 */
async function openSettings(page: Page) {
  await pageOf(page, MY_TAB).locator('.menu-section__entry', { hasText: '系统设置' }).tap()
  await expect(titleBar(page)).toHaveText('系统设置')
  return pageOf(page, 'pages/my/setUp/setUp')
}

/** My info as the stand-in answers it for the stored token. */
const myInfoOf = (page: Page) =>
  page.evaluate(async () => {
    // This runs in the page, so the relative address goes to the server the app was loaded from.
    // Without the fallback a missing token would be sent as the text 'null'.
    const headers = { 'Content-Type': 'application/json', Authorization: localStorage.getItem('oddjobs_key') ?? '' }
    return (await (await fetch('/account/selectMyInfo', { method: 'POST', headers, body: JSON.stringify({ accountId: '' }) })).json()).data as unknown
  })

/** The HTTP status the server gives the token on a token check. */
const tokenCheck = (page: Page, token: string) =>
  page.evaluate(async (text) => (await fetch('/account/checkToken', { headers: { Authorization: text } })).status, token)

/** The posters of the notices in the nationwide feed, as a visitor sees it. */
const feedPosters = (page: Page) =>
  page.evaluate(async () => {
    // Sent without a token and with an empty account id, so the answer is the same whoever is
    // signed in. Only the first 50 notices are read, and a poster beyond them would look absent.
    const body = { pageNo: 1, pageSize: 50, latest: true, heatDoor: false, nearby: false, channel: 3, xzqyId: '', accountId: '', openId: '', listWorkId: '', userLongitude: '', userLatitude: '' }
    const reply = await fetch('/workRecruit/selectWorkRecruitPage', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    const data = ((await reply.json()) as { data: WorkRecruitPageData | null }).data
    return (data?.dataList ?? []).map((notice) => notice.accountId)
  })

test('settings log out to the feed; a reload stays there signed out, and the user signs in again', async ({ page, openApp, readSmsCode }) => {
  const phone = '13700000361'
  await openApp(`/${SMS_LOGIN}`)
  const firstCode = await signInByCode(page, readSmsCode, phone)

  const settings = await openSettings(page)
  await expect(settings.locator('.van-cell__title')).toHaveText(['服务协议', '隐私政策', '检查更新', '账号注销', '切换账号', '退出登录'])
  // Accepts any three numbers joined by dots, such as 1.2.8, so a new release does not break the
  // test.
  await expect(settings.locator('.van-cell', { hasText: '检查更新' }).locator('.van-cell__value')).toHaveText(/^\d+\.\d+\.\d+$/)
  await settings.getByText('检查更新').tap()
  await expect(toast(page, '您已经是最新版本')).toBeVisible()

  // Cancelling the dialog keeps the user signed in.
  await settings.getByText('退出登录').tap()
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('退出后将无法匹配对应的工作和工人,确认退出吗?')
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', 'pages/my/setUp/setUp')

  await settings.getByText('退出登录').tap()
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', ENTRY)
  // Logging out leaves the token in storage, so the page alone cannot show that it ended; the 403
  // from the server does.
  const token = await storedToken(page)
  expect(token).toMatch(/^Bearer /)
  expect(await tokenCheck(page, token as string)).toBe(403)

  // The next start finds the ended token stored: the feed shows and sign-in stays shut.
  const accountLoad = page.waitForResponse((response) => response.url().endsWith('/account/getAccount'))
  // The wait for the account response is registered before the reload, as one started afterwards
  // could miss a quick answer.
  await page.reload()
  expect((await accountLoad).status()).toBe(403)
  await expect(pageOf(page, ENTRY).locator('.zgxx-item').first()).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', ENTRY)
  // Counts sign-in pages in the whole document, because one could also lie hidden beneath the
  // feed.
  await expect(pageOf(page, SMS_LOGIN)).toHaveCount(0)

  // What needs the user leads to sign-in, and signing in again brings the account back.
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await signInByCode(page, readSmsCode, phone, [firstCode])
  expect(await tokenCheck(page, (await storedToken(page)) as string)).toBe(200)
})

test('the user edits name and avatar, then changes the phone with a code the stand-in sent', async ({ page, openApp, readSmsCode }) => {
  const phone = '13700000362'
  const newPhone = '13700000363'
  await openApp(`/${SMS_LOGIN}`)
  await signInByCode(page, readSmsCode, phone)
  await pageOf(page, MY_TAB).locator('.account-card__edit').tap()
  await expect(titleBar(page)).toHaveText('修改账户信息')
  const edit = pageOf(page, EDIT)
  const name = edit.getByPlaceholder('请输入')

  // The default name of a new profile shows empty and must be replaced.
  await expect(name).toHaveValue('')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(edit).toContainText('请输入姓名')

  await name.fill('赵师傅')
  await edit.getByRole('radio', { name: '男' }).tap()
  await edit.locator('.van-field', { hasText: '民    族' }).tap()
  // Both pickers are confirmed without scrolling, so the values expected below, 汉族 and 1990-01-01,
  // are the ones they open on.
  await page.locator('.van-picker', { hasText: '选择民族' }).getByRole('button', { name: '确认' }).tap()
  await edit.locator('.van-field', { hasText: '出生日期' }).tap()
  await page.locator('.van-picker', { hasText: '选择出生日期' }).getByRole('button', { name: '确认' }).tap()
  await expect(edit.locator('.van-field', { hasText: '民    族' }).locator('input')).toHaveValue('汉族')
  await expect(edit.locator('.van-field', { hasText: '出生日期' }).locator('input')).toHaveValue('1990-01-01')

  // No avatar yet: the save asks for one.
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请上传头像')).toBeVisible()
  await edit.locator('.edit-account__avatar-cell').tap()
  // Starts listening before the tap that opens the chooser. Awaiting the event at this point would
  // hang, since nothing has opened it yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
  await expect(edit.locator('.edit-account__avatar')).toBeVisible()

  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(dialog(page)).toContainText('请检查所填信息,是否确认提交?')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', MY_TAB)
  const card = pageOf(page, MY_TAB).locator('.account-card')
  await expect(card.locator('.account-card__name')).toHaveText('赵师傅')
  // The picture uploads once the profile is saved, without holding up the way back.
  await expect.poll(async () => ((await myInfoOf(page)) as { fileRecord: unknown }).fileRecord).not.toBeNull()

  // The stand-in takes no number whose code this account did not check.
  const unchecked = await page.evaluate(async (number) => {
    const headers = { 'Content-Type': 'application/json', Authorization: localStorage.getItem('oddjobs_key') ?? '' }
    // The update names the account by its id, so that is fetched first. The request bypasses the
    // phone page to show that the server itself refuses the number.
    const info = await (await fetch('/account/selectMyInfo', { method: 'POST', headers, body: JSON.stringify({ accountId: '' }) })).json()
    const reply = await fetch('/account/updateAccount', { method: 'POST', headers, body: JSON.stringify({ id: info.data.id, phone: number }) })
    return reply.json()
  }, newPhone)
  expect(unchecked).toMatchObject({ status: -1, statusText: '请先获取并验证新手机号的验证码' })

  await card.locator('.account-card__edit').tap()
  // An address under /upload/ is the server's copy, which shows that the page now displays the
  // stored file and not the picture just chosen.
  await expect(edit.locator('.edit-account__avatar')).toHaveAttribute('src', /\/upload\//)
  await edit.locator('.edit-account__phone').tap()
  await expect(titleBar(page)).toHaveText('修改手机号')
  const change = pageOf(page, EDIT_PHONE)
  // A number that already has an account is turned down when the code is requested, before any
  // code is entered.
  await change.getByPlaceholder('请输入新手机号').fill('13800000001')
  await change.getByRole('button', { name: '点击获取' }).tap()
  await expect(toast(page, '该手机号已被注册,请修改')).toBeVisible()

  await change.getByPlaceholder('请输入新手机号').fill(newPhone)
  await change.getByRole('button', { name: '点击获取' }).tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The same number was refused above for want of a checked code; entering the one sent to it is
  // what makes the change acceptable.
  await change.getByPlaceholder('请输入验证码').fill(await readSmsCode(newPhone))
  await change.getByRole('button', { name: '确认新手机号' }).tap()
  await expect(toast(page, '修改手机号成功')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', EDIT)
  await expect(edit.locator('.edit-account__phone .van-cell__value')).toHaveText(newPhone)
  // Changing the phone must leave the earlier save intact, so those fields are checked with it.
  // The choices 男 and 汉族 come back as the codes '1' and '01'.
  expect(await myInfoOf(page)).toMatchObject({ phone: newPhone, accountName: '赵师傅', sex: '1', nation: '01', birthDate: '1990-01-01' })
})

test('cancelling the account ends its token and takes its notices off the feed', async ({ page }) => {
  // A server of its own: the seeded employer and its notices go for good, and other tests share the worker's.
  const server = await startStandIn()
  try {
    await cancelEmployer(page, server)
  } finally {
    // Runs after a failed journey too, so the extra server does not outlive the test.
    await server.stop()
  }
})

/**
 * Opens the given server by its full address, after which the relative requests made inside the
 * page reach that server as well.
 */
async function cancelEmployer(page: Page, server: StandIn) {
  const readCode = async (phone: string) => {
    // Waits until the server has printed a code for this number, so the cast below does not meet
    // null. Earlier codes need no exclusion, as this journey signs in once.
    await expect.poll(() => lastSmsCode(server.output(), phone)).not.toBeNull()
    return lastSmsCode(server.output(), phone) as string
  }
  await page.goto(`${server.origin}/#/${ENTRY}`)
  // The notice and its poster must be present beforehand, or their absence at the end would prove
  // nothing.
  await expect(pageOf(page, ENTRY).locator('.zgxx-item', { hasText: EMPLOYER_NOTICE })).toBeVisible()
  expect(await feedPosters(page)).toContain(EMPLOYER_ID)
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await signInByCode(page, readCode, EMPLOYER)
  // Kept here because cancelling clears the storage, and the ended token is still needed for the
  // check afterwards.
  const token = (await storedToken(page)) as string

  const settings = await openSettings(page)
  await settings.getByText('账号注销').tap()
  await expect(titleBar(page)).toHaveText('账号注销')
  const cancel = pageOf(page, 'subPages/my/cancelAccount/cancelAccount')
  // The first attempt leaves the agreement unticked: it must end in the toast, with no
  // confirmation dialog opened.
  await cancel.getByRole('button', { name: '立即注销' }).tap()
  await expect(toast(page, '请勾选协议')).toBeVisible()
  await expect(dialog(page)).toBeHidden()

  await cancel.getByRole('radio').tap()
  await cancel.getByRole('button', { name: '立即注销' }).tap()
  await expect(dialog(page)).toContainText('账户注销提示')
  await expect(dialog(page)).toContainText('请再次确认是否要进行注销,注销后您的账户信息及相关所有数据都将被删除!')
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '注销成功！')).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', ENTRY)
  // Unlike logging out, cancelling also removes the token from storage.
  expect(await storedToken(page)).toBeNull()
  expect(await tokenCheck(page, token)).toBe(403)

  const after = await feedPosters(page)
  // A null answer reads as an empty list, which would satisfy the next check by itself, so the
  // feed must still hold some notices.
  expect(after.length).toBeGreaterThan(0)
  expect(after).not.toContain(EMPLOYER_ID)
  // Reloading discards the list the page was holding. Waiting for a first notice then keeps the
  // zero count from passing on a feed that is still loading.
  await page.reload()
  await expect(pageOf(page, ENTRY).locator('.zgxx-item').first()).toBeVisible()
  await expect(pageOf(page, ENTRY).locator('.zgxx-item', { hasText: EMPLOYER_NOTICE })).toHaveCount(0)
}
