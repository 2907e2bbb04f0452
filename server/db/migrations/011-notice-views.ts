import type { Migration } from './index'

/** Who opened which notice on which day, so a viewer raises a notice's browse count once a day. */
export const noticeViewsSchema: Migration = {
  version: 11,
  name: 'notice-views',
  up(db) {
    db.exec(`
      -- viewDay: local date 'YYYY-MM-DD'. Old days are kept; a row is a few bytes.
      CREATE TABLE notice_views (
        workRecruitId TEXT NOT NULL REFERENCES work_recruits (id) ON DELETE CASCADE,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        viewDay TEXT NOT NULL,
        PRIMARY KEY (workRecruitId, accountId, viewDay)
      );
    `)
  },
}
