import { useNoticeAndCardFeeds } from '@/components/noticeAndCardTabs/useNoticeAndCardFeeds'
import type { PagedData } from '@/services/api/common'
import type { SelectComplainRequest } from '@/services/api/complain'
import { endpoints, type Endpoint } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

export const COMPLAINTS_PAGE_SIZE = 10

/** The two tabs, notices first. */
export const complaintTabs = ['我投诉的招工', '我投诉的工人'] as const

/** One page of what the account complained about; only a reply with status 0 changes the list. */
export async function fetchComplained<T>(
  endpoint: Endpoint<SelectComplainRequest, PagedData<T>>,
  page: PageRequest,
): Promise<PageOutcome<T>> {
  const store = useAppStore()
  const request: SelectComplainRequest = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    accountId: store.curAccountInfo.accountId,
    userLongitude: store.curCityInfo.longitude,
    userLatitude: store.curCityInfo.latitude,
  }
  const reply = await sendRequest(endpoint, request)
  if (!reply.ok) return { kind: 'ignored' }
  return { kind: 'page', items: reply.data?.dataList ?? [] }
}

/** My complaints: the notices and the cards the account complained about, a tab each. */
export function useComplaintFeeds() {
  return useNoticeAndCardFeeds({
    pageSize: COMPLAINTS_PAGE_SIZE,
    fetchNotices: (page) => fetchComplained(endpoints.selectComplainedWorkRecruits, page),
    fetchCards: (page) => fetchComplained(endpoints.selectComplainedWorkers, page),
  })
}
