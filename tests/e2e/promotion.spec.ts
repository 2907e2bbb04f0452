/*
 * Checks the promotion programme from joining to being credited for a new user. Joining uses a
 * fresh number, while the wallet, ranking and poster tests share one seeded expert and rely on
 * that account's seeded figures. Each test signs in first and then follows the pages by their
 * routes, with `myInfo` confirming on the server what the screen reports. The withdrawal test
 * takes the whole balance, so it needs the 12 yuan untouched when it starts; the poster test
 * compares a count before and after instead of expecting a fixed one.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expect, test, titleBar } from './fixtures'
import { askServer, signIn } from './signedIn'

const PUBLICIZE = 'pages/my/publicize/publicize'
const WALLET = 'subPages/my/walletDetails/walletDetails'
const RANKING = 'subPages/my/ranking/ranking'
const POSTER = 'subPages/my/tgewm/tgewm'
const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const PICTURE = fileURLToPath(new URL('../../server/static/img/init/my/shiming.png', import.meta.url))
// The seeded promotion expert with a balance of 12 yuan, second of the month's ranking.
const EXPERT_PHONE = '13800000003'
const EXPERT_ID = '10003'

/**
 * Finds a page by its route and not by visibility, so a locator such as `programme` stays tied to
 * its page after the user has left it and come back.
 */
const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The part of the reply these tests read. `identity` and `isWithdraw` are codes held as strings,
 * so they are compared with '2' and '1', not with numbers.
 */
interface WalletState {
  identity: string
  surplusMoney: number
  isWithdraw: string
  totalPeople: number
}
/**
 * The empty `accountId` names nobody: the tests expect the figures of whoever is signed in at that
 * moment, so each call must follow the right `signIn`.
 */
const myInfo = (page: Page) => askServer<WalletState>(page, '/account/selectMyInfo', { accountId: '' })

/** Verifies the signed-in account's real name straight with the stand-in, as the verification page would. */
async function verifyRealName(page: Page) {
  // The picture is read in Node and crosses into the browser as base64, because arguments of
  // `page.evaluate` have to be serialisable.
  const photo = readFileSync(PICTURE).toString('base64')
  const status = await page.evaluate(async (base64) => {
    const body = new FormData()
    body.append('name', '陈志强')
    body.append('idNo', '440305199207150032')
    // `atob` gives one character per byte, and the character codes turn that back into the
    // picture's bytes.
    body.append('file', new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }), 'photo.png')
    // No Content-Type is set: the browser adds it together with the multipart boundary, without
    // which the form could not be parsed.
    const reply = await fetch('/account/aLiAuthentication', { method: 'POST', body, headers: { Authorization: localStorage.getItem('oddjobs_key') ?? '' } })
    return ((await reply.json()) as { status: number }).status
  }, photo)
  expect(status).toBe(0)
}

