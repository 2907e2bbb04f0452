/*
 * Exercises the notice search end to end over HTTP against a seeded test database, then checks the
 * statement builders and their query plans directly. The setup inserts a fixed set of notices and
 * remembers each generated id under a readable key; the request helpers turn the ids of a reply
 * back into those keys, so an expectation is an ordered list of names. The suites share one app
 * and one database. Searches also write keyword records, and the expected lists count on the
 * fixture set being intact, so cases that add notices or placements delete them again before they
 * end.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SearchHistory } from '../../src/services/api/search'
import type { WorkRecruitPageData } from '../../src/services/api/workRecruitFeed'
import { accountWithPoints, insertNotice } from '../testFixtures'
import { buildTestServer } from '../testServer'
import {
  containsPattern,
  criteriaOf,
  searchPlanner,
  searchStatements,
  wordsQuery,
  type SearchBody,
  type SearchPlan,
  type SearchStatement,
} from './workRecruitSearch'

/**
 * A field left out gets a default at insertion: Wuhan, live status, latitude 30.6, pay method '3'
 * and no amounts. `hoursAgo` decides the newest-first order that the expected lists follow, so a
 * new notice needs its own distinct value.
 */
interface FixtureNotice {
  key: string
  detail: string
  cityCode?: string
  /**
   * '1' is a live notice, '4' a filled one, which sorts after the live ones however new it is.
   */
  status?: '1' | '4'
  hoursAgo: number
  pinned?: boolean
  kindWork?: string
  payMethod?: string
  workTimeMode?: string
  /**
   * Amounts are texts, as the columns hold them. An empty high makes the low count as both ends:
   * ['5000', '', '3'] compares as 5000 to 5000 in unit '3'.
   */
  salary?: [low: string, high: string, unit: string]
  workTime?: [short: string, long: string, unit: string]
  latitude?: number
}

// Wuhan lies in Hubei, Guangzhou in Guangdong.
const notices: FixtureNotice[] = [
  { key: 'electrician', detail: '招聘电工两名，持证上岗', hoursAgo: 1, kindWork: '电路布线', payMethod: '1', salary: ['300', '400', '1'], latitude: 30.9 },
  { key: 'mason', detail: '砌砖师傅三名，包吃住', hoursAgo: 2, kindWork: '砌砖', payMethod: '2', workTimeMode: '1', salary: ['200', '250', '1'], workTime: ['10', '30', '1'] },
  { key: 'percent', detail: '提成100%现结，多劳多得', hoursAgo: 3, salary: ['5000', '', '3'], latitude: 30.61 },
  { key: 'hundred', detail: '日薪100元起，工地杂活', hoursAgo: 4, salary: ['100', '150', '1'], workTime: ['1', '5', '1'] },
  { key: 'underscore', detail: '编号a_b的岗位，装卸货物', hoursAgo: 5 },
  { key: 'axb', detail: '编号axb的岗位，装卸货物', hoursAgo: 6 },
  { key: 'pinned-old', detail: '老厂房拆除，招杂工五名', hoursAgo: 90, pinned: true },
  { key: 'filled-new', detail: '电工已招满，谢谢关注', hoursAgo: 0, status: '4' },
  { key: 'canton', detail: '广州电工急招', cityCode: '440100', hoursAgo: 7, kindWork: '电路布线' },
]

/**
 * Assigned in `beforeAll`, so the lookups below work only inside a running test or hook, not while
 * the suites are being collected.
 */
let app: FastifyInstance
const idOf = new Map<string, string>()
/**
 * Ids are looked up by region code because requests carry ids. An unknown code makes `get` return
 * undefined, and reading `id` then throws at once.
 */
const regionIdOf = (code: string) => app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?').get(code)!.id
const kindWorkIdOf = (name: string) => app.db.prepare<[string], { id: string }>('SELECT id FROM kind_works WHERE workName = ?').get(name)!.id

