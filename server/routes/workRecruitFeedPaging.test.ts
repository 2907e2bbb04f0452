/*
 * Checks that the pages of the latest and popular lists, put end to end, give exactly the full
 * order, with no notice skipped or repeated. Setup writes 60 notices whose properties repeat in
 * short cycles; `expectedOrder` then sorts the stored rows in plain code, independently of the
 * feed, and `pageOf` fetches what the server gives. The rows must stay unchanged between the two.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { WorkRecruitPageData } from '../../src/services/api/workRecruitFeed'
import { buildTestServer } from '../testServer'

// Many notices sharing few publish times, so ties decide much of the order; some pinned, filled or hidden.
const NOTICES = 60
/**
 * Six of the 60 notices are hidden, leaving 54: seven full pages and one of 5 nationwide. Each
 * city has 27, so three full pages and one of 6.
 */
const PAGE_SIZE = 7
const CITIES = ['420100', '440100']

let app: FastifyInstance
let cityIds: string[]

interface Row {
  id: string
  rowid: number
  status: string
  pinned: number
  publishTime: string
  browseNumber: number
  workXzqyId: string
}

type ListFlags = { latest: true } | { heatDoor: true }

beforeAll(async () => {
  app = await buildTestServer()
  app.db.exec('DELETE FROM work_recruits')
  cityIds = CITIES.map((code) => app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?').get(code)!.id)
  const insert = app.db.prepare<Record<string, string | number>>(
    `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, workXzqyId, salaryUnit,
       contactName, contactPhone, status, browseNumber, topEndTime, publishTime)
     VALUES ('10001', @detail, '工地', 30.6, 114.3, @workXzqyId, '1', '张先生', '13800000001', @status, @browseNumber, @topEndTime,
       datetime('now', 'localtime', printf('-%d hours', @hoursAgo)))`,
  )
  // The cycles overlap to give mixed cases: 45 is both pinned and filled, 55 would be filled but
  // is hidden because that test comes first. Ten notices share each `hoursAgo`.
  for (let index = 0; index < NOTICES; index += 1) {
    insert.run({
      detail: `测试招工第${index}条`,
      workXzqyId: cityIds[index % 2],
      status: index % 11 === 0 ? '2' : index % 5 === 0 ? '4' : '1',
      // A running pin, an ended one, or none.
      topEndTime: index % 9 === 0 ? '2999-01-01 00:00:00' : index % 9 === 1 ? '2000-01-01 00:00:00' : '',
      browseNumber: index % 4,
      hoursAgo: index % 6,
    })
  }
})

afterAll(() => app.close())

/**
 * The list order in full: running pins first, live before filled, the most opened first in the popular
 * list, newest first, then the order of writing.
 */
function expectedOrder(xzqyId: string, flags: ListFlags): string[] {
  // Gives 0 for the latest list, so the comparison falls through to the publish time.
  const byOpened = (a: Row, b: Row) => ('heatDoor' in flags ? b.browseNumber - a.browseNumber : 0)
  // Reads the rows back to sort by the publish times actually stored. An empty `topEndTime`
  // compares below any date and gives `pinned` 0.
  const rows = app.db
    .prepare<[], Row>(
      `SELECT id, rowid, status, publishTime, browseNumber, workXzqyId, topEndTime > datetime('now', 'localtime') AS pinned
       FROM work_recruits WHERE status IN ('1', '4')`,
    )
    .all()
  // The first non-zero difference decides. Status '1' sorts before '4', and the stored times sort
  // correctly as text.
  return rows
    .filter((row) => xzqyId === '' || row.workXzqyId === xzqyId)
    // In a region a pin counts only where it was bought for; these pins were bought for no region.
    .map((row) => ({ ...row, pinned: xzqyId === '' ? row.pinned : 0 }))
    .sort(
      (a, b) =>
        b.pinned - a.pinned ||
        a.status.localeCompare(b.status) ||
        byOpened(a, b) ||
        b.publishTime.localeCompare(a.publishTime) ||
        a.rowid - b.rowid,
    )
    .map((row) => row.id)
}

async function pageOf(pageNo: number, xzqyId: string, flags: ListFlags): Promise<string[]> {
  const reply = await app.inject({
    method: 'POST',
    url: '/workRecruit/selectWorkRecruitPage',
    payload: { pageNo, pageSize: PAGE_SIZE, xzqyId, ...flags },
  })
  return ((reply.json() as ReplyEnvelope<WorkRecruitPageData>).data?.dataList ?? []).map((notice) => notice.id)
}

describe('the latest and popular lists paged deep', () => {
  // Regions are functions because this table is built before setup has filled `cityIds`.
  it.each<[string, () => string, ListFlags]>([
    ['latest, nationwide', () => '', { latest: true }],
    ['latest, in a city', () => cityIds[0], { latest: true }],
    ['popular, nationwide', () => '', { heatDoor: true }],
    ['popular, in a city', () => cityIds[1], { heatDoor: true }],
  ])('%s: every page holds the next notices of the full order, and the page past the end is empty', async (_, region, flags) => {
    const xzqyId = region()
    const expected = expectedOrder(xzqyId, flags)
    const pages = Math.ceil(expected.length / PAGE_SIZE)
    const served: string[][] = []
    for (let pageNo = 1; pageNo <= pages + 1; pageNo += 1) served.push(await pageOf(pageNo, xzqyId, flags))
    expect(served.flat()).toEqual(expected)
    // Flattening hides where pages break, so this checks the last page but one: nationwide,
    // positions 42 to 48.
    expect(served[pages - 2]).toEqual(expected.slice((pages - 2) * PAGE_SIZE, (pages - 1) * PAGE_SIZE))
    expect(served[pages]).toEqual([])
  })
})
