/*
 * Drives the notice feed and the recommendations through HTTP requests to a test server and checks
 * which notices come back and in what order. Setup replaces the seeded notices with a small
 * fixture set and keeps each generated id under a readable key; helpers turn the served ids back
 * into those keys, so expectations read as lists of names. All tests share one server and one
 * database. A test that adds placements has to remove them again, or the lists of later tests
 * could change.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { WorkRecruitPageData } from '../../src/services/api/workRecruitFeed'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'
import { bearer, insertWorkerCard } from '../testFixtures'

interface FixtureNotice {
  key: string
  cityCode: string
  status?: '1' | '2' | '3' | '4'
  hoursAgo: number
  browseNumber?: number
  pinned?: boolean
  /**
   * True is stored as '1', for which the reader gives a null distance even though coordinates are
   * present.
   */
  isInit?: boolean
  latitude: number
  longitude: number
  accountId?: string
  kindWork?: string
}

// Wuhan and Yichang lie in Hubei, Guangzhou in Guangdong. The Hankou position is the viewer's.
const HANKOU = { userLatitude: '30.600', userLongitude: '114.300' }
/**
 * The filled notice has age 0, so sorting by time alone would put it first, yet the latest lists
 * expect it last. Statuses '2' and '3' are expected in none of the lists.
 */
const notices: FixtureNotice[] = [
  { key: 'wuhan-new', cityCode: '420100', hoursAgo: 1, latitude: 30.5, longitude: 114.3, browseNumber: 3, kindWork: '砌砖' },
  { key: 'wuhan-old', cityCode: '420100', hoursAgo: 30, latitude: 30.61, longitude: 114.3, browseNumber: 40 },
  { key: 'wuhan-pinned', cityCode: '420100', hoursAgo: 50, latitude: 30.9, longitude: 114.6, pinned: true },
  { key: 'wuhan-filled', cityCode: '420100', status: '4', hoursAgo: 0, latitude: 30.6, longitude: 114.3 },
  { key: 'wuhan-review', cityCode: '420100', status: '2', hoursAgo: 0, latitude: 30.6, longitude: 114.3 },
  { key: 'wuhan-rejected', cityCode: '420100', status: '3', hoursAgo: 0, latitude: 30.6, longitude: 114.3 },
  { key: 'wuhan-init', cityCode: '420100', hoursAgo: 5, latitude: 30.6, longitude: 114.3, isInit: true },
  { key: 'yichang', cityCode: '420500', hoursAgo: 2, latitude: 30.7, longitude: 111.29, browseNumber: 9, accountId: '10002' },
  { key: 'guangzhou', cityCode: '440100', hoursAgo: 3, latitude: 23.13, longitude: 113.26, browseNumber: 20 },
]

let app: FastifyInstance
const idOf = new Map<string, string>()
let addPlacement: (workRecruitId: string, cityCode: string, stimulateType: 1 | 2, endTime: string) => void
/**
 * Works only once setup has assigned `app`; an unknown code fails at `.id`, as `get` then returns
 * undefined. The test tables therefore hold region codes and leave the lookup to the test body.
 */
const regionIdOf = (code: string) => app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?').get(code)!.id

