import type { Page } from '@playwright/test'
import { dialled, recordDialling } from './calls'
import { askServer } from './signedIn'
import { expect, IPHONE_AGENT, test, titleBar } from './fixtures'

const DETAILS = 'subPages/jobHunt/components/zgxxDetails'
const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const COMPLAIN = 'pages/my/complain/complain'
// A seeded notice with pictures and a map, posted by 10001 with the contact 刘工 at 13800001001.
const NOTICE_ID = '20001'
// A seeded user with contact chances left, who has contacted nobody.
const CALLER_PHONE = '13800000004'

const detailsPage = (page: Page) => page.locator(`.app-page[data-route="${DETAILS}"]`)

test('a visitor reads a notice masked, signs in, calls the poster and may then complain', async ({ page, openApp, readSmsCode }) => {
  await recordDialling(page)
  await openApp(`/${DETAILS}?id=${NOTICE_ID}`)
  const details = detailsPage(page)
  await expect(titleBar(page)).toHaveText('招工详情')

  // Masked on the screen: the surname with "老板", the phone's first three digits, the digit runs of the text.
  const header = details.locator('.detail-header')
  await expect(header.locator('.detail-header__masked-name')).toHaveText('刘老板')
  await expect(header.locator('.detail-header__phone')).toHaveText('138********')
  await expect(header).toContainText('已实名')
  await expect(details.locator('.detail-card__description')).toContainText('全勤奖15**元')
  await expect(details.locator('.detail-card__wage')).toHaveText('380~450元/天')
  await expect(details).not.toContainText('13800001001')
  await expect(details).not.toContainText('刘工')
  await expect(details.locator('.detail-files__item')).toHaveCount(2)
  await details.locator('.detail-files__item').nth(1).tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/components/viewFile/viewFile')
  await expect(page.locator('.app-page:visible')).toContainText('2/2')
  await page.goBack()
  await expect(details).toBeVisible()

  // No tile source in this build: the map is the marker and the coordinates on a plain ground.
  const map = details.locator('.detail-map')
  await expect(map.locator('.map-plain .map-marker')).toBeVisible()
  await expect(map.locator('.map-plain__coordinates')).toHaveText('纬度 30.48060，经度 114.41270')
  await expect(map.locator('.detail-map__name')).toHaveText('光谷金融港二期项目部')
  await map.locator('.detail-map__map').tap()
  const location = page.getByRole('dialog', { name: '查看位置' })
  await expect(location).toContainText('湖北省武汉市洪山区光谷大道77号')
  await expect(location.getByText('导航')).toHaveAttribute('href', /^geo:30\.48060,114\.41270\?q=30\.48060,114\.41270\(/)
  // The back key closes the location view and leaves the notice open.
  await page.goBack()
  await expect(location).toHaveCount(0)
  await expect(details).toBeVisible()

  // Signed out, the call opens sign-in.
  await details.locator('.detail-bar__call').tap()
  const login = page.locator(`.app-page[data-route="${SMS_LOGIN}"]`)
  await login.getByPlaceholder('请输入手机号').fill(CALLER_PHONE)
  await login.getByRole('radio').tap()
  await login.locator('.sms-login__code-button').tap()
  await login.getByPlaceholder('请输入验证码').fill(await readSmsCode(CALLER_PHONE))
  await login.getByRole('button', { name: '登录/注册' }).tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/my')

  // Signed in: the star marks a favourite, and the share button shares the notice.
  await page.goto(`/#/${DETAILS}?id=${NOTICE_ID}`)
  const bar = details.locator('.detail-bar')
  await bar.getByText('收藏').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
  await expect(bar.locator('.van-icon-star')).toBeVisible()
  await bar.getByText('分享').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '分享成功' })).toBeVisible()

  // Not contacted yet: no complaint.
  await bar.getByText('投诉').tap()
  const notice = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })
  await expect(notice).toContainText('请先进行联系，如遇违法违规情况，可向平台进行投诉举报')
  await notice.getByRole('button', { name: '确定' }).tap()

  await details.locator('.detail-header__call').tap()
  const warning = page.locator('.van-dialog:visible').filter({ hasText: 'Orvanta提醒' })
  await warning.getByRole('button', { name: '拨打电话' }).tap()
  await expect(notice).toContainText('本次需消耗1次联系机会')
  await notice.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => dialled(page)).toEqual(['tel:13800001001'])
  await expect(warning).toBeHidden()
  await expect
    .poll(() => askServer(page, '/contact/selectIsContact', { accountId: '', workRecruitId: NOTICE_ID }))
    .toEqual({ isContact: '1' })

  // Contacted: the safety block at the end, clear of the bottom bar, opens the complaint page with the notice as target.
  await details.locator('.app-page__scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
  await details.locator('.zgxx-details__safety').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', COMPLAIN)
  const tsObj = new URL(page.url().replace('#/', '')).searchParams.get('tsObj')
  expect(JSON.parse(tsObj ?? '')).toEqual({ contactType: '1', workRecruitId: NOTICE_ID })
})

for (const { name, query, text } of [
  { name: 'without an id', query: '', text: '获取失败' },
  { name: 'with an unknown id', query: '?id=no-such-notice', text: '该招工信息不存在' },
]) {
  test(`a notice address ${name} shows why nothing is shown, and leads back`, async ({ openApp }) => {
    const page = await openApp('/pages/jobHunt/jobHunt')
    await page.goto(`/#/${DETAILS}${query}`)
    const details = detailsPage(page)
    await expect(details.locator('.van-empty')).toContainText(text)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(details.locator('.detail-header')).toHaveCount(0)
    await titleBar(page).locator('.app-title-bar__back').tap()
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  })
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_AGENT })

  test('the location view leads to the web map, as iOS takes no geo: link', async ({ openApp }) => {
    const page = await openApp(`/${DETAILS}?id=${NOTICE_ID}`)
    await detailsPage(page).locator('.detail-map__map').tap()
    const navigate = page.getByRole('dialog', { name: '查看位置' }).getByText('导航')
    await expect(navigate).toHaveAttribute('href', 'https://www.openstreetmap.org/?mlat=30.48060&mlon=114.41270#map=16/30.48060/114.41270')
    await expect(navigate).toHaveAttribute('target', '_blank')
  })
})
