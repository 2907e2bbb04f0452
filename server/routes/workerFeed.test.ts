/*
 * Checks the lists of worker cards: the tabs and quick entries, the paged feed, the
 * recommendations, and the paging and query plans behind them. The HTTP cases run against the
 * cards the test server comes with and name them by fixed ids, so a change to those cards changes
 * the expected lists. They share one database, and rows added on the way must either be removed or
 * not disturb the later cases. The last group calls the feed's own functions directly, because the
 * joint between pinned and other cards and the use of indexes are hard to see from outside.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Worker } from '../../src/services/api/worker'
import { issueToken } from '../auth'
import { bearer } from '../testFixtures'
import { buildTestServer } from '../testServer'
import { pinnedFirstPage, workerFeedQueries } from './workerFeed'

let app: FastifyInstance
/**
 * Filled in beforeAll, so it may be called inside a case but not while the cases are being
 * declared. That is why the region table below holds codes and not ids.
 */
let regionId: (code: string) => string

beforeAll(async () => {
  app = await buildTestServer()
  const region = app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?')
  // An unknown code gives 'missing', which matches no region, so a mistyped code shows up as an
  // unexpectedly empty list.
  regionId = (code) => region.get(code)?.id ?? 'missing'
})
afterAll(() => app.close())

const post = (url: string, payload: object, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload, headers })

/**
 * Fills in a complete request for the first ten cards and lets the given fields replace single
 * values. The status is checked here, so an empty result in a case means an empty list and not a
 * refused request.
 */
async function page(fields: object, headers: Record<string, string> = {}): Promise<Worker[]> {
  const body = { pageNo: 1, pageSize: 10, channel: '3', userLongitude: '', userLatitude: '', nearby: false, accountId: '', openId: '', xzqyId: '', listWorkerId: '4', ...fields }
  const reply = (await post('/worker/selectWorkerPage', body, headers)).json()
  expect(reply.status).toBe(0)
  return reply.data.dataList
}

const ids = (cards: Worker[]) => cards.map((card) => card.id)

describe('the worker tab lists', () => {
  it('answers the tabs and the quick entries in their order', async () => {
    const tabs = (await app.inject({ method: 'GET', url: '/listWorker/selectListWorker' })).json()
    expect(tabs.data.listWorkerList.map((tab: { id: string; listCode: string }) => [tab.id, tab.listCode])).toEqual([
      ['4', 'quanbu'],
      ['5', 'fujin'],
      ['6', 'tuijian'],
      ['7', 'shoucang'],
    ])
    const entries = (await app.inject({ method: 'GET', url: '/headWorker/selectHeadWorker' })).json()
    // Only the first entry is compared, but in full, so an added or renamed key fails the case.
    expect(entries.data.headWorkerList[0]).toEqual({
      id: '101',
      classifyName: '建筑工人',
      classifyCode: '21',
      imgPath: '/home/teskar/img/init/kjcx/jianzhu.png',
      jumpPath: '/subPages/oddJob/lgxxSelResult',
    })
  })
})

