/*
 * Serves the tabs and quick entries of the notices feed and the workers feed, plus the activity
 * banners that are marked as shown. The statements are prepared once at registration, so the
 * tables must exist by then, and they run again on each request, so changed rows show up without a
 * restart.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import type {
  ActivityRecord,
  ListTab,
  QuickEntry,
  SelectActivityRecordData,
  SelectHeadWorkData,
  SelectListWorkData,
} from '../../src/services/api/homeFeed'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/** The tabs and quick entries of the two home feeds live in tables of the same shape. */
const feedTables = {
  notices: { tabs: 'list_works', entries: 'head_works' },
  workers: { tabs: 'list_workers', entries: 'head_workers' },
} as const

export const register: RegisterRoutes = (app, { db }) => {
  // SQLite cannot bind a table name as a parameter, so it is put into the text; the names passed
  // in come only from the constant feedTables, not from a request.
  const tabsOf = (table: string) => db.prepare<[], ListTab>(`SELECT id, listName, listCode FROM ${table} ORDER BY showSort`)
  const entriesOf = (table: string) =>
    db.prepare<[], QuickEntry>(`SELECT id, classifyName, classifyCode, imgPath, jumpPath FROM ${table} ORDER BY showSort`)
  const listTabs = tabsOf(feedTables.notices.tabs)
  const quickEntries = entriesOf(feedTables.notices.entries)
  const workerTabs = tabsOf(feedTables.workers.tabs)
  const workerEntries = entriesOf(feedTables.workers.entries)
  // Rows with an equal showSort fall back to id, which keeps their order stable between calls.
  const activities = db.prepare<[], ActivityRecord>(
    `SELECT imgUrl, detailUrl FROM activity_records WHERE isShow = '1' ORDER BY showSort, id`,
  )

  serve(app, endpoints.selectListWork, {}, () =>
    success({ listWorkList: listTabs.all() }),
  )

  serve(app, endpoints.selectHeadWork, {}, () =>
    success({ headWorkList: quickEntries.all() }),
  )

  // The rows are the data itself here, while the other lists are wrapped in a named property.
  serve(app, endpoints.selectActivityRecord, {}, () =>
    success(activities.all()),
  )

  serve(app, endpoints.selectListWorker, {}, () => success({ listWorkerList: workerTabs.all() }))

  serve(app, endpoints.selectHeadWorker, {}, () => success({ headWorkerList: workerEntries.all() }))
}
