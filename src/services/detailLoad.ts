import { MissingTokenError } from './accountHelpers'
import type { Reply } from './reply'
import { RequestFailure } from './requestLayer'

/** The text shown when a load fails without a reason of the server's. */
export const LOAD_FAILED_TEXT = '获取失败'

export type DetailLoad<T> = { kind: 'loaded'; record: T } | { kind: 'failed'; text: string }

/**
 * Settles the load of a detail page's one record. Every failure (a refusal, no reply, no token, a
 * success without a record) answers a text to show, so the page can always take its overlay down.
 */
export async function settleDetailLoad<T extends object>(load: () => Promise<Reply<T>>): Promise<DetailLoad<T>> {
  try {
    const reply = await load()
    if (!reply.ok) return { kind: 'failed', text: reply.statusText || LOAD_FAILED_TEXT }
    if (typeof reply.data !== 'object' || reply.data === null) return { kind: 'failed', text: LOAD_FAILED_TEXT }
    return { kind: 'loaded', record: reply.data }
  } catch (error) {
    if (error instanceof RequestFailure || error instanceof MissingTokenError) return { kind: 'failed', text: LOAD_FAILED_TEXT }
    throw error
  }
}
