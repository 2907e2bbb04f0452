import type { FastifyRequest } from 'fastify'
import type { Statement } from 'better-sqlite3'
import type { PageQuery, ReplyEnvelope } from '../../src/services/api/common'
import { endpoints } from '../../src/services/api/endpoints'
import { StimulateType } from '../../src/services/api/stimulate'
import { RecruitStatus } from '../../src/services/api/workRecruit'
import type { WorkRecruitPageData } from '../../src/services/api/workRecruitFeed'
import type { HeadWorkRecruitPageRequest, WorkRecruitSearchRequest } from '../../src/services/api/workRecruitSearch'
import type { Db } from '../db/database'
import { noticeSearchText } from '../db/migrations/018-notice-search'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { DISTANCE_FUNCTION, optionalAccountId, registerDistanceFunction } from './listViewer'
import { searchRecorder } from './searchHistory'
import { serve } from './serve'
import { positionOf, workRecruitReader, type Position } from './workRecruitRecords'

/** "默认": running pins first; "最新": by publish time alone; "附近": by distance, which needs a position. */
// 'popular' is only the entry page's list: the search has no sort by how often a notice was opened.
export type SearchOrder = 'default' | 'latest' | 'nearby' | 'popular'

/** Bounds of an amount in one unit; a bound that reads nothing or 0 does not bound. */
export interface AmountRange {
  unit: string
  low: number | null
  high: number | null
}

/** What one search looks for; an empty text or list looks for nothing. */
export interface NoticeSearchCriteria {
  keyword: string
  xzqyId: string
  kindWorkIds: string[]
  headWorkId: string
  workTimeModes: string[]
  payMethods: string[]
  workTime: AmountRange | null
  salary: AmountRange | null
  order: SearchOrder
}

/** Any body that searches: the search results' own, a quick entry's, or both keys at once. */
export type SearchBody = PageQuery & Partial<Omit<WorkRecruitSearchRequest, keyof PageQuery> & HeadWorkRecruitPageRequest>

const text = (maxLength: number) => ({ type: 'string', maxLength })
const codes = { type: 'array', maxItems: 20, items: text(16) }
const amount = text(10)

/** Schema of the search keys, for both search endpoints. */
export const noticeSearchProperties = {
  // The search box has no limit of its own: a long keyword is cut below, not refused.
  keyword: text(1000),
  kindWorkIdList: { type: 'array', maxItems: 20, items: text(64) },
  workTimeModeList: codes,
  payMethodList: codes,
  workTimeShort: amount,
  workTimeLong: amount,
  workTimeType: text(16),
  salaryLow: amount,
  salaryHigh: amount,
  salaryUnit: text(16),
}

/** The search results send `keyword` and `kindWorkIdList` always, the entry page's feed never. */
export function isNoticeSearch<B extends object>(body: B): body is B & SearchBody {
  return 'keyword' in body || 'kindWorkIdList' in body
}

/** The whole number a field's text starts with; 0 and no number both leave the side open. */
export function boundOf(amountText: string | undefined): number | null {
  const reading = Number.parseInt(amountText ?? '', 10)
  return Number.isNaN(reading) || reading === 0 ? null : reading
}

/** Amounts compare only within a unit: without one the amounts are not looked at. */
export function rangeOf(unit: string | undefined, low: string | undefined, high: string | undefined): AmountRange | null {
  return unit ? { unit, low: boundOf(low), high: boundOf(high) } : null
}

/** The characters of a keyword that a search looks for; notice texts are at most 1000, most far shorter. */
export const MAX_KEYWORD = 100

export function criteriaOf(body: SearchBody, position: Position | null): NoticeSearchCriteria {
  return {
    keyword: [...(body.keyword ?? '').trim()].slice(0, MAX_KEYWORD).join(''),
    xzqyId: body.xzqyId ?? '',
    kindWorkIds: body.kindWorkIdList ?? [],
    headWorkId: body.headWorkId ?? '',
    workTimeModes: body.workTimeModeList ?? [],
    payMethods: body.payMethodList ?? [],
    workTime: rangeOf(body.workTimeType, body.workTimeShort, body.workTimeLong),
    salary: rangeOf(body.salaryUnit, body.salaryLow, body.salaryHigh),
    order: body.nearby && position ? 'nearby' : body.latest ? 'latest' : 'default',
  }
}

