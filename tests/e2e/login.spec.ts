/*
 * Covers sign-in by SMS code from the request for a code to the stored token, along with a wrong
 * code, a missing network, a silent server and a refused token. The page asks for a code, the test
 * reads it back from the server's side and types it in. The token lives in localStorage under one
 * key, which carries the sign-in over a reload and which tests read or preset. The last test
 * leaves the browser aside and checks the README's demo accounts over HTTP.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { startStandIn } from '../../scripts/standIn'
import { expect, lastSmsCode, test, titleBar } from './fixtures'

const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const LANDING = 'pages/my/login/login'

/**
 * Gathers the form's locators, scoped to the sign-in route. They are resolved on use, so the
 * object can be built before the page is shown and stays valid after other pages have covered it.
 */
function smsLoginPage(page: Page) {
  const root = page.locator(`.app-page[data-route="${SMS_LOGIN}"]`)
  return {
    root,
    phone: root.getByPlaceholder('请输入手机号'),
    code: root.getByPlaceholder('请输入验证码'),
    codeButton: root.locator('.sms-login__code-button'),
    consent: root.getByRole('radio'),
    submit: root.getByRole('button', { name: '登录/注册' }),
  }
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens SMS-code sign-in, types the number, consents and asks for a code. */
async function askForCode(page: Page, phone: string) {
  // Returns the form so that the caller can go on with the code field. The code itself is left to
  // the caller, because some tests expect none to arrive.
  const form = smsLoginPage(page)
  await expect(titleBar(page)).toHaveText('手机验证码登录')
  await form.phone.fill(phone)
  await form.consent.tap()
  await form.codeButton.tap()
  return form
}

test('a new user signs in by SMS code, lands on the My tab and stays signed in after a reload', async ({ openApp, readSmsCode }) => {
  const phone = '13700000101'
  const page = await openApp(`/${SMS_LOGIN}`)
  const form = await askForCode(page, phone)
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // Once a code is sent, the button turns into a countdown.
  await expect(form.codeButton).toHaveText(/秒后重新获取/)

  await form.code.fill(await readSmsCode(phone))
  await form.submit.tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/my')
  await expect(page.locator('.app-tab-bar__item--selected')).toHaveText('我的')
  // A count of zero, rather than hidden, requires the sign-in page to be gone from the document
  // and not merely covered by the My tab.
  await expect(page.locator(`.app-page[data-route="${SMS_LOGIN}"]`)).toHaveCount(0)

  // The quick-login landing page now offers to switch accounts and the way back.
  await page.goto(`/#/${LANDING}`)
  const landing = page.locator(`.app-page[data-route="${LANDING}"]`)
  await expect(landing.locator('.quick-login__button')).toHaveText('切换账号')
  await landing.getByText('返回上一页').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/my')

  // The reload empties the app's memory, so only the token in localStorage can keep the user
  // signed in.
  await page.reload()
  await page.locator('.app-column').waitFor()
  // Runs in the page, where the relative path and localStorage belong to the app's origin. A
  // Response cannot leave evaluate, so its status and parsed body are returned as plain data. Both
  // are checked because the body carries a status of its own, 0 in the expected reply.
  const check = await page.evaluate(async () => {
    const reply = await fetch('/account/checkToken', { headers: { Authorization: localStorage.getItem('oddjobs_key') ?? '' } })
    return { http: reply.status, body: (await reply.json()) as { status: number } }
  })
  expect(check).toEqual({ http: 200, body: expect.objectContaining({ status: 0 }) })
})

test('a wrong code shows "验证码错误" and keeps the user on the page', async ({ openApp, readSmsCode }) => {
  const phone = '13700000102'
  const page = await openApp(`/${SMS_LOGIN}`)
  const form = await askForCode(page, phone)
  const code = await readSmsCode(phone)
  // Guarantees a wrong code: 000000 is used unless that happens to be the real one, in which case
  // 000001 is.
  await form.code.fill(code === '000000' ? '000001' : '000000')
  await form.submit.tap()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', SMS_LOGIN)
  // The toast has already shown that the attempt was answered, so a null key means the failed
  // sign-in stored no token.
  expect(await page.evaluate(() => localStorage.getItem('oddjobs_key'))).toBeNull()
})

test('the quick-login landing page leads a signed-out user to SMS-code sign-in', async ({ openApp }) => {
  const page = await openApp(`/${LANDING}`)
  const landing = page.locator(`.app-page[data-route="${LANDING}"]`)
  await expect(titleBar(page)).toHaveText('快速登录')
  await expect(landing.getByText('返回上一页')).toHaveCount(0)
  await landing.getByRole('button', { name: '手机号快捷登录' }).tap()
  await expect(titleBar(page)).toHaveText('手机验证码登录')
})

test('the consent links open the service agreement and the privacy policy', async ({ openApp }) => {
  const page = await openApp(`/${SMS_LOGIN}`)
  const root = smsLoginPage(page).root
  await root.getByText('《服务协议》').tap()
  await expect(titleBar(page)).toHaveText('服务协议')
  await page.locator('.app-page:visible .app-title-bar__back').tap()
  // Going back returns to the sign-in page, where the same root locator finds the second link.
  await root.getByText('《隐私政策》').tap()
  await expect(titleBar(page)).toHaveText('隐私政策')
})

test('asking for a code offline shows the network toast', async ({ openApp, context }) => {
  const page = await openApp(`/${SMS_LOGIN}`)
  // Cut off only after opening, since the page itself needs the network to load.
  await context.setOffline(true)
  await askForCode(page, '13700000103')
  await expect(toast(page, '网络延迟,请检查网络后刷新重试~')).toBeVisible()
  await context.setOffline(false)
})

test('a code request that gets no answer gives up, closing the overlay so the button works again', async ({ openApp }) => {
  const page = await openApp(`/${SMS_LOGIN}`)
  let asked = 0
  // The handler neither fulfils nor continues the request, so it stays pending and only the app's
  // own time limit can end the wait. It must be in place before askForCode taps the button.
  await page.route('**/account/getVerify**', () => {
    asked += 1
  })
  const form = await askForCode(page, '13700000104')
  await expect(toast(page, '正在获取验证码')).toBeVisible()
  // Sets an explicit limit of ten seconds within which the app must give up by itself.
  await expect(toast(page, '正在获取验证码')).toBeHidden({ timeout: 10_000 })
  await form.codeButton.tap()
  // One request came from askForCode and one from the tap above. An overlay left open would block
  // that tap, and the count would stay at 1.
  await expect.poll(() => asked).toBe(2)
})

test('after a reload the entry page confirms the stored token, so the user is still signed in', async ({ openApp, readSmsCode }) => {
  const phone = '13700000104'
  const page = await openApp(`/${SMS_LOGIN}`)
  const form = await askForCode(page, phone)
  await form.code.fill(await readSmsCode(phone))
  await form.submit.tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/my')

  // The wait is set up before navigating and awaited afterwards, otherwise a quick reply could go
  // unnoticed. Only status 200 counts, so a refusal from the same path does not confirm the token.
  const confirmed = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/account/getAccount' && reply.status() === 200)
  await page.goto('/')
  await page.reload()
  await confirmed
  await page.goto(`/#/${LANDING}`)
  await expect(page.locator(`.app-page[data-route="${LANDING}"] .quick-login__button`)).toHaveText('切换账号')
})

test('a refused stored token leaves the start on the feed, and sign-in opens once when the My tab asks for it', async ({ page, openApp }) => {
  // An init script runs before the page's own scripts, so the app already finds this token when it
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('oddjobs_key', 'Bearer refused-token'))
  const refused: string[] = []
  // Gathers the path of each refused reply, which later shows that the token check was refused as
  // well.
  page.on('response', (reply) => {
    if (reply.status() === 403) refused.push(new URL(reply.url()).pathname)
  })
  const accountLoad = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/account/getAccount')
  await openApp()
  expect((await accountLoad).status()).toBe(403)
  // Gives a late jump to sign-in time to happen; without this wait the zero count below could pass
  // too early.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  await expect(page.locator(`.app-page[data-route="${SMS_LOGIN}"]`)).toHaveCount(0)

  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  // The tab and the sign-in page can both be visible during the jump, so the last one is taken to
  // keep the match single.
  await expect(page.locator('.app-page:visible').last()).toHaveAttribute('data-route', SMS_LOGIN)
  // The token check that follows is refused too, and opens nothing more while the jump is pending.
  await expect.poll(() => refused).toContain('/account/checkToken')
  await page.waitForLoadState('networkidle')
  await expect(page.locator(`.app-page[data-route="${SMS_LOGIN}"]`)).toHaveCount(1)
})

