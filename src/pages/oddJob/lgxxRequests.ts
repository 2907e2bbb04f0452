import { endpoints } from '@/services/api/endpoints'
import type { ListTab, QuickEntry } from '@/services/api/homeFeed'
import { homeList } from '@/pages/jobHunt/homeRequests'
import { sendRequest } from '@/services/requestLayer'

/** The worker tab's list tabs; null keeps those shown. */
export function selectListWorker(): Promise<ListTab[] | null> {
  return homeList(sendRequest(endpoints.selectListWorker, {}), (data) => data.listWorkerList)
}

/** The worker tab's quick entries; null keeps those shown. */
export function selectHeadWorker(): Promise<QuickEntry[] | null> {
  return homeList(sendRequest(endpoints.selectHeadWorker, {}), (data) => data.headWorkerList)
}