beforeAll(async () => {
  app = await buildTestServer()
  // The expected lists name every result, so no other notice or recorded search may be there
  // before the fixtures go in.
  app.db.exec('DELETE FROM work_recruits; DELETE FROM work_searches')
  // Publish times are set back from the local clock, the same clock the search compares end times
  // with. The longitude is the same for all fixtures, so distances between them depend on latitude
  // alone.
  const insert = app.db.prepare<Record<string, string | number>, { id: string }>(
    `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, workXzqyId, salaryLow, salaryHigh, salaryUnit,
       workTimeShort, workTimeLong, workTimeType, workTimeMode, contactName, contactPhone, status, topEndTime, publishTime)
     VALUES ('10001', @detail, '工地', @latitude, 114.3, @workXzqyId, @salaryLow, @salaryHigh, @salaryUnit,
       @workTimeShort, @workTimeLong, @workTimeType, @workTimeMode, '张先生', '13800000001', @status, @topEndTime,
       datetime('now', 'localtime', printf('-%d hours', @hoursAgo)))
     RETURNING id`,
  )
  // A name that matches no job type inserts nothing and raises no error; a misspelt `kindWork`
  // shows up only as a notice missing from a result.
  const addKindWork = app.db.prepare<[string, string]>(
    `INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort) SELECT ?, id, 1 FROM kind_works WHERE workName = ? LIMIT 1`,
  )
  const addPayMethod = app.db.prepare<[string, string]>('INSERT INTO work_recruit_pay_methods (workRecruitId, payMethod, showSort) VALUES (?, ?, 1)')
  for (const notice of notices) {
    // Unit '6' keeps notices without amounts out of a wage search in unit '1': the unit must be
    // equal before an empty amount may pass.
    const [salaryLow, salaryHigh, salaryUnit] = notice.salary ?? ['', '', '6']
    const [workTimeShort, workTimeLong, workTimeType] = notice.workTime ?? ['', '', '']
    // An empty `topEndTime` sorts below any date text, so that notice is not pinned, while the
    // year 2999 keeps a pin running.
    const { id } = insert.get({
      detail: notice.detail,
      latitude: notice.latitude ?? 30.6,
      workXzqyId: regionIdOf(notice.cityCode ?? '420100'),
      salaryLow,
      salaryHigh,
      salaryUnit,
      workTimeShort,
      workTimeLong,
      workTimeType,
      workTimeMode: notice.workTimeMode ?? '',
      status: notice.status ?? '1',
      topEndTime: notice.pinned ? '2999-01-01 00:00:00' : '',
      hoursAgo: notice.hoursAgo,
    })!
    idOf.set(notice.key, id)
    if (notice.kindWork) addKindWork.run(id, notice.kindWork)
    // The default '3' lies outside the ['1', '2'] of the settlement case, so only notices that
    // name a method are found there.
    addPayMethod.run(id, notice.payMethod ?? '3')
  }
})
afterAll(() => app.close())

/**
 * An id that is not registered gives undefined, which stays in the list and makes the comparison
 * fail instead of hiding an unexpected notice.
 */
const keyOf = (id: string) => [...idOf].find(([, value]) => value === id)?.[0]

/**
 * Checks the HTTP status only; the envelope carries a status of its own, which callers check where
 * it matters.
 */
async function post<T>(url: string, payload: object, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'POST', url, payload, headers })
  expect(reply.statusCode).toBe(200)
  return reply.json<ReplyEnvelope<T>>()
}

/** The body the results page sends before any filter answer, with the keys of a case over it. */
const searchBody = (keys: object) => ({
  pageNo: 1, pageSize: 10, channel: '2', accountId: '', openId: '', xzqyId: '', kindWorkIdList: [], keyword: '',
  latest: false, nearby: false, userLongitude: '', userLatitude: '', ...keys,
})

/**
 * A first page with a keyword is also recorded in the search history, so each such call leaves a
 * trace that the history suite can see.
 */
async function search(keys: object, headers: Record<string, string> = {}) {
  const reply = await post<WorkRecruitPageData | null>('/workRecruit/selectWorkRecruitPage', searchBody(keys), headers)
  expect(reply.status).toBe(0)
  return (reply.data?.dataList ?? []).map((notice) => keyOf(notice.id))
}

