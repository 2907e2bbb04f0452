/*
 * Widens accounts with personal details, a referrer, verification, membership, money and points
 * counts, and lets sms_codes count failed attempts. Existing rows take the column defaults, so the
 * step also works on a database already in use.
 */
import type { Migration } from './index'

export const accountMyInfo: Migration = {
  version: 2,
  name: 'account my info, referrer and SMS code attempts',
  up(db) {
    // SQLite adds a NOT NULL column only with a default other than null, and with foreign keys on
    // it adds a REFERENCES column only if the default is null, so recommendId is nullable.
    // Deleting a referrer clears that link and keeps the referred account. A CHECK fails only when
    // it is false, so a null verifyStatus passes. An amount of 12.34 yuan is stored as 1234, and
    // one below zero is refused. For enjoyDiscount 0.8 and 1 pass, while 0 and 1.2 do not.
    db.exec(`
      -- Who shared the link a new account signed up from; only set at the first sign-in.
      ALTER TABLE accounts ADD COLUMN recommendId TEXT REFERENCES accounts (id) ON DELETE SET NULL;
      ALTER TABLE accounts ADD COLUMN sex TEXT NOT NULL DEFAULT '' CHECK (sex IN ('', '1', '2'));
      ALTER TABLE accounts ADD COLUMN nation TEXT NOT NULL DEFAULT '';
      ALTER TABLE accounts ADD COLUMN birthDate TEXT NOT NULL DEFAULT '';
      ALTER TABLE accounts ADD COLUMN isProve TEXT NOT NULL DEFAULT '2' CHECK (isProve IN ('1', '2'));
      ALTER TABLE accounts ADD COLUMN idNumber TEXT NOT NULL DEFAULT '';
      -- Enterprise verification; null while never applied for.
      ALTER TABLE accounts ADD COLUMN verifyStatus TEXT CHECK (verifyStatus IN ('1', '2', '3'));
      -- Local time "YYYY-MM-DD HH:MM:SS"; null while the account never had a membership.
      ALTER TABLE accounts ADD COLUMN memberEndDate TEXT;
      ALTER TABLE accounts ADD COLUMN identity TEXT NOT NULL DEFAULT '' CHECK (identity IN ('', '1', '2', '3'));
      ALTER TABLE accounts ADD COLUMN enjoyDiscount REAL NOT NULL DEFAULT 1 CHECK (enjoyDiscount > 0 AND enjoyDiscount <= 1);
      -- Money is kept in fen, so sums stay exact; replies give yuan.
      ALTER TABLE accounts ADD COLUMN surplusFen INTEGER NOT NULL DEFAULT 0 CHECK (surplusFen >= 0);
      ALTER TABLE accounts ADD COLUMN roleTotalFen INTEGER NOT NULL DEFAULT 0 CHECK (roleTotalFen >= 0);
      ALTER TABLE accounts ADD COLUMN totalFen INTEGER NOT NULL DEFAULT 0 CHECK (totalFen >= 0);
      ALTER TABLE accounts ADD COLUMN totalGainFen INTEGER NOT NULL DEFAULT 0 CHECK (totalGainFen >= 0);
      ALTER TABLE accounts ADD COLUMN isUpgrade TEXT NOT NULL DEFAULT '2' CHECK (isUpgrade IN ('1', '2'));
      ALTER TABLE accounts ADD COLUMN isWithdraw TEXT NOT NULL DEFAULT '2' CHECK (isWithdraw IN ('1', '2'));
      ALTER TABLE accounts ADD COLUMN detailStatus TEXT NOT NULL DEFAULT '' CHECK (detailStatus IN ('', 'WAIT_PAY', 'SUCCESS'));
      ALTER TABLE accounts ADD COLUMN formalNumber INTEGER NOT NULL DEFAULT 0 CHECK (formalNumber >= 0);
      ALTER TABLE accounts ADD COLUMN temporaryNumber INTEGER NOT NULL DEFAULT 0 CHECK (temporaryNumber >= 0);
      ALTER TABLE accounts ADD COLUMN contactNumber INTEGER NOT NULL DEFAULT 0 CHECK (contactNumber >= 0);
      CREATE INDEX accounts_by_referrer ON accounts (recommendId);

      -- Wrong guesses against a code; enough of them spend it.
      ALTER TABLE sms_codes ADD COLUMN failedAttempts INTEGER NOT NULL DEFAULT 0;
    `)
  },
}
