/*
 * Drives the app shell in a browser: the tab bar, pages opened by hash address, going back, what
 * the server sends at start-up, and the privacy prompt. Most tests start through the openApp
 * fixture and then read the data-route of the visible .app-page to tell which page is on top. The
 * route test walks the app's own routes table and uses signInFirst, queryFor and opensSignIn to
 * know what a visitor without a token meets at an address. The last two groups load the root
 * address themselves with privacyAccepted off, so the prompt can show or stay away by platform.
 */
import { routes } from '../../src/app/routes'
import { IPHONE_AGENT, expect, test, titleBar } from './fixtures'

/**
 * Compared as an array with toHaveText, which checks the number of tabs and their order as well as
 * their labels.
 */
const tabs = ['找工作', '找工人', '曝光台', '联系记录', '我的']

// Pages that open sign-in at once for a visitor.
const signInFirst = new Set(['pages/my/my'])

// Pages that close themselves without their data are opened with it.
const queryFor: Record<string, string> = {
  'pages/components/upgrade/upgrade': '?upgradeData=' + encodeURIComponent(JSON.stringify({ versionName: '9.9.9', isForceUpdate: false })),
}

// Pages about the user's own records open SMS-code sign-in over themselves when no token is stored.
const opensSignIn = new Set([
  'pages/my/editAccountInfo/editAccountInfo',
  'subPages/jobHunt/manageZgxx/manageZgxx',
  'subPages/jobHunt/topZgxx/topZgxx',
  'subPages/jobHunt/urgentZgxx/urgentZgxx',
  'pages/my/member/member',
  'pages/my/personAuth/personAuth',
  'subPages/my/enterpriseAuth/enterpriseAuth',
  'subPages/my/enterpriseAuth/enterpriseDetail',
  'pages/my/getIntegral/getIntegral',
  'subPages/my/pointsDetails/pointsDetails',
  'subPages/my/complaintReport/complaintReport',
  'subPages/oddJob/topLgxx/topLgxx',
  'subPages/oddJob/urgentLgxx/urgentLgxx',
  'subPages/my/collectRes/collectRes',
  'pages/contactRecords/contactRecords',
  'subPages/my/evaluate/evaluate',
  'subPages/oddJob/updateLgxx/updateLgxx',
  'subPages/my/myResume/myResume',
  'subPages/my/myResume/resumeDetail/resumeDetail',
  'subPages/my/walletDetails/walletDetails',
  'subPages/my/ranking/ranking',
])

test('shows the five tabs, switches between them and keeps a tab page alive', async ({ openApp }) => {
  const page = await openApp()
  const tabBar = page.locator('.app-tab-bar')
  await expect(tabBar.locator('.app-tab-bar__item')).toHaveText(tabs)
  await expect(page).toHaveURL(/#\/pages\/jobHunt\/jobHunt$/)
  await expect(page.locator('.app-page:visible .app-title-bar')).toHaveCount(0)

  await tabBar.getByText('找工人').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/oddJob/oddJob')
  await expect(page).toHaveURL(/#\/pages\/oddJob\/oddJob$/)
  await expect(tabBar.locator('.app-tab-bar__item--selected')).toHaveText('找工人')

  await tabBar.getByText('找工作').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  // The tab page opened earlier is still there, only hidden.
  await expect(page.locator('.app-page[data-route="pages/oddJob/oddJob"]')).toHaveCount(1)

  // The My tab sends a visitor to sign-in, over the tab itself.
  await tabBar.getByText('我的').tap()
  await expect(titleBar(page)).toHaveText('手机验证码登录')
  await expect(page.locator('.app-page[data-route="pages/my/my"]')).toHaveCount(1)
})

test('starts under its content security policy with nothing refused by it', async ({ page, openApp }) => {
  // The listener must be in place before openApp, or refusals logged while the app starts would be
  // lost and the empty list at the end would prove nothing.
  const refused: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
  })
  // The wait is registered before navigation because a response that has already arrived is not
  // reported again. The part of an address after # is never sent to the server, so the app's
  // document has the plain path '/'.
  const document = page.waitForResponse((response) => new URL(response.url()).pathname === '/')
  await openApp()
  // At least one character must follow 'self', so a policy that ended exactly there would not
  // match.
  expect((await document).headers()['content-security-policy']).toMatch(/script-src 'self'[;\s]/)
  await expect(page.locator('.app-page:visible .zgxx-item').first()).toBeVisible()
  // The My tab and the sign-in page it opens for a visitor come from later chunks.
  await page.locator('.app-tab-bar').getByText('我的').tap()
  await expect(titleBar(page)).toHaveText('手机验证码登录')
  expect(refused).toEqual([])
})

