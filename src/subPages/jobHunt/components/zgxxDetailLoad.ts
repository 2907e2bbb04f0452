import type { WorkRecruit } from '@/services/api/workRecruit'
import { formatDetail } from '@/services/formatHelpers'
import { RequestFailure } from '@/services/requestLayer'
import { selectWorkRecruit } from '@/services/workRecruitApi'

/** The text shown when a load fails without a reason of the server's. */
export const LOAD_FAILED_TEXT = '获取失败'

export type ZgxxDetailLoad = { kind: 'loaded'; notice: WorkRecruit } | { kind: 'failed'; text: string }

/**
 * Loads the notice a visitor opened, with its description masked. Every failure (no id, a
 * refusal, no reply) answers a text to show, so the page can take its overlay down.
 */
export async function loadZgxxDetail(id: string | undefined): Promise<ZgxxDetailLoad> {
  const workRecruitId = id?.trim() ?? ''
  if (workRecruitId === '') return { kind: 'failed', text: LOAD_FAILED_TEXT }
  try {
    const reply = await selectWorkRecruit(workRecruitId, true)
    if (!reply.ok) return { kind: 'failed', text: reply.statusText || LOAD_FAILED_TEXT }
    // A success without a record has no reason to show.
    if (typeof reply.data !== 'object' || reply.data === null) return { kind: 'failed', text: LOAD_FAILED_TEXT }
    return { kind: 'loaded', notice: { ...reply.data, detail: formatDetail(reply.data.detail) } }
  } catch (error) {
    if (error instanceof RequestFailure) return { kind: 'failed', text: LOAD_FAILED_TEXT }
    throw error
  }
}
