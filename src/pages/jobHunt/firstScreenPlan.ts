import type { ConfigCode, SelectConfigRequest } from '@/services/api/config'
import { endpoints, type AnyEndpoint } from '@/services/api/endpoints'
import { ListCode } from '@/services/api/homeFeed'
import { FEED_CHANNEL, type UserPosition, type WorkRecruitPageRequest } from '@/services/api/workRecruitFeed'
import type { SelectedTab } from '@/services/tabbedFeed'
import type { PageRequest } from '@/services/usePagedFeed'

// Nothing here may pull in the app: the page's head sends this plan inline before the bundle is fetched.

/** Until the user picks a tab the feed lists the latest notices, the server's first tab. */
export const FIRST_TAB: Readonly<SelectedTab> = { id: '1', listCode: ListCode.latest }

export const ZGXX_PAGE_SIZE = 10

/** The server switches the entry page reads: the notice bar and its text, and three floating buttons. */
export const SWITCH_CODES = ['WX_TONGZHI', 'WX_TZ_KAIGUAN', 'WX_HD_KAIGUAN', 'WX_TG_KAIGUAN', 'WX_QL_KAIGUAN'] as const satisfies ConfigCode[]

/** Who is looking, as the plain feed's body tells the server. */
export interface FeedViewer extends UserPosition {
  xzqyId: string
  accountId: string
  openId: string
}

/** A viewer before anything is known: no region, no position, signed out. */
const COLD_START_VIEWER: FeedViewer = { xzqyId: '', userLongitude: '', userLatitude: '', accountId: '', openId: '' }

/** The plain feed's body: one flag per list kind, the browsing region and the device position. */
export function feedRequestBodyFor(tab: SelectedTab, page: PageRequest, viewer: FeedViewer): WorkRecruitPageRequest {
  return {
    latest: tab.listCode === ListCode.latest,
    heatDoor: tab.listCode === ListCode.popular,
    nearby: tab.listCode === ListCode.nearby,
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    channel: FEED_CHANNEL,
    xzqyId: viewer.xzqyId,
    userLongitude: viewer.userLongitude,
    userLatitude: viewer.userLatitude,
    accountId: viewer.accountId,
    openId: viewer.openId,
    listWorkId: tab.id,
  }
}

export interface PlannedRequest {
  endpoint: AnyEndpoint
  body: object
}

/**
 * The entry page's first-screen requests as a fresh start makes them: the first page of the first
 * tab's list, the quick entries, the list tabs, the switches and the carousel.
 */
export function firstScreenPlan(): PlannedRequest[] {
  const switches: SelectConfigRequest = { configCodeList: [...SWITCH_CODES] }
  return [
    { endpoint: endpoints.selectWorkRecruitPage, body: feedRequestBodyFor(FIRST_TAB, { pageNo: 1, pageSize: ZGXX_PAGE_SIZE }, COLD_START_VIEWER) },
    { endpoint: endpoints.selectHeadWork, body: {} },
    { endpoint: endpoints.selectListWork, body: {} },
    { endpoint: endpoints.selectConfig, body: switches },
    { endpoint: endpoints.selectActivityRecord, body: {} },
  ]
}
