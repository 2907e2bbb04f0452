import { endpoints } from '@/services/api/endpoints'
import type { IntegralDetail, SelectDetailRequest } from '@/services/api/integral'
import { sendRequest } from '@/services/requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeed } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

export const POINTS_DETAIL_PAGE_SIZE = 15

/** One page of the history; an absent list counts as empty, a refused or failed call changes nothing. */
export async function fetchPointsDetailPage(page: PageRequest): Promise<PageOutcome<IntegralDetail>> {
  const request: SelectDetailRequest = { accountId: useAppStore().curAccountInfo.accountId, ...page }
  const reply = await sendRequest(endpoints.selectDetail, request)
  if (!reply.ok) return { kind: 'ignored' }
  return { kind: 'page', items: reply.data?.dataList ?? [] }
}

/** The points history, 15 lines a page, in the server's order. */
export function usePointsDetailFeed(): PagedFeed<IntegralDetail> {
  return usePagedFeed({ pageSize: POINTS_DETAIL_PAGE_SIZE, fetchPage: fetchPointsDetailPage })
}
