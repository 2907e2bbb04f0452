import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'

const BOARD_URL = '/pages/report/report' satisfies PageUrl

/** The closing notice of a saved report or appeal; closing it switches to the board, which drops the pages above. */
export async function noticeThenBoard(content: string): Promise<void> {
  await ui.showModal({ title: '温馨提示', content, showCancel: false, confirmText: '知道了' })
  await navigator.switchTab(BOARD_URL).catch(() => undefined)
}