/** A LIKE pattern finding the text anywhere, its own `%`, `_` and `\` taken as themselves. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (character) => `\\${character}`)}%`
}

/**
 * The word-index query for a keyword: its character pairs as one phrase ("电工" -> `"电工"`), a lone
 * character as a prefix; null when it holds no letter or digit, which the index does not keep.
 */
export function wordsQuery(keyword: string): string | null {
  if (!/[\p{L}\p{N}]/u.test(keyword)) return null
  const characters = [...keyword]
  const quoted = (phrase: string) => `"${phrase.replaceAll('"', '""')}"`
  if (characters.length === 1) return `${quoted(keyword)}*`
  return quoted(characters.slice(0, -1).map((character, index) => character + characters[index + 1]).join(' '))
}

type Params = Record<string, string | number>

interface Clause {
  sql: string
  params: Params
}

// Every value is bound; only these fixed texts make up the statements.
const NOTICE_TEXT = noticeSearchText('w')
// Job types are few: the statements pick them first and reach the notices through the job-type index.
export const KIND_WORKS_UNDER_SQL = (chosenIds: string) =>
  `SELECT k.id FROM kind_works k JOIN kind_works chosen ON k.workNumber LIKE chosen.workNumber || '%'
   WHERE chosen.id IN (${chosenIds})`
const NOTICES_OF_KIND_WORKS = (kindWorkIds: string) =>
  `w.id IN (SELECT nk.workRecruitId FROM work_recruit_kind_works nk WHERE nk.kindWorkId IN (${kindWorkIds}))`
const KIND_WORKS_UNDER = (chosenIds: string) => NOTICES_OF_KIND_WORKS(KIND_WORKS_UNDER_SQL(chosenIds))

/** `useWords`: start from the word index; otherwise each notice read is checked by its texts alone. */
function keywordClause(keyword: string, useWords: boolean): Clause {
  const words = useWords ? wordsQuery(keyword) : null
  const inTexts = words === null
    ? `(${NOTICE_TEXT}) LIKE @pattern ESCAPE '\\'`
    : `(w.rowid IN (SELECT rowid FROM work_recruit_words WHERE work_recruit_words MATCH @words)
        AND (${NOTICE_TEXT}) LIKE @pattern ESCAPE '\\')`
  const params: Params = { pattern: containsPattern(keyword) }
  if (words !== null) params.words = words
  return {
    sql: `(${inTexts}
           OR ${NOTICES_OF_KIND_WORKS(`SELECT id FROM kind_works WHERE workName LIKE @pattern ESCAPE '\\'`)})`,
    params,
  }
}

/** A notice's amounts overlap the range; a notice without amounts (the unit that has none) passes. */
function rangeClause(range: AmountRange, columns: { unit: string; low: string; high: string }, name: string): Clause {
  const parts = [`w.${columns.unit} = @${name}Unit`]
  const params: Params = { [`${name}Unit`]: range.unit }
  if (range.low !== null) {
    parts.push(`(w.${columns.low} = '' OR CAST(COALESCE(NULLIF(w.${columns.high}, ''), w.${columns.low}) AS INTEGER) >= @${name}Low)`)
    params[`${name}Low`] = range.low
  }
  if (range.high !== null) {
    parts.push(`(w.${columns.low} = '' OR CAST(w.${columns.low} AS INTEGER) <= @${name}High)`)
    params[`${name}High`] = range.high
  }
  return { sql: parts.join(' AND '), params }
}

const VISIBLE = `w.status IN ('${RecruitStatus.recruiting}', '${RecruitStatus.filled}')`

