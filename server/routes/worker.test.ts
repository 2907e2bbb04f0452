/*
 * Checks the look-up of a single worker card over HTTP, against a test server whose database is
 * filled once before the first case, and checks the age calculation by direct calls. Account 10002
 * receives a card with wishes, trades, a file, a favourite and two pin placements, while 10003
 * only receives a token. The cases then vary the token and the body separately, which shows that
 * the token decides whose card, favourite and complaint are shown and that accountId in the body
 * does not. They share one database and undo nothing, so a row inserted by one case is still there
 * for those after it.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Worker } from '../../src/services/api/worker'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'
import { bearer, insertWorkerCard } from '../testFixtures'
import { ageOn } from './workerRecords'

let app: FastifyInstance
let withCard: Record<string, string>
let withoutCard: Record<string, string>
let workerId: string
let regionIds: string[]
let kindWorkIds: string[]

// The order matters here: tokens are issued from the server's own database, and the wishes,
// trades, file, favourite and placements all refer to the id insertWorkerCard returns.
beforeAll(async () => {
  app = await buildTestServer()
  withCard = bearer(issueToken(app.db, '10002'))
  withoutCard = bearer(issueToken(app.db, '10003'))
  const db = app.db
  // Wuhan sits about 4.6 km from the position asked from below.
  workerId = insertWorkerCard(db, '10002', {
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '300',
    planSalaryHigh: '350',
    workNature: '1',
    peopleConstitute: '1',
    peopleNumber: 0,
    seniority: 0,
    currentLongitude: 114.305,
    currentLatitude: 30.593,
    currentName: '武汉市江汉区',
  })
  // The ids are read from the tables the test server comes with, so the cases hold no fixed region
  // or trade ids. Two of each are enough to show that their order survives.
  regionIds = db.prepare<[], { id: string }>('SELECT id FROM regions WHERE regionType = 2 ORDER BY showSort LIMIT 2').all().map((r) => r.id)
  kindWorkIds = db.prepare<[], { id: string }>('SELECT id FROM kind_works WHERE kind = 3 ORDER BY workNumber LIMIT 2').all().map((k) => k.id)
  // The index becomes showSort, 0 for the first id and 1 for the second. The whole-card case
  // expects both lists back in this order.
  regionIds.forEach((id, index) => db.prepare('INSERT INTO worker_hope_regions (workerId, xzqyId, showSort) VALUES (?, ?, ?)').run(workerId, id, index))
  kindWorkIds.forEach((id, index) => db.prepare('INSERT INTO worker_kind_works (workerId, kindWorkId, showSort) VALUES (?, ?, ?)').run(workerId, id, index))
  db.prepare("INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES ('10002', 2, ?, '/upload/a.jpg', 'image', 10)").run(workerId)
  db.prepare("INSERT INTO collects (accountId, collectType, workerId) VALUES ('10002', '2', ?)").run(workerId)
  // Two pin-to-top placements, of which the later one is the card's latest.
  for (const [startTime, endTime] of [['2024-01-01 08:00:00', '2024-01-04 08:00:00'], ['2024-02-01 08:00:00', '2024-02-03 08:00:00']]) {
    // RETURNING hands back the new placement's id, which the region rows below need. Both periods
    // ended in 2024, so neither is running when the cases ask for the card.
    const placement = db
      .prepare<[string, string, string], { id: string }>(
        `INSERT INTO stimulates (accountId, stimulateObject, workerId, stimulateType, duration, startTime, endTime, useNumber)
         VALUES ('10002', 2, ?, 2, 3, ?, ?, 30) RETURNING id`,
      )
      .get(workerId, startTime, endTime)
    regionIds.forEach((id, index) => db.prepare('INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, ?)').run(placement?.id, id, index))
  }
})
afterAll(() => app.close())

/**
 * Without headers the request carries no token, which is how the cases play an anonymous visitor.
 */
