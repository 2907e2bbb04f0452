/*
 * Sets up the two logs behind dialling: who called whom about which notice or card, and how each
 * spending of points was split over three balances. The logs aren't linked to each other; both
 * hang on accounts, so deleting an account clears its rows while foreign keys are enforced. Later
 * migrations build on the points log: paid reveals are filled from it, and exchanges for
 * membership refer to its ids.
 */
import type { Migration } from './index'

/** Tables of contact records and points use. */
export const contactsSchema: Migration = {
  version: 7,
  name: 'contacts',
  // The notice and card ids carry no foreign key, so a contact or a spending stays on record after
  // its notice or card is deleted. A contact has two cascading accounts, so it goes when either
  // the caller or the called account is deleted.
  up(db) {
    // The last CHECK of contacts ties the type to its id: type '2' with a workerId and a null
    // workRecruitId passes by the second branch, while a row with both ids or neither fails
    // whatever its type.
    db.exec(`
      -- One row per dial: a repeated call about the same notice or card adds another row.
      -- The notice or card id is kept as given; the caller's and the called side's names and phones come from accounts.
      CREATE TABLE contacts (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        contactType TEXT NOT NULL CHECK (contactType IN ('1', '2')),
        workRecruitId TEXT,
        workerId TEXT,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        targetAccountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        -- The number dialled, as the notice or card showed it then.
        targetPhone TEXT NOT NULL CHECK (length(targetPhone) BETWEEN 1 AND 32),
        contactTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        isCooperation TEXT NOT NULL DEFAULT '3' CHECK (isCooperation IN ('1', '2', '3')),
        taIsCooperation TEXT NOT NULL DEFAULT '3' CHECK (taIsCooperation IN ('1', '2', '3')),
        isAppraise TEXT NOT NULL DEFAULT '1' CHECK (isAppraise IN ('1', '2')),
        targetIsAppraise TEXT NOT NULL DEFAULT '1' CHECK (targetIsAppraise IN ('1', '2')),
        CHECK (
          (contactType = '1' AND workRecruitId IS NOT NULL AND workerId IS NULL) OR
          (contactType = '2' AND workerId IS NOT NULL AND workRecruitId IS NULL)
        )
      );
      CREATE INDEX contacts_by_caller_notice ON contacts (accountId, workRecruitId);
      CREATE INDEX contacts_by_caller_card ON contacts (accountId, workerId);
      CREATE INDEX contacts_by_target ON contacts (targetAccountId, contactTime);

      -- What each spending of points took from the three balances of the account.
      CREATE TABLE integral_uses (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        useType TEXT NOT NULL CHECK (useType IN ('1', '2', '3', '4', '5', '7')),
        useNumber INTEGER NOT NULL CHECK (useNumber > 0),
        workRecruitId TEXT,
        workerId TEXT,
        contactSpent INTEGER NOT NULL DEFAULT 0 CHECK (contactSpent >= 0),
        temporarySpent INTEGER NOT NULL DEFAULT 0 CHECK (temporarySpent >= 0),
        formalSpent INTEGER NOT NULL DEFAULT 0 CHECK (formalSpent >= 0),
        useTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX integral_uses_by_account ON integral_uses (accountId, useTime);
    `)
  },
}
