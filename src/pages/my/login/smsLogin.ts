import type { FieldRule } from 'vant'
import { ui } from '@/platform'
import { useAppStore } from '@/store'
import { currentChannel, storeSession } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import type { GetVerifyQuery, LoginRequest } from '@/services/api/login'
import { sendRequest } from '@/services/requestLayer'

/** A mainland mobile number: 11 digits, starting with 1 and then 3 to 9. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** The rules of a phone field; the pattern fixes the length at 11 digits as well. */
export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { pattern: PHONE_PATTERN, message: '手机号码格式不正确' },
]

/** Whether an SMS code went out; when not, the server's reason, empty when no reply came. */
export type SmsCodeOutcome = { sent: true } | { sent: false; reason: string }

/**
 * Asks the server to send an SMS code. The loading overlay is closed before the answer, whatever
 * the outcome.
 */
export async function requestSmsCode(phone: string): Promise<SmsCodeOutcome> {
  ui.showLoading('正在获取验证码')
  const query: GetVerifyQuery = { phone }
  const reply = await sendRequest(endpoints.getVerify, query, { complete: () => ui.hideLoading() }).catch(() => null)
  if (reply?.ok) return { sent: true }
  return { sent: false, reason: reply?.statusText ?? '' }
}

/** Asks the server to send an SMS code; answers whether it was sent. */
export async function sendSmsCode(phone: string): Promise<boolean> {
  return (await requestSmsCode(phone)).sent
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
  const reply = await sendRequest(endpoints.login, body).catch(() => null)
  if (!reply) return 'noReply'
  if (!reply.ok) return 'codeRefused'
  storeSession(reply.data)
  return 'signedIn'
}