describe('/worker/selectWorkerPage', () => {
  it('lists running placements first, then by the last save, ten a page, and an empty list past the end', async () => {
    // Twelve cards in all: ten on the first page, the last two on the second and none on the
    // third. 30101, 30102 and 30109 lead because their pins are running, which is why 30109 stands
    // ahead of 30103.
    expect(ids(await page({}))).toEqual(['30101', '30102', '30109', '30103', '30104', '30105', '30106', '30107', '30108', '30110'])
    expect(ids(await page({ pageNo: 2 }))).toEqual(['30111', '30112'])
    expect(await page({ pageNo: 3 })).toEqual([])
  })

  it.each([
    { name: 'a city: its own cards and those wishing its whole province', code: '420100', cards: ['30101', '30102', '30109', '30103', '30106', '30112'] },
    { name: 'a province: the cards wishing it or any of its cities', code: '420000', cards: ['30101', '30102', '30109', '30103', '30106', '30112'] },
    // The pin-to-top of 30109 was bought for Wuhan and Shenzhen, not for Dongguan.
    { name: 'another city, where a pin bought elsewhere does not count', code: '441900', cards: ['30104', '30108', '30109', '30110'] },
    { name: 'a city nobody wishes', code: '330100', cards: [] },
    // 30109 wishes all of Guangdong and is pinned in Shenzhen; 30105's pin there has ended.
    { name: 'a city with a pin bought for it', code: '440300', cards: ['30109', '30104', '30105', '30107', '30110'] },
  ])('keeps to the browsing region, $name', async ({ code, cards }) => {
    // The comparison covers order as well as membership. For 440300 the pinned 30109 comes first,
    // while for 441900 it drops back to its place by last save.
    expect(ids(await page({ xzqyId: regionId(code) }))).toEqual(cards)
  })

  // In this case type 1 is the urgent placement and type 2 the pin. The period runs from yesterday
  // to two days ahead, so it is under way at whatever hour the test runs.
  it('shows a card in a region it does not wish while a placement bought for that region runs, first only for a pin', async () => {
    const place = (type: number, code: string) => {
      const placement = app.db
        .prepare<[number], { id: string }>(
          `INSERT INTO stimulates (accountId, stimulateObject, workerId, stimulateType, duration, startTime, endTime, useNumber)
           VALUES ('10111', 2, '30111', ?, 3, datetime('now', 'localtime', '-1 days'), datetime('now', 'localtime', '+2 days'), 30) RETURNING id`,
        )
        .get(type)
      // The region row is what ties the placement to one city. The card itself gets no new wish,
      // so its showing up there can only come from the placement.
      app.db.prepare('INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, 1)').run(placement?.id, regionId(code))
    }
    // The Beijing nanny's card, placed urgent in Changsha and pinned in Hangzhou.
    place(1, '430100')
    place(2, '330100')
    // The urgent card does not owe its first place to the placement: 30111 also stands before
    // 30112 in the full list, by last save.
    expect(ids(await page({ xzqyId: regionId('430100') }))).toEqual(['30111', '30112'])
    expect(ids(await page({ xzqyId: regionId('330100') }))).toEqual(['30111'])
    // Both placements are removed again, since the cases below compare whole lists and a running
    // pin would move this card to the front.
    app.db.prepare("DELETE FROM stimulates WHERE workerId = '30111'").run()
  })

  // An unknown region must not be treated like the empty one, which lists the cards of all
  // regions.
  it('lists nothing for a region it does not know', async () => {
    expect(await page({ xzqyId: 'no-such-region' })).toEqual([])
  })

  it('lists the nearest first for nearby with a position, and as usual without one', async () => {
    // Close to the centre of Shenzhen: the cards saved there come first, those without a position last.
    const near = await page({ nearby: true, userLongitude: '114.06', userLatitude: '22.54' })
    // The three nearest ids are sorted before comparing, so their order among themselves is left
    // open. The next line then checks that distances never fall from one card to the next.
    expect(ids(near).slice(0, 3).sort()).toEqual(['30105', '30107', '30110'])
    expect(near.map((card) => card.distance)).toEqual([...near.map((card) => card.distance)].sort((a, b) => a - b))
    expect(near[0].tpc).toBe('')
    // With no position there is nothing to measure from, so nearby has to give exactly the usual
    // order.
    expect(ids(await page({ nearby: true }))).toEqual(ids(await page({})))
  })

  // The signed-in request names a made-up account and still finds the favourite. The visitor names
  // the real one and finds none on any card.
  it('shows the favourite of the token account only, whatever accountId says', async () => {
    const viewer = '10002'
    app.db.prepare("INSERT INTO collects (accountId, collectType, workerId) VALUES (?, '2', '30103')").run(viewer)
    const signedIn = await page({ accountId: 'anyone' }, bearer(issueToken(app.db, viewer)))
    expect(signedIn.find((card) => card.id === '30103')?.collectId).toMatch(/.+/)
    const visitor = await page({ accountId: viewer })
    expect(visitor.every((card) => card.collectId === '')).toBe(true)
  })
})