describe('the notice search', () => {
  // The keys are functions because the table is built before `beforeAll` has run, when no region
  // id can be read yet. For wages 220 to 350, the electrician's 300–400 and the mason's 200–250
  // overlap, while 100–150 ends below 220 and the 5000 is in another unit.
  it.each<[string, () => object, string[]]>([
    ['every live notice: running pins first, filled ones after the live ones', () => ({}), [
      'pinned-old', 'electrician', 'mason', 'percent', 'hundred', 'underscore', 'axb', 'canton', 'filled-new',
    ]],
    ['a keyword in the texts or in a job type name', () => ({ keyword: '电工' }), ['electrician', 'canton', 'filled-new']],
    ['a keyword with blanks around it', () => ({ keyword: '  砌砖 ' }), ['mason']],
    ['nothing for a keyword of 500 characters, which is cut rather than refused', () => ({ keyword: '砌'.repeat(500) }), []],
    ['a job type name alone', () => ({ keyword: '电路布线' }), ['electrician', 'canton']],
    ['a lone character', () => ({ keyword: '砌' }), ['mason']],
    ['"%" as itself', () => ({ keyword: '100%' }), ['percent']],
    ['"_" as itself', () => ({ keyword: 'a_b' }), ['underscore']],
    ['a keyword of punctuation only', () => ({ keyword: '%' }), ['percent']],
    ['a quote that could end the text of a statement', () => ({ keyword: "' OR 1=1 --" }), []],
    ['the browsing region', () => ({ xzqyId: regionIdOf('440100') }), ['canton']],
    ['a province with its cities', () => ({ xzqyId: regionIdOf('420000'), keyword: '电工' }), ['electrician', 'filled-new']],
    ['a category covering a job type', () => ({ kindWorkIdList: [kindWorkIdOf('泥瓦工')] }), ['mason']],
    ['a settlement way', () => ({ payMethodList: ['1', '2'] }), ['electrician', 'mason']],
    ['an employment way', () => ({ workTimeModeList: ['1'] }), ['mason']],
    ['a wage range overlapping the notices\' ranges', () => ({ salaryLow: '220', salaryHigh: '350', salaryUnit: '1' }), ['electrician', 'mason']],
    ['a wage range open at the top', () => ({ salaryLow: '260', salaryHigh: '', salaryUnit: '1' }), ['electrician']],
    ['a wage floor of 0, which does not bound', () => ({ salaryLow: '0', salaryHigh: '120', salaryUnit: '1' }), ['hundred']],
    ['wages without a unit, which are not compared', () => ({ salaryLow: '220', salaryHigh: '350', salaryUnit: '' }), [
      'pinned-old', 'electrician', 'mason', 'percent', 'hundred', 'underscore', 'axb', 'canton', 'filled-new',
    ]],
    ['a work-period range', () => ({ workTimeShort: '6', workTimeLong: '40', workTimeType: '1' }), ['mason']],
    ['keyword and filter together', () => ({ keyword: '电工', salaryLow: '100', salaryHigh: '500', salaryUnit: '1' }), ['electrician']],
    ['latest first without pins', () => ({ latest: true, keyword: '杂' }), ['hundred', 'pinned-old']],
  ])('finds %s', async (_case, keys, expected) => {
    // Compares the order as well as the members, so each case also checks the sorting.
    expect(await search(keys())).toEqual(expected)
  })

  it('keeps the word index with the notices as they change and go', async () => {
    const changed = insertNotice(app.db, '10001')
    app.db.prepare("UPDATE work_recruits SET detail = '改成招聘焊工一名' WHERE id = ?").run(changed)
    // Registered so that `keyOf` can name the notice in the results.
    idOf.set('changed', changed)
    // Without a region this keyword starts from the word index, so the notice is found only if the
    // update reached the index.
    expect(await search({ keyword: '焊工一' })).toEqual(['changed'])
    expect(await search({ keyword: '瓦工两名' })).toEqual([])
    // Also restores the fixture set; a notice left behind would shift the pages expected further
    // down.
    app.db.prepare('DELETE FROM work_recruits WHERE id = ?').run(changed)
    expect(await search({ keyword: '焊工一' })).toEqual([])
  })

  it('takes placements where they were bought for: a pin there first, any placement showing the notice there', async () => {
    // Runs from yesterday to the day after tomorrow, so the placement is active whenever the test
    // runs. Type 2 pins the notice, type 1 shows it without a pin.
    const place = (key: string, type: number, regionCode: string) => {
      const { id } = app.db
        .prepare<[string, number], { id: string }>(
          `INSERT INTO stimulates (accountId, stimulateObject, workRecruitId, stimulateType, duration, startTime, endTime, useNumber)
           VALUES ('10001', 1, ?, ?, 3, datetime('now', 'localtime', '-1 day'), datetime('now', 'localtime', '+2 days'), 30) RETURNING id`,
        )
        .get(idOf.get(key)!, type)!
      // The region row ties a placement to a place: a regional search finds pins through these
      // rows and does not look at `topEndTime`.
      app.db.prepare("INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, 1)").run(id, regionIdOf(regionCode))
    }
    place('canton', 2, '420100')
    place('axb', 1, '440000')
    const wuhan = { keyword: '电工', xzqyId: regionIdOf('420100') }
    // The Canton notice is pinned in Wuhan and in its province; the old Wuhan pin was bought for no region.
    expect(await search(wuhan)).toEqual(['canton', 'electrician', 'filled-new'])
    // A province search takes in placements bought for its cities. The reverse holds for 'axb'
    // below: bought for province 440000, it shows in city 440100.
    expect(await search({ ...wuhan, xzqyId: regionIdOf('420000') })).toEqual(['canton', 'electrician', 'filled-new'])
    expect(await search({ keyword: '杂工', xzqyId: regionIdOf('420100') })).toEqual(['pinned-old'])
    // An urgent placement for Guangdong shows a Wuhan notice in Canton, unpinned.
    expect(await search({ xzqyId: regionIdOf('440100') })).toEqual(['axb', 'canton'])
    // Left in place, the pin would add 'canton' to later Wuhan searches, such as quick entry 2,
    // which expects the electrician alone.
    app.db.exec('DELETE FROM stimulates')
  })

  it('sorts by distance from the position sent', async () => {
    // Both notices share the sender's longitude: 'percent' at 30.61 is 0.01 degrees away,
    // 'hundred' at the default 30.6 is 0.02.
    expect(await search({ nearby: true, keyword: '0', userLatitude: '30.62', userLongitude: '114.3' })).toEqual(['percent', 'hundred'])
  })

  it('pages through the running pins and then the rest', async () => {
    // One pin and eight other notices. Page 1 holds the pin and one of the rest; page 2 starts at
    // offset 2, less the one pin, so at the second of the rest; page 5 starts at 8 - 1 = 7, the
    // last of them.
    const pages = await Promise.all([1, 2, 5].map((pageNo) => search({ pageNo, pageSize: 2 })))
    expect(pages).toEqual([['pinned-old', 'electrician'], ['mason', 'percent'], ['filled-new']])
  })

  it('lists a quick entry\'s trades, narrowed by the region', async () => {
    // Leaves out `keyword` and the job types, which this endpoint does not require; the entry's
    // own categories do the choosing.
    const quickEntry = async (keys: object) => {
      const reply = await post<WorkRecruitPageData>('/workRecruit/selectHeadWorkRecruitPage', {
        pageNo: 1, pageSize: 10, userLongitude: '', userLatitude: '', accountId: '', ...keys,
      })
      return reply.data.dataList?.map((notice) => keyOf(notice.id))
    }
    // Quick entry 2 lists the trade of decoration work, where wiring belongs; 1 the building trade.
    expect(await quickEntry({ headWorkId: '2', xzqyId: '' })).toEqual(['electrician', 'canton'])
    // The Guangzhou notice has the same job type and drops out by region alone.
    expect(await quickEntry({ headWorkId: '2', xzqyId: regionIdOf('420100') })).toEqual(['electrician'])
    expect(await quickEntry({ headWorkId: '1', xzqyId: '' })).toEqual(['mason'])
  })
})

