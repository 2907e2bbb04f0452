/*
 * Adds a table that takes one row per search, with one index to read an account's searches by time
 * and one to gather keywords within a region. Nothing makes a keyword unique, so repeated searches
 * stay countable.
 */
import type { Migration } from './index'

/** The keywords searched in the card search results, as work_searches keeps them for notices. */
export const workerSearchSchema: Migration = {
  version: 25,
  name: 'worker-search',
  up(db) {
    db.exec(`
      -- accountId: the token's account, null for a visitor; xzqyId: the browsing region then, empty nationwide.
      CREATE TABLE worker_searches (
        id INTEGER PRIMARY KEY,
        accountId TEXT REFERENCES accounts (id) ON DELETE CASCADE,
        keyword TEXT NOT NULL CHECK (keyword <> '' AND length(keyword) <= 50),
        xzqyId TEXT NOT NULL DEFAULT '',
        searchTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX worker_searches_of_account ON worker_searches (accountId, searchTime);
      CREATE INDEX worker_searches_by_region ON worker_searches (xzqyId, keyword);
    `)
  },
}