describe('/worker/selectRecommended', () => {
  // Sends a fixed first page with no region or position, so the token is the only thing that
  // differs between the cases.
  const recommended = (headers: Record<string, string> = {}) =>
    post('/worker/selectRecommended', { accountId: '', userLongitude: '', userLatitude: '', pageNo: 1, pageSize: 10, xzqyId: '' }, headers)

  it('answers HTTP 403 without a usable token', async () => {
    expect((await recommended()).statusCode).toBe(403)
  })

  it("puts the cards that fit the account's live notices first", async () => {
    // The demo employer looks for steel fixers; one card offers exactly that.
    const reply = (await recommended(bearer(issueToken(app.db, '10001')))).json()
    // Only the first place is fixed, as one card fits the notices. The full page of ten shows that
    // cards that do not fit still fill the rest.
    expect(ids(reply.data.dataList)[0]).toBe('30102')
    expect(reply.data.dataList).toHaveLength(10)
  })

  // 30102 belongs to this account and is also the card that leads the recommendations above, so
  // its absence here means it was left out on purpose.
  it("never recommends the account's own card", async () => {
    const reply = (await recommended(bearer(issueToken(app.db, '10102')))).json()
    expect(ids(reply.data.dataList)).not.toContain('30102')
  })
})

// Pinned and other cards form one long list. With 3 pinned, the first page takes those 3 and asks
// the rest for 7 from 0, giving r0 to r6. At offset 10 the 3 are subtracted, so the rest starts at
// r7 and nothing is skipped or repeated.
describe('paging the card feed', () => {
  it.each([
    { name: 'a page within the pinned cards', pinned: 12, offset: 0, expected: 'p0..p9' },
    { name: 'a page across both parts', pinned: 3, offset: 0, expected: 'p0..p2 r0..r6' },
    { name: 'a page past the pinned cards', pinned: 3, offset: 10, expected: 'r7..r16' },
    { name: 'no pinned card', pinned: 0, offset: 20, expected: 'r20..r29' },
  ])('$name', ({ pinned, offset, expected }) => {
    const pinnedIds = Array.from({ length: pinned }, (_, index) => `p${index}`)
    // Stands in for the query and names each item after the offset it was asked for, so a wrong
    // limit or offset shows in the names themselves.
    const rest = ({ limit, offset: from }: { limit: number; offset: number }) => Array.from({ length: limit }, (_, index) => `r${from + index}`)
    const got = pinnedFirstPage(pinnedIds, rest, { limit: 10, offset })
    // Spells out the short form used in the table: 'p0..p2' becomes p0, p1 and p2, with both ends
    // included.
    const range = (text: string) => {
      const [, prefix, from, to] = /^(\w)(\d+)\.\.\w(\d+)$/.exec(text) ?? []
      return Array.from({ length: Number(to) - Number(from) + 1 }, (_, index) => `${prefix}${Number(from) + index}`)
    }
    expect(got).toEqual(expected.split(' ').flatMap(range))
  })

  // SQLite only describes how it would run the statement, so the made-up values need not exist,
  // but each named parameter still has to be bound.
  it('walks the indexes in their order instead of sorting every card', () => {
    const queries = workerFeedQueries(app.db)
    const planOf = (source: string, params: object) =>
      app.db
        .prepare(`EXPLAIN QUERY PLAN ${source}`)
        .all(params)
        .map((row) => (row as { detail: string }).detail)
        .join('\n')
    const everywhere = planOf(queries.restEverywhere.source, { limit: 10, offset: 0 })
    expect(everywhere).toContain('workers_by_update')
    // SQLite reports TEMP B-TREE when it has to sort rows itself. Without it the rows come out of
    // the index already in order, and a page can stop at its limit instead of reading every card.
    expect(everywhere).not.toContain('TEMP B-TREE')
    expect(planOf(queries.pinnedEverywhere.source, {})).toContain('workers_by_top_end')
    expect(planOf(queries.restInRegion.source, { xzqyId: 'x', upperId: 'y', regionCode: 'z', limit: 10, offset: 0 })).toContain(
      'worker_hope_regions_by_region',
    )
  })
})