test('a verified user chooses a level, consents, joins and lands in the wallet', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, '13900004101')
  await verifyRealName(page)
  await openApp(`/${PUBLICIZE}`)
  await expect(titleBar(page)).toHaveText('推广合作')
  const programme = pageOf(page, PUBLICIZE)
  const cards = programme.locator('.publicize__card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('推广达人')
  await expect(cards.first()).toContainText('已开通37人')
  await expect(cards.first()).toHaveClass(/selected/)

  // Takes a card other than the preselected first one, so the wallet's level title and identity
  // '2' prove that the choice was carried through.
  await cards.filter({ hasText: '推广精英' }).tap()
  await expect(cards.filter({ hasText: '推广精英' })).toHaveClass(/selected/)
  // The first try is made without consent. It must leave the user on this page, as the next steps
  // tick the box and join from here.
  await programme.getByRole('button', { name: '立即加入' }).tap()
  await expect(toast(page, '请勾选协议')).toBeVisible()

  await programme.getByRole('radio', { name: '我已阅读并同意' }).tap()
  await programme.getByRole('button', { name: '立即加入' }).tap()
  await expect(toast(page, '加入成功')).toBeVisible()
  await expect(titleBar(page)).toHaveText('我的钱包')
  await expect(pageOf(page, WALLET).locator('.wallet__level-title')).toHaveText('您当前等级为：推广精英')
  expect(await myInfo(page)).toMatchObject({ identity: '2' })

  // A partner who comes back is told so, and nothing more is sent.
  await page.goBack()
  await programme.getByRole('button', { name: '立即加入' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('您当前已是推广合伙人，无需再次加入！')
})

test('the wallet shows the balance and movements, takes a withdrawal and refuses a second open one', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, EXPERT_PHONE)
  await openApp(`/${WALLET}`)
  const wallet = pageOf(page, WALLET)
  await expect(wallet.locator('.wallet__balance')).toHaveText('12')
  // 100 yuan recharged with 1700 still missing puts the next level at 1800.
  await expect(wallet.locator('.wallet__level-line')).toHaveText('当前等级下，您绑定的用户共充值100元，还差1700元，可升级新身份。继续加油！')
  await expect(wallet.locator('.wallet__line')).toHaveCount(1)
  await expect(wallet.locator('.wallet__line-head')).toContainText('绑定用户：孙**')
  await expect(wallet.locator('.wallet__line-head')).toContainText('充值:100.00元')
  await expect(wallet.getByText('没有更多数据了')).toBeVisible()

  await wallet.getByRole('button', { name: '去升级' }).tap()
  await expect(toast(page, '当前还未达到升级资格,继续加油哦!')).toBeVisible()

  await wallet.getByRole('button', { name: '提现' }).tap()
  const popup = page.locator('.wallet__popup')
  const amount = popup.getByPlaceholder('请输入提现金额')
  // 12.01 is one cent above the balance of 12. The error is expected under the field on leaving
  // it, before anything is submitted.
  await amount.fill('12.01')
  await amount.blur()
  await expect(popup.locator('.van-field__error-message')).toHaveText('提现金额不能大于钱包余额')
  // Zero is within the balance, so it is refused by a toast on submitting, and the popup stays
  // open for the next amount.
  await amount.fill('0')
  await popup.getByRole('button', { name: '立即申请' }).tap()
  await expect(toast(page, '提现金额不合规,请重新输入!')).toBeVisible()
  // Exactly 12 sits on the limit and is accepted, which leaves 0 and marks a withdrawal as open.
  await amount.fill('12')
  await popup.getByRole('button', { name: '立即申请' }).tap()
  await expect(toast(page, '平台已收到申请，请稍后关注您的微信账户余额！')).toBeVisible()
  await expect(popup).toBeHidden()
  expect(await myInfo(page)).toMatchObject({ surplusMoney: 0, isWithdraw: '1' })

  await wallet.getByRole('button', { name: '提现' }).tap()
  await expect(popup.locator('.wallet__popup-title')).toHaveText('提现进度')
  await expect(popup.locator('.van-step--process')).toHaveText('审核中')
  // The button now opens the progress view instead of the form, so the second request is sent by
  // hand with the stored token. The balance is already 0, yet the refusal must name the open
  // withdrawal, so that rule has to come before any check of the amount.
  const second = await page.evaluate(async () => {
    const reply = await fetch('/pay/transferOrder', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: localStorage.getItem('oddjobs_key') ?? '' },
      body: JSON.stringify({ accountId: '', amount: 0.01 }),
    })
    return (await reply.json()) as { status: number; statusText: string }
  })
  expect(second).toMatchObject({ status: -1, statusText: '您已有一笔提现正在审核中，请等待处理完成' })
})

test("the ranking names the user's own place in red", async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, EXPERT_PHONE)
  await openApp(`/${WALLET}`)
  await pageOf(page, WALLET).getByRole('button', { name: '查看本月推广排行榜' }).tap()
  await expect(titleBar(page)).toHaveText('排行榜')
  const ranking = pageOf(page, RANKING)
  // Matches the shape of the title and not a fixed month, so the test holds whenever it runs.
  await expect(ranking.locator('.ranking__title')).toHaveText(/^\d{4}年\d{2}月推广排行榜$/)
  await expect(ranking.locator('.ranking__place')).toHaveText('恭喜您上榜了,您当前为第2名，继续保持哦！')
  await expect(ranking.locator('.ranking__card').nth(0)).toContainText('张建国')
  // One card is marked as the user's own, and it is at index 1, which agrees with the second place
  // named above.
  await expect(ranking.locator('.ranking__card--own')).toHaveCount(1)
  await expect(ranking.locator('.ranking__card').nth(1)).toHaveClass(/own/)
})

