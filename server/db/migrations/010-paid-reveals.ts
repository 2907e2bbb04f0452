/*
 * Moves the question of whether an account has already paid out of the points log into a table of
 * its own, then fills that table from the log. Each row names the spending that paid for it, so
 * the points entry must be written before the reveal.
 */
import type { Migration } from './index'

/** Which notices and cards each account has paid to reveal, so a reveal is charged once. */
export const paidRevealsSchema: Migration = {
  version: 10,
  name: 'paid-reveals',
  // The unique indexes must exist before the copy, because INSERT OR IGNORE relies on them to drop
  // repeats. If spendings 5 and 9 paid for the same notice, ORDER BY puts 5 in first and 9 is
  // ignored.
  up(db) {
    // OR IGNORE doesn't cover foreign key failures, hence the EXISTS tests that leave out deleted
    // notices and cards. The CASE clears workerId when a notice is named, so exactly one id
    // remains for the CHECK.
    db.exec(`
      -- One row per account and notice or card; the unique indexes make a second charge impossible,
      -- and contact records and the contacted check are answered from here.
      CREATE TABLE paid_reveals (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        workRecruitId TEXT REFERENCES work_recruits (id) ON DELETE CASCADE,
        workerId TEXT REFERENCES workers (id) ON DELETE CASCADE,
        integralUseId INTEGER NOT NULL REFERENCES integral_uses (id) ON DELETE CASCADE,
        revealTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        CHECK ((workRecruitId IS NULL) <> (workerId IS NULL))
      );
      CREATE UNIQUE INDEX paid_reveals_of_notice ON paid_reveals (accountId, workRecruitId) WHERE workRecruitId IS NOT NULL;
      CREATE UNIQUE INDEX paid_reveals_of_card ON paid_reveals (accountId, workerId) WHERE workerId IS NOT NULL;

      -- Reveals paid before this table existed count once, by their first payment.
      INSERT OR IGNORE INTO paid_reveals (accountId, workRecruitId, workerId, integralUseId, revealTime)
        SELECT u.accountId, u.workRecruitId, CASE WHEN u.workRecruitId IS NULL THEN u.workerId END, u.id, u.useTime
        FROM integral_uses u
        WHERE u.useType = '1'
          AND (EXISTS (SELECT 1 FROM work_recruits n WHERE n.id = u.workRecruitId)
            OR (u.workRecruitId IS NULL AND EXISTS (SELECT 1 FROM workers w WHERE w.id = u.workerId)))
        ORDER BY u.id;
    `)
  },
}
