/*
 * Runs migrate against in-memory databases, with the shipped list and with small lists made up for
 * one test. Every test opens its own database into the shared variable and the hook closes it, so
 * no schema carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from './database'
import { migrate } from './migrate'
import { migrations } from './migrations'
import type { Migration } from './migrations'

let db: Db
afterEach(() => db.close())

const tableNames = (database: Db) =>
  database
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => row.name)

describe('migrate', () => {
  it('builds the schema on a fresh database and records every migration once', () => {
    db = openDatabase(':memory:')
    expect(migrate(db)).toEqual(migrations.map((m) => m.version))
    // arrayContaining lets later migrations add tables without a change here.
    expect(tableNames(db)).toEqual(
      expect.arrayContaining(['accounts', 'configs', 'migrations', 'regions', 'sms_codes', 'tokens']),
    )
    // A second run must skip every recorded version; repeating a plain CREATE TABLE would throw.
    expect(migrate(db)).toEqual([])
    const recorded = db.prepare<[], { version: number }>('SELECT version FROM migrations ORDER BY version').all()
    expect(recorded.map((row) => row.version)).toEqual(migrations.map((m) => m.version))
  })

  it('applies only the migrations appended since the last run', () => {
    db = openDatabase(':memory:')
    migrate(db)
    // Counted from the list, so it stays the next version as the list grows: after six migrations
    // it is 7.
    const appended: Migration = {
      version: migrations.length + 1,
      name: 'add a column',
      up: (database) => database.exec("ALTER TABLE configs ADD COLUMN note TEXT NOT NULL DEFAULT ''"),
    }
    expect(migrate(db, [...migrations, appended])).toEqual([appended.version])
  })

  it('rolls a failing migration back whole and leaves it unrecorded', () => {
    db = openDatabase(':memory:')
    const failing: Migration = {
      version: 1,
      name: 'half done',
      up: (database) => {
        // Created before the throw, so its absence afterwards proves that schema changes are
        // rolled back too.
        database.exec('CREATE TABLE half_done (id INTEGER)')
        throw new Error('broken migration')
      },
    }
    expect(() => migrate(db, [failing])).toThrow('broken migration')
    expect(tableNames(db)).not.toContain('half_done')
    // The migrations table itself survives, because it is created before the failing transaction
    // starts.
    expect(db.prepare('SELECT COUNT(*) AS n FROM migrations').get()).toEqual({ n: 0 })
  })

  it('refuses a list whose versions are not 1, 2, 3, ... in order', () => {
    db = openDatabase(':memory:')
    const noop = (version: number): Migration => ({ version, name: `m${version}`, up: () => {} })
    // The second entry must have version 2, so the gap is reported before either migration runs.
    expect(() => migrate(db, [noop(1), noop(3)])).toThrow(/version 3, expected 2/)
  })

  it('enforces foreign keys', () => {
    db = openDatabase(':memory:')
    migrate(db)
    expect(() => db.prepare("INSERT INTO tokens (tokenHash, accountId) VALUES ('h', 'nobody')").run()).toThrow(
      /FOREIGN KEY/,
    )
  })
})
