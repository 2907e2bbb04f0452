import { storage, ui } from '@/platform'
import { useAppStore } from '@/store'
import { TOKEN_STORAGE_KEY, currentChannel } from '@/services/accountHelpers'
import { ReplyStatus } from '@/services/api/common'
import type { GetVerifyQuery, LoginData, LoginRequest } from '@/services/api/login'
import { sendRequest } from '@/services/requestLayer'

/** A mainland mobile number: 11 digits, starting with 1 and then 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/**
 * Asks the server to send an SMS code; answers whether it was sent. The loading overlay is closed
 * before the answer, whatever the outcome.
 */
export async function sendSmsCode(phone: string): Promise<boolean> {
  ui.showLoading('正在获取验证码')
  const query: GetVerifyQuery = { phone }
  const reply = await sendRequest<null>({ url: '/account/getVerify', method: 'GET', data: query, complete: () => ui.hideLoading() }).catch(
    () => null,
  )
  return reply?.data?.status === ReplyStatus.success
}

export type SignInOutcome = 'signedIn' | 'codeRefused' | 'noReply'

/** Signs in with phone and SMS code; on success the token is stored and the store holds the account. */
export async function signInWithCode(phone: string, verifyCode: string): Promise<SignInOutcome> {
  const store = useAppStore()
  const body: LoginRequest = {
    xzqyId: store.xzqyInfo.xzqyId,
    phone,
    verifyCode,
    isVerify: true,
    openId: store.wxOpenId,
    unionid: store.unionId,
    channel: currentChannel(),
    loginCategory: '2',
    recommendId: store.shareAccountId,
    loginType: 'APP',
  }
  const reply = await sendRequest<LoginData>({ url: '/account/login', data: body }).catch(() => null)
  if (!reply) return 'noReply'
  if (reply.data?.status !== ReplyStatus.success) return 'codeRefused'
  // The My tab reads the token as soon as it shows, so it is stored first.
  storage.set(TOKEN_STORAGE_KEY, 'Bearer ' + reply.data.data.token)
  store.setIsTokenValid(true)
  store.setCurAccountInfo(reply.data.data.account)
  // Left pending, the flag would drop every later refusal after a log-out, so sign-in would never open again.
  store.setIsTZToLogin(false)
  return 'signedIn'
}
