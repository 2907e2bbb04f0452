import type { ActivityRecord } from '@/services/api/homeFeed'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { IGNORED } from '@/services/tabbedFeed'
import type { PageOutcome } from '@/services/usePagedFeed'
import type { HomeFirstScreen } from '@/components/useHomeFeedPage'
import { checkLocationAhead } from '@/components/locationCheck'
import { FIRST_TAB, ZGXX_PAGE_SIZE } from './firstScreenPlan'
import { selCSContext, selectActivityRecord, selectHeadWork, selectListWork, type HomeSwitches } from './homeRequests'
import { fetchZgxxPage } from './zgxxFeed'

/** The entry page's first screen as its replies were read: null keeps what the page shows by default. */
export interface FirstScreen extends HomeFirstScreen<WorkRecruit> {
  switches: HomeSwitches | null
  activities: ActivityRecord[] | null
}

// Landed before the page is built and taken by it once; one that lands after the page was built without it is dropped.
let atHand: FirstScreen | null = null
let taken = false

/**
 * The requests whose replies the entry page's first screen draws, exactly as the page makes them when it
 * loads: the first page of the first tab's list, the quick entries, the list tabs, the switches and the
 * carousel. What they answer is kept for the page, so it is built once, with all of it in its state,
 * and nothing moves after. The location check runs ahead too: its reminder sits above the notice bar
 * and would push it down.
 */
export function sendFirstScreenRequests(): Promise<void> {
  const landed = Promise.all([
    // A failed page leaves the list as it is, as it does when the page asks itself.
    fetchZgxxPage({ ...FIRST_TAB }, { pageNo: 1, pageSize: ZGXX_PAGE_SIZE }).catch((): PageOutcome<WorkRecruit> => IGNORED),
    selectHeadWork(),
    selectListWork(),
    selCSContext(),
    selectActivityRecord(),
  ]).then(([feed, entries, tabs, switches, activities]) => {
    if (!taken) atHand = { feed, entries, tabs, switches, activities }
  })
  return Promise.allSettled([landed, checkLocationAhead()]).then(() => undefined)
}

/** The first screen for the page being built, once; null when it has not landed yet. */
export function takeFirstScreen(): FirstScreen | null {
  const first = atHand
  atHand = null
  taken = true
  return first
}
