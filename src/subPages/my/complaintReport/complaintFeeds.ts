import { computed, ref } from 'vue'
import type { PagedData } from '@/services/api/common'
import type { SelectComplainRequest } from '@/services/api/complain'
import { endpoints, type Endpoint } from '@/services/api/endpoints'
import type { Worker } from '@/services/api/worker'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { sendRequest } from '@/services/requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

export const COMPLAINTS_PAGE_SIZE = 10

/** The two tabs, notices first. */
export const complaintTabs = ['我投诉的招工', '我投诉的工人'] as const
export type ComplaintTab = 0 | 1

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

/**
 * My complaints, one list per tab, page 1 of the notices loaded at once. Choosing the other tab
 * loads its page 1 afresh; a late reply of the tab left lands in that tab's own list alone.
 */
export function useComplaintFeeds() {
  const current = ref<ComplaintTab>(0)
  // A further page keeps the line as it is until it lands, so a refused one leaves the page as it was.
  const zgxx = usePagedFeed<WorkRecruit>({
    pageSize: COMPLAINTS_PAGE_SIZE,
    loadingOnMore: false,
    fetchPage: (page) => fetchComplained(endpoints.selectComplainedWorkRecruits, page),
  })
  const lgxx = usePagedFeed<Worker>({
    pageSize: COMPLAINTS_PAGE_SIZE,
    loadingOnMore: false,
    fetchPage: (page) => fetchComplained(endpoints.selectComplainedWorkers, page),
  })
  const feedOf = (tab: ComplaintTab) => (tab === 0 ? zgxx : lgxx)

  function chooseTab(tab: ComplaintTab): void {
    if (tab === current.value) return
    current.value = tab
    void feedOf(tab).refresh()
  }

  void zgxx.refresh()

  return {
    current,
    zgxxInfoList: zgxx.list,
    lgxxInfoList: lgxx.list,
    dataStatus: computed(() => feedOf(current.value).dataStatus.value),
    chooseTab,
    loadMore: () => void feedOf(current.value).loadMore(),
  }
}
