/*
 * Adds the ledger of balance changes, where a row belongs to an account and may point to a record
 * in integral_uses; deleting either one deletes the row. useNumber must be above zero, so the
 * amount alone does not tell a gain from a spend.
 */
import type { Migration } from './index'

/** Every gain and spend of points and contact chances, as the points history lists them. */
export const pointsHistorySchema: Migration = {
  version: 22,
  name: 'points-history',
  up(db) {
    // The typeof checks are needed because an INTEGER column in SQLite still stores 2.5 as a real.
    // In the last index, substr cuts '2026-03-05 08:00:00' to '2026-03-05', so a second '9' row of
    // that account and day fails, while other activity types may repeat.
    db.exec(`
      -- One line per kind of balance a change touched, with what was left of that kind afterwards.
      -- A spend names its points record; a task's gain names its activity. The name shown is the
      -- one the change had when it happened.
      CREATE TABLE integral_details (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        integralType TEXT NOT NULL CHECK (integralType IN ('1', '2', '3')),
        useType TEXT NOT NULL CHECK (useType IN ('1', '2')),
        useNumber INTEGER NOT NULL CHECK (typeof(useNumber) = 'integer' AND useNumber > 0),
        surplusNumber INTEGER NOT NULL CHECK (typeof(surplusNumber) = 'integer' AND surplusNumber >= 0),
        enumName TEXT NOT NULL DEFAULT '',
        activityType TEXT,
        integralUseId INTEGER REFERENCES integral_uses (id) ON DELETE CASCADE,
        endTime TEXT,
        happenTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX integral_details_by_account ON integral_details (accountId, id);
      -- The daily points can be claimed once per account and calendar day.
      CREATE UNIQUE INDEX integral_details_one_daily_claim ON integral_details (accountId, substr(happenTime, 1, 10))
        WHERE activityType = '9';
    `)
  },
}