beforeAll(async () => {
  app = await buildTestServer()
  // Only the notices of these tests, whatever the seed brings.
  app.db.exec('DELETE FROM work_recruits')
  // `hoursAgo: 30` becomes the modifier '-30 hours' on the current local time, so the order of
  // publish times follows from the fixtures whenever the tests run.
  const insert = app.db.prepare<Record<string, string | number>, { id: string }>(
    `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, workXzqyId, salaryUnit,
       contactName, contactPhone, status, isInit, browseNumber, topEndTime, publishTime)
     VALUES (@accountId, @detail, '工地', @latitude, @longitude, @workXzqyId, '1', '张先生', '13800000001', @status,
       @isInit, @browseNumber, @topEndTime, datetime('now', 'localtime', printf('-%d hours', @hoursAgo)))
     RETURNING id`,
  )
  // A name without a job type of kind 3 inserts nothing and raises no error; it would show only as
  // a wrong recommendation order.
  const addKindWork = app.db.prepare<[string, string]>(
    `INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort)
     SELECT ?, id, 1 FROM kind_works WHERE workName = ? AND kind = 3 LIMIT 1`,
  )
  // The start lies far in the past, so the end time passed in decides whether the placement is
  // running.
  const insertPlacement = app.db.prepare<[string, number, string], { id: string }>(
    `INSERT INTO stimulates (accountId, stimulateObject, workRecruitId, stimulateType, duration, startTime, endTime, useNumber)
     VALUES ('10001', 1, ?, ?, 1, '2000-01-01 00:00:00', ?, 0) RETURNING id`,
  )
  const addPlacementRegion = app.db.prepare<[string, string]>('INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, 1)')
  // The placement goes in first because its region row needs the generated id.
  addPlacement = (workRecruitId, cityCode, stimulateType, endTime) =>
    addPlacementRegion.run(insertPlacement.get(workRecruitId, stimulateType, endTime)!.id, regionIdOf(cityCode))
  for (const notice of notices) {
    const { id } = insert.get({
      accountId: notice.accountId ?? '10001',
      detail: `测试招工 ${notice.key}`,
      latitude: notice.latitude,
      longitude: notice.longitude,
      workXzqyId: regionIdOf(notice.cityCode),
      status: notice.status ?? '1',
      isInit: notice.isInit ? '1' : '2',
      browseNumber: notice.browseNumber ?? 0,
      topEndTime: notice.pinned ? '2999-01-01 00:00:00' : '',
      hoursAgo: notice.hoursAgo,
    })!
    idOf.set(notice.key, id)
    if (notice.kindWork) addKindWork.run(id, notice.kindWork)
    // A pin takes two records: `topEndTime` counts in the nationwide list, this placement in the
    // lists of a region. Without it wuhan-pinned would sort by its age of 50 hours within Wuhan.
    if (notice.pinned) addPlacement(id, notice.cityCode, 2, '2999-01-01 00:00:00')
  }
})
afterAll(() => app.close())

/**
 * An id outside the fixtures gives undefined, so an unexpected notice makes the list comparison
 * fail.
 */
const keyOf = (id: string) => [...idOf].find(([, value]) => value === id)?.[0]

async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'POST', url, payload, headers })
  return { statusCode: reply.statusCode, body: reply.json<ReplyEnvelope<WorkRecruitPageData | null>>() }
}

/**
 * `payload` is spread last, so a test can override the paging defaults. Both checks are needed: a
 * refused body also answers with HTTP 200, and the envelope's `status` tells the two apart.
 */
async function feed(payload: object, headers: Record<string, string> = {}) {
  const { statusCode, body } = await post('/workRecruit/selectWorkRecruitPage', { pageNo: 1, pageSize: 10, ...payload }, headers)
  expect(statusCode).toBe(200)
  expect(body.status).toBe(0)
  return body.data?.dataList ?? []
}

const keys = async (payload: object) => (await feed(payload)).map((notice) => keyOf(notice.id))