// The regions, as the feed reads them: a notice belongs to the browsing region or, for a whole
// province, to any of its cities; a running placement shows it where it was bought for, in the
// cities of a province bought for, and in the province of a city bought for.
const REGION_AND_CITIES = `SELECT @xzqyId UNION ALL SELECT id FROM regions WHERE upperId = @xzqyId`
const PLACEMENT_REGIONS = `${REGION_AND_CITIES} UNION ALL SELECT upperId FROM regions WHERE id = @xzqyId`
const PLACED_HERE = (kind: string) =>
  `SELECT s.workRecruitId FROM stimulate_regions sr JOIN stimulates s ON s.id = sr.stimulateId
   WHERE sr.xzqyId IN (${PLACEMENT_REGIONS}) AND s.workRecruitId IS NOT NULL ${kind} AND s.endTime > datetime('now', 'localtime')`
const REGION_NOTICES = `SELECT id FROM work_recruits WHERE workXzqyId IN (${REGION_AND_CITIES}) UNION ${PLACED_HERE('')}`
/** Pinned here: nationwide by any running pin-to-top, in a region by one bought for it. */
const PINNED_HERE = PLACED_HERE(`AND s.stimulateType = ${StimulateType.top}`)

/** The conditions of a search, the visible states first; `useWords` as for the keyword. */
export function clausesOf(criteria: NoticeSearchCriteria, useWords: boolean): Clause[] {
  const clauses: Clause[] = [{ sql: VISIBLE, params: {} }]
  if (criteria.xzqyId !== '') clauses.push({ sql: `w.id IN (${REGION_NOTICES})`, params: { xzqyId: criteria.xzqyId } })
  if (criteria.keyword !== '') clauses.push(keywordClause(criteria.keyword, useWords))
  if (criteria.headWorkId !== '') {
    clauses.push({
      sql: KIND_WORKS_UNDER('SELECT kindWorkId FROM head_work_kind_works WHERE headWorkId = @headWorkId'),
      params: { headWorkId: criteria.headWorkId },
    })
  }
  if (criteria.kindWorkIds.length > 0) {
    clauses.push({ sql: KIND_WORKS_UNDER('SELECT value FROM json_each(@kindWorkIds)'), params: { kindWorkIds: JSON.stringify(criteria.kindWorkIds) } })
  }
  if (criteria.workTimeModes.length > 0) {
    clauses.push({
      sql: `w.workTimeMode IN (SELECT value FROM json_each(@workTimeModes))`,
      params: { workTimeModes: JSON.stringify(criteria.workTimeModes) },
    })
  }
  if (criteria.payMethods.length > 0) {
    clauses.push({
      sql: `EXISTS (SELECT 1 FROM work_recruit_pay_methods p
                    WHERE p.workRecruitId = w.id AND p.payMethod IN (SELECT value FROM json_each(@payMethods)))`,
      params: { payMethods: JSON.stringify(criteria.payMethods) },
    })
  }
  if (criteria.salary) clauses.push(rangeClause(criteria.salary, { unit: 'salaryUnit', low: 'salaryLow', high: 'salaryHigh' }, 'salary'))
  if (criteria.workTime) {
    clauses.push(rangeClause(criteria.workTime, { unit: 'workTimeType', low: 'workTimeShort', high: 'workTimeLong' }, 'workTime'))
  }
  return clauses
}

const RUNNING_TOP = `w.topEndTime > datetime('now', 'localtime')`
// Live notices before filled ones ('1' sorts before '4'), each newest first: the order of the index
// work_recruits_by_status_newest, so a page walks it and stops at its last row.
const BY_PUBLISH_TIME = 'w.status, w.publishTime DESC, w.rowid'
// The same with the most opened first, the order of work_recruits_by_status_popular.
const BY_BROWSE_NUMBER = 'w.status, w.browseNumber DESC, w.publishTime DESC, w.rowid'
// Notices without a position of their own cannot be near anyone: they come last.
const BY_DISTANCE = `(w.isInit = '1'), ${DISTANCE_FUNCTION}(@latitude, @longitude, w.workLatitude, w.workLongitude), w.publishTime DESC, w.rowid`

