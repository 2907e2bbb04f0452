/*
 * Checks the update page in its optional, forced and malformed forms, and on an iPhone without a
 * store link. Most tests hand the page its record through the upgradeData query, built by
 * upgradeAddress; the start-up test changes the answered configuration instead and lets the app
 * find the update itself. The page lies over the entry page, so tests look inside its own
 * data-route and then check what is visible or reachable beneath it. Waits for replies and
 * downloads are registered before the tap that causes them.
 */
import { readFile } from 'node:fs/promises'
import { IPHONE_AGENT, answerConfig, expect, test } from './fixtures'

const UPGRADE = 'pages/components/upgrade/upgrade'
const PACKAGE = '/home/teskar/file/app/Orvanta.apk'

/**
 * The record travels as JSON inside a query value, so its quotes, braces and commas must be
 * percent-encoded to come out as one upgradeData parameter.
 */
function upgradeAddress(record: unknown): string {
  return `/${UPGRADE}?upgradeData=${encodeURIComponent(JSON.stringify(record))}`
}

test('an optional update shows as a dialog over the entry page and "以后再说" closes it', async ({ openApp }) => {
  const page = await openApp(upgradeAddress({ versionName: '1.2.9', isForceUpdate: false }))
  const dialog = page.locator(`.app-page[data-route="${UPGRADE}"] .upgrade__dialog`)
  await expect(dialog.locator('.upgrade__heading')).toHaveText('发现新版本')
  // The text of neighbouring elements is compared as one run, which is why the heading and the two
  // numbered lines stand here without separators.
  await expect(dialog).toContainText('更新内容1.修复已知BUG2.优化用户体验')
  await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即更新'])
  // The page below stays in view behind the dialog.
  await expect(page.locator('.app-page[data-route="pages/jobHunt/jobHunt"]')).toBeVisible()

  await dialog.getByRole('button', { name: '以后再说' }).tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  await expect(page.locator(`.app-page[data-route="${UPGRADE}"]`)).toHaveCount(0)
})

test('a forced update survives the back button, downloads the package with progress and hands it over', async ({
  openApp,
}) => {
  const page = await openApp(upgradeAddress({ versionName: '1.2.9', isForceUpdate: true }))
  const dialog = page.locator(`.app-page[data-route="${UPGRADE}"] .upgrade__dialog`)
  // An array of one demands exactly one button, so this also proves that 以后再说 is not offered for a
  // forced update.
  await expect(dialog.getByRole('button')).toHaveText(['立即更新'])
  await page.goBack()
  await expect(dialog).toBeVisible()
  // The doubled backslash leaves an escaped question mark in the pattern, so the address must
  // still carry its query after the back button, not just the route.
  await expect(page).toHaveURL(new RegExp(`#/${UPGRADE}\\?`))

  // Both waits start before the tap, because a small package could arrive and be handed over
  // before a later wait was listening.
  const packageReply = page.waitForResponse((response) => response.url().endsWith(PACKAGE))
  const handedOver = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '立即更新' }).tap()
  expect((await packageReply).status()).toBe(200)

  const saved = await handedOver
  expect(saved.suggestedFilename()).toBe('Orvanta.apk')
  // path() resolves once the download has finished, so the file read here is complete. Its opening
  // text shows that the package's own bytes were saved and not an error page under the right name.
  expect(await readFile(await saved.path(), 'utf8')).toMatch(/^Orvanta placeholder/)

  const progress = dialog.locator('.upgrade-progress')
  await expect(progress).toHaveText('立即安装')
  await expect(progress.locator('.upgrade-progress__bar')).toHaveAttribute('style', /width: 100%/)
  await expect(page.locator('.van-dialog')).toContainText('请在浏览器外打开下载的安装包完成安装')
  await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).tap()

  // The browser never reports an install, so the page stays and can hand the package over again.
  const handedOverAgain = page.waitForEvent('download')
  await progress.tap()
  expect((await handedOverAgain).suggestedFilename()).toBe('Orvanta.apk')
  await expect(dialog).toBeVisible()
})

test('a malformed upgradeData closes the page', async ({ openApp }) => {
  const page = await openApp(`/${UPGRADE}?upgradeData=%7Bnope`)
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  await expect(page.locator(`.app-page[data-route="${UPGRADE}"]`)).toHaveCount(0)
})

test.describe('a forced update found at start-up', () => {
  test('lies over the whole entry page, and no tap outside its dialog leaves it', async ({ openApp, page }) => {
    // The configuration answer has to be replaced before openApp, as the app looks for an update
    // while it starts.
    await answerConfig(page, { ANDROID_UPGRADE_YES: '9.9.9' })
    await openApp()
    const upgradePage = page.locator(`.app-page[data-route="${UPGRADE}"]`)
    const heading = upgradePage.locator('.upgrade__heading')
    await expect(heading).toHaveText('发现新版本')
    const entry = page.locator('.app-page[data-route="pages/jobHunt/jobHunt"]')
    // Names are matched by substring unless exact is set, so a longer label containing this text
    // could otherwise match too.
    const promotion = entry.getByRole('button', { name: '推广招募', exact: true })

    // What a finger reaches at the heading, the pinned header and a floating button.
    const centreOf = async (locator: typeof heading) => {
      // boundingBox is null for an element that is not visible, so callers need the element on
      // screen first. The centre is in viewport pixels: a box at x 20 with width 100 gives 70.
      const box = (await locator.boundingBox())!
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    // elementFromPoint answers the topmost element that takes touches, and closest climbs to the
    // page owning it. The result is the route that a tap at that point would reach, whichever page
    // is drawn there.
    const reachedAt = (point: { x: number; y: number }) =>
      page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.app-page')?.getAttribute('data-route'), point)
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.upgrade__heading') !== null, await centreOf(heading))).toBe(true)
    const outside = [await centreOf(entry.locator('.home-feed__publish')), await centreOf(promotion), await centreOf(entry.locator('.nav-bar__publish'))]
    for (const point of outside) expect(await reachedAt(point)).toBe(UPGRADE)

    // Raw touches at coordinates are used because a locator's tap waits until its element is the
    // one to receive the touch, which the covering page prevents.
    for (const point of outside) await page.touchscreen.tap(point.x, point.y)
    // The entry page stays visible underneath, so two pages can match; last() takes the one later
    // in the document, the one on top.
    await expect(page.locator('.app-page:visible').last()).toHaveAttribute('data-route', UPGRADE)
    await expect(upgradePage.locator('.upgrade__dialog').getByRole('button')).toHaveText(['立即更新'])
  })
})

test.describe('on iPhone without a store link', () => {
  test.use({ userAgent: IPHONE_AGENT })

  test('"立即更新" says the store page cannot be opened and how to update', async ({ openApp }) => {
    const page = await openApp(upgradeAddress({ versionName: '1.2.9', isForceUpdate: true }))
    const dialog = page.locator(`.app-page[data-route="${UPGRADE}"] .upgrade__dialog`)
    await dialog.getByRole('button', { name: '立即更新' }).tap()
    const notice = page.locator('.van-dialog').filter({ hasText: '无法打开应用商店' })
    await expect(notice).toContainText('请打开App Store搜索“Orvanta”，更新到新版本')
    await notice.getByRole('button', { name: '知道了' }).tap()
    await expect(notice).toBeHidden()
    // Closing the notice must leave the forced dialog as it was, with its single button ready to
    // be tapped again.
    await expect(dialog.getByRole('button')).toHaveText(['立即更新'])
  })
})
