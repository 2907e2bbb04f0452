import { navigator } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { getToken, SMS_LOGIN_URL } from '@/services/account/token'
import { goMyResume, goPubLgxx, goPubZgxx } from '@/services/formatHelpers'
import { useAppStore } from '@/store'
import { tellRouteError } from './openServerRoute'

const POINTS_URL = '/pages/my/getIntegral/getIntegral' satisfies PageUrl

/**
 * How a tap that needs the signed-in user met the token: `missing` has opened sign-in (the page
 * then stops its list), `unconfirmed` ends the tap while the check runs for later.
 */
export type SignInGate = 'confirmed' | 'unconfirmed' | 'missing'

function signInGate(): SignInGate {
  try {
    return getToken() !== undefined && useAppStore().isTokenValid ? 'confirmed' : 'unconfirmed'
  } catch {
    return 'missing'
  }
}

/** "免费发布招工" and the header bar's "我要招工". */
export function enterZgxx(): SignInGate {
  const gate = signInGate()
  if (gate === 'confirmed') void tellRouteError(goPubZgxx())
  return gate
}

/**
 * "免费发布找活": the user's own card when there is one, else the card publishing page. Only the
 * server's "no card" opens the publishing page: a look-up without an answer opens nothing, so a
 * user who has a card is never offered a second one (the request layer tells of a lost network).
 */
export function enterOddJob(): SignInGate {
  const gate = signInGate()
  if (gate === 'confirmed') {
    // The card look-up comes with the first tap, not with the first screen.
    void import('@/services/account/workerCard').then(({ isExistLgxx }) => isExistLgxx()).then(
      (hasCard) => tellRouteError(hasCard ? goMyResume() : goPubLgxx()),
      () => undefined,
    )
  }
  return gate
}

/** Opens a page for a confirmed user; an unconfirmed token goes to SMS-code sign-in. */
export function openForSignedIn(url: PageUrl): SignInGate {
  const gate = signInGate()
  if (gate !== 'missing') navigator.navigateTo(gate === 'confirmed' ? url : SMS_LOGIN_URL).catch(() => undefined)
  return gate
}

/** "每日福利": the points page. */
export function openDailyWelfare(): SignInGate {
  return openForSignedIn(POINTS_URL)
}
