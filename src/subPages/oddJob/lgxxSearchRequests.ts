import { currentChannel } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import type { Worker } from '@/services/api/worker'
import type { AgeBracket, HeadWorkerPageRequest, WorkerFilterKeys, WorkerSearchRequest } from '@/services/api/workerSearch'
import { sendRequest } from '@/services/requestLayer'
import type { EntryRules } from '@/services/search/entryQuery'
import type { LgxxSearchQuery } from '@/services/search/lgxxQuery'
import type { SortOption } from '@/services/search/useSearchResults'
import { feedOutcome, userPosition } from '@/services/tabbedFeed'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

/** The worker tab's quick entries bring their `id` alone. */
export const lgxxEntryRules: EntryRules = { nearbyCode: null }

/** "默认", "附近", in this order. */
export const lgxxSorts: readonly SortOption[] = [
  { name: '默认', latest: false, nearby: false },
  { name: '附近', latest: false, nearby: true },
]

/** The years of each age code of `BUS_NLQJ`. */
const AGE_BRACKETS: Readonly<Record<string, AgeBracket>> = {
  '1': { ageLittle: 18, ageBig: 25 },
  '2': { ageLittle: 26, ageBig: 35 },
  '3': { ageLittle: 36, ageBig: 45 },
  '4': { ageLittle: 46, ageBig: 200 },
}

/** The brackets of the chosen age codes, in their order; a code without a bracket is dropped. */
export function ageBracketsOf(codes: readonly string[]): AgeBracket[] {
  return codes.flatMap((code) => (Object.hasOwn(AGE_BRACKETS, code) ? [AGE_BRACKETS[code]] : []))
}

/** The filter's lists that the query holds; the others stay out of the body. */
function filterKeysOf(query: LgxxSearchQuery): Partial<WorkerFilterKeys> {
  const keys: Partial<WorkerFilterKeys> = {}
  if (query.payMethodList !== undefined) keys.payMethodList = query.payMethodList
  if (query.workWayList !== undefined) keys.workWayList = query.workWayList
  if (query.workNatureList !== undefined) keys.workNatureList = query.workNatureList
  return keys
}

export function lgxxSearchBody(query: LgxxSearchQuery, sort: SortOption, page: PageRequest): WorkerSearchRequest {
  const store = useAppStore()
  const body: WorkerSearchRequest = {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    channel: currentChannel(),
    kindWorkList: (query.seltedGzList ?? []).map((tag) => tag.id),
    personnelList: query.personnelList,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    ...userPosition(),
    ageList: ageBracketsOf(query.ageList ?? []),
    nearby: sort.nearby,
    accountId: store.curAccountInfo.accountId,
    openId: store.wxOpenId,
    ...filterKeysOf(query),
  }
  // Without a keyword the key is left out, as every missing value is.
  if (query.selkeyValue !== '') body.keyword = query.selkeyValue
  return body
}

/** One page of the general card search. */
export async function searchLgxx(query: LgxxSearchQuery, sort: SortOption, page: PageRequest): Promise<PageOutcome<Worker>> {
  const reply = await sendRequest(endpoints.selectWorkerPage, lgxxSearchBody(query, sort, page))
  return feedOutcome(reply, (data) => data.dataList, false)
}

/** One page of a quick-entry category. */
export async function selectLgxxOfQuickEntry(kjcxId: string, page: PageRequest): Promise<PageOutcome<Worker>> {
  const store = useAppStore()
  const request: HeadWorkerPageRequest = {
    ...userPosition(),
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    headWorkerId: kjcxId,
    xzqyId: store.xzqyInfo.xzqyId ?? '',
    accountId: store.curAccountInfo.accountId,
  }
  const reply = await sendRequest(endpoints.selectHeadWorkerPage, request)
  return feedOutcome(reply, (data) => data.dataList, false)
}
