/*
 * Checks the region rows and then the whole seeding step, on SQLite databases that live in memory.
 * The region tests share one database that is seeded once and only read afterwards, so their order
 * does not matter. The seeding tests each make their own, because they start from the unseeded
 * state or change it. Expected values come partly from the app's own lists, so the seeds and those
 * lists have to move together.
 */
import { areaList } from '@vant/area-data'
import { beforeAll, describe, expect, it } from 'vitest'
import { configCodes } from '../../src/services/api/config'
import type { Region } from '../../src/services/api/region'
import { openDatabase, type Db } from '../db/database'
import { migrate } from '../db/migrate'
import { isDatabaseEmpty, seedDatabase, type SeedModule } from './index'

/**
 * Gives the schema without seeds: the tests below rely on isDatabaseEmpty still being true after
 * migrate. An in-memory database belongs to its connection, so no two calls share rows.
 */
function freshDatabase(): Db {
  const db = openDatabase(':memory:')
  migrate(db)
  return db
}

describe('seeded regions', () => {
  let db: Db
  beforeAll(() => {
    db = freshDatabase()
    seedDatabase(db)
  })
  const regionsOfType = (type: number) =>
    db.prepare<[number], Region>('SELECT * FROM regions WHERE regionType = ? ORDER BY id').all(type)

  it('has the country, every province-level region and every city-level region', () => {
    expect(regionsOfType(0)).toEqual([
      {
        id: '1',
        regionCode: '000000',
        regionName: '全国',
        upperCode: '000000',
        regionType: 0,
        showSort: 0,
        upperRegionName: '',
        upperId: '',
      },
    ])
    const provinces = regionsOfType(1)
    expect(provinces).toHaveLength(34)
    expect(provinces.every((p) => p.upperCode === '000000')).toBe(true)
    expect(provinces.map((p) => p.regionName)).toEqual(expect.arrayContaining(['台湾省', '香港特别行政区', '澳门特别行政区']))
    // The expected number is taken from the area data package, so an update of that package needs
    // no edit here, unlike the fixed 34 provinces above.
    expect(regionsOfType(2)).toHaveLength(Object.keys(areaList.city_list).length)
  })

  it('links a city to its province by code, name and id', () => {
    const wuhan = db.prepare<[], Region>("SELECT * FROM regions WHERE regionCode = '420100'").get()
    const hubei = db.prepare<[], Region>("SELECT * FROM regions WHERE regionCode = '420000'").get()
    expect(wuhan).toMatchObject({ regionName: '武汉市', regionType: 2, upperCode: '420000', upperRegionName: '湖北省' })
    expect(wuhan?.upperId).toBe(hubei?.id)
  })

  it('gives every city a parent province whose fields match', () => {
    // The LEFT JOIN keeps a city whose upperId matches no row, with NULL for the parent's columns.
    // IS NOT 1 is true for NULL, so such a city is reported; with <> the comparison would give
    // NULL and the city would slip through.
    const orphans = db
      .prepare(
        `SELECT c.regionCode FROM regions c LEFT JOIN regions p ON p.id = c.upperId
         WHERE c.regionType = 2 AND (p.regionType IS NOT 1 OR p.regionCode <> c.upperCode OR p.regionName <> c.upperRegionName)`,
      )
      .all()
    expect(orphans).toEqual([])
  })

  it('orders the children of a parent by code with ascending showSort from 1', () => {
    const cities = db
      .prepare<[], Pick<Region, 'regionCode' | 'showSort'>>(
        "SELECT regionCode, showSort FROM regions WHERE upperCode = '420000' AND regionType = 2 ORDER BY showSort",
      )
      .all()
    // Position 0 must hold 1, position 1 must hold 2 and so on, so a gap or a repeated showSort
    // fails.
    expect(cities.map((c) => c.showSort)).toEqual(cities.map((_, index) => index + 1))
    expect(cities.map((c) => c.regionCode)).toEqual([...cities.map((c) => c.regionCode)].sort())
  })
})

describe('seedDatabase', () => {
  it('stores a value for every config code the app reads', () => {
    const db = freshDatabase()
    seedDatabase(db)
    const codes = db.prepare<[], { configCode: string }>('SELECT configCode FROM configs').all()
    // Both sides are sorted because the query promises no order. Equality also fails on a code the
    // app does not read.
    expect(codes.map((c) => c.configCode).sort()).toEqual([...configCodes].sort())
  })

  it('adds demo accounts, one of them white-listed', () => {
    const db = freshDatabase()
    seedDatabase(db)
    const flags = db.prepare<[], { isWhiteList: string }>('SELECT isWhiteList FROM accounts').all()
    expect(flags.length).toBeGreaterThan(1)
    expect(flags.filter((f) => f.isWhiteList === '1')).toHaveLength(1)
  })

  it('writes nothing when a module fails, so the database stays new', () => {
    const db = freshDatabase()
    const failing: SeedModule = {
      name: 'broken',
      seed: () => {
        throw new Error('broken seed')
      },
    }
    // This module has to run before the failing one: only then is there a written row that the
    // failure must undo.
    const writing: SeedModule = { name: 'configs', seed: (d) => d.exec("INSERT INTO configs VALUES ('X', 'y')") }
    expect(() => seedDatabase(db, [writing, failing])).toThrow('broken seed')
    expect(isDatabaseEmpty(db)).toBe(true)
  })

  it('marks the database as no longer new', () => {
    const db = freshDatabase()
    expect(isDatabaseEmpty(db)).toBe(true)
    seedDatabase(db)
    expect(isDatabaseEmpty(db)).toBe(false)
  })
})
