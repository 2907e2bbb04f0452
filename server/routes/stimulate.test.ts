/*
 * Exercises buying and reading paid placements, pin-to-top or urgent, for recruitment notices and
 * for worker cards. Tests create an owner with known points, buy through the HTTP route and then
 * check the points, the usage record, the placement row and the end time kept on the notice or
 * card. Expected times are computed by SQLite itself, so they have the same format and clock as
 * the stored ones and can be compared as strings. The server and its database are shared by the
 * whole suite; fresh owners keep the tests apart.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertStimulateRequest } from '../../src/services/api/stimulate'
import { buildTestServer } from '../testServer'
import { accountWithPoints, balanceOf, insertNotice, insertWorkerCard, type TestBalance } from '../testFixtures'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Requests carry region ids, not codes. A code missing from the table makes this throw, so a test
 * for an unknown region must send its text without the lookup.
 */
const regionId = (regionCode: string) =>
  (app.db.prepare('SELECT id FROM regions WHERE regionCode = ?').get(regionCode) as { id: string }).id
/**
 * A province and two cities within it, as the shared leading digits 42 show. Provinces and cities
 * have different prices, so the tests need both kinds.
 */
const HUBEI = '420000'
const WUHAN = '420100'
const YICHANG = '420500'

/**
 * Local time from the database, moved by an SQLite modifier such as '+3 days'.
 */
const shifted = (modifier: string) =>
  (app.db.prepare("SELECT datetime('now', 'localtime', ?) AS at").get(modifier) as { at: string }).at
/**
 * A notice that was never placed has empty strings here, whereas a card has null.
 */
const endsOf = (workRecruitId: string) =>
  app.db.prepare('SELECT topEndTime, urgentEndTime FROM work_recruits WHERE id = ?').get(workRecruitId) as {
    topEndTime: string
    urgentEndTime: string
  }

/** An owner with points and a notice of theirs. */
function ownerWithNotice(balance: TestBalance = { formalNumber: 500 }) {
  // The default of 500 points covers several purchases at 90, so a refusal in a test that uses it
  // is not about points.
  const owner = accountWithPoints(app.db, balance)
  return { ...owner, workRecruitId: insertNotice(app.db, owner.id) }
}

/**
 * The defaults describe a valid purchase except for its target: two cities pinned for three days
 * at 90 points. Fields in body win because they are spread last. The accountId is deliberately
 * wrong, so a successful purchase shows that the headers decide who pays.
 */
const buy = (headers: Record<string, string>, body: Partial<InsertStimulateRequest> & { workRecruitId?: string }) =>
  app.inject({
    method: 'POST',
    url: '/stimulate/insertStimulate',
    headers,
    payload: {
      accountId: 'someone-else',
      stimulateType: '2',
      duration: '3',
      endTime: '',
      startTime: '',
      useNumber: 90,
      useType: '3',
      xzqyIdList: [regionId(WUHAN), regionId(YICHANG)],
      ...body,
    },
  })

/**
 * Reads the placement of a notice only; the card tests build this request themselves because they
 * send a workerId.
 */
const current = (headers: Record<string, string>, workRecruitId: string, stimulateType: '1' | '2') =>
  app.inject({ method: 'POST', url: '/stimulate/selectStimulate', headers, payload: { workRecruitId, stimulateType } })

