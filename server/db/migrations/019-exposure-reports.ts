/*
 * Supports the exposure board from filing to objection: a report waits for review, is approved or
 * rejected, and can then be appealed against. An appeal names no account; it rests on a phone
 * proof, which has to exist before the appeal is inserted. Reviewers are marked simply by having a
 * row in report_reviewers.
 */
import type { Migration } from './index'

/** Tables of the exposure board: reports, appeals against them, and the phone proofs appeals rest on. */
export const exposureReportsSchema: Migration = {
  version: 19,
  name: 'exposure-reports',
  // Deleting an account removes its reports, and with them their appeals, while the phone proofs
  // stay. A proof that an appeal refers to can't be deleted, since that reference has no cascade.
  up(db) {
    // Approval must set reviewStatus '2' and publishTime in the same UPDATE, because the CHECK is
    // tested as the row is written and '2' with a null time fails. The UNIQUE phoneProofId stops
    // two appeals from sharing one proof, even if both read it as unspent. No trigger here sets
    // spent, so the code that uses a proof has to mark it. The index on targetPhone isn't unique:
    // several reports may name the same number.
    db.exec(`
      -- reviewStatus: '1' waiting for review, '2' approved (listed on the board), '3' rejected.
      -- publishTime is set when a report is approved; the board lists approved reports only.
      CREATE TABLE reports (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        isThis TEXT NOT NULL CHECK (isThis IN ('1', '2')),
        reportObject TEXT NOT NULL CHECK (reportObject IN ('1', '2')),
        reportType TEXT NOT NULL CHECK (reportType IN ('1', '2', '3')),
        targetName TEXT NOT NULL CHECK (length(targetName) BETWEEN 1 AND 50),
        targetPhone TEXT NOT NULL CHECK (length(targetPhone) BETWEEN 1 AND 11),
        xzqyId TEXT NOT NULL REFERENCES regions (id),
        detailAddress TEXT NOT NULL CHECK (length(detailAddress) BETWEEN 1 AND 50),
        content TEXT NOT NULL CHECK (length(content) BETWEEN 1 AND 1000),
        reviewStatus TEXT NOT NULL DEFAULT '1' CHECK (reviewStatus IN ('1', '2', '3')),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        publishTime TEXT,
        CHECK (reviewStatus <> '2' OR publishTime IS NOT NULL)
      );
      CREATE INDEX reports_listed ON reports (reviewStatus, publishTime);
      CREATE INDEX reports_by_phone ON reports (targetPhone);

      -- The accounts of the platform's staff who review new reports.
      CREATE TABLE report_reviewers (
        accountId TEXT PRIMARY KEY NOT NULL REFERENCES accounts (id) ON DELETE CASCADE
      );

      -- A phone number whose SMS code was just confirmed; one proof backs one request that needs it.
      CREATE TABLE phone_proofs (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        spent INTEGER NOT NULL DEFAULT 0 CHECK (spent IN (0, 1))
      );
      CREATE INDEX phone_proofs_by_phone ON phone_proofs (phone, createTime);

      -- An objection to a report, with the proof that its phone belongs to whoever filed it.
      CREATE TABLE appeals (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        reportId TEXT NOT NULL REFERENCES reports (id) ON DELETE CASCADE,
        appealPhone TEXT NOT NULL CHECK (length(appealPhone) BETWEEN 1 AND 11),
        appealContent TEXT NOT NULL CHECK (length(appealContent) BETWEEN 1 AND 1000),
        phoneProofId INTEGER NOT NULL UNIQUE REFERENCES phone_proofs (id),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX appeals_by_report ON appeals (reportId);
    `)
  },
}
