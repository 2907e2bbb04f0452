import { navigator, ui } from '@/platform'
import { outsidePageUrl } from '@/platform/pageUrl'

export const ROUTE_ERROR_TEXT = '跳转路径错误,请检查!'

/**
 * Opens a route that came from the server (a quick entry, a carousel item) or a fixed results page.
 * Only the navigator opens it, so an outside address or an unknown route never loads; the user is told.
 */
export function openServerRoute(url: string): Promise<void> {
  const page = outsidePageUrl(url)
  return tellRouteError(page ? navigator.navigateTo(page) : Promise.reject(new Error('not a page address')))
}

/** Waits for a page to open; when it cannot be, the home tabs and the My tab tell the user so. */
export async function tellRouteError(opening: Promise<void>): Promise<void> {
  try {
    await opening
  } catch {
    ui.showToast({ title: ROUTE_ERROR_TEXT, icon: 'none', duration: 2000 })
  }
}

/** A quick entry opens its route with its id and code, concatenated as they are. */
export function quickEntryUrl(entry: { jumpPath: string; id: string; classifyCode: string }): string {
  return entry.jumpPath + '?id=' + entry.id + '&dm=' + entry.classifyCode
}

/** The worker tab's quick entries open their route with their id alone. */
export function workerQuickEntryUrl(entry: { jumpPath: string; id: string }): string {
  return entry.jumpPath + '?id=' + entry.id
}
