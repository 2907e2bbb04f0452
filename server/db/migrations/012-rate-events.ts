import type { Migration } from './index'

/** Events that limits count over a recent window: code requests, sign-ins, wrong codes. */
export const rateEventsSchema: Migration = {
  version: 12,
  name: 'rate-events',
  up(db) {
    db.exec(`
      --   kind: what happened ('sms-request', 'sign-in', 'sms-failure').
      --   subject: whom it is counted against: a client address or a phone number.
      CREATE TABLE rate_events (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL,
        subject TEXT NOT NULL,
        eventTime TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
      );
      CREATE INDEX rate_events_by_subject ON rate_events (kind, subject, eventTime);
    `)
  },
}
