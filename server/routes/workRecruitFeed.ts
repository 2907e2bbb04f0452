import type { ReplyEnvelope } from '../../src/services/api/common'
import { StimulateType } from '../../src/services/api/stimulate'
import { RecruitStatus } from '../../src/services/api/workRecruit'
import type { RecommendedRequest, WorkRecruitPageData, WorkRecruitPageRequest } from '../../src/services/api/workRecruitFeed'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { positionOf, runningFlagSql, workRecruitReader, type Position } from './workRecruitRecords'
import { optionalAccountId, registerDistanceFunction } from './listViewer'
import { isNoticeSearch, noticeSearchProperties, searchNotices, searchPager, type NoticeSearchCriteria } from './workRecruitSearch'
import { endpoints } from '../../src/services/api/endpoints'
import { pageWindow, pagingProperties } from './paging'
import { serve } from './serve'

/** The ordering a feed asks for. */
export type FeedOrder = 'latest' | 'popular' | 'nearby'

const text = (maxLength: number) => ({ type: 'string', maxLength })
const coordinate = { anyOf: [text(32), { type: 'number' }] }
const viewerFields = {
  userLongitude: coordinate,
  userLatitude: coordinate,
  accountId: text(64),
  xzqyId: text(64),
}

/**
 * The body of a paged feed: paging, the viewer and the given fields of the list. Unknown keys are
 * left alone: the search results send the feeds their own keys besides these.
 */
export function feedPageSchema(listFields: Record<string, object> = {}) {
  return { body: { type: 'object', required: ['pageNo', 'pageSize'], properties: { ...pagingProperties, ...viewerFields, ...listFields } } }
}

/** The client kind the home feeds send, as a number or as text. */
export const channelField = { anyOf: [{ type: 'integer' }, text(2)] }

const pageSchema = feedPageSchema({
  latest: { type: 'boolean' },
  heatDoor: { type: 'boolean' },
  nearby: { type: 'boolean' },
  channel: channelField,
  openId: text(128),
  listWorkId: text(64),
  ...noticeSearchProperties,
})

const recommendedSchema = feedPageSchema()

type PageBody = Partial<WorkRecruitPageRequest> & Pick<WorkRecruitPageRequest, 'pageNo' | 'pageSize'>
type RecommendedBody = Partial<RecommendedRequest> & Pick<RecommendedRequest, 'pageNo' | 'pageSize'>

/** Which list a body asks for; with none of the flags, the latest. Nearby needs a position to sort by. */
export function feedOrderOf(body: Pick<PageBody, 'heatDoor' | 'nearby'>, position: Position | null): FeedOrder {
  if (body.nearby && position) return 'nearby'
  if (body.heatDoor) return 'popular'
  return 'latest'
}

/**
 * Whether a running placement of the notice shows in the browsing region: bought for that region, for
 * the province of a browsed city, or for a city of a browsed province.
 */
const placedHere = (kind: string) => `EXISTS (
  SELECT 1 FROM stimulates s JOIN stimulate_regions sr ON sr.stimulateId = s.id
  WHERE s.workRecruitId = w.id AND ${kind} AND s.endTime > datetime('now', 'localtime')
    AND (sr.xzqyId = @xzqyId OR sr.xzqyId = (SELECT upperId FROM regions WHERE id = @xzqyId)
         OR @xzqyId = (SELECT upperId FROM regions WHERE id = sr.xzqyId)))`

/** Visitors see recruiting and filled notices; a running pin-to-top comes first, filled ones after live ones. */
const visible = `w.status IN ('${RecruitStatus.recruiting}', '${RecruitStatus.filled}')`
// Nationwide every running pin-to-top counts; in a region only one bought for it.
const pinnedHere = `CASE WHEN @xzqyId = '' THEN ${runningFlagSql('w.topEndTime')} = '1' ELSE ${placedHere(`s.stimulateType = ${StimulateType.top}`)} END`
const pinnedFirst = `(${pinnedHere}) DESC, (w.status = '${RecruitStatus.filled}') ASC`
// A region is the browsing region itself or, for a whole province, any of its cities; a placement
// bought for a region shows the notice there too.
const inRegion = `(@xzqyId = '' OR w.workXzqyId = @xzqyId OR w.workXzqyId IN (SELECT id FROM regions WHERE upperId = @xzqyId)
  OR ${placedHere('1')})`
const latestOrder = `${pinnedFirst}, w.publishTime DESC, w.id`

/**
 * Each list is a search with nothing to look for: the search's pager reads it from indexes (the running
 * pins by their end time, then the rest along the status index in the list's order, or a region's few
 * notices), where one ORDER BY over every visible notice would sort them all.
 */
function unfilteredSearch(xzqyId: string, order: FeedOrder): NoticeSearchCriteria {
  return {
    keyword: '',
    xzqyId,
    kindWorkIds: [],
    headWorkId: '',
    workTimeModes: [],
    payMethods: [],
    workTime: null,
    salary: null,
    order: order === 'latest' ? 'default' : order,
  }
}

interface PageParams {
  xzqyId: string
  latitude: number | null
  longitude: number | null
  limit: number
  offset: number
}

function pageParams(body: { pageNo: number; pageSize: number; xzqyId?: string }, position: Position | null): PageParams {
  return {
    xzqyId: body.xzqyId ?? '',
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
    ...pageWindow(body),
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  registerDistanceFunction(db)
  const read = workRecruitReader(db)
  const search = searchNotices(db)
  const searchPage = searchPager(db)
  const pageIds = (body: Pick<PageBody, 'pageNo' | 'pageSize' | 'xzqyId' | 'heatDoor' | 'nearby'>, position: Position | null) =>
    searchPage(unfilteredSearch(body.xzqyId ?? '', feedOrderOf(body, position)), position, body)

  // Notices whose job types fall under a job type of the account's worker card (or contain one) come first.
  const recommendedIds = db.prepare<[PageParams & { accountId: string }], { id: string }>(
    `SELECT w.id,
            EXISTS (SELECT 1
                    FROM work_recruit_kind_works nk
                    JOIN kind_works notice ON notice.id = nk.kindWorkId
                    JOIN workers card ON card.accountId = @accountId
                    JOIN worker_kind_works ck ON ck.workerId = card.id
                    JOIN kind_works wished ON wished.id = ck.kindWorkId
                    WHERE nk.workRecruitId = w.id
                      AND (notice.workNumber LIKE wished.workNumber || '%' OR wished.workNumber LIKE notice.workNumber || '%')) AS fits
     FROM work_recruits w
     WHERE ${visible} AND ${inRegion} AND w.accountId <> @accountId
     ORDER BY fits DESC, ${latestOrder}
     LIMIT @limit OFFSET @offset`,
  )

  serve(
    app,
    endpoints.selectWorkRecruitPage,
    { schema: pageSchema },
    (request) => {
      if (isNoticeSearch(request.body)) return search(request, request.body)
      const position = positionOf(request.body.userLongitude, request.body.userLatitude)
      const ids = pageIds(request.body, position)
      return success({ dataList: read(ids, { accountId: optionalAccountId(db, request), position }) })
    },
  )

  serve(
    app,
    endpoints.selectRecommended,
    { schema: recommendedSchema },
    (request) => {
      // Recommendations are personal: the account is the token's, whatever `accountId` says.
      const account = requireAccount(db, request)
      const position = positionOf(request.body.userLongitude, request.body.userLatitude)
      const ids = recommendedIds.all({ ...pageParams(request.body, position), accountId: account.id }).map((row) => row.id)
      return success({ dataList: read(ids, { accountId: account.id, position }) })
    },
  )
}
