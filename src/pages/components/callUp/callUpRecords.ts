import type { CallTarget, InsertContactRequest } from '@/services/api/contact'
import { endpoints } from '@/services/api/endpoints'
import { PointsUseType, type InsertIntegralUseRequest } from '@/services/api/integralUse'
import { sendRequest } from '@/services/requestLayer'

/** Who records a reveal: the signed-in caller and the token that proves it. */
export interface Caller {
  accountId: string
  token: string
}

/**
 * Asks the server to spend the cost of revealing the target's number. True when it was spent;
 * rejects with a RequestFailure when no reply came. `complete` runs after either outcome, a reply
 * withheld for a refused token included.
 */
export async function insertIntegralUse(target: CallTarget, useNumber: number, caller: Caller, complete?: () => void): Promise<boolean> {
  const request: InsertIntegralUseRequest = {
    accountId: caller.accountId,
    workRecruitId: target.workRecruitId,
    workerId: target.workerId,
    useType: PointsUseType.contactReveal,
    useNumber,
  }
  const reply = await sendRequest(endpoints.insertIntegralUse, request, { token: caller.token, complete })
  return reply.ok
}

/** Records that the caller dialled the target. True when it was recorded; rejects when no reply came. */
export async function insertContact(target: CallTarget, caller: Caller, complete?: () => void): Promise<boolean> {
  const request: InsertContactRequest = {
    accountId: caller.accountId,
    workRecruitId: target.workRecruitId,
    workerId: target.workerId,
    contactType: target.contactType,
    targetPhone: target.contactPhone,
    targetAccountId: target.accountId,
  }
  const reply = await sendRequest(endpoints.insertContact, request, { token: caller.token, complete })
  return reply.ok
}
