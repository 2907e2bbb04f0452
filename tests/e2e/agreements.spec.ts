/*
 * Checks the agreement pages against a table: the loop generates one test per row, which opens the
 * route by its hash address and compares a section heading, the title bar and the title block. A
 * separate test starts on the sign-in form, opens an agreement from there and returns through the
 * title bar's back button, expecting the typed number to be kept and the radio to stay unticked.
 */
import { test, expect, titleBar } from './fixtures'

interface AgreementRoute {
  route: string
  title: string
  /** First line of the title block; null where the page has none. */
  fullName: string | null
  firstHeading: string
  /**
   * Level the first heading must have in the accessibility tree: 4 for tgProtocol, 3 for the other
   * rows.
   */
  headingLevel: 3 | 4
}

const agreements: AgreementRoute[] = [
  { route: 'subProtocol/vipProtocol', title: '会员充值协议', fullName: 'OrvantaVIP会员服务协议', firstHeading: '一、会员服务说明', headingLevel: 3 },
  { route: 'subProtocol/payProtocol', title: '用户充值协议', fullName: 'Orvanta用户充值协议', firstHeading: '第一章 服务规则', headingLevel: 3 },
  { route: 'subProtocol/serProtocol', title: '服务协议', fullName: 'Orvanta服务协议', firstHeading: '基本条款', headingLevel: 3 },
  { route: 'subProtocol/privacyProtocol', title: '隐私政策', fullName: 'Orvanta隐私政策', firstHeading: '一、引言', headingLevel: 3 },
  { route: 'subProtocol/personAuthProtocol', title: '实名认证协议', fullName: null, firstHeading: '一、定义', headingLevel: 3 },
  { route: 'subProtocol/tgProtocol', title: '', fullName: 'Orvanta推广合作协议', firstHeading: '一、推广资格与佣金', headingLevel: 4 },
  { route: 'subProtocol/cancelProtocol', title: '账号注销协议', fullName: '账号注销协议', firstHeading: '一、申请注销', headingLevel: 3 },
  { route: 'subProtocol/realProtocol', title: '真实性承诺协议', fullName: '真实性承诺协议', firstHeading: '一、关于本服务', headingLevel: 3 },
]

for (const agreement of agreements) {
  test(`${agreement.route} shows its title and its text`, async ({ page, baseURL }) => {
    await page.goto(`${baseURL}/#/${agreement.route}`)

    // Without exact, the name would match as a substring, so a longer heading that merely contains
    // the text would pass.
    const heading = page.getByRole('heading', { level: agreement.headingLevel, name: agreement.firstHeading, exact: true })
    await expect(heading).toBeVisible()

    // The promotion agreement's bar stays blank rather than showing the app's default title.
    await expect(titleBar(page)).toHaveText(agreement.title)
    await expect(titleBar(page)).not.toContainText('Orvanta')

    const titleBlock = page.locator('.app-page:visible .biaoti')
    if (agreement.fullName === null) {
      // A count of zero also passes on a page that has not rendered yet; the wait for the heading
      // above is what gives this check meaning.
      await expect(titleBlock).toHaveCount(0)
    } else {
      await expect(titleBlock.locator('p').first()).toHaveText(agreement.fullName)
    }
  })
}

test('an agreement opened from the sign-in consent line goes back to the form as it was left', async ({ openApp }) => {
  const page = await openApp('/pages/my/login/verifyCodeLogin/verifyCodeLogin')
  // Found by route rather than by visibility, so the locator still means the sign-in form while
  // the agreement is on top.
  const form = page.locator('.app-page[data-route="pages/my/login/verifyCodeLogin/verifyCodeLogin"]')
  await form.getByPlaceholder('请输入手机号').fill('13700000199')
  await form.getByText('《服务协议》').tap()
  await expect(titleBar(page)).toHaveText('服务协议')
  await page.locator('.app-page:visible .app-title-bar__back').tap()

  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13700000199')
  await expect(form.getByRole('radio')).toHaveAttribute('aria-checked', 'false')
})