describe('/workRecruit/selectWorkRecruitPage', () => {
  it('lists the latest visible notices of a region: pinned first, filled ones after the live ones', async () => {
    expect(await keys({ latest: true, xzqyId: regionIdOf('420100') })).toEqual([
      'wuhan-pinned',
      'wuhan-new',
      'wuhan-init',
      'wuhan-old',
      'wuhan-filled',
    ])
  })

  it.each([
    ['a whole province with its cities', '420000', ['wuhan-pinned', 'wuhan-new', 'yichang', 'wuhan-init', 'wuhan-old', 'wuhan-filled']],
    ['the whole country', '', ['wuhan-pinned', 'wuhan-new', 'yichang', 'guangzhou', 'wuhan-init', 'wuhan-old', 'wuhan-filled']],
  ])('lists %s', async (_case, regionCode, expected) => {
    // The empty code for the whole country is falsy and is passed on as it is; looking it up as a
    // region would fail.
    expect(await keys({ latest: true, xzqyId: regionCode && regionIdOf(regionCode) })).toEqual(expected)
  })

  it('shows a placement in the regions it was bought for, a pin-to-top first, until it ends', async () => {
    // `addPlacement` hands back no id, so this reads the row written last and has to be called
    // right after it.
    const bought = () => app.db.prepare<[], { id: string }>('SELECT id FROM stimulates ORDER BY rowid DESC LIMIT 1').get()!.id
    addPlacement(idOf.get('yichang')!, '440100', 2, '2999-01-01 00:00:00')
    const pinnedInGuangzhou = bought()
    addPlacement(idOf.get('guangzhou')!, '420500', 1, '2999-01-01 00:00:00')
    const urgentInYichang = bought()
    try {
      expect(await keys({ latest: true, xzqyId: regionIdOf('440100') })).toEqual(['yichang', 'guangzhou'])
      // The placement was bought for the city; browsing the province above it shows the notice as
      // well.
      expect(await keys({ latest: true, xzqyId: regionIdOf('440000') })).toEqual(['yichang', 'guangzhou'])
      // Type 1 brings the Guangzhou notice into this list but gives it no precedence: yichang, 2
      // hours old, stays ahead of guangzhou, 3 hours old.
      expect(await keys({ latest: true, xzqyId: regionIdOf('420500') })).toEqual(['yichang', 'guangzhou'])
      app.db.prepare("UPDATE stimulates SET endTime = '2001-01-01 00:00:00' WHERE id IN (?, ?)").run(pinnedInGuangzhou, urgentInYichang)
      expect(await keys({ latest: true, xzqyId: regionIdOf('440100') })).toEqual(['guangzhou'])
      expect(await keys({ latest: true, xzqyId: regionIdOf('420500') })).toEqual(['yichang'])
    } finally {
      // Runs even when an expectation fails; a running placement left behind could bring guangzhou
      // into the Hubei lists of later tests.
      app.db.prepare('DELETE FROM stimulates WHERE id IN (?, ?)').run(pinnedInGuangzhou, urgentInYichang)
    }
  })

  it('pages through the list and answers an empty list past its end', async () => {
    // Seven notices are visible nationwide, so pages of two make three full ones and a fourth with
    // a single notice.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => keys({ latest: true, pageNo, pageSize: 2 })))
    expect(pages).toEqual([['wuhan-pinned', 'wuhan-new'], ['yichang', 'guangzhou'], ['wuhan-init', 'wuhan-old'], ['wuhan-filled']])
    expect(await keys({ latest: true, pageNo: 5, pageSize: 2 })).toEqual([])
  })

  it('orders the popular list by how often a notice was opened', async () => {
    // wuhan-pinned was opened 0 times and still leads, so the pin outranks the count; the live
    // ones follow with 40, 9, 3 and 0.
    expect(await keys({ heatDoor: true, xzqyId: regionIdOf('420000') })).toEqual([
      'wuhan-pinned',
      'wuhan-old',
      'yichang',
      'wuhan-new',
      'wuhan-init',
      'wuhan-filled',
    ])
  })

  it('orders the nearby list by the distance from the position sent, notices without a place of their own last', async () => {
    const list = await feed({ nearby: true, xzqyId: regionIdOf('420100'), ...HANKOU })
    // Pins and the filled status carry no weight here: wuhan-filled lies exactly at the viewer's
    // position and leads, while wuhan-pinned comes fourth. wuhan-init has the same coordinates as
    // wuhan-filled but goes last because of `isInit`.
    expect(list.map((notice) => keyOf(notice.id))).toEqual(['wuhan-filled', 'wuhan-old', 'wuhan-new', 'wuhan-pinned', 'wuhan-init'])
    const distances = list.map((notice) => notice.distance)
    // Checks the type because the first distance is 0, which a plain truth check would reject.
    expect(distances.slice(0, 4).every((distance) => typeof distance === 'number')).toBe(true)
    // 0.01 degrees of latitude is about 1112 metres; the precision of -1 allows a difference below
    // 5 metres.
    expect(distances[1]).toBeCloseTo(1112, -1)
    expect(distances[4]).toBeNull()
  })

  it('lists the latest ones when asked for nearby notices without a position, with no distances', async () => {
    const list = await feed({ nearby: true, xzqyId: regionIdOf('420100'), userLatitude: '', userLongitude: '' })
    // By distance wuhan-pinned would be fourth, so its first place shows the fallback to the
    // latest order.
    expect(list.map((notice) => keyOf(notice.id))[0]).toBe('wuhan-pinned')
    expect(list.every((notice) => notice.distance === null)).toBe(true)
  })

  it("marks favourites only for the token's account, never for an account named in the body", async () => {
    const noticeId = idOf.get('wuhan-new')!
    // The favourite belongs to the very account the body names, so an id in either of the first
    // two answers would mean the body was believed.
    app.db.prepare(`INSERT INTO collects (accountId, collectType, workRecruitId) VALUES ('10003', '1', ?)`).run(noticeId)
    const collectIdOf = (list: { id: string; collectId: string | null }[]) => list.find((notice) => notice.id === noticeId)?.collectId
    const body = { latest: true, xzqyId: regionIdOf('420100'), accountId: '10003' }

    expect(collectIdOf(await feed(body))).toBe('')
    expect(collectIdOf(await feed(body, { authorization: 'Bearer not-a-token' }))).toBe('')
    expect(collectIdOf(await feed(body, bearer(issueToken(app.db, '10003'))))).toMatch(/\S/)
  })

  it.each([
    ['a page number below 1', { pageNo: 0 }],
    ['a page size above 50', { pageSize: 51 }],
    ['a list flag that is no boolean', { latest: 'true' }],
  ])('refuses %s', async (_case, payload) => {
    // Uses `post` because `feed` insists on a status of 0. Each case spoils one field of an
    // otherwise valid body.
    const { statusCode, body } = await post('/workRecruit/selectWorkRecruitPage', { pageNo: 1, pageSize: 10, ...payload })
    expect(statusCode).toBe(200)
    expect(body.status).not.toBe(0)
  })
})

