/*
 * Adds the table of partner levels, two period columns on accounts and a ledger of wallet
 * movements. Accounts that already exist get null in both period columns, since they are added
 * without a default. Ledger rows belong to an account and are deleted with it.
 */
import type { Migration } from './index'

/** The promotion-partner levels, a partner's period, and the wallet's movements. */
export const promotionSchema: Migration = {
  version: 27,
  name: 'promotion',
  up(db) {
    // With a discount of 0.8 a price of 5000 fen becomes 4000, and with a rewardRate of 0.1 a
    // payment of 5000 fen credits 500. A discount of 0 is refused, a rewardRate of 0 is not.
    // surplusFen may not go below zero, so a movement that would leave a negative balance cannot
    // be recorded.
    db.exec(`
      -- One row per level; joined partners are counted from the accounts, plus a fixed head start.
      CREATE TABLE spread_tactics (
        id INTEGER PRIMARY KEY,
        identity TEXT NOT NULL UNIQUE CHECK (identity IN ('1', '2', '3')),
        sortOrder INTEGER NOT NULL,
        joinNumber INTEGER NOT NULL DEFAULT 0 CHECK (joinNumber >= 0),
        totalPerson INTEGER NOT NULL CHECK (totalPerson >= 0),
        -- Bound users' top-ups during the level that earn the upgrade, in fen.
        upperLimitFen INTEGER NOT NULL CHECK (upperLimitFen >= 0),
        -- Price factor the level gives on purchases.
        discount REAL NOT NULL DEFAULT 1 CHECK (discount > 0 AND discount <= 1),
        -- Share of a bound user's payment credited to the partner.
        rewardRate REAL NOT NULL DEFAULT 0 CHECK (rewardRate >= 0 AND rewardRate <= 1)
      );
      ALTER TABLE accounts ADD COLUMN roleStartTime TEXT;
      ALTER TABLE accounts ADD COLUMN roleEndTime TEXT;

      -- A commission ('1') or a withdrawal ('2'), with the balance left after it; amounts in fen.
      CREATE TABLE salary_details (
        id INTEGER PRIMARY KEY,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        businessType TEXT NOT NULL CHECK (businessType IN ('1', '2')),
        bindAccountName TEXT NOT NULL DEFAULT '',
        bindFen INTEGER NOT NULL DEFAULT 0 CHECK (bindFen >= 0),
        gainFen INTEGER NOT NULL DEFAULT 0 CHECK (gainFen >= 0),
        extractFen INTEGER NOT NULL DEFAULT 0 CHECK (extractFen >= 0),
        surplusFen INTEGER NOT NULL CHECK (surplusFen >= 0),
        executionTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX salary_details_by_account ON salary_details (accountId, id);
    `)
  },
}