describe('/stimulate/insertStimulate', () => {
  // The costs fit a price per region and day. Pinned, a city is 15 and a province 20, so two
  // cities for three days are 2 × 15 × 3 = 90 and a province with a city for a day is 20 + 15 =
  // 35. An urgent province is 15, so seven days make 105.
  it.each([
    { case: 'two cities pinned for three days', stimulateType: '2', regions: [WUHAN, YICHANG], duration: '3', cost: 90 },
    { case: 'a province and a city pinned for a day', stimulateType: '2', regions: [HUBEI, WUHAN], duration: '1', cost: 35 },
    { case: 'a province urgent for seven days', stimulateType: '1', regions: [HUBEI], duration: '7', cost: 105 },
  ] as const)('charges $case at the server\'s prices, the temporary points first', async ({ stimulateType, regions, duration, cost }) => {
    // The owner has 210 points in total. Every cost here is above the 10 temporary points, so
    // those must reach zero and the formal ones pay the rest: for 90 points, 200 - 80 = 120.
    const owner = ownerWithNotice({ temporaryNumber: 10, formalNumber: 200 })
    const reply = await buy(owner.headers, {
      workRecruitId: owner.workRecruitId,
      stimulateType,
      duration,
      useNumber: cost,
      xzqyIdList: regions.map(regionId),
    })
    expect(reply.json()).toMatchObject({ status: 0 })
    expect(balanceOf(app.db, owner.id)).toEqual({ temporaryNumber: 0, formalNumber: 210 - cost, contactNumber: 0 })
    // The urgent row still sends the default useType '3' from buy, yet '2' must be recorded. The
    // server derives the value from the stimulateType and does not copy the client's.
    const useType = stimulateType === '2' ? '3' : '2'
    expect(app.db.prepare('SELECT useType, useNumber, workRecruitId FROM integral_uses WHERE accountId = ?').all(owner.id)).toEqual([
      { useType, useNumber: cost, workRecruitId: owner.workRecruitId },
    ])
  })

  it('starts a new period now and extends a running one from its end, kind by kind', async () => {
    const owner = ownerWithNotice()
    // Taken before the purchase, while the upper bound below is taken after it. The stored end
    // must lie between the two, so the check holds even if the clock ticks during the request.
    const earliest = shifted('+3 days')
    await buy(owner.headers, { workRecruitId: owner.workRecruitId })
    const firstEnd = endsOf(owner.workRecruitId).topEndTime
    expect(firstEnd >= earliest && firstEnd <= shifted('+3 days')).toBe(true)

    // The same purchase again while the first is still running, so its three days must be added to
    // the first end and not to the present time.
    await buy(owner.headers, { workRecruitId: owner.workRecruitId })
    expect(endsOf(owner.workRecruitId).topEndTime).toBe(
      (app.db.prepare("SELECT datetime(?, '+3 days') AS at").get(firstEnd) as { at: string }).at,
    )
    // The urgent end is its own: a running pin-to-top does not move it.
    expect(endsOf(owner.workRecruitId).urgentEndTime).toBe('')

    // The answer describes the latest purchase: it starts where the first one ended, although that
    // moment is still to come. City names come back in the order in which they were chosen.
    const reply = await current(owner.headers, owner.workRecruitId, '2')
    expect(reply.json()).toEqual({
      status: 0,
      statusText: '成功',
      data: { xzqyNameList: ['武汉市', '宜昌市'], startTime: firstEnd, endTime: endsOf(owner.workRecruitId).topEndTime, expireTime: endsOf(owner.workRecruitId).topEndTime },
    })
  })

  it('starts again from now when the stored end has passed', async () => {
    const owner = ownerWithNotice()
    // An end two days in the past. Adding the one day bought to it would give an end that had
    // already passed, so the points would buy nothing.
    app.db.prepare('UPDATE work_recruits SET topEndTime = ? WHERE id = ?').run(shifted('-2 days'), owner.workRecruitId)
    await buy(owner.headers, { workRecruitId: owner.workRecruitId, duration: '1', useNumber: 30 })
    const placement = app.db.prepare('SELECT startTime, endTime FROM stimulates WHERE workRecruitId = ?').get(owner.workRecruitId) as {
      startTime: string
      endTime: string
    }
    // The minute of slack covers the time between the purchase and this check; a start taken from
    // the old end would be two days off.
    expect(placement.startTime >= shifted('-1 minutes')).toBe(true)
    expect(placement.endTime).toBe((app.db.prepare("SELECT datetime(?, '+1 days') AS at").get(placement.startTime) as { at: string }).at)
  })

  // Each row spoils one thing in an otherwise valid purchase. 50 + 39 = 89 points is one short of
  // 90. Two days at 60 points would be the right price for two cities, so only the duration can be
  // at fault. The region rows keep the cost of 90, so their text also shows that regions are
  // checked before the price.
  it.each<{ case: string; balance?: TestBalance; body: Partial<InsertStimulateRequest>; regions?: string[]; reason: string }>([
    { case: 'too few points', balance: { temporaryNumber: 50, formalNumber: 39 }, body: {}, reason: '积分不足，本次需消耗90积分' },
    { case: 'no region', body: {}, regions: [], reason: '请选择1至3个有效的省、直辖市或市' },
    { case: 'four regions', body: {}, regions: [HUBEI, WUHAN, YICHANG, '110000'], reason: '请选择1至3个有效的省、直辖市或市' },
    { case: 'a region twice', body: {}, regions: [WUHAN, WUHAN], reason: '请选择1至3个有效的省、直辖市或市' },
    { case: 'a region the server does not know', body: {}, regions: ['no-such-region'], reason: '请选择1至3个有效的省、直辖市或市' },
    { case: 'a duration not in the dictionary', body: { duration: '2', useNumber: 60 }, reason: '请选择有效的时长' },
    { case: 'a cost other than the prices give', body: { useNumber: 1 }, reason: '价格已更新，本次需消耗90积分，请重新确认' },
  ])('refuses $case and changes nothing', async ({ balance = { formalNumber: 500 }, body, regions, reason }) => {
    const owner = ownerWithNotice(balance)
    // Six-digit codes are turned into ids, and other text is sent as it stands so that the server
    // meets an unknown id. Without regions the key is left out, and the two default cities of buy
    // remain.
    const chosen = regions ? { xzqyIdList: regions.map((code) => (/^\d{6}$/.test(code) ? regionId(code) : code)) } : {}
    const reply = await buy(owner.headers, { workRecruitId: owner.workRecruitId, ...body, ...chosen })
    expect(reply.json()).toEqual({ status: -1, statusText: reason, data: null })
    // Kinds of points not named in the row are expected at zero, and the row's own balance
    // overrides them, so this compares with the starting balance.
    expect(balanceOf(app.db, owner.id)).toEqual({ contactNumber: 0, temporaryNumber: 0, formalNumber: 0, ...balance })
    expect(endsOf(owner.workRecruitId)).toEqual({ topEndTime: '', urgentEndTime: '' })
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM stimulates WHERE workRecruitId = ?').get(owner.workRecruitId)).toEqual({ n: 0 })
  })

  it('refuses a notice of another account and one that does not exist, and asks for a token', async () => {
    const owner = ownerWithNotice()
    // Given enough points to pay, so the refusals below can only be about who owns the notice or
    // whether it exists.
    const stranger = accountWithPoints(app.db, { formalNumber: 500 })
    expect((await buy(stranger.headers, { workRecruitId: owner.workRecruitId })).json()).toMatchObject({
      status: -1,
      statusText: '只能为自己发布的招工信息购买置顶或加急',
    })
    expect((await buy(stranger.headers, { workRecruitId: 'no-such-notice' })).json()).toMatchObject({ status: -1, statusText: '该招工信息不存在' })
    expect(balanceOf(app.db, stranger.id)?.formalNumber).toBe(500)
    // Without a token the request fails with HTTP status 403, unlike the refusals above, which are
    // read from the status field in the body.
    expect((await buy({}, { workRecruitId: owner.workRecruitId })).statusCode).toBe(403)
  })
})

