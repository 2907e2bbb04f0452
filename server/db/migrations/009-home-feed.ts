/*
 * Holds the content that drives the home feeds as data: tabs, quick entries with the job types
 * behind them, and carousel items. The tables start empty, since no rows are inserted here. A
 * quick entry leads through head_work_kind_works to the job-type catalogue, and from there to the
 * notices.
 */
import type { Migration } from './index'

/** Tables of list tabs, quick entries and the carousel of the home feeds. */
export const homeFeedSchema: Migration = {
  version: 9,
  name: 'home-feed',
  // Tabs and quick entries have no default id, so whoever fills them must supply one; their codes
  // are unique, so a code picks at most one row.
  up(db) {
    // A category linked to a trade needs just that one row, so a reader has to expand the trade
    // through the catalogue before matching notices; comparing kindWorkId directly would miss the
    // job types below it.
    db.exec(`
      -- The list tabs of the notice feed, in display order. listCode names the list kind the app
      -- asks for ('zuixin', 'remen', 'fujin', 'tuijian', 'shoucang').
      CREATE TABLE list_works (
        id TEXT PRIMARY KEY NOT NULL,
        listName TEXT NOT NULL CHECK (listName <> ''),
        listCode TEXT NOT NULL UNIQUE,
        showSort INTEGER NOT NULL
      );

      -- The quick-entry categories of the notice feed, in display order.
      --   classifyCode: sent to the results page as 'dm'; '11' stands for work nearby.
      --   imgPath: a picture relative to the server origin. jumpPath: the page route it opens.
      CREATE TABLE head_works (
        id TEXT PRIMARY KEY NOT NULL,
        classifyName TEXT NOT NULL CHECK (classifyName <> ''),
        classifyCode TEXT NOT NULL UNIQUE,
        imgPath TEXT NOT NULL,
        jumpPath TEXT NOT NULL,
        showSort INTEGER NOT NULL
      );

      -- What a quick-entry category lists: the notices of these entries of the job-type catalogue
      -- (a trade stands for all its categories and job types).
      CREATE TABLE head_work_kind_works (
        headWorkId TEXT NOT NULL REFERENCES head_works (id) ON DELETE CASCADE,
        kindWorkId TEXT NOT NULL REFERENCES kind_works (id),
        PRIMARY KEY (headWorkId, kindWorkId)
      );

      -- The carousel of the entry page. imgUrl: a picture relative to the server origin;
      -- detailUrl: the route a tap opens, with its query. Only shown items are listed.
      CREATE TABLE activity_records (
        id INTEGER PRIMARY KEY,
        imgUrl TEXT NOT NULL,
        detailUrl TEXT NOT NULL,
        isShow TEXT NOT NULL DEFAULT '1' CHECK (isShow IN ('1', '2')),
        showSort INTEGER NOT NULL
      );
      CREATE INDEX activity_records_shown ON activity_records (isShow, showSort);
    `)
  },
}
