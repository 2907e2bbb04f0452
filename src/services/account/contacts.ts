import { useAppStore } from '@/store'
import type { SelectIsContactRequest } from '../api/contact'
import { endpoints } from '../api/endpoints'
import { noAnswer } from '../reply'
import { sendRequest } from '../requestLayer'

/**
 * Whether the signed-in user contacted the poster of the notice or card before. An id passed as
 * null travels as null; one left out stays out of the body. Any other answer gives none.
 */
export async function isContact(workRecruitId?: string | null, workerId?: string | null): Promise<boolean> {
  const request: SelectIsContactRequest = { accountId: useAppStore().curAccountInfo.accountId, workRecruitId, workerId }
  const reply = await sendRequest(endpoints.selectIsContact, request)
  if (reply.ok) {
    const flag = String(reply.data?.isContact)
    if (flag === '1') return true
    if (flag === '2') return false
  }
  return noAnswer()
}
