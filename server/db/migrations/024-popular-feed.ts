import type { Migration } from './index'

/** An index that serves the popular list's order, so its pages walk it rather than sort every notice. */
export const popularFeedSchema: Migration = {
  version: 24,
  name: 'popular feed',
  up(db) {
    db.exec(`
      -- Live before filled, each most opened first, then newest: a page of the popular list walks this
      -- and stops at its last row.
      CREATE INDEX work_recruits_by_status_popular ON work_recruits (status, browseNumber DESC, publishTime DESC);
    `)
  },
}
