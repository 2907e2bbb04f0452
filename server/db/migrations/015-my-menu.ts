/*
 * Keeps the My tab's menu as rows, so entries can be added, reordered or redirected without
 * changing the table. Reads are meant to go by client, then section, then showSort, which is the
 * order of the index.
 */
import type { Migration } from './index'

/** The server-driven menu of the My tab. */
export const myMenuSchema: Migration = {
  version: 15,
  name: 'my-menu',
  up(db) {
    // Sections sort by their text in that index, with 'helpFeedback' before 'myService' and
    // 'myWork', so the order of sections on the page can't be taken from it.
    db.exec(`
      -- One entry of the My tab's menu, listed by section in display order.
      --   configCode: selects the app's own handling of an entry (publishing, the worker card,
      --     enterprise verification, customer service, partner-only entries); any other opens jumpPath.
      --   imgPath: an icon relative to the server origin. isLogin: '1' signed-in users only, '2' anyone.
      --   enablePort: the client the entry is for; '1' is the app.
      CREATE TABLE my_configs (
        id TEXT PRIMARY KEY NOT NULL,
        section TEXT NOT NULL CHECK (section IN ('myWork', 'myService', 'helpFeedback')),
        configCode TEXT NOT NULL,
        configName TEXT NOT NULL CHECK (configName <> ''),
        imgPath TEXT NOT NULL,
        jumpPath TEXT NOT NULL,
        isLogin TEXT NOT NULL CHECK (isLogin IN ('1', '2')),
        enablePort TEXT NOT NULL DEFAULT '1',
        showSort INTEGER NOT NULL
      );
      CREATE INDEX my_configs_by_port ON my_configs (enablePort, section, showSort);
    `)
  },
}
