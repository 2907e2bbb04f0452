/*
 * Stores complaints and lets the database itself refuse a second one by the same account about the
 * same notice or card. The type decides which of the two target ids is filled, and that id in turn
 * decides which unique index applies.
 */
import type { Migration } from './index'

/** The table of complaints about notices and worker cards. */
export const complaintsSchema: Migration = {
  version: 14,
  name: 'complaints',
  // The target ids have no foreign key, so a complaint outlives the notice or card it is about; it
  // goes with the account that filed it.
  up(db) {
    // Each partial index covers just the rows with its own id, so a complaint about a card never
    // enters the notice index.
    db.exec(`
      -- One complaint per account and notice or card; its evidence files are file records of the complaint's id.
      CREATE TABLE complaints (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        complainType TEXT NOT NULL CHECK (complainType IN ('1', '2')),
        workRecruitId TEXT,
        workerId TEXT,
        -- An enumCode of CON_TSZGYY (notices) or CON_TSLGYY (cards).
        reason TEXT NOT NULL,
        details TEXT NOT NULL CHECK (length(details) BETWEEN 1 AND 1000),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        CHECK (
          (complainType = '1' AND workRecruitId IS NOT NULL AND workerId IS NULL) OR
          (complainType = '2' AND workerId IS NOT NULL AND workRecruitId IS NULL)
        )
      );
      CREATE UNIQUE INDEX complaints_once_per_notice ON complaints (accountId, workRecruitId) WHERE workRecruitId IS NOT NULL;
      CREATE UNIQUE INDEX complaints_once_per_card ON complaints (accountId, workerId) WHERE workerId IS NOT NULL;
    `)
  },
}
