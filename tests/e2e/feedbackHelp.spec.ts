/*
 * Covers the help centre and the feedback form. The help test compares the page with the server's
 * own seed data, so a changed seed changes the expectation with it. The feedback tests share
 * openFeedback, which signs in and walks through the My menu, and pickPicture, which attaches one
 * image. Sending takes two requests, one for the opinion and one for the files, and countCalls is
 * used to show that a refused form sends no opinion and that a retry after a failed upload does
 * not send it twice.
 */
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { seedHelpMessages } from '../../server/seed/helpMessages'
import { expect, test, titleBar } from './fixtures'
import { signIn } from './signedIn'
import { addAlbumPictures } from './pickFiles'

const FEEDBACK = 'subPages/my/feedback/feedback'
const HELP = 'subPages/my/helpCenter/helpCenter'
/**
 * Resolved from this module's own location, so the path does not depend on the directory the tests
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('../../server/static/img/init/my/fankui.png', import.meta.url))

const feedbackPage = (page: Page) => page.locator(`.app-page[data-route="${FEEDBACK}"]`)

/** Signs in, lets the entry tab confirm the token and opens feedback from the My menu. */
async function openFeedback(page: Page, openApp: (route?: string) => Promise<Page>, readSmsCode: (phone: string) => Promise<string>) {
  await signIn(page, readSmsCode, '13800000002')
  await openApp('/pages/jobHunt/jobHunt')
  await page.locator('.app-tab-bar__item', { hasText: '我的' }).tap()
  await page.locator('.menu-section__entry', { hasText: '意见反馈' }).tap()
  await expect(titleBar(page)).toHaveText('反馈与建议')
  return feedbackPage(page)
}

/**
 * Expects exactly one image tile afterwards, so it suits only a form that has no picture yet.
 */
async function pickPicture(page: Page) {
  const form = feedbackPage(page)
  await addAlbumPictures(page, form, PICTURE)
  await expect(form.locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)
}

/** Counts the calls the app makes to a path. */
function countCalls(page: Page, path: string) {
  // An object rather than a bare number, so the caller sees increments made after this function
  // has returned. Requests sent before the call are not counted.
  const calls = { count: 0 }
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) calls.count += 1
  })
  return calls
}

test('the help centre lists its entries in order and opens several at once', async ({ openApp }) => {
  const page = await openApp(`/${HELP}`)
  await expect(titleBar(page)).toHaveText('帮助中心')
  const panels = page.locator('.van-collapse-item')
  // Given an array, toHaveText demands the same number of titles in the same order, so an extra,
  // absent or swapped entry fails.
  await expect(panels.locator('.van-collapse-item__title')).toHaveText(seedHelpMessages.map((message) => message.helpName))
  await panels.nth(0).locator('.van-collapse-item__title').tap()
  await panels.nth(2).locator('.van-collapse-item__title').tap()
  // Both panels are checked after both taps, so opening the third must not have closed the first.
  for (const index of [0, 2]) {
    await expect(panels.nth(index)).toContainText(seedHelpMessages[index].problem)
    await expect(panels.nth(index)).toContainText(seedHelpMessages[index].answer)
  }
  await expect(panels.nth(1).locator('.help-centre__answer')).toBeHidden()
})

test('an empty opinion is refused and nothing is sent', async ({ page, openApp, readSmsCode }) => {
  const sent = countCalls(page, '/feedback/insertFeedback')
  const form = await openFeedback(page, openApp, readSmsCode)
  // Spaces rather than an empty box: text made only of whitespace has to be refused as well.
  await form.getByRole('textbox').fill('   ')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入意见')
  // The count is read once, after the error message shows that the form has handled the tap.
  expect(sent.count).toBe(0)
})

test('feedback with a picture is sent, and success shows once the picture is stored', async ({ page, openApp, readSmsCode }) => {
  const form = await openFeedback(page, openApp, readSmsCode)
  await form.getByRole('textbox').fill('  希望找活页面能按离我最近排序  ')
  await pickPicture(page)
  // Opens the picture in the viewer and comes back. The stored reply checked further down holds an
  // image record, so the picked file must survive this detour.
  await form.locator('.picked-files__tile[data-type="image"]').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/components/viewFile/viewFile')
  await page.goBack()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', FEEDBACK)
  // Left without await on purpose: the response comes only after the tap below, so awaiting it
  // here would wait until the timeout.
  const stored = page.waitForResponse((response) => response.url().endsWith('/fileRecord/fileSaveBatch'))
  await form.getByRole('button', { name: '提交' }).tap()
  expect(await (await stored).json()).toMatchObject({ status: 0, data: { fileRecordList: [{ fileType: 'image' }] } })
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('反馈成功')
  await expect(dialog).toContainText('平台已收到您反馈的意见,感谢支持')
  await dialog.getByRole('button', { name: '关闭' }).tap()
  await expect(titleBar(page)).toHaveText('我的')
})

test('a failed upload is reported, and sending again uploads the file without a second opinion', async ({ page, openApp, readSmsCode }) => {
  const opinions = countCalls(page, '/feedback/insertFeedback')
  const form = await openFeedback(page, openApp, readSmsCode)
  await form.getByRole('textbox').fill('上传图片时总是失败')
  await pickPicture(page)
  // The failure is a normal HTTP 200 whose body carries status -1, so the app has to look at the
  // body to notice it. Only the upload is faked; the opinion request still reaches the server.
  await page.route('**/fileRecord/fileSaveBatch', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: -1, statusText: '存储空间不足', data: null }) }),
  )
  await form.getByRole('button', { name: '提交' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('意见已提交，但有1个附件上传失败，请点击“提交”重新上传')
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The picture stays in the form, so the second submit has a file to send without picking it
  // again.
  await expect(form.locator('.picked-files__tile[data-type="image"]')).toHaveCount(1)

  // From here uploads reach the real server again, which lets the retry succeed.
  await page.unroute('**/fileRecord/fileSaveBatch')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(dialog).toContainText('反馈成功')
  // Covers both submits: the first sent the opinion and failed on the file, the second sent the
  // file alone, so the total stays at 1.
  expect(opinions.count).toBe(1)
})
