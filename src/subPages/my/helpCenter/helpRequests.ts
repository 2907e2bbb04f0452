import { endpoints } from '@/services/api/endpoints'
import type { HelpMessage, SelectHelpMessageRequest } from '@/services/api/feedback'
import { listOf } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'

const EVERY_TYPE: SelectHelpMessageRequest = { helpType: '' }

/** Every help entry in the server's order, or null when none came. */
export async function initHelpData(): Promise<HelpMessage[] | null> {
  const reply = await sendRequest(endpoints.selectHelpMessage, EVERY_TYPE).catch(() => null)
  return reply && listOf(reply, (data) => data.messageList)
}
