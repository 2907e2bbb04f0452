import type { Migration } from './index'

/**
 * The worker tab's list tabs and quick entries, and the indexes its card feed pages by.
 *
 * A card's placements run while their end lies ahead, as a notice's do: isTop and isUrgent are read
 * from topEndTime and urgentEndTime, so the stored copies are dropped rather than left to go stale.
 */
export const workerFeedSchema: Migration = {
  version: 20,
  name: 'worker-feed',
  up(db) {
    db.exec(`
      ALTER TABLE workers DROP COLUMN isTop;
      ALTER TABLE workers DROP COLUMN isUrgent;

      -- The feed lists running placements first, then the rest by their last save: each part walks
      -- its own index in order, so a page costs the same with a hundred cards or a hundred thousand.
      CREATE INDEX workers_by_update ON workers (updateTime DESC, id);
      CREATE INDEX workers_by_top_end ON workers (topEndTime) WHERE topEndTime IS NOT NULL;
      -- The cards that wish to work in a region.
      CREATE INDEX worker_hope_regions_by_region ON worker_hope_regions (xzqyId, workerId);
      CREATE INDEX worker_kind_works_by_kind ON worker_kind_works (kindWorkId);

      -- The list tabs of the worker tab, in display order. listCode names the list kind the app
      -- asks for ('quanbu', 'fujin', 'tuijian', 'shoucang').
      CREATE TABLE list_workers (
        id TEXT PRIMARY KEY NOT NULL,
        listName TEXT NOT NULL CHECK (listName <> ''),
        listCode TEXT NOT NULL UNIQUE,
        showSort INTEGER NOT NULL
      );

      -- The quick-entry categories of the worker tab, in display order; the tab opens jumpPath with
      -- the entry's id alone. imgPath: a picture relative to the server origin.
      CREATE TABLE head_workers (
        id TEXT PRIMARY KEY NOT NULL,
        classifyName TEXT NOT NULL CHECK (classifyName <> ''),
        classifyCode TEXT NOT NULL UNIQUE,
        imgPath TEXT NOT NULL,
        jumpPath TEXT NOT NULL,
        showSort INTEGER NOT NULL
      );

      -- What a worker category lists: the cards with job types under these catalogue entries.
      CREATE TABLE head_worker_kind_works (
        headWorkerId TEXT NOT NULL REFERENCES head_workers (id) ON DELETE CASCADE,
        kindWorkId TEXT NOT NULL REFERENCES kind_works (id),
        PRIMARY KEY (headWorkerId, kindWorkId)
      );
    `)
  },
}
