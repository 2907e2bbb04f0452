import { endpoints } from '@/services/api/endpoints'
import type { FirmAccount, SelectFirmAccountRequest } from '@/services/api/verification'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/**
 * The account's newest enterprise application: null when it never applied, undefined when the
 * server refused or did not answer (or sign-in opened), so the page keeps what it shows.
 */
export async function searchAuthInfo(): Promise<FirmAccount | null | undefined> {
  const request: SelectFirmAccountRequest = { accountId: useAppStore().curAccountInfo.accountId }
  const reply = await sendRequest(endpoints.selectFirmAccount, request).catch(() => null)
  if (!reply?.ok) return undefined
  return reply.data ?? null
}
