/*
 * Seeds an in-memory database and compares the city centres stored there with both the source list
 * and the regions table.
 */
import { describe, expect, it } from 'vitest'
import { openDatabase } from '../db/database'
import { migrate } from '../db/migrate'
import { cityCentres } from './cityCentres'
import { seedDatabase } from './index'

describe('seeded city centres', () => {
  it('name real city-level regions and cover every province', () => {
    const db = openDatabase(':memory:')
    migrate(db)
    seedDatabase(db)
    const seeded = db
      .prepare<[], { regionCode: string; regionName: string; regionType: number; upperCode: string }>(
        `SELECT r.regionCode, r.regionName, r.regionType, r.upperCode FROM city_centres c JOIN regions r ON r.regionCode = c.regionCode`,
      )
      .all()
    // The inner join drops a centre whose code matches no region, so an unknown code shows up as a
    // shorter result.
    expect(seeded).toHaveLength(cityCentres.length)
    const nameOf = new Map(seeded.map((row) => [row.regionCode, row.regionName]))
    expect(cityCentres.filter((centre) => nameOf.get(centre.regionCode) !== centre.regionName)).toEqual([])
    expect(seeded.every((row) => row.regionType === 2)).toBe(true)
    // A city's upperCode is its province's regionCode, so a province missing from this set has no
    // seeded centre.
    const provincesWithCentre = new Set(seeded.map((row) => row.upperCode))
    const provinces = db.prepare<[], { regionCode: string }>('SELECT regionCode FROM regions WHERE regionType = 1').all()
    expect(provinces.filter((province) => !provincesWithCentre.has(province.regionCode))).toEqual([])
    db.close()
  })
})