describe('the keyword history', () => {
  const history = (headers: Record<string, string>, body: object = {}) =>
    post<SearchHistory>('/searchWork/selectSearchWork', { openId: '', xzqyId: '', accountId: '', channel: '2', ...body }, headers)
  const clear = (headers: Record<string, string>) => post<null>('/searchWork/deleteSearchWork', { openId: '', channel: '2' }, headers)

  it('keeps the keywords of the token\'s account, latest first, and clears them for that account only', async () => {
    // Fresh accounts start without history, so searches of the earlier suite cannot show up in the
    // exact lists below.
    const searcher = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    await search({ keyword: '砌砖' }, searcher.headers)
    // Only page 1 is recorded, so turning pages does not count as searching again.
    await search({ keyword: '电工', pageNo: 2 }, searcher.headers)
    await search({ keyword: '电工' }, searcher.headers)
    await search({ keyword: '保洁' }, other.headers)

    expect((await history(searcher.headers)).data.searchList).toEqual(['电工', '砌砖'])
    // The body names nobody: without a token there is no history, whatever accountId says.
    expect((await history({}, { accountId: searcher.id })).data.searchList).toEqual([])

    // Clearing without a token, or with another account's, still answers with status 0; the check
    // after both shows that the searcher's list is untouched.
    expect((await clear({})).status).toBe(0)
    expect((await clear(other.headers)).status).toBe(0)
    expect((await history(searcher.headers)).data.searchList).toEqual(['电工', '砌砖'])
    expect((await clear(searcher.headers)).status).toBe(0)
    expect((await history(searcher.headers)).data.searchList).toEqual([])
  })

  it('suggests the keywords searched most in the region, and none that only one searcher typed', async () => {
    const wuhan = regionIdOf('420100')
    const searcher = accountWithPoints(app.db)
    // Sent without a token. Three searches put the first keyword ahead of the second with two.
    for (const keyword of ['叉车', '叉车', '叉车', '保姆', '保姆']) await search({ keyword, xzqyId: wuhan })
    // Searched once, so it must not be suggested: a keyword typed by one person may be private,
    // like this one shaped like a phone number.
    await search({ keyword: '13912345678', xzqyId: wuhan })
    // Two searches by one account still count as one searcher, whereas two without a token are
    // enough for a suggestion.
    for (const keyword of ['钢筋', '钢筋']) await search({ keyword, xzqyId: wuhan }, searcher.headers)
    for (const keyword of ['厨师', '厨师']) await search({ keyword, xzqyId: regionIdOf('440100') })
    // An exact list: earlier cases searched other keywords in Wuhan just once each. A second
    // search without a token for one of them would add it here.
    expect((await history({}, { xzqyId: wuhan })).data.suspectLikesList).toEqual(['叉车', '保姆'])
    // Without a region, keywords from all the earlier cases can be suggested too, so only
    // membership is checked.
    expect((await history({}, { xzqyId: '' })).data.suspectLikesList).toContain('厨师')
  })
})

