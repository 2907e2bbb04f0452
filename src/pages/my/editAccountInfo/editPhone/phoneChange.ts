import { ui } from '@/platform'
import { storedToken } from '@/services/accountHelpers'
import type { CheckPhoneQuery, UpdatePhoneRequest } from '@/services/api/accountEdit'
import type { CheckVerifyCodeRequest } from '@/services/api/login'
import { endpoints } from '@/services/api/endpoints'
import { events } from '@/services/appEvents'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

const REGISTERED_TOAST = '该手机号已被注册,请修改'

/**
 * Whether the number is free to take; a registered one is told to the user. Answers null when no
 * reply came, and the step stops silently.
 */
export async function checkRegister(phone: string): Promise<boolean | null> {
  const query: CheckPhoneQuery = { phone }
  const reply = await sendRequest(endpoints.checkPhone, query).catch(() => null)
  if (!reply) return null
  if (!reply.ok) ui.showToast({ title: REGISTERED_TOAST, icon: 'none' })
  return reply.ok
}

/** Whether the server accepts the code for the number; a refusal shows the server's reason. */
export async function checkCodeAndPhone(phone: string, verifyCode: string): Promise<boolean> {
  const body: CheckVerifyCodeRequest = { verifyCode, phone }
  // The change accepts only a confirmation this account made, so this one carries the token.
  const reply = await sendRequest(endpoints.checkVerifyCode, body, { token: storedToken() }).catch(() => null)
  if (reply && !reply.ok) ui.showToast({ title: reply.statusText, icon: 'none' })
  return reply?.ok === true
}

/**
 * Binds the checked number to the signed-in account; once done the store and the editing page
 * below carry it. Answers whether it was bound.
 */
export async function savePhone(phone: string): Promise<boolean> {
  const store = useAppStore()
  const body: UpdatePhoneRequest = { id: store.curAccountInfo.accountId, phone }
  const reply = await sendRequest(endpoints.updateAccount, body).catch(() => null)
  if (!reply?.ok) return false
  ui.showToast({ title: '修改手机号成功', icon: 'success' })
  store.setCurAccountInfo({ phone })
  events.emit('updatePhone', phone)
  return true
}
