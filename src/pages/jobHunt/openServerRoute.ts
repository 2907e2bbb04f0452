import { navigator, ui } from '@/platform'
import { outsidePageUrl } from '@/platform/pageUrl'

export const ROUTE_ERROR_TEXT = '跳转路径错误,请检查!'

/**
 * Opens a route that came from the server (a quick entry, a carousel item) or a fixed results page.
 * Only the navigator opens it, so an outside address or an unknown route never loads; the user is told.
 */
export async function openServerRoute(url: string): Promise<void> {
  try {
    const page = outsidePageUrl(url)
    if (!page) throw new Error('not a page address')
    await navigator.navigateTo(page)
  } catch {
    ui.showToast({ title: ROUTE_ERROR_TEXT, icon: 'none', duration: 2000 })
  }
}

/** A quick entry opens its route with its id and code, concatenated as they are. */
export function quickEntryUrl(entry: { jumpPath: string; id: string; classifyCode: string }): string {
  return entry.jumpPath + '?id=' + entry.id + '&dm=' + entry.classifyCode
}
