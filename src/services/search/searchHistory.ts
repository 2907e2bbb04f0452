import { currentChannel } from '@/services/accountHelpers'
import type { Endpoint } from '@/services/api/endpoints'
import type { ClearSearchHistoryRequest, SearchHistory, SearchHistoryRequest } from '@/services/api/search'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/** The keyword-history endpoints of one board's search page. */
export interface SearchHistoryEndpoints {
  select: Endpoint<SearchHistoryRequest, SearchHistory | null>
  clear: Endpoint<ClearSearchHistoryRequest, null>
}

/** The history and suggestions for the browsing region; null when the call failed or was refused. */
export async function loadSearchHistory(endpoints: SearchHistoryEndpoints): Promise<SearchHistory | null> {
  const store = useAppStore()
  const request: SearchHistoryRequest = {
    openId: store.wxOpenId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    accountId: store.curAccountInfo.accountId,
    channel: currentChannel(),
  }
  const reply = await sendRequest(endpoints.select, request).catch(() => null)
  if (!reply?.ok || !reply.data) return null
  // A list the server leaves out counts as empty.
  return { searchList: reply.data.searchList ?? [], suspectLikesList: reply.data.suspectLikesList ?? [] }
}

/** Whether the server cleared the history; a failed or refused call answers false. */
export async function clearSearchHistory(endpoints: SearchHistoryEndpoints): Promise<boolean> {
  const store = useAppStore()
  const request: ClearSearchHistoryRequest = { openId: store.wxOpenId, channel: currentChannel() }
  const reply = await sendRequest(endpoints.clear, request).catch(() => null)
  return reply?.ok === true
}