/** Reads the QR code's modules off the poster's canvas, leaving out those under the logo. */
async function posterMatchesCode(page: Page, text: string): Promise<number> {
  // The error correction level must equal the poster's, since text and level together decide the
  // module grid; with another level the comparison fails even for the right link.
  const code = QRCode.create(text, { errorCorrectionLevel: 'H' })
  // Becomes a plain array of booleans, row by row, that can be handed to the browser.
  const expected = Array.from(code.modules.data, Boolean)
  return page.evaluate(
    ({ size, expected }) => {
      const canvas = document.getElementById('poster') as HTMLCanvasElement
      // The code's square in canvas pixels, 290 a side, whatever size the canvas has on screen.
      const pixels = canvas.getContext('2d')!.getImageData(230, 1210, 290, 290)
      const margin = 1
      // Pixels per module, counting one blank module on each side. A code of 33 modules gives 290
      // / 35, about 8.29, so the centre of its first module is at 1.5 * 8.29, pixel 12.
      const scale = 290 / (size + margin * 2)
      let mismatches = 0
      for (let row = 0; row < size; row += 1) {
        for (let column = 0; column < size; column += 1) {
          const x = Math.floor((margin + column + 0.5) * scale)
          const y = Math.floor((margin + row + 0.5) * scale)
          // The logo covers the middle of the square: 90 to 200 is centred on 145, half of 290.
          // Modules whose centre falls inside cannot be compared.
          if (x > 90 && x < 200 && y > 90 && y < 200) continue
          // Four bytes per pixel, of which the red one is enough to tell black from white. A
          // canvas not yet drawn reads 0 and counts as dark, so its light modules are mismatches
          // and the caller keeps polling.
          const dark = pixels.data[(y * 290 + x) * 4] < 128
          if (dark !== expected[row * size + column]) mismatches += 1
        }
      }
      return mismatches
    },
    { size: code.modules.size, expected },
  )
}

test('the poster carries the share link as a QR code, and a new user coming by it is credited to the partner', async ({
  page,
  openApp,
  readSmsCode,
  baseURL,
}) => {
  await signIn(page, readSmsCode, EXPERT_PHONE)
  // Taken before the newcomer signs up, so the final check needs no fixed number of bound users.
  const before = (await myInfo(page)).totalPeople
  await openApp(`/${WALLET}`)
  await pageOf(page, WALLET).getByRole('button', { name: '查看我的推广码' }).tap()
  await expect(titleBar(page)).toHaveText('我的推广码')
  // This also holds before the toast has appeared, so the polling below is what waits for the
  // finished poster.
  await expect(toast(page, '生成中...')).toBeHidden()
  const link = `${baseURL}/jobHunt/?shareAccountId=${EXPERT_ID}`
  await expect.poll(() => posterMatchesCode(page, link)).toBe(0)
  await pageOf(page, POSTER).tap()
  // A blob address shows that the preview is a picture made in the browser and not one fetched
  // from the server.
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /^blob:/)

  // A newcomer scans the code: the link arrives as the entry's `q`.
  await page.evaluate(() => localStorage.removeItem('oddjobs_key'))
  // Out of the app first, so it starts afresh from the scanned link.
  await page.goto('/home/teskar/img/init/avatar.png')
  // The link has its own `?` and `=`, so it is encoded to arrive whole as the value of `q`.
  await openApp(`/pages/jobHunt/jobHunt?q=${encodeURIComponent(link)}`)
  await page.locator('.app-tab-bar').getByText('我的').tap()
  const form = pageOf(page, SMS_LOGIN)
  // Must be a number without an account, as the partner is credited for a new user.
  const newcomer = '13900004102'
  await form.getByPlaceholder('请输入手机号').fill(newcomer)
  await form.getByRole('radio').tap()
  await form.locator('.sms-login__code-button').tap()
  // Read after the code button was tapped, since that tap is what requests the code.
  await form.getByPlaceholder('请输入验证码').fill(await readSmsCode(newcomer))
  await form.getByRole('button', { name: '登录/注册' }).tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/my/my')

  // The newcomer is the one signed in now, and `myInfo` answers for the signed-in account, so the
  // expert has to return before the count is read.
  await signIn(page, readSmsCode, EXPERT_PHONE)
  await openApp('/pages/my/my')
  expect((await myInfo(page)).totalPeople).toBe(before + 1)
})
