import type { FastifyRequest } from 'fastify'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { endpoints } from '../../src/services/api/endpoints'
import type { WorkerPageData } from '../../src/services/api/workerFeed'
import type { AgeBracket, HeadWorkerPageRequest, WorkerSearchRequest } from '../../src/services/api/workerSearch'
import type { Db } from '../db/database'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { DISTANCE_FUNCTION, optionalAccountId, registerDistanceFunction } from './listViewer'
import { pageWindow, pagingProperties } from './paging'
import { searchRecorder, serveSearchHistory } from './searchHistory'
import { serve } from './serve'
import { everywhereScope, latestFirst, pinnedHere, placedHere, regionScopeReader, running, wishesRegion, type RegionScope } from './workerScope'
import { workerReader } from './workerRecords'
import { KIND_WORKS_UNDER_SQL, MAX_KEYWORD, containsPattern } from './workRecruitSearch'
import { positionOf, type Position } from './workRecruitRecords'

/** Any body that searches cards: the search results' own, a quick entry's, or both keys at once. */
export type WorkerSearchBody = Pick<WorkerSearchRequest, 'pageNo' | 'pageSize'> &
  Partial<Omit<WorkerSearchRequest, 'pageNo' | 'pageSize'> & HeadWorkerPageRequest>

/** What one card search looks for; an empty text or list looks for nothing. */
export interface WorkerSearchCriteria {
  keyword: string
  headWorkerId: string
  kindWorkIds: string[]
  personnel: string[]
  payMethods: string[]
  workWays: string[]
  workNatures: string[]
  ages: AgeBracket[]
  nearby: boolean
}

const text = (maxLength: number) => ({ type: 'string', maxLength })
const codes = { type: 'array', maxItems: 20, items: text(16) }
const age = { type: 'integer', minimum: 0, maximum: 200 }

/** Schema of the card search keys, for both search endpoints. */
export const workerSearchProperties = {
  // The search box has no limit of its own: a long keyword is cut below, not refused.
  keyword: text(1000),
  kindWorkList: { type: 'array', maxItems: 20, items: text(64) },
  personnelList: codes,
  payMethodList: codes,
  workWayList: codes,
  workNatureList: codes,
  ageList: {
    type: 'array',
    maxItems: 10,
    items: { type: 'object', required: ['ageLittle', 'ageBig'], properties: { ageLittle: age, ageBig: age } },
  },
}

/** The search results send `kindWorkList` always, the worker tab's feed never. */
export function isWorkerSearch<B extends object>(body: B): body is B & WorkerSearchBody {
  return 'keyword' in body || 'kindWorkList' in body
}

export function workerCriteriaOf(body: WorkerSearchBody): WorkerSearchCriteria {
  return {
    keyword: [...(body.keyword ?? '').trim()].slice(0, MAX_KEYWORD).join(''),
    headWorkerId: body.headWorkerId ?? '',
    kindWorkIds: body.kindWorkList ?? [],
    personnel: body.personnelList ?? [],
    payMethods: body.payMethodList ?? [],
    workWays: body.workWayList ?? [],
    workNatures: body.workNatureList ?? [],
    ages: body.ageList ?? [],
    nearby: body.nearby === true,
  }
}

type Params = Record<string, string | number>

interface Clause {
  sql: string
  params: Params
}

const CARD_TEXT = `w.myIntroduce || ' ' || w.experience || ' ' || w.customLabel || ' ' || w.currentAddress`
const CARDS_OF_KIND_WORKS = (kindWorkIds: string) =>
  `w.id IN (SELECT wk.workerId FROM worker_kind_works wk WHERE wk.kindWorkId IN (${kindWorkIds}))`
// An age bracket holds a card whose owner's whole years lie between its ends, both included.
const AGE_IN_BRACKETS = `a.birthDate <> '' AND EXISTS (
  SELECT 1 FROM json_each(@ages) b
  WHERE a.birthDate <= date('now', 'localtime', printf('-%d years', json_extract(b.value, '$.ageLittle')))
    AND a.birthDate > date('now', 'localtime', printf('-%d years', json_extract(b.value, '$.ageBig') + 1)))`

const inList = (column: string, name: string, values: readonly string[]): Clause => ({
  sql: `${column} IN (SELECT value FROM json_each(@${name}))`,
  params: { [name]: JSON.stringify(values) },
})

