import type { Migration } from './index'

/** The SMS codes checked for a phone change, so the change itself can tell a checked number from a typed one. */
export const phoneChecksSchema: Migration = {
  version: 22,
  name: 'phone-checks',
  up(db) {
    db.exec(`
      -- One row per code checked for a new number of an account; spent by the change that uses it.
      CREATE TABLE phone_checks (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        phone TEXT NOT NULL,
        checkTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
      );
      CREATE INDEX phone_checks_by_account ON phone_checks (accountId, phone, checkTime);
    `)
  },
}
