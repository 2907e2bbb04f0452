/*
 * Opens the picture viewer by address with its list packed into the query, and checks the counter,
 * the loading of a stored picture, wrap-around swiping and the way back. viewerAddress builds the
 * address, and swipeLeft sends real touch input because the viewer is moved by gestures. The
 * second test gives it a list that cannot be parsed and expects an empty viewer that can still be
 * left.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const VIEWER = 'pages/components/viewFile/viewFile'
const pictures = [
  { id: '1', fileType: 'image', filePath: '/home/teskar/img/init/share.png' },
  { id: '2', fileType: 'image', filePath: '/home/teskar/img/init/avatar.png' },
]

function viewerAddress(query: Record<string, string>): string {
  // Only the values are encoded, which is enough for the plain keys used here. The JSON list needs
  // it: an unescaped & or # in a value would cut it short.
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${VIEWER}?${search}`
}

/** A one-finger swipe from right to left across the middle of the screen, as the phone's touch screen sends it. */
async function swipeLeft(page: Page): Promise<void> {
  // Touch sequences go through the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  const y = 400
  const point = (x: number) => [{ x, y, id: 1 }]
  // One finger, kept under the same id, travels from x 320 to x 60, 260 pixels to the left. The
  // steps between let the viewer follow a drag; a start and an end alone would be a tap.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) })
  for (const x of [280, 230, 170, 110, 60]) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  }
  // The list is empty because the last finger has left the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test('shows stored pictures from the server, swipes through them wrapping around, and goes back', async ({ openApp }) => {
  // currentIndex counts from zero and the title from one, so '1' opens the second of two pictures
  // and shows 2/2.
  const page = await openApp(viewerAddress({ dataList: JSON.stringify(pictures), currentIndex: '1', flag: 'view' }))
  const viewer = page.locator(`.app-page[data-route="${VIEWER}"]`)
  const title = viewer.locator('.view-file__title')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('.app-title-bar')).toHaveCount(0)
  await expect(title).toHaveText('2/2')

  // The picture shown first is the second one, loaded from the stand-in's static files.
  const shownPicture = viewer.locator('.van-swipe-item img.view-file__picture').nth(1)
  await expect(shownPicture).toHaveAttribute('src', /\/home\/teskar\/img\/init\/avatar\.png$/)
  // naturalWidth stays 0 until the picture has loaded, and also if loading fails, so a correct src
  // alone would not be proof. It is polled because loading takes time.
  await expect.poll(() => shownPicture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)

  // The start is the last picture, so the first swipe already has to wrap round to 1/2; the second
  // is an ordinary step to 2/2.
  await swipeLeft(page)
  await expect(title).toHaveText('1/2')
  await swipeLeft(page)
  await expect(title).toHaveText('2/2')

  await viewer.locator('.view-file__back').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
  await expect(page.locator(`.app-page[data-route="${VIEWER}"]`)).toHaveCount(0)
})

test('opens an empty viewer for a list it cannot read', async ({ openApp }) => {
  // The JSON breaks off before its closing brackets, so parsing it throws.
  const page = await openApp(viewerAddress({ dataList: '[{"fileType":"image"', currentIndex: '0', flag: 'view' }))
  const viewer = page.locator(`.app-page[data-route="${VIEWER}"]`)
  await expect(viewer.locator('.view-file')).toBeVisible()
  await expect(viewer.locator('.van-swipe-item')).toHaveCount(0)
  await viewer.locator('.view-file__back').tap()
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', 'pages/jobHunt/jobHunt')
})
