import type { Db } from './db/database'

export type RateEventKind = 'sms-request' | 'sign-in' | 'sms-failure'

/** Counts events per subject over the last hour, for limits that refuse a client doing too much. */
export function rateEvents(db: Db) {
  const count = db.prepare<[string, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM rate_events WHERE kind = ? AND subject = ? AND eventTime > datetime('now', 'localtime', '-1 hours')`,
  )
  const add = db.prepare<[string, string]>('INSERT INTO rate_events (kind, subject) VALUES (?, ?)')
  // Nothing older than an hour is ever counted.
  db.prepare("DELETE FROM rate_events WHERE eventTime <= datetime('now', 'localtime', '-1 hours')").run()

  const inLastHour = (kind: RateEventKind, subject: string) => count.get(kind, subject)?.n ?? 0

  return {
    inLastHour,
    add(kind: RateEventKind, subject: string): void {
      add.run(kind, subject)
    },
    /** Records the event and answers whether the subject stays within `limit` an hour. */
    allow(kind: RateEventKind, subject: string, limit: number): boolean {
      if (inLastHour(kind, subject) >= limit) return false
      add.run(kind, subject)
      return true
    },
  }
}
