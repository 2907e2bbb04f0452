import type { InsertAppealRequest } from '@/services/api/appeal'
import { endpoints } from '@/services/api/endpoints'
import type { CheckVerifyCodeRequest } from '@/services/api/login'
import { sendRequest } from '@/services/requestLayer'

/** The appeal form: the appeal itself and the SMS code that proves its phone. */
export interface AppealForm extends InsertAppealRequest {
  verifyCode: string
}

export type AppealOutcome =
  | { kind: 'saved' }
  /** `reason` is the server's, empty when it gave none. */
  | { kind: 'codeRefused'; reason: string }
  | { kind: 'appealRefused'; reason: string }
  /** A request got no reply; nothing more is said. */
  | { kind: 'noReply' }

/**
 * Confirms the code for the phone as typed now, then files the appeal; the server accepts the
 * appeal only for a phone confirmed just before, so the two calls go in this order.
 */
export async function submitAppeal(form: AppealForm): Promise<AppealOutcome> {
  const check: CheckVerifyCodeRequest = { verifyCode: form.verifyCode, phone: form.appealPhone }
  const checked = await sendRequest(endpoints.checkVerifyCode, check).catch(() => null)
  if (!checked) return { kind: 'noReply' }
  if (!checked.ok) return { kind: 'codeRefused', reason: checked.statusText }

  const appeal: InsertAppealRequest = {
    reportId: form.reportId,
    appealPhone: form.appealPhone,
    appealContent: form.appealContent.trim(),
  }
  const saved = await sendRequest(endpoints.insertAppeal, appeal).catch(() => null)
  if (!saved) return { kind: 'noReply' }
  return saved.ok ? { kind: 'saved' } : { kind: 'appealRefused', reason: saved.statusText }
}
