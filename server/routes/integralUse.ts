import { Identity } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { PointsUseType, type InsertIntegralUseRequest } from '../../src/services/api/integralUse'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { paidReveals, revealSubjectOf } from './paidReveals'

const optionalId = { type: ['string', 'null'], maxLength: 64 }

const insertIntegralUseSchema = {
  body: {
    type: 'object',
    required: ['useType', 'useNumber'],
    properties: {
      accountId: { type: 'string', maxLength: 64 },
      workRecruitId: optionalId,
      workerId: optionalId,
      useType: { type: 'string', enum: Object.values(PointsUseType) },
      useNumber: { type: 'integer', minimum: 1, maximum: 100000 },
    },
  },
}

export interface PointsBalance {
  identity: string
  formalNumber: number
  temporaryNumber: number
  contactNumber: number
}

/** What one spending takes from each balance. */
export interface Charge {
  contactSpent: number
  temporarySpent: number
  formalSpent: number
}

const FREE: Charge = { contactSpent: 0, temporarySpent: 0, formalSpent: 0 }

/**
 * What revealing a number takes, by the same rules the app's cost prompt announces, so the user
 * pays what was shown: nothing for a promotion ambassador; contact chances for a notice while more
 * are left than it costs; else points, the temporary ones first. Null when the account cannot pay.
 */
export function revealCharge(balance: PointsBalance, cost: number, aboutNotice: boolean): Charge | null {
  if (balance.identity === Identity.ambassador) return FREE
  if (aboutNotice && balance.contactNumber > cost) return { ...FREE, contactSpent: cost }
  return pointsCharge(balance, cost)
}

/** What paying a cost in points takes, the temporary ones first; null when the account has too few. */
export function pointsCharge(balance: Pick<PointsBalance, 'formalNumber' | 'temporaryNumber'>, cost: number): Charge | null {
  if (balance.temporaryNumber + balance.formalNumber < cost) return null
  const temporarySpent = Math.min(balance.temporaryNumber, cost)
  return { contactSpent: 0, temporarySpent, formalSpent: cost - temporarySpent }
}

/** What one reveal costs; the server fixes it, whatever `useNumber` the body sends. */
export const REVEAL_COST = 1

/** One spending as the points record keeps it. */
export interface PointsUse {
  useType: PointsUseType
  useNumber: number
  workRecruitId: string | null
  workerId: string | null
}

/**
 * The points ledger: an account's balance, and a spending taken from it and written down. Callers
 * read and spend in one transaction of their own.
 */
export function pointsLedger(db: Db) {
  const balanceOf = db.prepare<[string], PointsBalance>(
    'SELECT identity, formalNumber, temporaryNumber, contactNumber FROM accounts WHERE id = ?',
  )
  const spend = db.prepare<[number, number, number, string]>(
    `UPDATE accounts SET contactNumber = contactNumber - ?, temporaryNumber = temporaryNumber - ?, formalNumber = formalNumber - ?
     WHERE id = ?`,
  )
  const record = db.prepare<[string, string, number, string | null, string | null, number, number, number]>(
    `INSERT INTO integral_uses (accountId, useType, useNumber, workRecruitId, workerId, contactSpent, temporarySpent, formalSpent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  return {
    balanceOf: (accountId: string) => balanceOf.get(accountId),
    /** Answers the points record's id; a use of nothing is not written down, as the record keeps only what was spent. */
    spend(accountId: string, charge: Charge, use: PointsUse): number | bigint | null {
      if (use.useNumber <= 0) return null
      spend.run(charge.contactSpent, charge.temporarySpent, charge.formalSpent, accountId)
      const { contactSpent, temporarySpent, formalSpent } = charge
      return record.run(accountId, use.useType, use.useNumber, use.workRecruitId, use.workerId, contactSpent, temporarySpent, formalSpent).lastInsertRowid
    },
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const ledger = pointsLedger(db)
  const reveals = paidReveals(db)

  // Reading the balance, spending from it and recording the reveal happen in one transaction, so
  // parallel reveals of one subject charge once and two reveals cannot both spend the last point.
  const payReveal = db.transaction((accountId: string, body: InsertIntegralUseRequest): ReplyEnvelope<null> => {
    const subject = revealSubjectOf(body)
    if (!subject) return refused('请指定要联系的招工或简历')
    const aboutNotice = subject.workRecruitId !== null
    if (reveals.ownerOf(subject) === undefined) return refused(aboutNotice ? '该招工信息不存在' : '该简历不存在')
    // A repeated reveal (a lost reply, a second tap, parallel taps) is already paid for.
    if (reveals.hasPaid(accountId, subject)) return success(null, '消耗成功')
    const balance = ledger.balanceOf(accountId)
    if (!balance) return refused('账号不存在')
    const charge = revealCharge(balance, REVEAL_COST, aboutNotice)
    if (!charge) return refused(`积分不足，查看联系方式需消耗${REVEAL_COST}积分`)
    const useId = ledger.spend(accountId, charge, { useType: body.useType, useNumber: REVEAL_COST, ...subject })
    if (useId === null) throw new Error('the reveal was not recorded')
    reveals.add(accountId, subject, useId)
    return success(null, '消耗成功')
  })

  // The account that pays is always the token's; `accountId` in the body names nothing.
  serve(
    app,
    endpoints.insertIntegralUse,
    { schema: insertIntegralUseSchema },
    (request) => {
      const account = requireAccount(db, request)
      if (request.body.useType !== PointsUseType.contactReveal) return refused('暂不支持该积分用途')
      return payReveal(account.id, request.body)
    },
  )
}
