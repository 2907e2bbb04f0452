import { Identity } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { PointsUseType, type InsertIntegralUseRequest } from '../../src/services/api/integralUse'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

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
    /** A use of nothing is not written down: the record keeps only what was spent. */
    spend(accountId: string, charge: Charge, use: PointsUse): void {
      if (use.useNumber <= 0) return
      spend.run(charge.contactSpent, charge.temporarySpent, charge.formalSpent, accountId)
      const { contactSpent, temporarySpent, formalSpent } = charge
      record.run(accountId, use.useType, use.useNumber, use.workRecruitId, use.workerId, contactSpent, temporarySpent, formalSpent)
    },
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const ledger = pointsLedger(db)
  const workerExists = db.prepare<[string], { id: string }>('SELECT id FROM workers WHERE id = ?')

  // Reading the balance and spending from it happen in one transaction, so two reveals at once cannot both spend the last point.
  const payReveal = db.transaction((accountId: string, body: InsertIntegralUseRequest): ReplyEnvelope<null> => {
    const workRecruitId = body.workRecruitId || null
    const workerId = workRecruitId ? null : body.workerId || null
    if (!workRecruitId && !workerId) return refused('请指定要联系的招工或简历')
    if (workerId && !workerExists.get(workerId)) return refused('该简历不存在')
    const balance = ledger.balanceOf(accountId)
    if (!balance) return refused('账号不存在')
    const charge = revealCharge(balance, body.useNumber, workRecruitId !== null)
    if (!charge) return refused(`积分不足，查看联系方式需消耗${body.useNumber}积分`)
    ledger.spend(accountId, charge, { useType: body.useType, useNumber: body.useNumber, workRecruitId, workerId })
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
