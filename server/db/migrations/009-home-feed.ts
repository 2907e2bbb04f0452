import type { Migration } from './index'

/** Tables of list tabs, quick entries and the carousel of the home feeds. */
export const homeFeedSchema: Migration = {
  version: 9,
  name: 'home-feed',
  up(db) {
    db.exec(`
      SELECT 1;
    `)
  },
}
