import { reactive } from 'vue'
import { getToken } from './account/token'
import type { CollectType } from './api/collect'
import { ReplyStatus } from './api/common'
import { endpoints } from './api/endpoints'
import type { ListTab } from './api/homeFeed'
import type { SelectCollectData, SelectCollectRequest, UserPosition } from './api/workRecruitFeed'
import type { Reply } from './reply'
import { sendRequest } from './requestLayer'
import { usePagedFeed, type PageOutcome, type PageRequest, type PagedFeed } from './usePagedFeed'
import { useAppStore } from '@/store'

// The two home tabs list by server-defined tabs in the same way; what differs is how a tab's page is asked for.

export type SelectedTab = Pick<ListTab, 'id' | 'listCode'>

/** Tabs that list for the signed-in user only: the recommendations and the favourites. */
export function needsSignIn(listCode: string): boolean {
  return listCode === 'tuijian' || listCode === 'shoucang'
}

export const END = { kind: 'end' } as const
export const IGNORED = { kind: 'ignored' } as const

/** The device position as the store holds it now; empty texts while none is known. */
export function userPosition(): UserPosition {
  const { longitude, latitude } = useAppStore().curCityInfo
  return { userLongitude: longitude ?? '', userLatitude: latitude ?? '' }
}

/**
 * How a feed reply counts: a status other than 0 changes nothing, a missing list ends the list.
 * The signed-in lists also need HTTP 200, and a refused token that reaches them ends the list.
 */
export function feedOutcome<D, T>(
  reply: Reply<D>,
  listOf: (data: NonNullable<D>) => T[] | null | undefined,
  signedIn: boolean,
): PageOutcome<T> {
  if (signedIn && reply.httpStatus === 403) return END
  if (signedIn && reply.httpStatus !== 200) return IGNORED
  if (reply.status !== ReplyStatus.success) return IGNORED
  const data = reply.data as D | null | undefined
  const items = data === null || data === undefined ? null : listOf(data)
  return Array.isArray(items) ? { kind: 'page', items } : END
}

/**
 * A page of the signed-in account's favourites of one kind. It asks only with a confirmed token: an
 * unconfirmed one would only be refused, so the list loads once it is; a missing one opens sign-in.
 */
export async function favouritesPage<T>(
  collectType: CollectType,
  pick: (data: SelectCollectData) => T[] | null | undefined,
  page: PageRequest,
): Promise<PageOutcome<T>> {
  const token = getToken()
  if (token === undefined) return IGNORED
  const body: SelectCollectRequest = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    collectType,
    ...userPosition(),
    accountId: useAppStore().curAccountInfo.accountId,
  }
  const reply = await sendRequest(endpoints.selectCollect, body, { token })
  return feedOutcome(reply, pick, true)
}

export interface TabbedFeed<T> extends PagedFeed<T> {
  /** The selected tab. */
  selHeaderInfo: SelectedTab
  /** Switches to another list kind; choosing the selected one again does nothing. */
  chgTags(tab: SelectedTab): void
}

export interface TabbedFeedOptions<T> {
  firstTab: Readonly<SelectedTab>
  pageSize: number
  /** A pause between a landed page and its load-more state. */
  settleDelayMs: number
  fetchPage: (tab: SelectedTab, page: PageRequest) => Promise<PageOutcome<T>>
}

/** A home tab's feed: the selected tab's list, which a tap on another tab replaces from its first page. */
export function useTabbedFeed<T>(options: TabbedFeedOptions<T>): TabbedFeed<T> {
  const selHeaderInfo = reactive<SelectedTab>({ ...options.firstTab })
  const feed = usePagedFeed<T>({
    pageSize: options.pageSize,
    settleDelayMs: options.settleDelayMs,
    fetchPage: (page) => options.fetchPage({ ...selHeaderInfo }, page),
  })

  function chgTags(tab: SelectedTab): void {
    if (tab.listCode === selHeaderInfo.listCode) return
    selHeaderInfo.id = tab.id
    selHeaderInfo.listCode = tab.listCode
    void feed.reload()
  }

  return { ...feed, selHeaderInfo, chgTags }
}
