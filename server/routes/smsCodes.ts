import { randomInt, timingSafeEqual } from 'node:crypto'
import type { Db } from '../db/database'
import { rateEvents } from '../rateEvents'
import type { ServerLimits } from '../settings'

/** How long a code can be used, and how many wrong guesses spend a code. */
export const SMS_CODE_LIFETIME_SECONDS = 300
export const SMS_MAX_FAILED_ATTEMPTS = 5

export type SmsLimits = Pick<
  ServerLimits,
  'smsResendSeconds' | 'smsCodesPerPhonePerDay' | 'smsFailuresPerPhonePerHour' | 'smsRequestsPerAddressPerHour' | 'signInsPerAddressPerHour'
>

interface PendingCode {
  id: number
  code: string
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

/** A code, or the reason none is given (shown to the user). */
export type IssuedCode = { code: string } | { refusal: string }

/**
 * SMS codes: random, short-lived, single-use, one send per number per interval, a few a day.
 * A new code leaves the number's pending ones usable, so nobody can spoil another's sign-in by
 * asking for codes to that number; using one spends them all.
 */
export function smsCodeStore(db: Db, limits: SmsLimits) {
  const events = rateEvents(db)
  const sentRecently = db.prepare<[string, string], { id: number }>(
    `SELECT id FROM sms_codes WHERE phone = ? AND createTime > datetime('now', 'localtime', ?) LIMIT 1`,
  )
  const sentToday = db.prepare<[string], { n: number }>(
    `SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND createTime >= date('now', 'localtime')`,
  )
  const insert = db.prepare<[string, string]>('INSERT INTO sms_codes (phone, code) VALUES (?, ?)')
  const pending = db.prepare<[string, string], PendingCode>(
    `SELECT id, code FROM sms_codes
     WHERE phone = ? AND used = 0 AND createTime > datetime('now', 'localtime', ?) ORDER BY id DESC`,
  )
  const spendAll = db.prepare<[string]>('UPDATE sms_codes SET used = 1 WHERE phone = ? AND used = 0')
  const countFailure = db.prepare<[number, number]>(
    'UPDATE sms_codes SET failedAttempts = failedAttempts + 1, used = (failedAttempts + 1 >= ?) WHERE id = ?',
  )

  return {
    /** A new code for the number, or why there is none. */
    issue: db.transaction((phone: string, address: string): IssuedCode => {
      if (!events.allow('sms-request', address, limits.smsRequestsPerAddressPerHour)) {
        return { refusal: '获取验证码过于频繁，请一小时后再试' }
      }
      if (limits.smsResendSeconds > 0 && sentRecently.get(phone, `-${limits.smsResendSeconds} seconds`)) return { refusal: '验证码发送过于频繁，请稍后再试' }
      if ((sentToday.get(phone)?.n ?? 0) >= limits.smsCodesPerPhonePerDay) {
        return { refusal: '该手机号今日获取验证码次数已达上限，请明天再试' }
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      insert.run(phone, code)
      return { code }
    }),

    /**
     * Spends the number's pending codes when the typed one is among them, or answers why not:
     * a wrong guess counts against every pending code and against the number. Call inside a transaction.
     */
    consume(phone: string, typed: string): true | string {
      if (events.inLastHour('sms-failure', phone) >= limits.smsFailuresPerPhonePerHour) return '验证码错误次数过多，请一小时后再试'
      const codes = pending.all(phone, `-${SMS_CODE_LIFETIME_SECONDS} seconds`)
      if (codes.some((row) => sameCode(typed, row.code))) {
        spendAll.run(phone)
        return true
      }
      for (const row of codes) countFailure.run(SMS_MAX_FAILED_ATTEMPTS, row.id)
      events.add('sms-failure', phone)
      return '验证码错误或已失效'
    },

    /** Records a sign-in from the address; false once it tried too often this hour. */
    allowSignIn(address: string): boolean {
      return events.allow('sign-in', address, limits.signInsPerAddressPerHour)
    },
  }
}
