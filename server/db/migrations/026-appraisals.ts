/*
 * Adds the appraisals table and an index that reads contacts by account and time. UNIQUE
 * (contactId, accountId) stops an account from appraising the same contact twice, yet leaves room
 * for the other side's row.
 */
import type { Migration } from './index'

/** Appraisals that the two sides of a contact give each other. */
export const appraisalsSchema: Migration = {
  version: 26,
  name: 'appraisals',
  up(db) {
    // The score check admits half steps: 4.5 doubles to 9, which equals its rounding, while 4.3
    // doubles to 8.6 and is turned away.
    db.exec(`
      -- One appraisal per side of a contact: the appraiser and the appraised are its two sides.
      CREATE TABLE appraisals (
        id INTEGER PRIMARY KEY,
        contactId TEXT NOT NULL REFERENCES contacts (id) ON DELETE CASCADE,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        targetAccountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        score REAL NOT NULL CHECK (score >= 0.5 AND score <= 5 AND score * 2 = round(score * 2)),
        opinion TEXT NOT NULL,
        appraiseTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        UNIQUE (contactId, accountId)
      );
      CREATE INDEX appraisals_by_target ON appraisals (targetAccountId, appraiseTime);
      CREATE INDEX contacts_by_caller ON contacts (accountId, contactTime);
    `)
  },
}
