import type { Migration } from './index'

/** Tables of recruitment notices and their placements. */
export const workRecruitsSchema: Migration = {
  version: 8,
  name: 'work-recruits',
  up(db) {
    db.exec(`
      SELECT 1;
    `)
  },
}