const selectWorker = (payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/worker/selectWorker', payload, headers })

describe('/worker/selectWorker, the own card', () => {
  it('answers HTTP 403 without a usable token', async () => {
    expect((await selectWorker({ accountId: '10002', isBrowse: false })).statusCode).toBe(403)
  })

  // The body names 10002, which does have a card, while the token belongs to 10003. Getting status
  // -2 shows that the card was looked for under the token's account.
  it('answers -2 for an account without a card, whatever accountId names', async () => {
    const reply = await selectWorker({ accountId: '10002', isBrowse: false }, withoutCard)
    expect(reply.json()).toEqual({ status: -2, statusText: '暂无简历', data: null })
  })

  // Ended placements leave isTop at '2' and topEndTime at null, yet topStimulate still describes
  // the later one, from 1 to 3 February. No position is sent, so tpc is '1' here, where the next
  // case expects it to be empty.
  it("answers the token account's whole card with its lists, names, files and favourite", async () => {
    const reply = (await selectWorker({ accountId: '', isBrowse: false }, withCard)).json()
    expect(reply.status).toBe(0)
    const card: Worker = reply.data
    expect(card).toMatchObject({
      id: workerId,
      accountId: '10002',
      accountName: '李秀兰',
      phone: '13800000002',
      isSeekWork: '1',
      isTop: '2',
      isUrgent: '2',
      topEndTime: null,
      urgentEndTime: null,
      degree: null,
      peopleNumber: 0,
      seniority: 0,
      salaryUnitName: '元/天',
      workNatureName: '点工',
      peopleName: '个人',
      workWayName: '',
      payMethodEnumList: [{ enumCode: '1', enumName: '日结' }],
      filePathList: [{ id: expect.any(String), filePath: '/upload/a.jpg', fileType: 'image' }],
      collectId: expect.stringMatching(/.+/),
      isComplain: '2',
      tpc: '1',
    })
    expect(card.hopeXzqyList.map((region) => region.id)).toEqual(regionIds)
    // The placement was given the same regions as the card's wishes, in the same order, so its
    // names can be compared with those of hopeXzqyList.
    expect(card.topStimulate).toEqual({
      xzqyNameList: card.hopeXzqyList.map((region) => region.regionName),
      startTime: '2024-02-01 08:00:00',
      endTime: '2024-02-03 08:00:00',
    })
    expect(card.urgentStimulate).toBeNull()
    expect(card.kindWorkList.map((kindWork) => kindWork.id)).toEqual(kindWorkIds)
    expect(card.kindWorkList[0]).toMatchObject({ upOneWorkNumber: expect.any(String), upTwoWorkNumber: expect.any(String) })
  })

  // Longitude goes as a string and latitude as a number on purpose, since the route accepts both.
  // The bounds are in metres and leave room around the expected distance, so the case does not
  // hang on one exact formula.
  it('measures the distance from a position the edit look-up sends', async () => {
    const reply = (await selectWorker({ accountId: '10002', isBrowse: false, userLongitude: '114.26', userLatitude: 30.6 }, withCard)).json()
    expect(reply.data.tpc).toBe('')
    expect(reply.data.distance).toBeGreaterThan(4000)
    expect(reply.data.distance).toBeLessThan(5000)
  })

})

describe('/worker/selectWorker, a card by its id', () => {
  // Three requests for the same card: no token with the owner's accountId, the owner's token with
  // an empty accountId, and another account's token with the owner's accountId. Only the second
  // may show the favourite.
  it('answers anyone the card; the favourite only to the token account whose it is', async () => {
    const visitor = (await selectWorker({ workerId, accountId: '10002', userLongitude: '', userLatitude: '', isBrowse: true })).json()
    expect(visitor).toMatchObject({ status: 0, data: { id: workerId, collectId: '', isComplain: '2' } })
    const owner = (await selectWorker({ workerId, accountId: '', userLongitude: '', userLatitude: '', isBrowse: true }, withCard)).json()
    expect(owner.data.collectId).toMatch(/.+/)
    const other = (await selectWorker({ workerId, accountId: '10002', userLongitude: '', userLatitude: '', isBrowse: false }, withoutCard)).json()
    expect(other.data.collectId).toBe('')
  })

  // The complaint is stored for 10003, so the same body gives '1' with that account's token and
  // '2' with the owner's token or none.
  it("shows the token account's complaint about the card, and nobody else's", async () => {
    app.db
      .prepare("INSERT INTO complaints (accountId, complainType, workerId, reason, details) VALUES ('10003', '2', ?, '1', '电话打不通')")
      .run(workerId)
    const body = { workerId, accountId: '', userLongitude: '', userLatitude: '', isBrowse: true }
    expect((await selectWorker(body, withoutCard)).json().data.isComplain).toBe('1')
    expect((await selectWorker(body, withCard)).json().data.isComplain).toBe('2')
    expect((await selectWorker(body)).json().data.isComplain).toBe('2')
  })

  // The position keys are left out as well, which the schema allows. An unknown id gives -1, apart
  // from the -2 of an account that has no card.
  it('refuses an id without a card', async () => {
    const reply = (await selectWorker({ workerId: 'nothing', accountId: '', isBrowse: true })).json()
    expect(reply).toEqual({ status: -1, statusText: '该简历不存在', data: null })
  })
})

describe('ageOn', () => {
  // Months count from 0 in a Date, so 5 is June and this day is 15 June 2024. A birthday on that
  // very day already counts, giving 34, and one a day later still gives 33. An empty, slashed or
  // future date gives 0.
  const today = new Date(2024, 5, 15)
  it.each([
    { birthDate: '1990-06-15', age: 34 },
    { birthDate: '1990-06-16', age: 33 },
    { birthDate: '1990-07-01', age: 33 },
    { birthDate: '', age: 0 },
    { birthDate: '1990/06/15', age: 0 },
    { birthDate: '2030-01-01', age: 0 },
  ])('$birthDate is $age', ({ birthDate, age }) => {
    expect(ageOn(birthDate, today)).toBe(age)
  })
})
