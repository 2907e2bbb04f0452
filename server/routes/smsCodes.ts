import { randomInt, timingSafeEqual } from 'node:crypto'
import type { Db } from '../db/database'

/** How long a code can be used, how soon the same number may ask again, and how many wrong guesses spend a code. */
export const SMS_CODE_LIFETIME_SECONDS = 300
export const SMS_RESEND_SECONDS = 60
export const SMS_MAX_FAILED_ATTEMPTS = 5

interface LatestCode {
  id: number
  code: string
  used: number
  failedAttempts: number
  fresh: number
}

/** The development log line of a sent code; the number is masked, tests read the code from it. */
export function smsCodeLogLine(phone: string, code: string): string {
  return `SMS code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${code}`
}

function sameCode(typed: string, stored: string): boolean {
  const a = Buffer.from(typed)
  const b = Buffer.from(stored)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** SMS codes: random, short-lived, single-use, one send per number per interval; only a number's latest code counts. */
export function smsCodeStore(db: Db) {
  const sentRecently = db.prepare<[string, string], { id: number }>(
    `SELECT id FROM sms_codes WHERE phone = ? AND createTime > datetime('now', 'localtime', ?) LIMIT 1`,
  )
  const insert = db.prepare<[string, string]>('INSERT INTO sms_codes (phone, code) VALUES (?, ?)')
  const latest = db.prepare<[string, string], LatestCode>(
    `SELECT id, code, used, failedAttempts, createTime > datetime('now', 'localtime', ?) AS fresh
     FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1`,
  )
  const markUsed = db.prepare<[number]>('UPDATE sms_codes SET used = 1 WHERE id = ?')
  const countFailure = db.prepare<[number, number]>(
    'UPDATE sms_codes SET failedAttempts = failedAttempts + 1, used = (failedAttempts + 1 >= ?) WHERE id = ?',
  )

  return {
    /** A new code for the number, or null while its last one was sent too recently. */
    issue: db.transaction((phone: string): string | null => {
      if (sentRecently.get(phone, `-${SMS_RESEND_SECONDS} seconds`)) return null
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      insert.run(phone, code)
      return code
    }),

    /** Spends the number's latest code when it matches; a wrong guess counts against it. Call inside a transaction. */
    consume(phone: string, typed: string): boolean {
      const row = latest.get(`-${SMS_CODE_LIFETIME_SECONDS} seconds`, phone)
      if (!row || row.used || !row.fresh) return false
      if (!sameCode(typed, row.code)) {
        countFailure.run(SMS_MAX_FAILED_ATTEMPTS, row.id)
        return false
      }
      markUsed.run(row.id)
      return true
    },
  }
}
