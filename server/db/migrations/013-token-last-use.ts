import type { Migration } from './index'

/** When each token was last used, so a token left unused for long stops signing anyone in. */
export const tokenLastUseSchema: Migration = {
  version: 13,
  name: 'token-last-use',
  up(db) {
    db.exec(`
      -- Local time 'YYYY-MM-DD HH:MM:SS'; tokens from before count from when they were issued.
      ALTER TABLE tokens ADD COLUMN lastUsedTime TEXT;
      UPDATE tokens SET lastUsedTime = createTime;
    `)
  },
}
