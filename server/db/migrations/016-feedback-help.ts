/*
 * Serves two separate needs with two unrelated tables: opinions that users send in, tied to their
 * accounts, and help entries that belong to nobody and are read in a set order.
 */
import type { Migration } from './index'

/** Feedback from users and the entries of the help centre. */
export const feedbackHelpSchema: Migration = {
  version: 16,
  name: 'feedback-help',
  up(db) {
    // The length check trims spaces first, so a content of three spaces counts as 0 and is
    // refused, and outer spaces don't count towards the 1000. The check doesn't change the value:
    // the text is stored with its spaces unless the writer trims it.
    db.exec(`
      -- An opinion sent from the feedback page; its pictures and videos are stored files of
      -- use mode 5 with the feedback's id.
      CREATE TABLE feedbacks (
        id TEXT PRIMARY KEY NOT NULL DEFAULT (lower(hex(randomblob(8)))),
        accountId TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        content TEXT NOT NULL CHECK (length(trim(content)) BETWEEN 1 AND 1000),
        createTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX feedbacks_by_account ON feedbacks (accountId, createTime);

      -- One entry of the help centre, in display order. helpType groups entries; the app asks for
      -- all of them with an empty type.
      CREATE TABLE help_messages (
        id TEXT PRIMARY KEY NOT NULL,
        helpType TEXT NOT NULL DEFAULT '',
        helpName TEXT NOT NULL CHECK (helpName <> ''),
        problem TEXT NOT NULL,
        answer TEXT NOT NULL,
        showSort INTEGER NOT NULL
      );
      CREATE INDEX help_messages_by_type ON help_messages (helpType, showSort);
    `)
  },
}
