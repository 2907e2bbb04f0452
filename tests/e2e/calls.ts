import type { Page } from '@playwright/test'

/** The dialer cannot ring in a browser under test: every tel: link the app opens is written down instead. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = []
    Object.assign(window, { dialled })
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  })
}

/** The tel: links opened since the page was loaded. */
export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)
