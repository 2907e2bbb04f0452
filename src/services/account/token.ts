import { navigator, storage } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { useAppStore } from '@/store'
import { endpoints } from '../api/endpoints'
import { noAnswer } from '../reply'
import { transmit } from '../transport'
import { storedTokenIn } from './tokenKey'

export { TOKEN_STORAGE_KEY } from './tokenKey'

export const SMS_LOGIN_URL = '/pages/my/login/verifyCodeLogin/verifyCodeLogin' satisfies PageUrl

/** Aborts an operation that needs a token when none is stored; sign-in has been opened by then. */
export class MissingTokenError extends Error {
  constructor() {
    super('token为空，不再执行请求')
    this.name = 'MissingTokenError'
  }
}

/** The stored token text, or the empty text when none is stored. */
export function storedToken(): string {
  return storedTokenIn(storage)
}

/** The user counts as signed in while a token is stored and known to be good. */
export function isSignedIn(): boolean {
  return useAppStore().isTokenValid && storedToken() !== ''
}

/** Opens SMS-code sign-in; the pending-jump flag is set only once the page is actually open. */
export function openSignIn(): void {
  const store = useAppStore()
  navigator.navigateTo(SMS_LOGIN_URL).then(
    () => store.setIsTZToLogin(true),
    () => undefined,
  )
}

/**
 * The token for the `Authorization` header while the store marks it good. With none stored it
 * opens sign-in and throws `MissingTokenError`; with one stored but not yet confirmed in this run
 * it starts a check for later calls and gives undefined at once.
 */
export function getToken(): string | undefined {
  const token = storedToken()
  if (token === '') {
    openSignIn()
    throw new MissingTokenError()
  }
  if (useAppStore().isTokenValid) return token
  // Nobody waits for the check: it only sets the store flag, and a failed one changes nothing.
  isTokenValid(token).catch(() => undefined)
  return undefined
}

/**
 * Asks the server whether the token is good and records the outcome in the store. Answers true or
 * false (false only for a refusal the caller sees, on the quick-login page), never for another
 * unexpected reply, and rejects with the request failure when no reply came.
 */
export async function isTokenValid(token: string): Promise<boolean> {
  const { path, method } = endpoints.checkToken
  const reply = await transmit<null>({ path, method, authorization: token })
  const store = useAppStore()
  store.setIsTokenValid(reply.ok)
  if (reply.ok) return true
  return reply.httpStatus === 403 ? false : noAnswer()
}
