import { getToken } from '@/services/accountHelpers'
import { CollectType } from '@/services/api/collect'
import { endpoints } from '@/services/api/endpoints'
import type { Worker } from '@/services/api/worker'
import {
  WORKER_FEED_CHANNEL,
  WorkerListCode,
  type WorkerPageRequest,
  type WorkerRecommendedRequest,
} from '@/services/api/workerFeed'
import { sendRequest } from '@/services/requestLayer'
import { favouritesPage, feedOutcome, IGNORED, useTabbedFeed, userPosition, type SelectedTab, type TabbedFeed } from '@/services/tabbedFeed'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

/** Until the tabs arrive the tab lists all cards, with the id the server gives that tab. */
export const FIRST_LGXX_TAB: Readonly<SelectedTab> = { id: '4', listCode: WorkerListCode.all }

export const LGXX_PAGE_SIZE = 10

/** The card feed's body: only the nearby flag tells the two plain kinds apart. */
export function lgxxRequestBody(tab: SelectedTab, page: PageRequest): WorkerPageRequest {
  const store = useAppStore()
  return {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    channel: WORKER_FEED_CHANNEL,
    ...userPosition(),
    nearby: tab.listCode === WorkerListCode.nearby,
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    listWorkerId: tab.id,
  }
}

async function plainFeed(tab: SelectedTab, page: PageRequest): Promise<PageOutcome<Worker>> {
  const reply = await sendRequest(endpoints.selectWorkerPage, lgxxRequestBody(tab, page))
  return feedOutcome(reply, (data) => data.dataList, false)
}

/** The signed-in lists ask only with a confirmed token; a missing one opens sign-in and ends the list. */
async function recomLgxx(page: PageRequest): Promise<PageOutcome<Worker>> {
  const token = getToken()
  if (token === undefined) return IGNORED
  const store = useAppStore()
  const body: WorkerRecommendedRequest = {
    accountId: store.curAccountInfo.accountId,
    ...userPosition(),
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
  }
  const reply = await sendRequest(endpoints.selectRecommendedWorker, body, { token })
  return feedOutcome(reply, (data) => data.dataList, true)
}

/** One page of the tab's list (`searchLGXX`); a code the app does not know sends nothing. */
export function fetchLgxxPage(tab: SelectedTab, page: PageRequest): Promise<PageOutcome<Worker>> {
  switch (tab.listCode) {
    case WorkerListCode.all:
    case WorkerListCode.nearby:
      return plainFeed(tab, page)
    case WorkerListCode.recommended:
      return recomLgxx(page)
    case WorkerListCode.favourites:
      return favouritesPage(CollectType.worker, (data) => data.worker?.dataList, page)
    default:
      return Promise.resolve(IGNORED)
  }
}

/** The worker tab's card feed: 10 a page, its load-more state set as soon as a reply arrives. */
export function useLgxxFeed(): TabbedFeed<Worker> {
  return useTabbedFeed<Worker>({ firstTab: FIRST_LGXX_TAB, pageSize: LGXX_PAGE_SIZE, settleDelayMs: 0, fetchPage: fetchLgxxPage })
}
