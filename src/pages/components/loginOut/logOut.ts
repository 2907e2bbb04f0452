import { navigator, ui } from '@/platform'
import { entryRoute, type PageUrl } from '@/platform/routePaths'
import { Channel } from '@/services/api/account'
import { endpoints } from '@/services/api/endpoints'
import type { LogoutRequest } from '@/services/api/login'
import { MissingTokenError } from '@/services/accountHelpers'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

export const ENTRY_TAB_URL = `/${entryRoute}` satisfies PageUrl

/** What a confirmed log-out came to. */
export type LogOutOutcome = 'cancelled' | 'loggedOut' | 'signInOpened'

/**
 * "退出登录": asks first, then ends the sign-in on the server and switches to the entry tab. The
 * stored token stays; only the store stops counting it as good, whatever the server answered,
 * and even when no reply came. A refused token has opened sign-in instead of the tab switch.
 */
export async function logOut(): Promise<LogOutOutcome> {
  const answer = await ui.showModal({
    title: '温馨提示',
    content: '退出后将无法匹配对应的工作和工人,确认退出吗?',
    confirmText: '确认',
  })
  if (answer !== 'confirm') return 'cancelled'
  const store = useAppStore()
  const body: LogoutRequest = {
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
    unionid: store.unionId,
    channel: Channel.fixed,
    xzqyId: store.xzqyInfo.xzqyId,
  }
  try {
    // A refused token's reply never arrives here: sign-in is open then, and the tab stays.
    await sendRequest(endpoints.logout, body, { complete: () => store.setIsTokenValid(false) })
  } catch (error) {
    // Without a stored token nothing was sent and sign-in is open; without a reply the sign-in still ends here.
    if (error instanceof MissingTokenError) return 'signInOpened'
  }
  await navigator.switchTab(ENTRY_TAB_URL).catch(() => undefined)
  return 'loggedOut'
}
