import { useAppStore } from '@/store'
import { ReplyStatus } from '../api/common'
import { endpoints } from '../api/endpoints'
import type { SelectOwnWorkerRequest } from '../api/worker'
import { noAnswer } from '../reply'
import { sendRequest } from '../requestLayer'

/**
 * Whether the signed-in account has a worker card. The look-up carries the token, so the server
 * answers for the token's account alone; another status gives no answer.
 */
export async function isExistLgxx(): Promise<boolean> {
  const request: SelectOwnWorkerRequest = { accountId: useAppStore().curAccountInfo.accountId, isBrowse: false }
  const reply = await sendRequest(endpoints.selectWorker, request)
  if (reply.status === ReplyStatus.noRecord) return false
  if (reply.ok) return true
  return noAnswer()
}
