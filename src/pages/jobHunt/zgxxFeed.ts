import { reactive } from 'vue'
import { getToken } from '@/services/accountHelpers'
import { CollectType } from '@/services/api/collect'
import { ReplyStatus } from '@/services/api/common'
import { endpoints } from '@/services/api/endpoints'
import { ListCode, type ListTab } from '@/services/api/homeFeed'
import type { WorkRecruit } from '@/services/api/workRecruit'
import {
  FEED_CHANNEL,
  type RecommendedRequest,
  type SelectCollectRequest,
  type UserPosition,
  type WorkRecruitPageRequest,
} from '@/services/api/workRecruitFeed'
import type { Reply } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeed } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

export type SelectedTab = Pick<ListTab, 'id' | 'listCode'>

/** Until the user picks a tab the feed lists the latest notices, the server's first tab. */
export const FIRST_TAB: Readonly<SelectedTab> = { id: '1', listCode: ListCode.latest }

/** Tabs that list for the signed-in user only. */
export function needsSignIn(listCode: string): boolean {
  return listCode === ListCode.recommended || listCode === ListCode.favourites
}

const END = { kind: 'end' } as const
const IGNORED = { kind: 'ignored' } as const

export function userPosition(): UserPosition {
  const { longitude, latitude } = useAppStore().curCityInfo
  return { userLongitude: longitude ?? '', userLatitude: latitude ?? '' }
}

/** The plain feed's body: one flag per list kind, the browsing region and the device position. */
export function feedRequestBody(tab: SelectedTab, page: PageRequest): WorkRecruitPageRequest {
  const store = useAppStore()
  return {
    latest: tab.listCode === ListCode.latest,
    heatDoor: tab.listCode === ListCode.popular,
    nearby: tab.listCode === ListCode.nearby,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    channel: FEED_CHANNEL,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    ...userPosition(),
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
    listWorkId: tab.id,
  }
}

/**
 * How a feed reply counts: a status other than 0 changes nothing, a missing list ends the list.
 * The signed-in lists also need HTTP 200, and a refused token that reaches them ends the list.
 */
export function feedOutcome<D>(
  reply: Reply<D>,
  listOf: (data: NonNullable<D>) => WorkRecruit[] | null | undefined,
  signedIn: boolean,
): PageOutcome<WorkRecruit> {
  if (signedIn && reply.httpStatus === 403) return END
  if (signedIn && reply.httpStatus !== 200) return IGNORED
  if (reply.status !== ReplyStatus.success) return IGNORED
  const data = reply.data as D | null | undefined
  const items = data === null || data === undefined ? null : listOf(data)
  return Array.isArray(items) ? { kind: 'page', items } : END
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

async function favouritesFeed(page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  const token = getToken()
  if (token === undefined) return IGNORED
  const body: SelectCollectRequest = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    collectType: CollectType.notice,
    ...userPosition(),
    accountId: useAppStore().curAccountInfo.accountId,
  }
  const reply = await sendRequest(endpoints.selectCollect, body, { token })
  return feedOutcome(reply, (data) => data.workRecruit?.dataList, true)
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
      return favouritesFeed(page)
    default:
      return Promise.resolve(IGNORED)
  }
}

export interface ZgxxFeed extends PagedFeed<WorkRecruit> {
  /** The selected tab. */
  selHeaderInfo: SelectedTab
  /** Switches to another list kind; choosing the selected one again does nothing. */
  chgTags(tab: SelectedTab): void
}

export const ZGXX_PAGE_SIZE = 10

/** The entry page's notice feed: the selected tab's list, 10 a page, its state set a second after a reply. */
export function useZgxxFeed(): ZgxxFeed {
  const selHeaderInfo = reactive<SelectedTab>({ ...FIRST_TAB })
  const feed: PagedFeed<WorkRecruit> = usePagedFeed<WorkRecruit>({
    pageSize: ZGXX_PAGE_SIZE,
    settleDelayMs: 1000,
    fetchPage: (page) => fetchZgxxPage({ ...selHeaderInfo }, page),
  })

  function chgTags(tab: SelectedTab): void {
    if (tab.listCode === selHeaderInfo.listCode) return
    selHeaderInfo.id = tab.id
    selHeaderInfo.listCode = tab.listCode
    void feed.reload()
  }

  return { ...feed, selHeaderInfo, chgTags }
}
