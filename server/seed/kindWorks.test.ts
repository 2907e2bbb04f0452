/*
 * Checks the shape of the job-type catalogue as it ends up in the database, not as it is written
 * in the source. One in-memory database is migrated, seeded with all modules and read once, and
 * the tests share those rows without changing them.
 */
import { describe, expect, it } from 'vitest'
import type { KindWork } from '../../src/services/api/kindWork'
import { openDatabase } from '../db/database'
import { migrate } from '../db/migrate'
import { seedDatabase } from './index'

describe('seeded job-type catalogue', () => {
  // This runs while the tests are being collected, so a seed that throws fails the file before a
  // test starts.
  const db = openDatabase(':memory:')
  migrate(db)
  seedDatabase(db)
  const rows = db.prepare<[], Omit<KindWork, `up${string}Id` | `up${string}WorkNumber` | `up${string}WorkName`>>('SELECT * FROM kind_works').all()
  const byNumber = new Map(rows.map((row) => [row.workNumber, row]))

  it('has a dozen trades and a few hundred single job types', () => {
    const count = (kind: number) => rows.filter((row) => row.kind === kind).length
    expect(count(1)).toBeGreaterThanOrEqual(12)
    expect(count(3)).toBeGreaterThanOrEqual(200)
    expect(count(3)).toBeLessThanOrEqual(500)
  })

  it('hangs every category under a trade and every job type under a category', () => {
    const misplaced = rows.filter((row) => {
      if (row.kind === 1) return row.upperNumber !== ''
      // A category (kind 2) needs a parent of kind 1, a job type (3) one of kind 2. An unknown
      // parent gives undefined, which equals no number, so the row counts as misplaced.
      return byNumber.get(row.upperNumber)?.kind !== row.kind - 1
    })
    expect(misplaced).toEqual([])
  })

  it('gives every trade categories, some categories no job types, and no name twice under one parent', () => {
    const childrenOf = (workNumber: string) => rows.filter((row) => row.upperNumber === workNumber)
    expect(rows.filter((row) => row.kind === 1 && childrenOf(row.workNumber).length === 0)).toEqual([])
    expect(rows.some((row) => row.kind === 2 && childrenOf(row.workNumber).length === 0)).toBe(true)
    // The parent is part of the key, so 包装 may appear under both 电子厂 and 食品厂.
    const names = rows.map((row) => `${row.upperNumber}/${row.workName}`)
    expect(new Set(names).size).toBe(names.length)
  })
})