describe('/workRecruit/selectRecommended', () => {
  // The body names 10001, who owns every fixture except yichang. If that account were used, the
  // Wuhan notices would be missing from the list expected for 10003.
  const recommended = (headers: Record<string, string>) =>
    post('/workRecruit/selectRecommended', { pageNo: 1, pageSize: 10, xzqyId: regionIdOf('420000'), accountId: '10001' }, headers)

  it('needs a token', async () => {
    expect((await recommended({})).statusCode).toBe(403)
  })

  it("leaves out the account's own notices and puts those fitting its worker card first", async () => {
    const cardOwner = '10003'
    const cardId = insertWorkerCard(app.db, cardOwner)
    // The card gets a job type of kind 2, wuhan-new has one of kind 3. They fit when the
    // `workNumber` of one begins with that of the other.
    app.db
      .prepare(
        `INSERT INTO worker_kind_works (workerId, kindWorkId, showSort)
         SELECT ?, id, 1 FROM kind_works WHERE workName = '泥瓦工' AND kind = 2`,
      )
      .run(cardId)
    const { statusCode, body } = await recommended(bearer(issueToken(app.db, cardOwner)))
    expect(statusCode).toBe(200)
    // Fitting outranks even the pin, so wuhan-new precedes wuhan-pinned; the rest keep the latest
    // order.
    expect(body.data?.dataList?.map((notice) => keyOf(notice.id))).toEqual([
      'wuhan-new',
      'wuhan-pinned',
      'yichang',
      'wuhan-init',
      'wuhan-old',
      'wuhan-filled',
    ])

    const ownList = (await recommended(bearer(issueToken(app.db, '10002')))).body.data?.dataList ?? []
    expect(ownList.map((notice) => keyOf(notice.id))).not.toContain('yichang')
  })
})
