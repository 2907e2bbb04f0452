import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, test, titleBar } from './fixtures'
import { askServer, signIn } from './signedIn'
import { addAlbumPictures } from './pickFiles'

const DETAILS = 'subPages/jobHunt/components/zgxxDetails'
const COMPLAIN = 'pages/my/complain/complain'
const MY_COMPLAINTS = 'subPages/my/complaintReport/complaintReport'
// A live seeded notice of 10003, which no other test contacts.
const NOTICE_ID = '20004'
// Another live notice that the caller never contacts.
const UNCONTACTED_ID = '20009'
// A seeded card that no other test reveals.
const CARD_ID = '30109'
// A seeded member with contact chances and points left.
const CALLER_PHONE = '13800000004'
const PICTURES = ['my/fankui.png', 'avatar.png'].map((name) => fileURLToPath(new URL(`../../server/static/img/init/${name}`, import.meta.url)))

/** Sends a complaint as the signed-in app would, answering the whole reply. */
const sendComplaint = (page: Page, body: object) =>
  page.evaluate(
    async (complaint) =>
      (
        await fetch('/complain/insertComplain', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: localStorage.getItem('oddjobs_key') ?? '' },
          body: JSON.stringify(complaint),
        })
      ).json(),
    { accountId: '', reason: '1', details: '电话里说好的工钱到了现场不认', ...body },
  )

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const topRoute = (page: Page) => page.locator('.app-page:visible')

async function pickPicture(page: Page, path: string, count: number) {
  const form = pageOf(page, COMPLAIN)
  await addAlbumPictures(page, form, path)
  await expect(form.locator('.picked-files__tile[data-type="image"]')).toHaveCount(count)
}

test('a contacted notice is complained about with two pictures once, and shows on my complaints', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, CALLER_PHONE)
  await openApp(`/${DETAILS}?id=${NOTICE_ID}`)
  // The reveal the call-up dialog pays, made straight away: the complaint needs a paid contact.
  expect(await askServer(page, '/integralUse/insertIntegralUse', { accountId: '', workRecruitId: NOTICE_ID, useType: '1', useNumber: 1 })).toBeNull()

  const details = pageOf(page, DETAILS)
  const complaintButton = details.locator('.detail-bar').getByText('投诉')
  await complaintButton.tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', COMPLAIN)
  await expect(titleBar(page)).toHaveText('投诉举报')
  const form = pageOf(page, COMPLAIN)
  await expect(form).toContainText('恶意投诉会冻结账户,请如实反馈')
  await expect(form.locator('.complain__title').first()).toHaveText('投诉职位')
  await expect(form.locator('.complain__contact-phone')).toHaveText(/^1\d{2}\*{8}$/)

  // Nothing chosen: the reason is asked for first.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请选择投诉原因')
  await form.getByRole('radio', { name: '收取押金或中介费' }).tap()
  await expect(form.getByRole('radio', { name: '收取押金或中介费' })).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('textbox').fill('  面试时先收了三百元服装押金，之后电话一直打不通  ')
  await pickPicture(page, PICTURES[0], 1)
  await pickPicture(page, PICTURES[1], 2)

  const stored: unknown[] = []
  page.on('response', async (response) => {
    if (response.url().endsWith('/fileRecord/fileSaveBatch')) stored.push(await response.json())
  })
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '投诉成功' })).toBeVisible()
  await expect.poll(() => stored).toEqual([0, 1].map(() => expect.objectContaining({ status: 0 })))
  // A second later the page goes back to the notice, which now answers that it was complained about.
  await expect(topRoute(page)).toHaveAttribute('data-route', DETAILS)
  await complaintButton.tap()
  const notice = page.locator('.van-dialog:visible').filter({ hasText: '温馨提示' })
  await expect(notice).toContainText('已投诉该招工，请勿重复投诉。')
  await notice.getByRole('button', { name: '确定' }).tap()

  // A card complained about after its reveal, as the card's detail page would send it.
  await askServer(page, '/integralUse/insertIntegralUse', { accountId: '', workerId: CARD_ID, useType: '1', useNumber: 1 })
  expect(await sendComplaint(page, { complainType: '2', workerId: CARD_ID })).toMatchObject({ status: 0, statusText: '投诉成功' })

  // My complaints, from the My menu, lists the notice on one tab and the card on the other.
  await page.goto('/#/pages/my/my')
  await page.locator('.menu-section__entry', { hasText: '我的投诉' }).tap()
  await expect(titleBar(page)).toHaveText('我的投诉')
  const mine = pageOf(page, MY_COMPLAINTS)
  await expect(mine.getByRole('tab', { name: '我投诉的招工' })).toHaveAttribute('aria-selected', 'true')
  await expect(mine.locator(`.zgxx-item[data-id="${NOTICE_ID}"]`)).toBeVisible()
  await expect(mine).toContainText('没有更多数据了')
  await mine.getByRole('tab', { name: '我投诉的工人' }).tap()
  await expect(mine.locator(`.lgxx-item[data-id="${CARD_ID}"]`)).toBeVisible()
  await expect(mine.locator('.zgxx-item')).toHaveCount(0)
  await mine.getByRole('tab', { name: '我投诉的招工' }).tap()
  await mine.locator(`.zgxx-item[data-id="${NOTICE_ID}"]`).tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', DETAILS)

  // The stand-in takes none about a notice never contacted.
  const again = await sendComplaint(page, { complainType: '1', workRecruitId: UNCONTACTED_ID })
  expect(again).toEqual({ status: -1, statusText: '请先进行联系，如遇违法违规情况，可向平台进行投诉举报', data: null })
})

test('a complaint address without its target says so and goes back', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, CALLER_PHONE)
  await openApp('/pages/jobHunt/jobHunt')
  await page.goto(`/#/${COMPLAIN}?tsObj=%7Bnot-json`)
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('投诉对象有误，请返回后重新进入')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(topRoute(page)).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
})
