import type { Ref } from 'vue'
import { navigator, storage, system } from '@/platform'
import { useAppStore } from '@/store'
import { Channel, type Account, type GetAccountRequest, type MyInfo, type SelectMyInfoRequest } from './api/account'
import { ReplyStatus, type ReplyEnvelope } from './api/common'
import { sendRequest, type ServerReply } from './requestLayer'

/** Local storage key of the token text, "Bearer " + token: exactly what the `Authorization` header carries. */
export const TOKEN_STORAGE_KEY = 'oddjobs_key'

export const SMS_LOGIN_URL = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

/** State of a paged list's load-more line. */
export type ListState = 'loading' | 'more' | 'noMore'

/**
 * What a calling page tells `getToken` about itself. A page with a paged list passes its list
 * state (`getToken({ dataStatus })`), which a missing token sets to "noMore" so the list stops
 * asking for more; a caller without a list passes nothing.
 */
export interface TokenCaller {
  dataStatus?: Ref<ListState>
}

/** Aborts an operation that needs a token when none is stored; sign-in has been opened by then. */
export class MissingTokenError extends Error {
  constructor() {
    super('token为空，不再执行请求')
    this.name = 'MissingTokenError'
  }
}

/** The stored token text, or the empty text when none is stored. */
export function storedToken(): string {
  return storage.get(TOKEN_STORAGE_KEY) ?? ''
}

/** The user counts as signed in while a token is stored and known to be good. */
export function isSignedIn(): boolean {
  return useAppStore().isTokenValid && storedToken() !== ''
}

/** The client kind of this phone, as sign-in and account loading send it. */
export function currentChannel(): Channel {
  return system.getSystemInfo().osName === 'iOS' ? Channel.iOS : Channel.otherSystem
}

/** Opens SMS-code sign-in; the pending-jump flag is set only once the page is actually open. */
function openSignIn(): void {
  const store = useAppStore()
  navigator.navigateTo(SMS_LOGIN_URL).then(
    () => store.setIsTZToLogin(true),
    () => undefined,
  )
}

/** A shared function that gives no answer leaves its caller waiting for good. */
const noAnswer = <T>() => new Promise<T>(() => undefined)

/** The `status` of a reply body; undefined when the body is not an envelope (an error page, say). */
function statusOf(reply: ServerReply<ReplyEnvelope<unknown>>): number | undefined {
  const body: unknown = reply.data
  return typeof body === 'object' && body !== null ? (body as Partial<ReplyEnvelope>).status : undefined
}

/**
 * The token for the `Authorization` header while the store marks it good. With none stored it
 * opens sign-in and throws `MissingTokenError`; with one stored but not yet confirmed in this run
 * it starts a check for later calls and gives undefined at once.
 */
export function getToken(caller: TokenCaller = {}): string | undefined {
  const token = storedToken()
  if (token === '') {
    openSignIn()
    if (caller.dataStatus) caller.dataStatus.value = 'noMore'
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
  const reply = await sendRequest<null>({ url: '/account/checkToken', method: 'GET', header: { Authorization: token } })
  const store = useAppStore()
  if (reply.statusCode === 200 && statusOf(reply) === ReplyStatus.success) {
    store.setIsTokenValid(true)
    return true
  }
  store.setIsTokenValid(false)
  return reply.statusCode === 403 ? false : noAnswer()
}

/**
 * Loads the signed-in account into the store when a token is stored, confirms the token and
 * loads my info. Any other outcome leaves the store as it was.
 */
export async function getAccountInfo(): Promise<void> {
  const token = storedToken()
  if (token === '') return
  const store = useAppStore()
  const request: GetAccountRequest = { channel: currentChannel(), xzqyId: store.xzqyInfo.xzqyId }
  const reply = await sendRequest<Account>({ url: '/account/getAccount', data: request, header: { Authorization: token } }).catch(
    () => null,
  )
  if (!reply || reply.statusCode !== 200 || statusOf(reply) !== ReplyStatus.success) return
  store.setCurAccountInfo(reply.data.data)
  store.setIsTokenValid(true)
  getMyInfo().catch(() => undefined)
}

/**
 * My info of the signed-in account, also kept in the store. Rejects with `MissingTokenError`
 * (after opening sign-in) while no confirmed token is stored, and with the request failure when no
 * reply came; a reply with another status gives no answer.
 */
export async function getMyInfo(): Promise<MyInfo> {
  const token = getToken()
  if (token === undefined) {
    openSignIn()
    throw new MissingTokenError()
  }
  const store = useAppStore()
  const request: SelectMyInfoRequest = { accountId: store.curAccountInfo.accountId }
  const reply = await sendRequest<MyInfo>({ url: '/account/selectMyInfo', data: request, header: { Authorization: token } })
  if (statusOf(reply) !== ReplyStatus.success) return noAnswer()
  store.setMyAccountInfo(reply.data.data)
  return reply.data.data
}
