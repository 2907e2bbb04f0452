/*
 * Creates two tables: a register of known people keyed by a hash of their ID number, and the
 * applications accounts make for enterprise verification. The register stands alone, while an
 * application is deleted along with its account. CHECK constraints hold the coded columns to their
 * listed values, so an unknown code fails at the write.
 */
import type { Migration } from './index'

/** Real-name checks against the stand-in's identity register, and enterprise applications. */
export const verificationSchema: Migration = {
  version: 21,
  name: 'verification',
  up(db) {
    // createTime is text such as '2026-03-05 08:00:00', which sorts by time as it stands, so the
    // index leads straight to an account's latest application. A row given just its account,
    // firmName, firmType and verifyMode starts under review with a random id of 16 hex digits.
    db.exec(`
      -- The stand-in of the identity service: the people it knows and how a check of each ends.
      -- Numbers are kept only as a hash, so the register never holds one in clear.
      CREATE TABLE identity_register (
        idNumberHash TEXT PRIMARY KEY NOT NULL,
        name TEXT NOT NULL CHECK (name <> ''),
        -- Why a check of this person is refused (the photo does not match, say); null passes.
        refusal TEXT
      );

      -- One application for enterprise verification; the newest of an account is the one that counts.
      -- Its pictures are stored files of use mode 6 with the application's id.
      CREATE TABLE firm_verifies (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        xzqyId TEXT NOT NULL DEFAULT '',
        firmName TEXT NOT NULL CHECK (length(firmName) BETWEEN 1 AND 50),
        firmAddress TEXT NOT NULL DEFAULT '',
        firmType TEXT NOT NULL CHECK (firmType IN ('1', '2')),
        verifyMode TEXT NOT NULL CHECK (verifyMode IN ('1', '2')),
        remark TEXT NOT NULL DEFAULT '',
        -- "1" under review, "2" passed, "3" refused, as the account's verifyStatus.
        verifyStatus TEXT NOT NULL DEFAULT '1' CHECK (verifyStatus IN ('1', '2', '3')),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX firm_verifies_by_account ON firm_verifies (accountId, createTime);
    `)
  },
}
