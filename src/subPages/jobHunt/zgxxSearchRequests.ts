/*
 * Builds the request bodies for two paged lists of notices, the general search and a quick-entry
 * category, and turns each reply into a page outcome. Account and region are read from the store
 * and the position from `userPosition()` on every call, so a later page uses the values current at
 * that moment. Only the general search carries filters, sorting and a keyword.
 */
import { currentChannel } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import type { WorkRecruit } from '@/services/api/workRecruit'
import type { HeadWorkRecruitPageRequest, NoticeFilterKeys, WorkRecruitSearchRequest } from '@/services/api/workRecruitSearch'
import { sendRequest } from '@/services/requestLayer'
import type { EntryRules } from '@/services/search/entryQuery'
import type { SortOption } from '@/services/search/useSearchResults'
import type { ZgxxSearchQuery } from '@/services/search/zgxxQuery'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'
import { feedOutcome, userPosition } from '@/services/tabbedFeed'

/** The quick-entry code that lists the notices nearby, by distance, instead of a category. */
export const zgxxEntryRules: EntryRules = { nearbyCode: '11' }

/** "默认", "最新", "附近", in this order. */
export const zgxxSorts: readonly SortOption[] = [
  { name: '默认', latest: false, nearby: false },
  { name: '最新', latest: true, nearby: false },
  { name: '附近', latest: false, nearby: true },
]

/** The filter's keys that the query holds, under the names the server reads; the others stay out of the body. */
export function filterKeysOf(query: ZgxxSearchQuery): Partial<NoticeFilterKeys> {
  // Tests against `undefined` rather than truthiness, so a 0, an empty string or an empty list in
  // the query is still sent. A query holding only `minWages` 80 yields just `salaryLow` 80.
  const keys: Partial<NoticeFilterKeys> = {}
  if (query.ygfsList !== undefined) keys.workTimeModeList = query.ygfsList
  if (query.jsfsList !== undefined) keys.payMethodList = query.jsfsList
  if (query.minworkTime !== undefined) keys.workTimeShort = query.minworkTime
  if (query.maxworkTime !== undefined) keys.workTimeLong = query.maxworkTime
  if (query.workTimeType !== undefined) keys.workTimeType = query.workTimeType
  if (query.minWages !== undefined) keys.salaryLow = query.minWages
  if (query.maxWages !== undefined) keys.salaryHigh = query.maxWages
  if (query.WagesType !== undefined) keys.salaryUnit = query.WagesType
  return keys
}

/**
 * Without chosen job types the id list is empty, and without a region `xzqyId` is an empty string,
 * so both keys are always in the body. The two sort flags come straight from the chosen option:
 * "最新" sends `latest` true and `nearby` false.
 */
export function zgxxSearchBody(query: ZgxxSearchQuery, sort: SortOption, page: PageRequest): WorkRecruitSearchRequest {
  const store = useAppStore()
  const { userLongitude, userLatitude } = userPosition()
  return {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    channel: currentChannel(),
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    kindWorkIdList: (query.seltedGzList ?? []).map((tag) => tag.id),
    ...filterKeysOf(query),
    latest: sort.latest,
    nearby: sort.nearby,
    userLongitude,
    userLatitude,
    keyword: query.selkeyValue,
  }
}

/** One page of the general search; a null list ends the list. */
export async function searchZgxx(query: ZgxxSearchQuery, sort: SortOption, page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  // There is no catch here, so a rejected request rejects this promise too and the caller has to
  // handle it.
  const reply = await sendRequest(endpoints.selectWorkRecruitPage, zgxxSearchBody(query, sort, page))
  return feedOutcome(reply, (data) => data.dataList, false)
}

/** One page of a quick-entry category. */
export async function selectZgxxOfQuickEntry(kjcxId: string, page: PageRequest): Promise<PageOutcome<WorkRecruit>> {
  const store = useAppStore()
  // The position is spread in under the names `userPosition()` gives it. The category goes out as
  // `headWorkId`, and neither filters nor a sort order are part of this request.
  const request: HeadWorkRecruitPageRequest = {
    ...userPosition(),
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    headWorkId: kjcxId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    accountId: store.curAccountInfo.accountId,
  }
  const reply = await sendRequest(endpoints.selectHeadWorkRecruitPage, request)
  return feedOutcome(reply, (data) => data.dataList, false)
}
