/*
 * Checks how the app asks for the location permission on Android and iPhone, and how a share
 * link's account id reaches the sign-in request. The permission tests tap "重新定位" on the city
 * switcher, then look at the dialog, the stored flag or the browser's own permission state. The
 * second tap matters as much as the first, because an earlier refusal changes what is shown. The
 * share tests open a link and then sign in on the same page, so the id must survive the move.
 */
import type { Page } from '@playwright/test'
import { IPHONE_AGENT, expect, test } from './fixtures'

// The city switcher's "重新定位" asks the location permission before it locates.
const CITY_SWITCHER = '/pages/components/selctCounties/selctCounties'
const WUHAN = { latitude: 30.5928, longitude: 114.3055 }
/**
 * Appears alone in the first request and, with words before and after it, in the message that
 * follows a refusal.
 */
const LOCATION_EXPLANATION = '为了匹配附近职位和附近零工、发布招工、发布简历，开发者将在获取你的明示同意后，收集你的位置信息'

function dialog(page: Page) {
  return page.locator('.van-dialog:visible')
}

/**
 * Returns a function, because expect.poll needs one to call repeatedly. A single reading therefore
 * takes a second pair of brackets.
 */
function storedFlag(page: Page, key: string) {
  return () => page.evaluate((name) => window.localStorage.getItem(name), key)
}

async function relocate(page: Page) {
  await page.getByText('重新定位').tap()
}

test.describe('location permission on Android', () => {
  test('granted in the browser: locates without asking', async ({ context, openApp }) => {
    // Permission and position are set before the app opens, so the first tap already finds them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(WUHAN)
    const page = await openApp(CITY_SWITCHER)
    await relocate(page)
    await expect(page.getByText('定位成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // Null means the key was never written: the flag records a refusal, and there was none.
    expect(await storedFlag(page, 'ACCESS_FINE_LOCATION')()).toBeNull()
  })

  test('not granted: explains, and once the browser blocks it leads to the settings', async ({ openApp }) => {
    const page = await openApp(CITY_SWITCHER)
    await relocate(page)
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(page)).toContainText(LOCATION_EXPLANATION)
    await dialog(page).getByRole('button', { name: '立即开启' }).tap()
    // Playwright's browser refuses every permission it was not given, for good.
    await expect.poll(storedFlag(page, 'ACCESS_FINE_LOCATION')).toBe('repeatedly')
    // The first refusal closes the explanation without pointing to the settings; that comes with
    // the next tap.
    await expect(dialog(page)).toHaveCount(0)

    // With the flag stored, the same tap now gives the refused message: prefix, explanation and
    // the hint about the settings.
    await relocate(page)
    await expect(dialog(page)).toContainText('操作权限已被拒绝，' + LOCATION_EXPLANATION + ',请手动前往设置')
    await dialog(page).getByRole('button', { name: '立即设置' }).tap()
    // A second dialog replaces the first and describes the way to the browser's site settings.
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('开启权限')
    await expect(dialog(page)).toContainText('网站设置')
  })

  test('the explanation declined asks nothing and stores nothing', async ({ openApp }) => {
    const page = await openApp(CITY_SWITCHER)
    await relocate(page)
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect(dialog(page)).toHaveCount(0)
    await relocate(page)
    await expect(dialog(page)).toContainText(LOCATION_EXPLANATION)
    // The refused message contains the explanation too, so the text above can't tell the two
    // apart. The missing flag shows that declining didn't count as a refusal.
    expect(await storedFlag(page, 'ACCESS_FINE_LOCATION')()).toBeNull()
  })
})

test.describe('location permission on iPhone', () => {
  // Applies to this group alone; the Android tests keep the default agent.
  test.use({ userAgent: IPHONE_AGENT })

  test('the browser asks by itself first; once refused the settings are offered', async ({ openApp }) => {
    const page = await openApp(CITY_SWITCHER)
    await relocate(page)
    // No explanation of ours: the browser's own prompt asks, and Playwright's browser refuses it.
    await expect.poll(() => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied')
    // Checked once the state is "denied", when the tap has already had its effect.
    await expect(dialog(page)).toHaveCount(0)

    // The refusal now leads straight to the settings message, without the explanation coming
    // first.
    await relocate(page)
    await expect(dialog(page)).toContainText('操作权限已被拒绝，' + LOCATION_EXPLANATION + ',请手动前往设置')
    await expect(dialog(page).getByRole('button', { name: '立即设置' })).toBeVisible()
  })
})

test.describe('share links', () => {
  const SIGN_IN = '/#/pages/my/login/verifyCodeLogin/verifyCodeLogin'

  /** Signs in by SMS code as far as the request goes and answers the referrer it carries. */
  async function recommendIdAtSignIn(page: Page): Promise<unknown> {
    // When nothing but the part after "#" differs, goto stays in the loaded document, so an id
    // held in memory isn't lost.
    await page.goto(SIGN_IN)
    const form = page.locator('.app-page:visible')
    await form.getByPlaceholder('请输入手机号').fill('13900000009')
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByRole('radio').tap()
    // The wait begins before the tap that sends the request. The test reads what was sent and not
    // the answer, so the code needn't be a real one.
    const login = page.waitForRequest((request) => new URL(request.url()).pathname === '/account/login')
    await form.getByRole('button', { name: '登录/注册' }).tap()
    return (await login).postDataJSON().recommendId
  }

  test('a link shared to a chat stays on the entry page and its sharer is sent at sign-in', async ({ openApp }) => {
    const page = await openApp('/pages/jobHunt/jobHunt?shareAccountId=10002&share=wxpy')
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
    expect(await recommendIdAtSignIn(page)).toBe('10002')
  })

  test('a scanned poster code brings its sharer', async ({ openApp }) => {
    const link = 'https://orvanta.example/#/pages/jobHunt/jobHunt?shareAccountId=10003&share=wxpy'
    // The link has its own "?", "&" and "#". Encoded, it stays one value of q; left as it is,
    // "&share=wxpy" would become a parameter of the outer route.
    const page = await openApp('/pages/jobHunt/jobHunt?q=' + encodeURIComponent(link))
    expect(await recommendIdAtSignIn(page)).toBe('10003')
  })

  test('a link shared to Moments lands on the entry tab', async ({ openApp }) => {
    const page = await openApp('/subPages/jobHunt/components/zgxxDetails?id=1&shareAccountId=10002&share=wxpyq')
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
    // The "$" demands that the address end at the route, so the id and share parameters are gone
    // too.
    await expect(page).toHaveURL(/#\/pages\/jobHunt\/jobHunt$/)
  })

  test('a malformed scanned code opens the page all the same, with no referrer', async ({ openApp }) => {
    // "%E0%A4%A" breaks off in the middle of an escape, and decodeURIComponent throws on it. The
    // page has to open in spite of that.
    const page = await openApp('/subPages/jobHunt/components/zgxxDetails?id=1&q=%E0%A4%A')
    await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'subPages/jobHunt/components/zgxxDetails')
    // Without a sharer the field is still sent, as an empty string.
    expect(await recommendIdAtSignIn(page)).toBe('')
  })
})
