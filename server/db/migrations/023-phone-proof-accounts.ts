import type { Migration } from './index'

/** Which account confirmed a phone's code, so a phone change can rely only on its own proof. */
export const phoneProofAccountsSchema: Migration = {
  version: 23,
  name: 'phone-proof-accounts',
  up(db) {
    db.exec(`
      -- Empty for a code confirmed without a sign-in (an appeal); an appeal keeps its proof when the account goes.
      ALTER TABLE phone_proofs ADD COLUMN accountId TEXT REFERENCES accounts (id) ON DELETE SET NULL;
      CREATE INDEX phone_proofs_by_account ON phone_proofs (accountId, phone, createTime);
    `)
  },
}
