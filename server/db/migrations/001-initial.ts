/*
 * Creates the starting schema: accounts with their sign-in tokens, SMS codes, regions and
 * configuration values. Defaults fill in local-time stamps and flags, and CHECK constraints hold
 * the flags to their allowed codes. Later migrations alter some of these tables, so the columns
 * here are not the whole picture.
 */
import type { Migration } from './index'

export const initialSchema: Migration = {
  version: 1,
  name: 'initial schema',
  up(db) {
    // An account inserted without an id gets 16 hex digits made from 8 random bytes. Its flags are
    // the texts '1' and '2', while isValid and used are the numbers 0 and 1. Deleting an account
    // deletes its tokens. A region's upperCode has no foreign key, so the database accepts a
    // parent that does not exist.
    db.exec(`
      CREATE TABLE accounts (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountName TEXT NOT NULL DEFAULT '工友',
        phone TEXT NOT NULL UNIQUE,
        firmName TEXT NOT NULL DEFAULT '',
        isWhiteList TEXT NOT NULL DEFAULT '2' CHECK (isWhiteList IN ('1', '2')),
        isWelfare TEXT NOT NULL DEFAULT '2' CHECK (isWelfare IN ('1', '2')),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );

      -- Only the sha256 of a token is kept, so a copy of the database signs nobody in.
      CREATE TABLE tokens (
        tokenHash TEXT PRIMARY KEY NOT NULL,
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        isValid INTEGER NOT NULL DEFAULT 1 CHECK (isValid IN (0, 1))
      );
      CREATE INDEX tokens_by_account ON tokens (accountId);

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        code TEXT NOT NULL,
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
        used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
      );
      CREATE INDEX sms_codes_by_phone ON sms_codes (phone, createTime);

      CREATE TABLE regions (
        id TEXT PRIMARY KEY NOT NULL,
        regionCode TEXT NOT NULL UNIQUE,
        regionName TEXT NOT NULL,
        upperCode TEXT NOT NULL,
        regionType INTEGER NOT NULL CHECK (regionType IN (0, 1, 2)),
        showSort INTEGER NOT NULL,
        upperRegionName TEXT NOT NULL DEFAULT '',
        upperId TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX regions_by_parent ON regions (regionType, upperCode, showSort);

      CREATE TABLE configs (
        configCode TEXT PRIMARY KEY NOT NULL,
        configValue TEXT NOT NULL
      );
    `)
  },
}
