import type { AppraiseInfo, InsertAppraiseRequest } from '@/services/api/appraise'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'

/** How a save ended: saved, refused with the server's reason, or no answer at all. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; reason: string } | { kind: 'noAnswer' }

/** Saves one appraisal of the other side of a contact. */
export async function saveAppraisal(info: AppraiseInfo, score: number, opinion: string): Promise<SaveOutcome> {
  const body: InsertAppraiseRequest = { ...info, score, opinion }
  const reply = await sendRequest(endpoints.insertAppraise, body).catch(() => null)
  if (!reply) return { kind: 'noAnswer' }
  return reply.ok ? { kind: 'saved' } : { kind: 'refused', reason: reply.statusText }
}

/** The failure toast keeps the server's reason in sight. */
export const refusedToast = (reason: string): string => (reason ? `评价失败,${reason}` : '评价失败')
