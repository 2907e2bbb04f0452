import { navigator } from '@/platform'
import { getToken, isExistLgxx, SMS_LOGIN_URL } from '@/services/accountHelpers'
import { goMyResume, goPubLgxx, goPubZgxx } from '@/services/formatHelpers'
import { useAppStore } from '@/store'

const POINTS_URL = '/pages/my/getIntegral/getIntegral'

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

const ignoreFailure = () => undefined

/** "免费发布招工" and the header bar's "我要招工". */
export function enterZgxx(): SignInGate {
  const gate = signInGate()
  if (gate === 'confirmed') goPubZgxx().catch(ignoreFailure)
  return gate
}

/** "免费发布找活": the user's own card when there is one, else the card publishing page. */
export function enterOddJob(): SignInGate {
  const gate = signInGate()
  if (gate === 'confirmed') {
    void isExistLgxx()
      .catch(() => false)
      .then((hasCard) => (hasCard ? goMyResume() : goPubLgxx()))
      .catch(ignoreFailure)
  }
  return gate
}

/** "每日福利": the points page for a confirmed user; an unconfirmed token goes to SMS-code sign-in. */
export function openDailyWelfare(): SignInGate {
  const gate = signInGate()
  if (gate !== 'missing') navigator.navigateTo(gate === 'confirmed' ? POINTS_URL : SMS_LOGIN_URL).catch(ignoreFailure)
  return gate
}
