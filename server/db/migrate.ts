/*
 * Brings a database up to date by running, in list order, the migrations its own migrations table
 * does not yet record. A failed run can be started again: it skips what was committed and resumes
 * at the entry that failed.
 */
import type { Db } from './database'
import { migrations as shippedMigrations, type Migration } from './migrations'

/** Applies the migrations not yet recorded, each in its own transaction; answers the versions applied. */
export function migrate(db: Db, migrations: readonly Migration[] = shippedMigrations): number[] {
  // Comes before the first write, so a misnumbered list changes nothing.
  checkOrder(migrations)
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    appliedTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
  )`)
  const isApplied = db.prepare<[number], { version: number }>('SELECT version FROM migrations WHERE version = ?')
  const record = db.prepare<[number, string]>('INSERT INTO migrations (version, name) VALUES (?, ?)')
  const applied: number[] = []
  for (const migration of migrations) {
    if (isApplied.get(migration.version)) continue
    // The change and its record commit together; an error undoes both, ends the loop and keeps the
    // migrations before it.
    db.transaction(() => {
      migration.up(db)
      record.run(migration.version, migration.name)
    })()
    applied.push(migration.version)
  }
  return applied
}

function checkOrder(migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(`Migration "${migration.name}" has version ${migration.version}, expected ${index + 1}`)
    }
  })
}