export interface SearchStatement {
  sql: string
  params: Params
}

/**
 * Where a page starts, so that it reads few notices whatever the planner guesses. `region`: the
 * notices of the browsing region, sorted. `matches`: the few notices that the word or job-type
 * indexes give, sorted. `walk`: along the status index in the list's order, checking each notice,
 * which stops soon while matches are many.
 */
export type SearchPlan = 'region' | 'matches' | 'walk'

type Access = SearchPlan | 'walkPopular' | 'pins' | 'regionPins'

// Where each statement reads from. A CROSS JOIN makes SQLite start from the few ids on its left.
const FROM: Record<Access, string> = {
  region: `(${REGION_NOTICES}) here CROSS JOIN work_recruits w ON w.id = here.id`,
  // With a unary plus on the states (below), the planner starts from the word and job-type indexes.
  matches: 'work_recruits w',
  walk: 'work_recruits w INDEXED BY work_recruits_by_status_newest',
  walkPopular: 'work_recruits w INDEXED BY work_recruits_by_status_popular',
  pins: 'work_recruits w INDEXED BY work_recruits_by_top_end',
  regionPins: `(SELECT DISTINCT workRecruitId AS id FROM (${PINNED_HERE})) pinned CROSS JOIN work_recruits w ON w.id = pinned.id`,
}

/**
 * The statements of one page; "默认" is two: every running pin of the search (nationwide found by the
 * end-time index, in a region by its placements), then the rest from the offset.
 */
export function searchStatements(criteria: NoticeSearchCriteria, position: Position | null, plan: SearchPlan = 'walk'): {
  pinned: SearchStatement | null
  rest: SearchStatement
} {
  // Only a start from the matches reads the whole word list; the others check the few notices they read.
  const clauses = { words: clausesOf(criteria, true), texts: clausesOf(criteria, false) }
  const params = Object.assign({}, ...clauses.words.map((clause) => clause.params)) as Params
  const inRegion = criteria.xzqyId !== ''
  const select = (access: Access, extra: string[], order: string, paged: boolean) => {
    const [, ...conditions] = access === 'matches' ? clauses.words : clauses.texts
    const visible = access === 'walk' || access === 'walkPopular' || access === 'pins' ? VISIBLE : `+${VISIBLE}`
    // Reading from the region's notices already keeps to the region.
    const kept = access === 'region' || access === 'regionPins' ? conditions.slice(inRegion ? 1 : 0) : conditions
    return `SELECT w.id FROM ${FROM[access]}
     WHERE ${[visible, ...kept.map((clause) => clause.sql), ...extra].join('\n  AND ')}
     ORDER BY ${order}${paged ? '\n LIMIT @limit OFFSET @offset' : ''}`
  }
  if (criteria.order === 'nearby' && position) {
    // Distances are computed for every match, so the walk has nothing to stop early on.
    const access = plan === 'walk' ? 'matches' : plan
    return {
      pinned: null,
      rest: { sql: select(access, [], BY_DISTANCE, true), params: { ...params, latitude: position.latitude, longitude: position.longitude } },
    }
  }
  if (criteria.order === 'latest') return { pinned: null, rest: { sql: select(plan, [], BY_PUBLISH_TIME, true), params } }
  const notPinned = inRegion ? `w.id NOT IN (${PINNED_HERE})` : `NOT (${RUNNING_TOP})`
  const popular = criteria.order === 'popular'
  const order = popular ? BY_BROWSE_NUMBER : BY_PUBLISH_TIME
  return {
    pinned: { sql: select(inRegion ? 'regionPins' : 'pins', inRegion ? [] : [RUNNING_TOP], order, false), params },
    rest: { sql: select(popular && plan === 'walk' ? 'walkPopular' : plan, [notPinned], order, true), params },
  }
}

