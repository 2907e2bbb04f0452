import { selCSContext, selectActivityRecord, selectHeadWork, selectListWork } from './homeRequests'
import { checkLocationAhead } from '@/components/locationCheck'
import { FIRST_TAB, ZGXX_PAGE_SIZE } from './firstScreenPlan'
import { fetchZgxxPage } from './zgxxFeed'

/**
 * The requests whose replies the entry page's first screen draws, exactly as the page makes them when it
 * loads: the first page of the first tab's list, the quick entries, the list tabs, the switches and the
 * carousel. Sent ahead of the page, their replies are in when it first draws, so nothing moves after.
 * The location check runs ahead too: its reminder sits above the notice bar and would push it down.
 */
export function sendFirstScreenRequests(): Promise<void> {
  // The page's own identical request gets the outcome, a failure included; this copy has no one to tell.
  fetchZgxxPage({ ...FIRST_TAB }, { pageNo: 1, pageSize: ZGXX_PAGE_SIZE }).catch(() => undefined)
  void selectHeadWork()
  void selectListWork()
  void selCSContext()
  void selectActivityRecord()
  return checkLocationAhead()
}
