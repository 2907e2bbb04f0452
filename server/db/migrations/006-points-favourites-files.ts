import type { Migration } from './index'

/** Tables of prices of placements, favourites, stored files and worker cards. */
export const pointsFavouritesFiles: Migration = {
  version: 6,
  name: 'points-favourites-files',
  up(db) {
    db.exec(`
      SELECT 1;
    `)
  },
}