/** The conditions of a card search besides the region; every value is bound. */
export function workerClausesOf(criteria: WorkerSearchCriteria): Clause[] {
  const clauses: Clause[] = []
  if (criteria.keyword !== '') {
    clauses.push({
      sql: `((${CARD_TEXT}) LIKE @pattern ESCAPE '\\'
             OR ${CARDS_OF_KIND_WORKS(`SELECT id FROM kind_works WHERE workName LIKE @pattern ESCAPE '\\'`)})`,
      params: { pattern: containsPattern(criteria.keyword) },
    })
  }
  if (criteria.headWorkerId !== '') {
    clauses.push({
      sql: CARDS_OF_KIND_WORKS(KIND_WORKS_UNDER_SQL('SELECT kindWorkId FROM head_worker_kind_works WHERE headWorkerId = @headWorkerId')),
      params: { headWorkerId: criteria.headWorkerId },
    })
  }
  if (criteria.kindWorkIds.length > 0) {
    clauses.push({ sql: CARDS_OF_KIND_WORKS(KIND_WORKS_UNDER_SQL('SELECT value FROM json_each(@kindWorkIds)')), params: { kindWorkIds: JSON.stringify(criteria.kindWorkIds) } })
  }
  if (criteria.personnel.length > 0) clauses.push(inList('w.peopleConstitute', 'personnel', criteria.personnel))
  if (criteria.payMethods.length > 0) clauses.push(inList('w.payMethod', 'payMethods', criteria.payMethods))
  if (criteria.workWays.length > 0) clauses.push(inList('w.workWay', 'workWays', criteria.workWays))
  if (criteria.workNatures.length > 0) clauses.push(inList('w.workNature', 'workNatures', criteria.workNatures))
  if (criteria.ages.length > 0) clauses.push({ sql: AGE_IN_BRACKETS, params: { ages: JSON.stringify(criteria.ages) } })
  return clauses
}

// Nationwide every running pin-to-top comes first; in a region only one bought for it.
const PINNED_FIRST = (scoped: boolean) => `(${scoped ? pinnedHere : running}) DESC, ${latestFirst}`
// Cards without a position of their own cannot be near anyone: they come last.
const BY_DISTANCE = `(w.currentLatitude IS NULL OR w.currentLongitude IS NULL) ASC,
  ${DISTANCE_FUNCTION}(@latitude, @longitude, w.currentLatitude, w.currentLongitude) ASC, ${latestFirst}`

/** The id statement of one page of a card search, with its parameters. */
export function workerSearchStatement(criteria: WorkerSearchCriteria, scope: RegionScope | null, position: Position | null) {
  const clauses = workerClausesOf(criteria)
  if (scope) clauses.push({ sql: `(${wishesRegion} OR ${placedHere('1')})`, params: {} })
  const where = clauses.length === 0 ? '' : `WHERE ${clauses.map((clause) => clause.sql).join(' AND ')}`
  const nearby = criteria.nearby && position !== null
  const params: Params = Object.assign({}, ...clauses.map((clause) => clause.params), scope ?? everywhereScope)
  if (nearby) Object.assign(params, position)
  return {
    sql: `SELECT w.id FROM workers w JOIN accounts a ON a.id = w.accountId ${where}
          ORDER BY ${nearby ? BY_DISTANCE : PINNED_FIRST(scope !== null)} LIMIT @limit OFFSET @offset`,
    params,
  }
}

/**
 * A page of cards for a search body; the first page of a keyword search counts in the keyword
 * history of the token's account and in the suggestions of the region.
 */
export function searchWorkers(db: Db): (request: FastifyRequest, body: WorkerSearchBody) => ReplyEnvelope<WorkerPageData> {
  registerDistanceFunction(db)
  const read = workerReader(db)
  const scopeOf = regionScopeReader(db)
  const record = searchRecorder(db, 'worker_searches')
  const prepared = new Map<string, ReturnType<typeof db.prepare<Params, { id: string }>>>()
  return (request, body) => {
    const accountId = optionalAccountId(db, request)
    const position = positionOf(body.userLongitude, body.userLatitude)
    const criteria = workerCriteriaOf(body)
    if (body.pageNo === 1 && criteria.keyword !== '') db.transaction(() => record(accountId, criteria.keyword, body.xzqyId ?? ''))()
    const statement = workerSearchStatement(criteria, scopeOf(body.xzqyId), position)
    let prepare = prepared.get(statement.sql)
    if (!prepare) {
      prepare = db.prepare<Params, { id: string }>(statement.sql)
      prepared.set(statement.sql, prepare)
    }
    const ids = prepare.all({ ...statement.params, ...pageWindow(body) }).map((row) => row.id)
    return success({ dataList: read(ids, { accountId, position }) })
  }
}

const coordinate = { anyOf: [text(32), { type: 'number' }] }
const headPageSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize', 'headWorkerId'],
    properties: {
      ...pagingProperties,
      userLongitude: coordinate,
      userLatitude: coordinate,
      accountId: text(64),
      xzqyId: text(64),
      headWorkerId: text(64),
      nearby: { type: 'boolean' },
      ...workerSearchProperties,
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const search = searchWorkers(db)
  // Quick entries list their category; the search keys narrow it the same way as in the general search.
  serve(app, endpoints.selectHeadWorkerPage, { schema: headPageSchema }, (request) => search(request, request.body))
  serveSearchHistory(app, db, 'worker_searches', { select: endpoints.selectSearchWorker, clear: endpoints.deleteSearchWorker })
}
