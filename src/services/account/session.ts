import { storage, system } from '@/platform'
import { useAppStore } from '@/store'
import { Channel, type GetAccountRequest, type MyInfo, type SelectMyInfoRequest } from '../api/account'
import { endpoints } from '../api/endpoints'
import type { LoginData } from '../api/login'
import { noAnswer } from '../reply'
import { sendRequest } from '../requestLayer'
import { getToken, MissingTokenError, openSignIn, storedToken, TOKEN_STORAGE_KEY } from './token'

/** The client kind of this phone, as sign-in and account loading send it. */
export function currentChannel(): Channel {
  return system.getSystemInfo().osName === 'iOS' ? Channel.iOS : Channel.otherSystem
}

/** Keeps a fresh sign-in: the token in storage, the account in the store, the token marked good. */
export function storeSession(login: LoginData): void {
  const store = useAppStore()
  // The My tab reads the token as soon as it shows, so it is stored first.
  storage.set(TOKEN_STORAGE_KEY, 'Bearer ' + login.token)
  store.setIsTokenValid(true)
  store.setCurAccountInfo(login.account)
  // Left pending, the flag would drop every later refusal after a log-out, so sign-in would never open again.
  store.setIsTZToLogin(false)
}

/**
 * Loads the signed-in account into the store when a token is stored, confirms the token and
 * loads my info. Any other outcome leaves the store as it was. A token the server refuses here (one
 * kept after a log-out, or one that lapsed) leaves the user browsing signed out: sign-in opens only
 * when the user asks for something that needs it.
 */
export async function getAccountInfo(): Promise<void> {
  const token = storedToken()
  if (token === '') return
  const store = useAppStore()
  const request: GetAccountRequest = { channel: currentChannel(), xzqyId: store.xzqyInfo.xzqyId }
  const reply = await sendRequest(endpoints.getAccount, request, { token, keepRefusal: true }).catch(() => null)
  if (!reply?.ok) return
  store.setCurAccountInfo(reply.data)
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
  const reply = await sendRequest(endpoints.selectMyInfo, request, { token })
  if (!reply.ok) return noAnswer()
  store.setMyAccountInfo(reply.data)
  return reply.data
}
