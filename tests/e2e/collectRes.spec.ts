/*
 * Follows favourites from the two home feeds to the favourites page and back. The test stars one
 * notice and one worker card, keeps their ids, and looks those ids up on the matching tabs. It
 * then removes the card, reopens the page to see it gone while the notice remains, and finally
 * finds the notice on the job feed's own favourites tab. The ids carry the test from page to page,
 * so both must be collected before the favourites page is opened.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, titleBar } from './fixtures'
import { signIn } from './signedIn'

const FAVOURITES = 'subPages/my/collectRes/collectRes'
// An account whose favourite count no other test reads.
const PHONE = '13800000003'

const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Marks the first card of a home feed that is no favourite yet, answering its id. */
async function favouriteFirst(page: Page, items: Locator, star: string): Promise<string> {
  // Locators are resolved anew at each use. Once the star is pressed this filter no longer matches
  // the card and would move on to the next one, which is why the id is read before the tap.
  const item = items.filter({ has: page.locator(`${star}[aria-pressed="false"]`) }).first()
  const id = await item.getAttribute('data-id')
  if (id === null) throw new Error('the card has no id')
  await item.locator(star).tap()
  // Callers navigate away right after this returns, so it first waits until the app has reported
  // success.
  await expect(toast(page, '收藏成功')).toBeVisible()
  return id
}

async function openFavourites(page: Page): Promise<Locator> {
  // Goes through the My page each time, so a second call leaves the favourites page and enters it
  // afresh instead of looking at the old list.
  await page.goto('/#/pages/my/my')
  await page.locator('[data-counter="favourites"]').tap()
  await expect(titleBar(page)).toHaveText('我的收藏')
  return pageOf(page, FAVOURITES)
}

test('a favourite notice and card show on their tabs, and one taken away is gone on the next visit', async ({ page, openApp, readSmsCode }) => {
  await signIn(page, readSmsCode, PHONE)
  await openApp('/pages/jobHunt/jobHunt')
  const noticeId = await favouriteFirst(page, pageOf(page, 'pages/jobHunt/jobHunt').locator('.zgxx-item'), '.zgxx-item__star')
  await page.goto('/#/pages/oddJob/oddJob')
  const cardId = await favouriteFirst(page, pageOf(page, 'pages/oddJob/oddJob').locator('.lgxx-item'), '.lgxx-item__star')

  // Listening starts before the favourites page opens, so the first entry is the query that page
  // makes for its default tab.
  const asked: unknown[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/collect/selectCollect') asked.push(request.postDataJSON())
  })
  let favourites = await openFavourites(page)
  await expect(favourites.getByRole('tab', { name: '我收藏的工作' })).toHaveAttribute('aria-selected', 'true')
  const notice = favourites.locator(`.zgxx-item[data-id="${noticeId}"]`)
  await expect(notice).toBeVisible()
  await expect(notice.locator('.zgxx-item__star')).toHaveAttribute('aria-pressed', 'true')
  await expect(favourites).toContainText('没有更多数据了')
  // Read after the list has shown its end text, so the request is certain to have been recorded.
  // The default tab must ask for page 1 of 10 with type '1' and send the longitude as a string.
  expect(asked[0]).toMatchObject({ pageNo: 1, pageSize: 10, collectType: '1', userLongitude: expect.any(String) })

  await favourites.getByRole('tab', { name: '我收藏的工人' }).tap()
  const card = favourites.locator(`.lgxx-item[data-id="${cardId}"]`)
  await expect(card).toBeVisible()
  await expect(favourites.locator('.zgxx-item')).toHaveCount(0)

  // Taking the card away clears its star; it stays listed until the page is opened again.
  await card.locator('.lgxx-item__star').tap()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(card.locator('.lgxx-item__star')).toHaveAttribute('aria-pressed', 'false')
  await expect(card).toBeVisible()

  favourites = await openFavourites(page)
  await expect(favourites.locator(`.zgxx-item[data-id="${noticeId}"]`)).toBeVisible()
  await favourites.getByRole('tab', { name: '我收藏的工人' }).tap()
  // The end text is awaited first, because a count of zero would also pass while the list is still
  // loading.
  await expect(favourites).toContainText('没有更多数据了')
  await expect(favourites.locator(`.lgxx-item[data-id="${cardId}"]`)).toHaveCount(0)

  // The entry feed's favourites tab lists the notice too.
  await page.goto('/#/pages/jobHunt/jobHunt')
  const entry = pageOf(page, 'pages/jobHunt/jobHunt')
  await entry.getByRole('tab', { name: '收藏' }).tap()
  await expect(entry.locator(`.zgxx-item[data-id="${noticeId}"]`)).toBeVisible()
})