describe('/stimulate/selectStimulate', () => {
  it('answers nothing before any purchase, and keeps the history from other accounts', async () => {
    const owner = ownerWithNotice()
    // No purchase yet is a success with null data. The stranger below gets status -1 instead, so
    // the two cases can be told apart.
    expect((await current(owner.headers, owner.workRecruitId, '1')).json()).toEqual({ status: 0, statusText: '成功', data: null })
    const stranger = accountWithPoints(app.db)
    expect((await current(stranger.headers, owner.workRecruitId, '1')).json()).toMatchObject({ status: -1 })
  })
})

// Cards use the same two routes with workerId in place of workRecruitId, but have their own
// prices, durations and useType values.
describe('placement of a worker card', () => {
  /** An owner with points and a card of theirs, wishing to work in Wuhan. */
  function ownerWithCard(balance: TestBalance = { formalNumber: 500 }) {
    const owner = accountWithPoints(app.db, balance)
    return { ...owner, workerId: insertWorkerCard(app.db, owner.id) }
  }
  // Null means that the card was never placed in that way; pin-to-top and urgent have separate
  // ends.
  const cardEnds = (workerId: string) =>
    app.db.prepare('SELECT topEndTime, urgentEndTime FROM workers WHERE id = ?').get(workerId) as {
      topEndTime: string | null
      urgentEndTime: string | null
    }
  // The defaults of buy carry the notice price of 90, while two cities for three days cost 60 for
  // a card. A purchase meant to succeed must therefore pass its own useNumber.
  const buyFor = (owner: ReturnType<typeof ownerWithCard>, body: Partial<InsertStimulateRequest>) =>
    buy(owner.headers, { workerId: owner.workerId, ...body } as Partial<InsertStimulateRequest>)

  // A pinned province costs 15 a day for a card, so three days make 45. The records use '5' for a
  // pinned card and '4' for an urgent one, where notices have '3' and '2'.
  it.each([
    { case: 'a province pinned for three days', stimulateType: '2', useType: '5', regions: [HUBEI], duration: '3', cost: 45 },
    { case: 'a province and a city urgent for a day', stimulateType: '1', useType: '4', regions: [HUBEI, WUHAN], duration: '1', cost: 15 },
  ] as const)('charges $case at the card prices and keeps the end on the card', async ({ stimulateType, useType, regions, duration, cost }) => {
    // 105 points in total: after a cost of 45 the 5 temporary points are gone and 60 formal ones
    // are left, after 15 there are 90.
    const owner = ownerWithCard({ temporaryNumber: 5, formalNumber: 100 })
    const reply = await buyFor(owner, { stimulateType, useType, duration, useNumber: cost, xzqyIdList: regions.map(regionId) })
    expect(reply.json()).toMatchObject({ status: 0 })
    expect(balanceOf(app.db, owner.id)).toEqual({ temporaryNumber: 0, formalNumber: 105 - cost, contactNumber: 0 })
    // A usage record names either the card or the notice, so the other column has to stay null.
    expect(app.db.prepare('SELECT useType, useNumber, workerId, workRecruitId FROM integral_uses WHERE accountId = ?').all(owner.id)).toEqual([
      { useType, useNumber: cost, workerId: owner.workerId, workRecruitId: null },
    ])
    const placed = app.db.prepare('SELECT stimulateObject, endTime FROM stimulates WHERE workerId = ?').get(owner.workerId) as {
      stimulateObject: number
      endTime: string
    }
    // 2 marks a placement whose target is a card.
    expect(placed.stimulateObject).toBe(2)
    const ends = cardEnds(owner.workerId)
    // The end is kept twice, in the placement row and on the card, and the two must agree.
    expect(stimulateType === '2' ? ends.topEndTime : ends.urgentEndTime).toBe(placed.endTime)
    // Buying one kind must not touch the end of the other.
    expect(stimulateType === '2' ? ends.urgentEndTime : ends.topEndTime).toBeNull()
  })

  it('extends a running pin-to-top from its end and answers it as the current placement', async () => {
    const owner = ownerWithCard()
    const runningEnd = shifted('+5 days')
    // Writes a running end without a matching purchase, which shows that the extension starts from
    // the end kept on the card and not from earlier placements.
    app.db.prepare('UPDATE workers SET topEndTime = ? WHERE id = ?').run(runningEnd, owner.workerId)
    // One province for one day at the card price of 15.
    await buyFor(owner, { duration: '1', useNumber: 15, useType: '5', xzqyIdList: [regionId(HUBEI)] })
    const extended = (app.db.prepare("SELECT datetime(?, '+1 days') AS at").get(runningEnd) as { at: string }).at
    expect(cardEnds(owner.workerId).topEndTime).toBe(extended)

    const reply = await app.inject({
      method: 'POST',
      url: '/stimulate/selectStimulate',
      headers: owner.headers,
      payload: { workerId: owner.workerId, stimulateType: '2' },
    })
    // The new placement begins only in five days, when the running one ends, yet it is already the
    // one answered.
    expect(reply.json().data).toEqual({ xzqyNameList: ['湖北省'], startTime: runningEnd, endTime: extended, expireTime: extended })
  })

  // 80 points would fit two cities for four days at 10 each per day, so the first row can fail
  // only on its duration. The second sends the default two cities for three days at 90, where
  // cards cost 60.
  it.each<{ case: string; body: Partial<InsertStimulateRequest>; reason: string }>([
    { case: 'a duration the card dictionary lacks', body: { duration: '4', useNumber: 80 }, reason: '请选择有效的时长' },
    { case: 'the notice price', body: { useNumber: 90 }, reason: '价格已更新，本次需消耗60积分，请重新确认' },
  ])('refuses $case and charges nothing', async ({ body, reason }) => {
    const owner = ownerWithCard()
    const reply = await buyFor(owner, { ...body })
    expect(reply.json()).toEqual({ status: -1, statusText: reason, data: null })
    expect(balanceOf(app.db, owner.id)?.formalNumber).toBe(500)
    // Both ends must still be null: a refused purchase may not leave a trace on the card.
    expect(cardEnds(owner.workerId)).toEqual({ topEndTime: null, urgentEndTime: null })
  })

  it('places only the caller\'s own card, and never a notice and a card at once', async () => {
    const owner = ownerWithCard()
    // Has points to spend, so a refusal cannot be put down to the balance.
    const stranger = accountWithPoints(app.db, { formalNumber: 500 })
    expect((await buy(stranger.headers, { workerId: owner.workerId } as Partial<InsertStimulateRequest>)).json()).toMatchObject({
      status: -1,
      statusText: '只能为自己的找活信息购买置顶或加急',
    })
    expect((await buy(stranger.headers, { workerId: 'no-such-card' } as Partial<InsertStimulateRequest>)).json()).toMatchObject({
      status: -1,
      statusText: '该找活信息不存在',
    })
    // The owner has the points and owns both the card and the notice, so naming the two together
    // is the only thing wrong with the request.
    const both = await buy(owner.headers, { workerId: owner.workerId, workRecruitId: insertNotice(app.db, owner.id) } as Partial<InsertStimulateRequest>)
    // Matches only part of the text, so further detail in the message does not break the test.
    expect(both.json()).toMatchObject({ status: -1, statusText: expect.stringContaining('请求参数有误') })
    // Reading is restricted like buying: a stranger may not see the placements of another
    // account's card.
    const history = await app.inject({
      method: 'POST',
      url: '/stimulate/selectStimulate',
      headers: stranger.headers,
      payload: { workerId: owner.workerId, stimulateType: '1' },
    })
    expect(history.json()).toMatchObject({ status: -1 })
    expect(balanceOf(app.db, stranger.id)?.formalNumber).toBe(500)
    // Checked last, so it also covers the request that named both a card and a notice.
    expect(balanceOf(app.db, owner.id)?.formalNumber).toBe(500)
  })
})
