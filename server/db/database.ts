import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'

export type Db = Database.Database

export const inMemoryDatabase = ':memory:'

/** Opens (creating when new) the database file, or an in-memory one for ":memory:". */
export function openDatabase(file: string): Db {
  if (file !== inMemoryDatabase) mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  // WAL lets readers go on while a write commits; an in-memory database has no journal file.
  if (file !== inMemoryDatabase) db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  return db
}
