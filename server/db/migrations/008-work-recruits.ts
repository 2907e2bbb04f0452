/*
 * Builds the storage of recruitment notices in three layers: the notice row, its ordered lists of
 * job types and settlement ways, and the placements bought for it with the regions they show in.
 * Deleting a notice runs down these layers by cascade, taking lists, placements and placement
 * regions with it. The end of the latest placement is held twice, in the placement row and on the
 * notice, so that lists can tell a pinned or urgent notice without a join. No trigger here copies
 * it, so code that writes a placement has to update the notice too, best in one transaction.
 */
import type { Migration } from './index'

/**
 * Tables of recruitment notices and their placements.
 *
 * Reading a notice the way the app expects it (job types, settlement ways, files, the poster's
 * verification, the viewer's favourite, the distance) is done by `workRecruitReader` in
 * server/routes/workRecruitRecords.ts; list endpoints pick and order the ids and hand them to it.
 */
export const workRecruitsSchema: Migration = {
  version: 8,
  name: 'work-recruits',
  // The tables point at accounts, regions, kind_works and workers, none of which is created here.
  // SQLite accepts such a reference at creation, but with foreign keys enforced a write fails if
  // the parent table or row is absent. Regions and job types have no cascade, so one that is in
  // use can't be deleted. A work place without a region must be stored as null, because null skips
  // the foreign key while '-1' would be looked up in regions. The word index of the notice search
  // is keyed by the rowid of work_recruits, so that table must not become WITHOUT ROWID.
  up(db) {
    // Times are compared as text, which works because the fixed-width format sorts in time order.
    // With now at '2030-01-01 12:00:00', a topEndTime of '2030-01-02 00:00:00' reads as '1'; an
    // empty one sorts before every date and reads as '2', as does an end equal to now. The
    // defaults of publishTime and updateTime apply on insert alone, so an edit has to set
    // updateTime itself. The composite keys stop a job type, settlement way or region from being
    // listed twice, but the stated numbers of entries, such as 1 to 3 regions, are left to the
    // writing code.
    db.exec(`
      -- A recruitment notice. Optional texts are empty when not given, never null.
      --   status: '1' recruiting, '2' waiting for review, '3' refused by the review (opinion says why),
      --     '4' filled. Visitors' lists show '1' and '4'; the owner's manage page shows every state.
      --   workXzqyId: the region (regions.id) of the work place; null when the map point matched none
      --     (the app sends and receives -1 for that).
      --   workLatitude, workLongitude: WGS 84 degrees of the work place.
      --   current*: the poster's device region and position when saving, as the app sent them; the
      --     region names the notice's "IP归属地".
      --   salaryLow, salaryHigh: texts of up to 5 digits, both empty for the unit without amounts ('6').
      --   salaryUnit, workTimeType, workTimeMode: codes of BUS_GJDW, BUS_GQDW, BUS_YGFS (enum_items).
      --   topEndTime, urgentEndTime: end of the latest pin-to-top and urgent placement, local time
      --     'YYYY-MM-DD HH:MM:SS', empty when there never was one. A placement runs while its end lies
      --     ahead: isTop and isUrgent are not stored but read as
      --     CASE WHEN topEndTime > datetime('now', 'localtime') THEN '1' ELSE '2' END.
      --   isInit: '1' for a notice the platform loaded itself: it has no position of its own, so no
      --     distance is given for it.
      --   browseNumber: how often visitors opened it, for the popular list.
      --   publishTime: when it was first saved; edits keep it. updateTime: the last save.
      CREATE TABLE work_recruits (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        detail TEXT NOT NULL CHECK (length(detail) BETWEEN 5 AND 1000),
        customLabel TEXT NOT NULL DEFAULT '' CHECK (length(customLabel) <= 8),
        workName TEXT NOT NULL CHECK (workName <> ''),
        workAddress TEXT NOT NULL DEFAULT '',
        workLatitude REAL NOT NULL CHECK (workLatitude BETWEEN -90 AND 90),
        workLongitude REAL NOT NULL CHECK (workLongitude BETWEEN -180 AND 180),
        workXzqyId TEXT REFERENCES regions (id),
        currentXzqyId TEXT NOT NULL DEFAULT '',
        currentLongitude TEXT NOT NULL DEFAULT '',
        currentLatitude TEXT NOT NULL DEFAULT '',
        currentName TEXT NOT NULL DEFAULT '',
        currentAddress TEXT NOT NULL DEFAULT '',
        salaryLow TEXT NOT NULL DEFAULT '',
        salaryHigh TEXT NOT NULL DEFAULT '',
        salaryUnit TEXT NOT NULL,
        workTimeMode TEXT NOT NULL DEFAULT '',
        workTimeShort TEXT NOT NULL DEFAULT '',
        workTimeLong TEXT NOT NULL DEFAULT '',
        workTimeType TEXT NOT NULL DEFAULT '',
        startDate TEXT NOT NULL DEFAULT '',
        endDate TEXT NOT NULL DEFAULT '',
        upWork TEXT NOT NULL DEFAULT '',
        afterWork TEXT NOT NULL DEFAULT '',
        needSex TEXT NOT NULL DEFAULT '3' CHECK (needSex IN ('1', '2', '3')),
        ageLittle TEXT NOT NULL DEFAULT '',
        ageBig TEXT NOT NULL DEFAULT '',
        peopleNumber INTEGER NOT NULL DEFAULT 1 CHECK (peopleNumber BETWEEN 1 AND 999),
        firmName TEXT NOT NULL DEFAULT '' CHECK (length(firmName) <= 50),
        contactName TEXT NOT NULL CHECK (length(contactName) BETWEEN 1 AND 50),
        contactPhone TEXT NOT NULL CHECK (length(contactPhone) BETWEEN 1 AND 20),
        status TEXT NOT NULL CHECK (status IN ('1', '2', '3', '4')),
        opinion TEXT,
        topEndTime TEXT NOT NULL DEFAULT '',
        urgentEndTime TEXT NOT NULL DEFAULT '',
        isInit TEXT NOT NULL DEFAULT '2' CHECK (isInit IN ('1', '2')),
        browseNumber INTEGER NOT NULL DEFAULT 0 CHECK (browseNumber >= 0),
        publishTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        updateTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX work_recruits_by_status ON work_recruits (status, publishTime);
      CREATE INDEX work_recruits_by_region ON work_recruits (workXzqyId, status, publishTime);
      CREATE INDEX work_recruits_by_account ON work_recruits (accountId, status, publishTime);

      -- The job types of a notice (1 to 7), in the order chosen.
      CREATE TABLE work_recruit_kind_works (
        workRecruitId TEXT NOT NULL REFERENCES work_recruits (id) ON DELETE CASCADE,
        kindWorkId TEXT NOT NULL REFERENCES kind_works (id),
        showSort INTEGER NOT NULL,
        PRIMARY KEY (workRecruitId, kindWorkId)
      );
      CREATE INDEX work_recruit_kind_works_by_kind ON work_recruit_kind_works (kindWorkId);

      -- The settlement ways of a notice (codes of BUS_JSFS, at least one), in the order chosen.
      CREATE TABLE work_recruit_pay_methods (
        workRecruitId TEXT NOT NULL REFERENCES work_recruits (id) ON DELETE CASCADE,
        payMethod TEXT NOT NULL,
        showSort INTEGER NOT NULL,
        PRIMARY KEY (workRecruitId, payMethod)
      );

      -- A bought placement of a notice (stimulateObject 1) or a worker card (2).
      --   stimulateType: 1 urgent, 2 pin to top. duration: whole days.
      --   startTime, endTime: local time 'YYYY-MM-DD HH:MM:SS'; it runs while endTime lies ahead.
      --   useNumber: the points it cost.
      -- The notice keeps the end of its latest placement of each kind in topEndTime and urgentEndTime.
      CREATE TABLE stimulates (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        stimulateObject INTEGER NOT NULL CHECK (stimulateObject IN (1, 2)),
        workRecruitId TEXT REFERENCES work_recruits (id) ON DELETE CASCADE,
        workerId TEXT REFERENCES workers (id) ON DELETE CASCADE,
        stimulateType INTEGER NOT NULL CHECK (stimulateType IN (1, 2)),
        duration INTEGER NOT NULL CHECK (duration > 0),
        startTime TEXT NOT NULL,
        endTime TEXT NOT NULL CHECK (endTime > startTime),
        useNumber INTEGER NOT NULL CHECK (useNumber >= 0),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        CHECK ((stimulateObject = 1 AND workRecruitId IS NOT NULL AND workerId IS NULL)
            OR (stimulateObject = 2 AND workerId IS NOT NULL AND workRecruitId IS NULL))
      );
      CREATE INDEX stimulates_of_notice ON stimulates (workRecruitId, stimulateType, endTime);
      CREATE INDEX stimulates_of_worker ON stimulates (workerId, stimulateType, endTime);

      -- The regions (1 to 3) a placement shows in, in the order chosen.
      CREATE TABLE stimulate_regions (
        stimulateId TEXT NOT NULL REFERENCES stimulates (id) ON DELETE CASCADE,
        xzqyId TEXT NOT NULL REFERENCES regions (id),
        showSort INTEGER NOT NULL,
        PRIMARY KEY (stimulateId, xzqyId)
      );
      CREATE INDEX stimulate_regions_by_region ON stimulate_regions (xzqyId);
    `)
  },
}
