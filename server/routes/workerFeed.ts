import type { WorkerPageRequest, WorkerRecommendedRequest } from '../../src/services/api/workerFeed'
import { endpoints } from '../../src/services/api/endpoints'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { serve } from './serve'
import { DISTANCE_FUNCTION, optionalAccountId, registerDistanceFunction } from './listViewer'
import { channelField, feedPageSchema } from './workRecruitFeed'
import { positionOf, runningFlagSql, type Position } from './workRecruitRecords'
import { workerReader } from './workerRecords'
import { isWorkerSearch, searchWorkers, workerSearchProperties } from './workerSearch'
import { everywhereScope, latestFirst, notRunning, pinnedHere, placedHere, regionScopeReader, running, wishesRegion, type RegionScope } from './workerScope'

const text = (maxLength: number) => ({ type: 'string', maxLength })

const pageSchema = feedPageSchema({
  nearby: { type: 'boolean' },
  channel: channelField,
  openId: text(128),
  listWorkerId: text(64),
  ...workerSearchProperties,
})

const recommendedSchema = feedPageSchema()

// The keys the feed reads; the search results' bodies hold them too.
type PageBody = Partial<Pick<WorkerPageRequest, 'xzqyId' | 'nearby'>> & Pick<WorkerPageRequest, 'pageNo' | 'pageSize'>
type RecommendedBody = Partial<WorkerRecommendedRequest> & Pick<WorkerRecommendedRequest, 'pageNo' | 'pageSize'>

interface Window {
  limit: number
  offset: number
}


/**
 * The id queries of the card feed, nationwide and for a region. Running pins-to-top come first, then
 * the rest by their last save; nationwide each part walks an index in its order, so nothing is sorted whole.
 */
export function workerFeedQueries(db: Db) {
  const ids = <P>(sql: string) => db.prepare<[P], { id: string }>(sql)
  return {
    // The running placements are few: read them from their own index, not by walking every card in order.
    pinnedEverywhere: ids<object>(`SELECT w.id FROM workers w INDEXED BY workers_by_top_end WHERE ${running} ORDER BY ${latestFirst}`),
    restEverywhere: ids<Window>(`SELECT w.id FROM workers w WHERE ${notRunning} ORDER BY ${latestFirst} LIMIT @limit OFFSET @offset`),
    // In a region only a pin-to-top bought for it comes first, and any placement bought for it shows the card.
    pinnedInRegion: ids<RegionScope>(`SELECT w.id FROM workers w WHERE ${pinnedHere} ORDER BY ${latestFirst}`),
    restInRegion: ids<RegionScope & Window>(
      `SELECT w.id FROM workers w WHERE (${wishesRegion} OR ${placedHere('1')}) AND NOT ${pinnedHere}
       ORDER BY ${latestFirst} LIMIT @limit OFFSET @offset`,
    ),
    // Cards without a position of their own cannot be near anyone: they come last.
    nearby: ids<RegionScope & Window & Position & { everywhere: number }>(
      `SELECT w.id FROM workers w WHERE (@everywhere OR ${wishesRegion})
       ORDER BY (w.currentLatitude IS NULL OR w.currentLongitude IS NULL) ASC,
                ${DISTANCE_FUNCTION}(@latitude, @longitude, w.currentLatitude, w.currentLongitude) ASC, ${latestFirst}
       LIMIT @limit OFFSET @offset`,
    ),
    // Cards whose job types fall under a job type of the account's live notices (or contain one) come first.
    recommended: ids<RegionScope & Window & { accountId: string; everywhere: number }>(
      `SELECT w.id,
              EXISTS (SELECT 1
                      FROM worker_kind_works ck
                      JOIN kind_works offered ON offered.id = ck.kindWorkId
                      JOIN work_recruits n ON n.accountId = @accountId AND n.status = '1'
                      JOIN work_recruit_kind_works nk ON nk.workRecruitId = n.id
                      JOIN kind_works wanted ON wanted.id = nk.kindWorkId
                      WHERE ck.workerId = w.id
                        AND (offered.workNumber LIKE wanted.workNumber || '%' OR wanted.workNumber LIKE offered.workNumber || '%')) AS fits
       FROM workers w
       WHERE w.accountId <> @accountId AND (@everywhere OR ${wishesRegion})
       ORDER BY fits DESC, ${runningFlagSql('w.topEndTime')} ASC, ${latestFirst}
       LIMIT @limit OFFSET @offset`,
    ),
  }
}

/** A page of pinned cards followed by the rest: the window over both lists, read from the rest only as far as needed. */
export function pinnedFirstPage(pinned: readonly string[], rest: (window: Window) => string[], window: Window): string[] {
  const fromPinned = pinned.slice(window.offset, window.offset + window.limit)
  const limit = window.limit - fromPinned.length
  if (limit === 0) return fromPinned
  return [...fromPinned, ...rest({ limit, offset: Math.max(0, window.offset - pinned.length) })]
}

export const register: RegisterRoutes = (app, { db }) => {
  registerDistanceFunction(db)
  const read = workerReader(db)
  const queries = workerFeedQueries(db)
  const scopeOf = regionScopeReader(db)
  const search = searchWorkers(db)
  const windowOf = (body: PageBody | RecommendedBody): Window => ({ limit: body.pageSize, offset: (body.pageNo - 1) * body.pageSize })

  function pageIds(body: PageBody, position: Position | null): string[] {
    const scope = scopeOf(body.xzqyId)
    const window = windowOf(body)
    if (body.nearby && position) {
      return queries.nearby.all({ ...(scope ?? everywhereScope), ...window, ...position, everywhere: scope ? 0 : 1 }).map((row) => row.id)
    }
    if (!scope) {
      const pinned = queries.pinnedEverywhere.all({}).map((row) => row.id)
      return pinnedFirstPage(pinned, (rest) => queries.restEverywhere.all(rest).map((row) => row.id), window)
    }
    const pinned = queries.pinnedInRegion.all(scope).map((row) => row.id)
    return pinnedFirstPage(pinned, (rest) => queries.restInRegion.all({ ...scope, ...rest }).map((row) => row.id), window)
  }

  serve(app, endpoints.selectWorkerPage, { schema: pageSchema }, (request) => {
    if (isWorkerSearch(request.body)) return search(request, request.body)
    const position = positionOf(request.body.userLongitude, request.body.userLatitude)
    const ids = pageIds(request.body, position)
    return success({ dataList: read(ids, { accountId: optionalAccountId(db, request), position }) })
  })

  serve(app, endpoints.selectRecommendedWorker, { schema: recommendedSchema }, (request) => {
    // Recommendations are personal: the account is the token's, whatever `accountId` says.
    const account = requireAccount(db, request)
    const position = positionOf(request.body.userLongitude, request.body.userLatitude)
    const scope = scopeOf(request.body.xzqyId)
    const rows = queries.recommended.all({ ...(scope ?? everywhereScope), ...windowOf(request.body), accountId: account.id, everywhere: scope ? 0 : 1 })
    return success({ dataList: read(rows.map((row) => row.id), { accountId: account.id, position }) })
  })
}