describe('the search statements', () => {
  // Four characters give three overlapping pairs, and a lone one becomes a prefix that meets any
  // pair starting with it. Quotes inside a phrase are doubled. Null means that the index cannot
  // help and the texts are matched by LIKE alone.
  it.each([
    ['电工', '"电工"'],
    ['招聘电工', '"招聘 聘电 电工"'],
    ['砌', '"砌"*'],
    ['a"b', '"a"" ""b"'],
    ['%', null],
  ])('asks the word index for %s as %s', (keyword, expected) => {
    expect(wordsQuery(keyword)).toBe(expected)
  })

  it('escapes the wildcards of a LIKE pattern', () => {
    // In the source each backslash is doubled: the keyword holds one, and the pattern puts an
    // escaping backslash before each of `%`, `_` and `\`.
    expect(containsPattern('10%_a\\b')).toBe('%10\\%\\_a\\\\b%')
  })

  // Figures with many notices are in bench/noticeSearch.ts; here the plans that keep them fast.
  const planOf = (statement: SearchStatement) =>
    app.db
      .prepare<Record<string, unknown>, { detail: string }>(`EXPLAIN QUERY PLAN ${statement.sql}`)
      .all({ ...statement.params, limit: 10, offset: 0 })
      .map((row) => row.detail)
      .join('\n')
  // Passes no position, so these criteria never take the distance order.
  const criteria = (keys: object) => criteriaOf(searchBody(keys) as SearchBody, null)

  // Each row gives the plan expected from the planner, the index steps the rest of the page must
  // show, and the index its pins are read from.
  it.each<[string, object, SearchPlan, RegExp[], RegExp]>([
    ['a keyword', { keyword: '电工' }, 'matches', [/SCAN work_recruit_words VIRTUAL TABLE/, /work_recruit_kind_works_by_kind/], /work_recruits_by_top_end/],
    ['a job type', { kindWorkIdList: ['1'] }, 'matches', [/work_recruit_kind_works_by_kind/], /work_recruits_by_top_end/],
    ['a region', { xzqyId: '1', keyword: '电工' }, 'region', [/work_recruits_by_region/, /stimulate_regions_by_region/], /stimulate_regions_by_region/],
    ['a wage', { salaryLow: '100', salaryHigh: '200', salaryUnit: '1' }, 'walk', [/USING INDEX work_recruits_by_status_newest/], /work_recruits_by_top_end/],
  ])('starts a page of %s from its index', (_case, keys, plan, steps, pinsIndex) => {
    // A region decides first, even with a keyword. Otherwise the few fixtures keep any indexed
    // count below `FEW_MATCHES`, giving 'matches', and a wage alone has nothing to count, giving
    // 'walk'.
    expect(searchPlanner(app.db)(criteria(keys))).toBe(plan)
    const { pinned, rest } = searchStatements(criteria(keys), null, plan)
    const restPlan = planOf(rest)
    for (const step of steps) expect(restPlan).toMatch(step)
    // A scan of one of these would read the whole table or index. The word boundary lets the
    // wanted scan of `work_recruit_words` through.
    expect(restPlan).not.toMatch(/SCAN (w|nk|regions)\b/)
    // Never null here: the default order is the one that splits off the pins.
    expect(planOf(pinned!)).toMatch(pinsIndex)
    expect(planOf(pinned!)).not.toMatch(/SCAN (w|regions)\b/)
  })

  // The plan may change the speed of a search but not its result. Index matches are checked
  // against the texts again, so starting from the index finds no more than reading the texts does.
  it.each(['电工', '100%', 'a_b', '砌', '%'])('finds the same notices for %s whichever way a page starts', (keyword) => {
    const idsOf = (plan: SearchPlan) => {
      const { rest } = searchStatements(criteria({ keyword, xzqyId: regionIdOf('420000') }), null, plan)
      // All plans get the same parameters, including `words`, which the text-only statements do
      // not mention; better-sqlite3 rejects missing names, not extra ones.
      return app.db.prepare<Record<string, unknown>, { id: string }>(rest.sql).all({ ...rest.params, limit: 10, offset: 0 })
    }
    expect(idsOf('walk')).toEqual(idsOf('matches'))
    expect(idsOf('region')).toEqual(idsOf('matches'))
  })

  it('walks in the order of the status index, so a page stops at its last row', () => {
    const { rest } = searchStatements(criteria({ payMethodList: ['1'] }), null, 'walk')
    // A temporary B-tree would mean that all matches are read and sorted before the first row
    // comes out, and the limit could no longer end the walk early.
    expect(planOf(rest)).not.toMatch(/TEMP B-TREE FOR ORDER BY/)
  })
})
