import { Identity } from '../../src/services/api/account'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { DetailUseType, IntegralType, type ActivityType } from '../../src/services/api/integral'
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

/** How the history names each kind of spending. */
const spendNames: Record<PointsUseType, string> = {
  [PointsUseType.contactReveal]: '查看联系方式',
  [PointsUseType.urgentNotice]: '招工加急',
  [PointsUseType.topNotice]: '招工置顶',
  [PointsUseType.urgentCard]: '简历加急',
  [PointsUseType.topCard]: '简历置顶',
  [PointsUseType.membershipExchange]: '兑换会员',
}

/** A gain of points or chances as the history keeps it. */
export interface PointsGain {
  integralType: IntegralType
  useNumber: number
  enumName: string
  /** The task that earned it, when one did. */
  activityType: ActivityType | null
}

/** One line of the points history as it is stored. */
export interface HistoryLine {
  accountId: string
  integralType: IntegralType
  useType: DetailUseType
  useNumber: number
  surplusNumber: number
  enumName: string
  activityType: ActivityType | null
  /** The points record of a spending. */
  integralUseId: number | bigint | null
}

type Balances = Omit<PointsBalance, 'identity'>

const balanceOfType: Record<IntegralType, keyof Balances> = {
  [IntegralType.formal]: 'formalNumber',
  [IntegralType.temporary]: 'temporaryNumber',
  [IntegralType.contactChance]: 'contactNumber',
}

/**
 * The points ledger: an account's balance, and a spending or a gain applied to it and written down,
 * in the points record and, line by line, in the history. Callers read and change in one
 * transaction of their own.
 */
export function pointsLedger(db: Db) {
  const balanceOf = db.prepare<[string], PointsBalance>(
    'SELECT identity, formalNumber, temporaryNumber, contactNumber FROM accounts WHERE id = ?',
  )
  const spend = db.prepare<[number, number, number, string], Balances>(
    `UPDATE accounts SET contactNumber = contactNumber - ?, temporaryNumber = temporaryNumber - ?, formalNumber = formalNumber - ?
     WHERE id = ? RETURNING formalNumber, temporaryNumber, contactNumber`,
  )
  const gain = db.prepare<{ accountId: string; integralType: IntegralType; useNumber: number }, Balances>(
    `UPDATE accounts SET
       formalNumber = formalNumber + (CASE WHEN @integralType = '1' THEN @useNumber ELSE 0 END),
       temporaryNumber = temporaryNumber + (CASE WHEN @integralType = '2' THEN @useNumber ELSE 0 END),
       contactNumber = contactNumber + (CASE WHEN @integralType = '3' THEN @useNumber ELSE 0 END)
     WHERE id = @accountId RETURNING formalNumber, temporaryNumber, contactNumber`,
  )
  const record = db.prepare<[string, string, number, string | null, string | null, number, number, number]>(
    `INSERT INTO integral_uses (accountId, useType, useNumber, workRecruitId, workerId, contactSpent, temporarySpent, formalSpent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const addLine = db.prepare<HistoryLine>(
    `INSERT INTO integral_details (accountId, integralType, useType, useNumber, surplusNumber, enumName, activityType, integralUseId)
     VALUES (@accountId, @integralType, @useType, @useNumber, @surplusNumber, @enumName, @activityType, @integralUseId)`,
  )
  return {
    balanceOf: (accountId: string) => balanceOf.get(accountId),
    /** Answers the points record's id; a use of nothing is not written down, as the record keeps only what was spent. */
    spend(accountId: string, charge: Charge, use: PointsUse): number | bigint | null {
      if (use.useNumber <= 0) return null
      const after = spend.get(charge.contactSpent, charge.temporarySpent, charge.formalSpent, accountId)
      if (!after) throw new Error('the paying account vanished inside the transaction')
      const { contactSpent, temporarySpent, formalSpent } = charge
      const useId = record.run(accountId, use.useType, use.useNumber, use.workRecruitId, use.workerId, contactSpent, temporarySpent, formalSpent).lastInsertRowid
      // In the order the balances are spent: chances, then temporary points, then formal ones.
      const parts: [IntegralType, number][] = [
        [IntegralType.contactChance, contactSpent],
        [IntegralType.temporary, temporarySpent],
        [IntegralType.formal, formalSpent],
      ]
      for (const [integralType, useNumber] of parts) {
        if (useNumber <= 0) continue
        const surplusNumber = after[balanceOfType[integralType]]
        addLine.run({ accountId, integralType, useType: DetailUseType.spend, useNumber, surplusNumber, enumName: spendNames[use.useType], activityType: null, integralUseId: useId })
      }
      return useId
    },
    /** Adds to one balance; false when the account does not exist. */
    gain(accountId: string, { integralType, useNumber, enumName, activityType }: PointsGain): boolean {
      const after = gain.get({ accountId, integralType, useNumber })
      if (!after) return false
      const surplusNumber = after[balanceOfType[integralType]]
      addLine.run({ accountId, integralType, useType: DetailUseType.gain, useNumber, surplusNumber, enumName, activityType, integralUseId: null })
      return true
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