/** Below this many notices from the word or job-type indexes, a page starts from them. */
export const FEW_MATCHES = 2000

/** A region's notices are few; else the indexed matches when they are few; else the walk. */
export function searchPlanner(db: Db): (criteria: NoticeSearchCriteria) => SearchPlan {
  const words = db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM work_recruit_words WHERE work_recruit_words MATCH ?')
  const jobTypes = db.prepare<[string], { n: number }>(
    `SELECT count(*) AS n FROM work_recruit_kind_works WHERE kindWorkId IN (${KIND_WORKS_UNDER_SQL('SELECT value FROM json_each(?)')})`,
  )
  return (criteria) => {
    if (criteria.xzqyId !== '') return 'region'
    const counts: number[] = []
    const phrase = criteria.keyword === '' ? null : wordsQuery(criteria.keyword)
    if (phrase !== null) counts.push(words.get(phrase)?.n ?? 0)
    if (criteria.kindWorkIds.length > 0) counts.push(jobTypes.get(JSON.stringify(criteria.kindWorkIds))?.n ?? 0)
    return counts.length > 0 && Math.min(...counts) < FEW_MATCHES ? 'matches' : 'walk'
  }
}

/** Ids of one page of a search, prepared once per shape of statement. */
export function searchPager(db: Db): (criteria: NoticeSearchCriteria, position: Position | null, page: PageQuery) => string[] {
  const prepared = new Map<string, Statement<Params, { id: string }>>()
  const planOf = searchPlanner(db)
  const run = (statement: SearchStatement, extra: Params = {}) => {
    let prepare = prepared.get(statement.sql)
    if (!prepare) {
      prepare = db.prepare<Params, { id: string }>(statement.sql)
      prepared.set(statement.sql, prepare)
    }
    return prepare.all({ ...statement.params, ...extra }).map((row) => row.id)
  }
  return (criteria, position, page) => {
    const { pinned, rest } = searchStatements(criteria, position, planOf(criteria))
    const offset = (page.pageNo - 1) * page.pageSize
    const pins = pinned ? run(pinned) : []
    const shownPins = pins.slice(offset, offset + page.pageSize)
    const left = page.pageSize - shownPins.length
    if (left === 0) return shownPins
    return [...shownPins, ...run(rest, { limit: left, offset: Math.max(0, offset - pins.length) })]
  }
}

/**
 * A page of notices for a search body; the first page of a keyword search counts in the keyword
 * history of the token's account and in the suggestions of the region.
 */
export function searchNotices(db: Db): (request: FastifyRequest, body: SearchBody) => ReplyEnvelope<WorkRecruitPageData> {
  registerDistanceFunction(db)
  const read = workRecruitReader(db)
  const page = searchPager(db)
  const record = searchRecorder(db, 'work_searches')
  return (request, body) => {
    const accountId = optionalAccountId(db, request)
    const position = positionOf(body.userLongitude, body.userLatitude)
    const criteria = criteriaOf(body, position)
    if (body.pageNo === 1 && criteria.keyword !== '') db.transaction(() => record(accountId, criteria.keyword, criteria.xzqyId))()
    return success({ dataList: read(page(criteria, position, body), { accountId, position }) })
  }
}

const MAX_PAGE_SIZE = 50
const coordinate = { anyOf: [text(32), { type: 'number' }] }
const headPageSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize', 'headWorkId'],
    properties: {
      pageNo: { type: 'integer', minimum: 1, maximum: 10000 },
      pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
      userLongitude: coordinate,
      userLatitude: coordinate,
      accountId: text(64),
      xzqyId: text(64),
      headWorkId: text(64),
      latest: { type: 'boolean' },
      nearby: { type: 'boolean' },
      ...noticeSearchProperties,
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const search = searchNotices(db)
  // Quick entries list their category; the search keys narrow it the same way as in the general search.
  serve(app, endpoints.selectHeadWorkRecruitPage, { schema: headPageSchema }, (request) => search(request, request.body))
}
