/*
 * Adds dictionary words with their ordered entries, and a separate list of nations.
 */
import type { Migration } from './index'

export const dictionariesSchema: Migration = {
  version: 3,
  name: 'dictionaries',
  up(db) {
    // An entry's code is unique only within its word, so two words may both use '1'. Deleting a
    // word deletes its entries; an entry for an unlisted word is refused.
    db.exec(`
      -- A word is known even while it has no entries, so an unknown word can be told apart.
      CREATE TABLE enum_words (
        enumWord TEXT PRIMARY KEY NOT NULL,
        wordName TEXT NOT NULL
      );

      CREATE TABLE enum_items (
        enumWord TEXT NOT NULL REFERENCES enum_words (enumWord) ON DELETE CASCADE,
        enumCode TEXT NOT NULL,
        enumName TEXT NOT NULL,
        showSort INTEGER NOT NULL,
        PRIMARY KEY (enumWord, enumCode)
      );
      CREATE INDEX enum_items_in_order ON enum_items (enumWord, showSort);

      CREATE TABLE nations (
        numberCode TEXT PRIMARY KEY NOT NULL,
        nationName TEXT NOT NULL UNIQUE,
        showSort INTEGER NOT NULL
      );
    `)
  },
}
