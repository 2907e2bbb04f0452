import { ref, type Ref } from 'vue'
import { endpoints } from '@/services/api/endpoints'
import type { MyWorkRecruitPageRequest, UpdateFilledRequest } from '@/services/api/myWorkRecruit'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { sendRequest } from '@/services/requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeed } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'
import { statusTabs, type StatusTab } from './manageRules'

export const MY_ZGXX_PAGE_SIZE = 10

/**
 * One page of my notices in a status. A reply without a list counts as an empty page, so a tab
 * with no notices never goes on showing another tab's; a refusal or a failed call changes nothing.
 */
export async function fetchMyZgxxPage(status: StatusTab['id'], page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  const request: MyWorkRecruitPageRequest = {
    accountId: useAppStore().curAccountInfo.accountId,
    status,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
  }
  const reply = await sendRequest(endpoints.selectMyWorkRecruitPage, request)
  if (!reply.ok) return { kind: 'ignored' }
  return { kind: 'page', items: reply.data?.dataList ?? [] }
}

/** Marks my notice filled; true once the server did. */
export async function updateFilled(workRecruitId: string): Promise<boolean> {
  const request: UpdateFilledRequest = { workRecruitId }
  const reply = await sendRequest(endpoints.updateFilled, request).catch(() => null)
  return reply?.ok ?? false
}

export interface MyZgxxFeed extends PagedFeed<WorkRecruit> {
  selHeaderInfo: Ref<StatusTab>
  /** Lists another tab from its first page; the cards shown stay until its reply replaces them. */
  changeZgxx(tab: StatusTab): void
}

/** The manage page's list: the selected status tab's notices, 10 a page. */
export function useMyZgxxFeed(): MyZgxxFeed {
  const selHeaderInfo = ref<StatusTab>(statusTabs[0])
  const feed = usePagedFeed<WorkRecruit>({
    pageSize: MY_ZGXX_PAGE_SIZE,
    fetchPage: (page) => fetchMyZgxxPage(selHeaderInfo.value.id, page),
  })

  function changeZgxx(tab: StatusTab): void {
    selHeaderInfo.value = tab
    void feed.refresh()
  }

  return { ...feed, selHeaderInfo, changeZgxx }
}
