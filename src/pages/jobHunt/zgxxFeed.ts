import { getToken } from '@/services/account/token'
import { CollectType } from '@/services/api/collect'
import { endpoints } from '@/services/api/endpoints'
import { ListCode } from '@/services/api/homeFeed'
import type { WorkRecruit } from '@/services/api/workRecruit'
import type { RecommendedRequest, WorkRecruitPageRequest } from '@/services/api/workRecruitFeed'
import { sendRequest } from '@/services/requestLayer'
import { favouritesPage, feedOutcome, IGNORED, useTabbedFeed, userPosition, type SelectedTab, type TabbedFeed } from '@/services/tabbedFeed'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'
import { FIRST_TAB, ZGXX_PAGE_SIZE, feedRequestBodyFor } from './firstScreenPlan'

/** The plain feed's body for the viewer the store knows now. */
export function feedRequestBody(tab: SelectedTab, page: PageRequest): WorkRecruitPageRequest {
  const store = useAppStore()
  return feedRequestBodyFor(tab, page, {
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    ...userPosition(),
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
  })
}

async function plainFeed(tab: SelectedTab, page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  const reply = await sendRequest(endpoints.selectWorkRecruitPage, feedRequestBody(tab, page))
  return feedOutcome(reply, (data) => data.dataList, false)
}

/**
 * The signed-in lists ask only with a confirmed token: an unconfirmed one would only be refused,
 * so they load once it is confirmed. A missing one opens sign-in and ends the list.
 */
async function recommendedFeed(page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  const token = getToken()
  if (token === undefined) return IGNORED
  const store = useAppStore()
  const body: RecommendedRequest = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    ...userPosition(),
    accountId: store.curAccountInfo.accountId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
  }
  const reply = await sendRequest(endpoints.selectRecommended, body, { token })
  return feedOutcome(reply, (data) => data.dataList, true)
}

/** One page of the tab's list; a code the app does not know sends nothing. */
export function fetchZgxxPage(tab: SelectedTab, page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  switch (tab.listCode) {
    case ListCode.latest:
    case ListCode.popular:
    case ListCode.nearby:
      return plainFeed(tab, page)
    case ListCode.recommended:
      return recommendedFeed(page)
    case ListCode.favourites:
      return favouritesPage(CollectType.notice, (data) => data.workRecruit?.dataList, page)
    default:
      return Promise.resolve(IGNORED)
  }
}

export type ZgxxFeed = TabbedFeed<WorkRecruit>

/** The entry page's notice feed: the selected tab's list, 10 a page, its state set a second after a reply. */
export function useZgxxFeed(): ZgxxFeed {
  return useTabbedFeed<WorkRecruit>({ firstTab: FIRST_TAB, pageSize: ZGXX_PAGE_SIZE, settleDelayMs: 1000, fetchPage: fetchZgxxPage })
}
