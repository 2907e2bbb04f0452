/*
 * Adds the tables for placement prices, worker cards, favourites and stored files, and makes
 * accounts refuse points counts that are not whole numbers. Cards, favourites and file records
 * belong to an account and are deleted with it. Value limits and uniqueness are written as
 * constraints, indexes and triggers, so they hold whichever code does the writing.
 */
import type { Migration } from './index'

/** Tables of prices of placements, favourites, stored files and worker cards. */
export const pointsFavouritesFiles: Migration = {
  version: 6,
  name: 'points-favourites-files',
  // The runner calls this inside a transaction, so tables, indexes and triggers appear together or
  // not at all. Deletes follow ownership: removing a card also removes its hope regions, its job
  // types and the favourites that point to it. Regions and job types have no such rule, so one
  // that a card still names cannot be deleted. Neither workRecruitId nor relevanceId has a key, so
  // the database keeps favourites and file records when the notice or record they name is gone.
  up(db) {
    // An INTEGER column in SQLite still stores 1.5 as it is, hence the typeof tests. For accounts,
    // which already exists, triggers do this, and their ABORT undoes the statement that fired
    // them. A null peopleNumber passes its CHECK, as do 0 and 999, but 1000 fails. Text length
    // counts characters, not bytes, so a customLabel of eight Chinese characters fits. The partial
    // unique indexes stop an account from keeping the same notice or card twice, and each skips
    // rows of the other kind.
    db.exec(`
      -- Points per region of a level and per day, by kind of placement and what is placed.
      CREATE TABLE stimulate_rules (
        stimulateType INTEGER NOT NULL CHECK (stimulateType IN (1, 2)),
        stimulateObject INTEGER NOT NULL CHECK (stimulateObject IN (1, 2)),
        stimulateLevel TEXT NOT NULL CHECK (stimulateLevel IN ('1', '2')),
        integral INTEGER NOT NULL CHECK (typeof(integral) = 'integer' AND integral >= 0),
        PRIMARY KEY (stimulateType, stimulateObject, stimulateLevel)
      );

      -- One worker card per account. Codes not chosen are empty texts; numbers never given are null.
      CREATE TABLE workers (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL UNIQUE REFERENCES accounts (id) ON DELETE CASCADE,
        myIntroduce TEXT NOT NULL CHECK (length(myIntroduce) BETWEEN 1 AND 1000),
        experience TEXT NOT NULL DEFAULT '' CHECK (length(experience) <= 1000),
        customLabel TEXT NOT NULL DEFAULT '' CHECK (length(customLabel) <= 8),
        payMethod TEXT NOT NULL DEFAULT '',
        salaryUnit TEXT NOT NULL DEFAULT '',
        planSalaryLow TEXT NOT NULL DEFAULT '',
        planSalaryHigh TEXT NOT NULL DEFAULT '',
        workNature TEXT NOT NULL DEFAULT '',
        workWay TEXT NOT NULL DEFAULT '',
        -- Null while never chosen, empty once chosen and cleared.
        degree TEXT,
        peopleConstitute TEXT NOT NULL DEFAULT '',
        peopleNumber INTEGER CHECK (peopleNumber BETWEEN 0 AND 999),
        seniority INTEGER CHECK (seniority BETWEEN 0 AND 999),
        workStartTime TEXT NOT NULL DEFAULT '',
        workEndTime TEXT NOT NULL DEFAULT '',
        currentXzqyId TEXT NOT NULL DEFAULT '',
        currentLongitude REAL,
        currentLatitude REAL,
        currentName TEXT NOT NULL DEFAULT '',
        currentAddress TEXT NOT NULL DEFAULT '',
        isSeekWork TEXT NOT NULL DEFAULT '1' CHECK (isSeekWork IN ('1', '2')),
        isTop TEXT NOT NULL DEFAULT '2' CHECK (isTop IN ('1', '2')),
        isUrgent TEXT NOT NULL DEFAULT '2' CHECK (isUrgent IN ('1', '2')),
        topEndTime TEXT,
        urgentEndTime TEXT,
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        updateTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );

      CREATE TABLE worker_hope_regions (
        workerId TEXT NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
        xzqyId TEXT NOT NULL REFERENCES regions (id),
        showSort INTEGER NOT NULL,
        PRIMARY KEY (workerId, xzqyId)
      );

      CREATE TABLE worker_kind_works (
        workerId TEXT NOT NULL REFERENCES workers (id) ON DELETE CASCADE,
        kindWorkId TEXT NOT NULL REFERENCES kind_works (id),
        showSort INTEGER NOT NULL,
        PRIMARY KEY (workerId, kindWorkId)
      );

      -- A favourite names exactly one notice or one card. Notices live in a later table, so
      -- only the card is tied by a key.
      CREATE TABLE collects (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        collectType TEXT NOT NULL CHECK (collectType IN ('1', '2')),
        workRecruitId TEXT,
        workerId TEXT REFERENCES workers (id) ON DELETE CASCADE,
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        CHECK ((collectType = '1' AND workRecruitId IS NOT NULL AND workerId IS NULL)
            OR (collectType = '2' AND workerId IS NOT NULL AND workRecruitId IS NULL))
      );
      CREATE UNIQUE INDEX collects_of_notice ON collects (accountId, workRecruitId) WHERE workRecruitId IS NOT NULL;
      CREATE UNIQUE INDEX collects_of_worker ON collects (accountId, workerId) WHERE workerId IS NOT NULL;
      CREATE INDEX collects_by_account ON collects (accountId, collectType, createTime);

      -- A stored picture or video: the uploader, and the record it belongs to by use mode and id.
      CREATE TABLE file_records (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        useMode INTEGER NOT NULL CHECK (useMode BETWEEN 1 AND 7),
        relevanceId TEXT NOT NULL,
        filePath TEXT NOT NULL UNIQUE,
        fileType TEXT NOT NULL CHECK (fileType IN ('image', 'video')),
        fileSize INTEGER NOT NULL CHECK (fileSize > 0),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX file_records_of_record ON file_records (useMode, relevanceId, createTime);

      -- The app reads the three points counts as whole numbers; no write may store anything else.
      CREATE TRIGGER accounts_points_whole_on_insert AFTER INSERT ON accounts
        WHEN typeof(NEW.formalNumber) <> 'integer' OR typeof(NEW.temporaryNumber) <> 'integer'
          OR typeof(NEW.contactNumber) <> 'integer'
      BEGIN SELECT RAISE(ABORT, 'points counts must be whole numbers'); END;
      CREATE TRIGGER accounts_points_whole_on_update AFTER UPDATE OF formalNumber, temporaryNumber, contactNumber ON accounts
        WHEN typeof(NEW.formalNumber) <> 'integer' OR typeof(NEW.temporaryNumber) <> 'integer'
          OR typeof(NEW.contactNumber) <> 'integer'
      BEGIN SELECT RAISE(ABORT, 'points counts must be whole numbers'); END;
    `)
  },
}
