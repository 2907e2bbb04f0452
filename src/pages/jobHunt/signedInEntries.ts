import type { Ref } from 'vue'
import { navigator } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { getToken, isExistLgxx, SMS_LOGIN_URL, type ListState } from '@/services/accountHelpers'
import { goMyResume, goPubLgxx, goPubZgxx } from '@/services/formatHelpers'
import { useAppStore } from '@/store'

const POINTS_URL = '/pages/my/getIntegral/getIntegral' satisfies PageUrl

/**
 * Whether a tap may go on as the signed-in user. With no token stored sign-in opens and the page's
 * list stops; with a stored token not yet confirmed the tap ends here and the check runs for later.
 */
function confirmedSignIn(dataStatus: Ref<ListState>): boolean {
  try {
    return getToken({ dataStatus }) !== undefined && useAppStore().isTokenValid
  } catch {
    return false
  }
}

const ignoreFailure = () => undefined

/** "免费发布招工" and the header bar's "我要招工". */
export function enterZgxx(dataStatus: Ref<ListState>): void {
  if (confirmedSignIn(dataStatus)) goPubZgxx().catch(ignoreFailure)
}

/** "免费发布找活": the user's own card when there is one, else the card publishing page. */
export async function enterOddJob(dataStatus: Ref<ListState>): Promise<void> {
  if (!confirmedSignIn(dataStatus)) return
  const hasCard = await isExistLgxx().catch(() => false)
  await (hasCard ? goMyResume() : goPubLgxx()).catch(ignoreFailure)
}

/** "每日福利": the points page for a confirmed user; an unconfirmed token goes to SMS-code sign-in. */
export function openDailyWelfare(dataStatus: Ref<ListState>): void {
  let token: string | undefined
  try {
    token = getToken({ dataStatus })
  } catch {
    return
  }
  const url = token !== undefined && useAppStore().isTokenValid ? POINTS_URL : SMS_LOGIN_URL
  navigator.navigateTo(url).catch(ignoreFailure)
}
