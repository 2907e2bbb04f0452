import type { Migration } from './index'

/** Tables of contact records and points use. */
export const contactsSchema: Migration = {
  version: 7,
  name: 'contacts',
  up(db) {
    db.exec(`
      SELECT 1;
    `)
  },
}
