import type { Page, Request } from '@playwright/test'
import { expect, titleBar } from './fixtures'

/** One board's keyword search page and the results page it opens. */
export interface SearchBoard {
  searchRoute: string
  searchTitle: string
  placeholder: string
  resultsRoute: string
  resultsTitle: string
}

export const onTop = (page: Page) => page.locator('.app-page:visible').last()
export const pageOf = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]`)

/** Records the bodies sent to `path` that hold `key`, the key only the results page's search sends. */
export function watchSearches<T extends object>(page: Page, path: string, key: string): T[] {
  const bodies: T[] = []
  page.on('request', (request: Request) => {
    const body = request.postDataJSON() as T | null
    if (new URL(request.url()).pathname === path && body && key in body) bodies.push(body)
  })
  return bodies
}

/** Types a keyword on the board's search page and taps "搜索". */
export async function searchFor(page: Page, board: SearchBoard, keyword: string) {
  const search = pageOf(page, board.searchRoute)
  await expect(titleBar(page)).toHaveText(board.searchTitle)
  await search.getByPlaceholder(board.placeholder).fill(keyword)
  await search.getByRole('button', { name: '搜索', exact: true }).tap()
  await expect(onTop(page)).toHaveAttribute('data-route', board.resultsRoute)
  await expect(titleBar(page)).toHaveText(board.resultsTitle)
}
