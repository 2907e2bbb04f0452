import type { Migration } from './index'

/** The searchable texts of a notice row (`new`, `old` or `w`), joined by blanks. */
export const noticeSearchText = (row: string) =>
  `${row}.detail || ' ' || ${row}.workName || ' ' || ${row}.workAddress || ' ' || ${row}.customLabel || ' ' || ${row}.firmName`

/**
 * The text as overlapping pairs of characters, one word each ("招聘电工" is "招聘 聘电 电工 工"), so
 * the word index finds a keyword of any length, two-character job names included. Written without
 * a CTE: `json_each` over a list of `length(text)` zeros numbers the positions.
 */
export const characterPairs = (text: string) =>
  `(SELECT group_concat(substr(${text}, key + 1, 2), ' ' ORDER BY key)
    FROM json_each('[' || rtrim(replace(hex(zeroblob(length(${text}))), '00', '0,'), ',') || ']'))`

/** Fills the word index from the notices; also what restores it should rowids ever be renumbered (a VACUUM may). */
export const fillNoticeWords = `INSERT INTO work_recruit_words (rowid, pairs)
  SELECT w.rowid, ${characterPairs(noticeSearchText('w'))} FROM work_recruits w`

/**
 * The word index of the notice search and the keyword history of the notice search page.
 *
 * `work_recruit_words` holds only the character pairs of each notice's texts under the notice's
 * rowid, kept by triggers; a search reads rowids from it and checks the texts themselves.
 */
export const noticeSearchSchema: Migration = {
  version: 18,
  name: 'notice-search',
  up(db) {
    db.exec(`
      CREATE VIRTUAL TABLE work_recruit_words USING fts5(pairs, content = '', contentless_delete = 1);
      ${fillNoticeWords};

      CREATE TRIGGER work_recruit_words_after_insert AFTER INSERT ON work_recruits BEGIN
        INSERT INTO work_recruit_words (rowid, pairs) VALUES (new.rowid, ${characterPairs(noticeSearchText('new'))});
      END;
      CREATE TRIGGER work_recruit_words_after_delete AFTER DELETE ON work_recruits BEGIN
        DELETE FROM work_recruit_words WHERE rowid = old.rowid;
      END;
      CREATE TRIGGER work_recruit_words_after_update
        AFTER UPDATE OF detail, workName, workAddress, customLabel, firmName ON work_recruits BEGIN
        DELETE FROM work_recruit_words WHERE rowid = old.rowid;
        INSERT INTO work_recruit_words (rowid, pairs) VALUES (new.rowid, ${characterPairs(noticeSearchText('new'))});
      END;

      -- A running pin-to-top is read as topEndTime > now: this finds the few pinned notices of a
      -- search without reading the others.
      CREATE INDEX work_recruits_by_top_end ON work_recruits (topEndTime);
      -- A search in a province reads its cities.
      CREATE INDEX regions_by_upper_id ON regions (upperId);
      -- Live before filled, each newest first: a search page walks this and stops at its last row.
      CREATE INDEX work_recruits_by_status_newest ON work_recruits (status, publishTime DESC);

      -- One search of the notice results with a keyword. accountId: the token's account, null for a
      -- visitor (a visitor has no history, but the search still counts for the suggestions).
      -- xzqyId: the browsing region then, empty nationwide.
      CREATE TABLE work_searches (
        id INTEGER PRIMARY KEY,
        accountId TEXT REFERENCES accounts (id) ON DELETE CASCADE,
        keyword TEXT NOT NULL CHECK (keyword <> '' AND length(keyword) <= 50),
        xzqyId TEXT NOT NULL DEFAULT '',
        searchTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX work_searches_of_account ON work_searches (accountId, searchTime);
      CREATE INDEX work_searches_by_region ON work_searches (xzqyId, keyword);
    `)
  },
}
