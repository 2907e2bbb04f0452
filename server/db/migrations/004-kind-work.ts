/*
 * Adds one table that holds a three-level tree, in which a row names its parent by upperNumber.
 */
import type { Migration } from './index'

export const kindWorkSchema: Migration = {
  version: 4,
  name: 'kind work',
  up(db) {
    // No key backs upperNumber, so the database does not notice a missing parent.
    db.exec(`
      -- The job-type catalogue: trades (kind 1, upperNumber empty), their categories (2) and single job types (3).
      CREATE TABLE kind_works (
        id TEXT PRIMARY KEY NOT NULL,
        workNumber TEXT NOT NULL UNIQUE,
        workName TEXT NOT NULL,
        upperNumber TEXT NOT NULL,
        kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
        showSort INTEGER NOT NULL
      );
      CREATE INDEX kind_works_by_parent ON kind_works (kind, upperNumber, showSort);
    `)
  },
}
