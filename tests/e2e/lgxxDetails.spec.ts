/*
 * Drives the card detail page in the browser as a visitor, as the card's owner, and at addresses
 * where there is no card to show. The first test is one long chain: signing in, revealing the
 * number and complaining each unlock the next step on the server, so its blocks cannot be
 * reordered. Pages are found by route and dialogs by title, which keeps them apart when more than
 * one is in the document. Dialled numbers are read back from a recorder set up before the app
 * opens.
 */
import type { Page } from '@playwright/test'
import { dialled, recordDialling } from './calls'
import { expect, test, titleBar } from './fixtures'
import { signIn } from './signedIn'

const DETAILS = 'subPages/oddJob/components/lgxxDetails'
const OWN_CARD = 'subPages/my/myResume/resumeDetail/resumeDetail'
const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const COMPLAIN = 'pages/my/complain/complain'
// A seeded card of 周建华 (13900010102) with a phone number in its introduction, which no other test reveals.
const CARD_ID = '30102'
const OWNER_PHONE = '13900010102'
// A seeded user with points left, who has contacted nobody about this card.
const CALLER_PHONE = '13800000003'
// A seeded user without a card.
const NEWCOMER_PHONE = '13800000002'

/**
 * Matches the page by route whether or not it is on top. A locator is resolved anew on each use,
 * so one made before sign-in still finds the details page when the test returns to it.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
/**
 * Attribute assertions need exactly one match, so they also fail if two pages stay visible.
 */
const topRoute = (page: Page) => page.locator('.app-page:visible')
/**
 * The title is matched as a substring of the dialog's whole text, which is enough to tell two open
 * dialogs apart as long as neither quotes the other's title.
 */
const modal = (page: Page, title: string) => page.locator('.van-dialog:visible').filter({ hasText: title })

test('a visitor reads a card masked, signs in, reveals the number and complains once', async ({ page, openApp, readSmsCode }) => {
  await recordDialling(page)
  await openApp(`/${DETAILS}?id=${CARD_ID}`)
  const details = pageOf(page, DETAILS)
  await expect(titleBar(page)).toHaveText('简历详情')

  // Masked: the surname with "先生", the phone's first three digits, the digit runs of the introduction.
  await expect(details.locator('.card-detail__name')).toHaveText('周先生')
  // The two maskings differ: the phone field keeps three of eleven digits, the introduction below
  // only two.
  await expect(details.locator('.card-detail__phone')).toHaveText('139********')
  await expect(details.locator('.card-detail__introduce')).toContainText('电话13*********')
  // These negative checks cover the whole page, not just the fields above. They come after the
  // positive ones because they would pass at once on a page that is still empty.
  await expect(details).not.toContainText('13971234567')
  await expect(details).not.toContainText('周建华')
  await expect(details.locator('.card-detail__seek')).toHaveText('求职期望:找工作中')
  await expect(details).toContainText('联系时，请告知对方是在“Orvanta”上面看到的')

  // Signed out, the call opens sign-in.
  await details.locator('.card-detail__call').tap()
  const login = pageOf(page, SMS_LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(CALLER_PHONE)
  await login.getByRole('radio').tap()
  await login.locator('.sms-login__code-button').tap()
  await login.getByPlaceholder('请输入验证码').fill(await readSmsCode(CALLER_PHONE))
  await login.getByRole('button', { name: '登录/注册' }).tap()
  // Sign-in ends on the My tab and not on the card, which is why the test goes back to the card
  // itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'pages/my/my')

  await page.goto(`/#/${DETAILS}?id=${CARD_ID}`)
  const complaint = details.locator('.card-detail__complain')
  // Not contacted yet: no complaint.
  await complaint.tap()
  await expect(modal(page, '温馨提示')).toContainText('请先进行联系，如遇违法违规情况，可向平台进行投诉举报')
  await modal(page, '温馨提示').getByRole('button', { name: '确定' }).tap()

  // The bottom bar's call reveals the full number through the embedded dialog, for a point.
  await details.locator('.detail-bar__call').tap()
  await modal(page, 'Orvanta提醒').getByRole('button', { name: '拨打电话' }).tap()
  await expect(modal(page, '温馨提示')).toContainText('本次需消耗1积分')
  await modal(page, '温馨提示').getByRole('button', { name: '确定' }).tap()
  // Equality with a one-entry list also fails on a second dial. It is polled because the tap
  // returns before the dialling it sets off.
  await expect.poll(() => dialled(page)).toEqual([`tel:${OWNER_PHONE}`])
  await expect(modal(page, 'Orvanta提醒')).toHaveCount(0)

  // Contacted: the complaint page opens with the card as target, and the saved complaint comes back here.
  await complaint.tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', COMPLAIN)
  // The route and its query sit in the fragment, where searchParams cannot see them. Removing "#/"
  // turns "/#/pages/my/complain/complain?tsObj=…" into an ordinary path with a query.
  const tsObj = new URL(page.url().replace('#/', '')).searchParams.get('tsObj')
  // A missing parameter becomes an empty string, on which JSON.parse throws, so the test stops
  // here.
  expect(JSON.parse(tsObj ?? '')).toEqual({ contactType: '2', workerId: CARD_ID })
  const form = pageOf(page, COMPLAIN)
  await form.getByRole('radio').first().tap()
  await form.getByRole('textbox').fill('电话里说好的活，到了约定时间人没来')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '投诉成功' })).toBeVisible()
  await expect(topRoute(page)).toHaveAttribute('data-route', DETAILS)
  // The third outcome of the same button: first a hint to make contact, then the form, now a
  // refusal.
  await complaint.tap()
  await expect(modal(page, '温馨提示')).toContainText('已投诉该工友，请勿重复投诉。')
})

test('the owner reads their own card unmasked and shares the app', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, OWNER_PHONE)
  await openApp(`/${OWN_CARD}`)
  const own = pageOf(page, OWN_CARD)
  await expect(titleBar(page)).toHaveText('我的详情')
  await expect(own.locator('.card-detail__name')).toHaveText('周建华')
  await expect(own.locator('.card-detail__full-phone')).toHaveText(OWNER_PHONE)
  await expect(own.locator('.card-detail__introduce')).toContainText('电话13971234567')
  // A count of zero holds on an unrendered page too, so it is asked only after the texts above
  // have shown the card.
  await expect(own.locator('.card-detail__complain')).toHaveCount(0)
  await expect(own.locator('.detail-bar')).toHaveCount(0)
  await own.locator('.card-detail__share').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible()
})

// A null phone leaves the visitor signed out. The own-card route carries no id, so that case needs
// an account to look up.
for (const { name, route, phone, text } of [
  { name: 'a card address without an id', route: DETAILS, phone: null, text: '获取失败' },
  { name: 'an unknown card', route: `${DETAILS}?id=no-such-card`, phone: null, text: '该简历不存在' },
  { name: 'the own card of an account without one', route: OWN_CARD, phone: NEWCOMER_PHONE, text: '暂无简历' },
]) {
  test(`${name} takes the overlay down and tells why nothing is shown`, async ({ page, openApp, readSmsCode }) => {
    if (phone) await signIn(page, readSmsCode, phone)
    await openApp(`/${route}`)
    const shown = topRoute(page)
    await expect(shown.locator('.van-empty')).toContainText(text)
    // Checked after the empty state has appeared, since the overlay is also hidden before loading
    // starts.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(shown.locator('.card-detail')).toHaveCount(0)
  })
}