test('marks the first chunk on its first line for compiling as it loads', async ({ page, openApp }) => {
  const firstChunk = page.waitForResponse((response) => /\/assets\/index-[^/]*\.js$/.test(new URL(response.url()).pathname))
  await openApp()
  // A limit of 1 makes split return just the text before the first line break, so the marker has
  // to be the whole first line. A banner put above it by a build step would fail here.
  expect((await (await firstChunk).text()).split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad')
})

test('opens a page by its address and goes back with the title bar and the browser', async ({ openApp }) => {
  const page = await openApp('/subPages/jobHunt/zgxxSelResult?keyWord=%E6%B3%A5%E7%93%A6%E5%B7%A5')
  await expect(titleBar(page)).toHaveText('招工列表')
  await expect(page.locator('.app-tab-bar')).toHaveCount(0)
  // The page was opened straight from an address, yet its back button must lead to the entry tab
  // rather than out of the app.
  await page.locator('.app-title-bar__back').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  await expect(page.locator('.app-tab-bar')).toBeVisible()

  // An address that differs only after the # does not reload the document, so the running app has
  // to notice the change itself, and the browser's back has to be handled in the same way.
  await page.goto('/#/pages/my/setUp/setUp')
  await expect(titleBar(page)).toHaveText('系统设置')
  await page.goBack()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
})

test('every route opens by its address with its own title, or none where the page draws its own', async ({ openApp }) => {
  // One test starts the app afresh for each entry of the routes table, so the whole loop shares
  // this longer limit of 180 seconds.
  test.setTimeout(180_000)
  const page = await openApp()
  for (const entry of routes) {
    // A fresh start at the address, as a link opens the app.
    await page.goto('about:blank')
    // Without the blank page in between, goto would change only the hash and keep the running app
    // with its open pages. A route missing from queryFor gets an empty suffix instead of the word
    // "undefined".
    await page.goto(`/#/${entry.path}${queryFor[entry.path] ?? ''}`)
    // Such a page hands over to sign-in at once, so its own title is not checked and the loop
    // moves on.
    if (signInFirst.has(entry.path)) {
      await expect(titleBar(page)).toHaveText('手机验证码登录')
      continue
    }
    const top = page.locator(`.app-page[data-route="${entry.path}"]`)
    if (opensSignIn.has(entry.path)) {
      // The locator is strict, so this also fails if a second page is visible beside the sign-in
      // page. The page asked for is therefore only required to be attached, not visible, and its
      // title bar can still be read underneath.
      await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/login/verifyCodeLogin/verifyCodeLogin')
      await expect(top).toBeAttached()
    } else {
      await expect(top).toBeVisible()
    }
    if (entry.customNavBar) await expect(top.locator('.app-title-bar')).toHaveCount(0)
    else await expect(top.locator('.app-title-bar__title')).toHaveText(entry.title)
  }
})

test.describe('Android privacy prompt', () => {
  test.use({ privacyAccepted: false })

  test('asks twice and starts the app once agreed', async ({ page }) => {
    await page.goto('/')
    const dialog = page.locator('.privacy-prompt')
    await expect(dialog).toContainText('《服务协议》')
    await expect(dialog.locator('a').first()).toHaveAttribute('href', /\/fuwu\.html$/)
    // The first refusal does not leave the app: it swaps in a second question whose refusing
    // button is 退出应用, while agreeing stays possible.
    await dialog.getByRole('button', { name: '不同意' }).tap()
    await expect(dialog.getByRole('button', { name: '退出应用' })).toBeVisible()
    await dialog.getByRole('button', { name: '同意并继续' }).tap()
    await expect(page.locator('.app-tab-bar')).toBeVisible()
    // Reloading shows that the agreement was stored. The tab bar is awaited first, since a count
    // of zero prompts would also hold on a page that has not drawn anything yet.
    await page.reload()
    await expect(page.locator('.app-tab-bar')).toBeVisible()
    await expect(page.locator('.privacy-prompt')).toHaveCount(0)
  })

  test('refusing twice leaves the app with a line saying how to come back', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '不同意' }).tap()
    await page.getByRole('button', { name: '退出应用' }).tap()
    await expect(page.locator('.app-tab-bar')).toHaveCount(0)
    await expect(page.locator('#app')).toHaveText('应用已退出，刷新或重新打开本页面即可再次进入')
    // Refusal is not remembered, so a reload starts again from the first question.
    await page.reload()
    await expect(page.locator('.privacy-prompt')).toContainText('欢迎使用Orvanta')
  })
})

test.describe('on iPhone', () => {
  test.use({ userAgent: IPHONE_AGENT, privacyAccepted: false })

  test('shows no privacy prompt', async ({ page }) => {
    await page.goto('/')
    // Waiting for the tab bar proves the app has started with no agreement given; only then does
    // the missing prompt mean something.
    await expect(page.locator('.app-tab-bar')).toBeVisible()
    await expect(page.locator('.privacy-prompt')).toHaveCount(0)
  })
})
