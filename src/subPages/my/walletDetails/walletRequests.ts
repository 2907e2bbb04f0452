/*
 * Sends the wallet page's requests for the account now in the store, with a shared timeout. The
 * feed asks for movements page by page, and a reply is turned into a page outcome before the feed
 * sees it. The two actions instead hand back the raw reply, so their callers judge success
 * themselves.
 */
import { endpoints } from '@/services/api/endpoints'
import type { SalaryDetail, UpdateSpreadUserData } from '@/services/api/spread'
import type { Reply } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeed } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'
import { SPREAD_TIMEOUT_MS } from '@/pages/my/publicize/spreadRequests'

export const WALLET_PAGE_SIZE = 10

/**
 * Read from the store at call time, so a later account change reaches the next request.
 */
const accountId = () => useAppStore().curAccountInfo.accountId

export async function fetchSalaryPage(page: PageRequest): Promise<PageOutcome<SalaryDetail>> {
  const reply = await sendRequest(endpoints.selectSalaryDetail, { accountId: accountId(), ...page }, { timeout: SPREAD_TIMEOUT_MS })
  // A refused reply must not become an empty page: with 0 items, short of 10, it would end the
  // list.
  if (!reply.ok) return { kind: 'ignored' }
  return { kind: 'page', items: reply.data?.dataList ?? [] }
}

/** The wallet's movements, 10 a page; the list ends at the first page short of 10. */
export function useSalaryFeed(): PagedFeed<SalaryDetail> {
  return usePagedFeed({ pageSize: WALLET_PAGE_SIZE, fetchPage: fetchSalaryPage })
}

export function updateSpreadUser(): Promise<Reply<UpdateSpreadUserData | null>> {
  return sendRequest(endpoints.updateSpreadUser, { accountId: accountId() }, { timeout: SPREAD_TIMEOUT_MS })
}

/**
 * The amount goes out as given, so any range check has to come before this call.
 */
export function transferOrder(amount: number): Promise<Reply<null>> {
  return sendRequest(endpoints.transferOrder, { accountId: accountId(), amount }, { timeout: SPREAD_TIMEOUT_MS })
}
