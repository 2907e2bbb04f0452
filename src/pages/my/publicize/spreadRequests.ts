import { endpoints } from '@/services/api/endpoints'
import type { Identity } from '@/services/api/account'
import type { SpreadTactic } from '@/services/api/spread'
import type { Reply } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

export const SPREAD_TIMEOUT_MS = 5000

/** The programme's levels in the order to show; null for a refused or failed call. */
export async function selectSpreadTactics(): Promise<SpreadTactic[] | null> {
  try {
    const reply = await sendRequest(endpoints.selectSpreadTactics, {}, { timeout: SPREAD_TIMEOUT_MS })
    return reply.ok ? (reply.data ?? []) : null
  } catch {
    return null
  }
}

/** Joins the signed-in account at a level, free of charge. */
export function insertSpreadUser(identity: Identity): Promise<Reply<null>> {
  const { accountId } = useAppStore().curAccountInfo
  return sendRequest(
    endpoints.insertSpreadUser,
    { accountId, identity, amount: 0, outTradeNo: '', prepayId: '' },
    { timeout: SPREAD_TIMEOUT_MS },
  )
}
