/*
 * Checks the demo notices after a full seeding, so that their rows agree with accounts,
 * placements, files and job types written along with them. One in-memory database is seeded for
 * all tests, which only read it. Most checks select the rows that break a rule and expect an empty
 * list, so a failure prints the ids of the notices at fault.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db/database'
import { migrate } from '../db/migrate'
import { runningFlagSql } from '../routes/workRecruitRecords'
import { seedDatabase } from './index'

describe('seeded notices', () => {
  let db: Db
  beforeAll(() => {
    db = openDatabase(':memory:')
    migrate(db)
    seedDatabase(db)
  })
  // Runs a query whose single column is named value and returns the bare values; each query passed
  // in needs that alias.
  const column = <T>(sql: string) => db.prepare<[], { value: T }>(sql).all().map((row) => row.value)

  it('show every state, and only refused ones carry a review opinion', () => {
    const rows = db.prepare<[], { status: string; opinion: string | null }>('SELECT status, opinion FROM work_recruits').all()
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['1', '2', '3', '4']))
    // Comparing the two conditions tests both directions: a refused notice without an opinion
    // fails, and so does any other notice with one.
    expect(rows.every((row) => (row.status === '3') === (row.opinion !== null))).toBe(true)
  })

  it('reach a non-whitelisted poster at the account, as a save would', () => {
    // Accounts with isWhiteList '1' are left out because they may name another contact.
    const strays = column<string>(
      `SELECT w.id AS value FROM work_recruits w JOIN accounts a ON a.id = w.accountId
       WHERE a.isWhiteList <> '1' AND (w.contactName <> a.accountName OR w.contactPhone <> a.phone)`,
    )
    expect(strays).toEqual([])
  })

  it('have every mark: pinned, urgent, both, none after an ended placement', () => {
    // The two flags are joined into one text, pinned first, with '1' for running and '2' for not:
    // '12' is pinned only, '21' urgent only, '22' neither.
    const marks = column<string>(
      `SELECT DISTINCT ${runningFlagSql('topEndTime')} || ${runningFlagSql('urgentEndTime')} AS value FROM work_recruits`,
    )
    expect(new Set(marks)).toEqual(new Set(['11', '12', '21', '22']))
    // An empty end time means never pinned, so it is excluded; what remains was pinned once and
    // has run out, like notice 20004.
    const ended = column<string>(`SELECT id AS value FROM work_recruits WHERE topEndTime <> '' AND ${runningFlagSql('topEndTime')} = '2'`)
    expect(ended.length).toBeGreaterThan(0)
  })

  it('keep each notice’s end times those of its latest placements, shown in one to three regions', () => {
    // MAX gives NULL for a notice without placements. COALESCE turns that into the empty text the
    // notice holds; without it the comparison would be NULL and a wrong end time would go
    // unreported.
    const mismatched = column<string>(
      `SELECT w.id AS value FROM work_recruits w
       WHERE w.topEndTime <> COALESCE((SELECT MAX(endTime) FROM stimulates s WHERE s.workRecruitId = w.id AND s.stimulateType = 2), '')
          OR w.urgentEndTime <> COALESCE((SELECT MAX(endTime) FROM stimulates s WHERE s.workRecruitId = w.id AND s.stimulateType = 1), '')`,
    )
    expect(mismatched).toEqual([])
    const regionCounts = column<number>('SELECT COUNT(*) AS value FROM stimulate_regions GROUP BY stimulateId')
    expect(regionCounts.every((count) => count >= 1 && count <= 3)).toBe(true)
  })

  it('spread over several cities, with pictures, a video, the unit without amounts and initial notices', () => {
    expect(column<string>('SELECT DISTINCT workXzqyId AS value FROM work_recruits').length).toBeGreaterThanOrEqual(8)
    expect(new Set(column<string>("SELECT fileType AS value FROM file_records WHERE useMode = 1"))).toEqual(new Set(['image', 'video']))
    // The one empty text stands for exactly one notice with unit '6' and no amounts, now 20008. A
    // second such notice in the seeds needs a second entry here.
    expect(column<string>("SELECT salaryLow || salaryHigh AS value FROM work_recruits WHERE salaryUnit = '6'")).toEqual([''])
    expect(column<string>("SELECT id AS value FROM work_recruits WHERE isInit = '1'").length).toBeGreaterThan(0)
  })

  it('give every notice job types and settlement ways', () => {
    // Either missing list is enough to report a notice, hence the OR between the two NOT EXISTS.
    const bare = column<string>(
      `SELECT id AS value FROM work_recruits w
       WHERE NOT EXISTS (SELECT 1 FROM work_recruit_kind_works k WHERE k.workRecruitId = w.id)
          OR NOT EXISTS (SELECT 1 FROM work_recruit_pay_methods p WHERE p.workRecruitId = w.id)`,
    )
    expect(bare).toEqual([])
  })
})