test('each demo account the README lists signs in with the code from the log and holds the balances it names', async ({ request }) => {
  const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8')
  // Takes the text between this heading and the next one of the same level. If the heading is
  // missing the result is empty, and the row count below fails.
  const section = readme.split('## Demo accounts')[1]?.split('\n## ')[0] ?? ''
  // A table line starts with "|", so its first cell is empty, the phone is at index 1 and the
  // balances are at 3 to 5. Header and separator lines drop out because their cell is not an
  // eleven-digit number starting with 1.
  const rows = section
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => /^1\d{10}$/.test(cells[1] ?? ''))
    .map((cells) => ({ phone: cells[1], formalNumber: Number(cells[3]), temporaryNumber: Number(cells[4]), contactNumber: Number(cells[5]) }))
  // With no rows the loop below would pass without checking anything.
  expect(rows.length).toBeGreaterThan(0)
  expect(rows.some((row) => row.formalNumber + row.temporaryNumber > 0)).toBe(true)

  // A server of its own, freshly seeded as a newcomer starts it: the shared one's accounts have spent points.
  const server = await startStandIn()
  // The server is stopped even when one of the accounts fails.
  try {
    // The rest pattern leaves the three balances, under the names used in the server's reply.
    for (const { phone, ...balance } of rows) {
      await request.get(`${server.origin}/account/getVerify?phone=${phone}`)
      // The code is looked for in the server's output, which may lag behind the HTTP reply. The
      // poll returns no value, so the code is read once more below.
      await expect.poll(() => lastSmsCode(server.output(), phone)).not.toBeNull()
      const verifyCode = lastSmsCode(server.output(), phone)
      const login = await request.post(`${server.origin}/account/login`, { data: { phone, verifyCode } })
      const token = ((await login.json()) as { data: { token: string } }).data.token
      const myInfo = await request.post(`${server.origin}/account/selectMyInfo`, { headers: { Authorization: `Bearer ${token}` }, data: { accountId: '' } })
      const { integralNumber } = ((await myInfo.json()) as { data: { integralNumber: typeof balance } }).data
      // The phone is put on both sides so that a failure names the account. Further fields in the
      // reply are allowed.
      expect({ phone, ...integralNumber }).toMatchObject({ phone, ...balance })
    }
  } finally {
    await server.stop()
  }
})
