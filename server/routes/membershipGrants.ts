import { ConsumeType, membershipEnd, type PriceCard } from '../../src/services/api/price'
import { IntegralType } from '../../src/services/api/integral'
import type { Db } from '../db/database'
import { pointsLedger } from './integralUse'

export interface PriceCardRow {
  id: string
  consumeType: ConsumeType
  typeName: string
  curFen: number
  hisFen: number
  des: string
  validity: number | null
  contactNumber: number | null
  jfNumber: number | null
}

const yuan = (fen: number) => fen / 100

/** A card as the app reads it: yuan, and only the fields of its kind. */
export function priceCardOf(row: PriceCardRow): PriceCard {
  const card: PriceCard = {
    id: row.id,
    typeName: row.typeName,
    curMoney: yuan(row.curFen),
    hisMoney: yuan(row.hisFen),
    des: row.des,
    consumeType: row.consumeType,
  }
  if (row.jfNumber !== null) return { ...card, jfNumber: row.jfNumber }
  return { ...card, validity: row.validity ?? 0, contactNumber: row.contactNumber ?? 0 }
}

export const isPointsCard = (card: Pick<PriceCardRow, 'consumeType'>) => card.consumeType === ConsumeType.points

/** What a grant records beside the card: how it was paid and what it is tied to. */
export interface GrantSource {
  payMethod: 1 | 2
  amountFen: number
  remark: string
  outTradeNo?: string
  integralUseId?: number | bigint
}

/**
 * Grants a card to an account and records the grant: a points card adds its formal points; a
 * membership card extends the membership by the server's own end-date rule and raises today's
 * contact chances to the card's daily number. Call inside the transaction that decided the grant.
 */
export function membershipGrants(db: Db) {
  const card = db.prepare<[string], PriceCardRow>(
    'SELECT id, consumeType, typeName, curFen, hisFen, des, validity, contactNumber, jfNumber FROM price_cards WHERE id = ?',
  )
  const memberOf = db.prepare<[string], { memberEndDate: string | null }>('SELECT memberEndDate FROM accounts WHERE id = ?')
  // Bought points go through the ledger, so the points history lists the purchase.
  const ledger = pointsLedger(db)
  const extend = db.prepare<[string, number, string]>(
    'UPDATE accounts SET memberEndDate = ?, contactNumber = max(contactNumber, ?) WHERE id = ?',
  )
  const record = db.prepare<[string, string, string, number, number, number, string, string, string | null, number | bigint | null]>(
    `INSERT INTO consumes (accountId, priceId, consumeType, payMethod, amountFen, integral, endTime, remark, outTradeNo, integralUseId)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )

  return {
    cardById: (id: string) => card.get(id),
    /** The end of the account's membership, or null. */
    memberEndOf: (accountId: string) => memberOf.get(accountId)?.memberEndDate ?? null,
    grant(accountId: string, card: PriceCardRow, source: GrantSource): void {
      let endTime = ''
      let integral = 0
      if (isPointsCard(card)) {
        integral = card.jfNumber ?? 0
        if (integral > 0) ledger.gain(accountId, { integralType: IntegralType.formal, useNumber: integral, enumName: '积分充值', activityType: null })
      } else {
        endTime = membershipEnd(card.consumeType, memberOf.get(accountId)?.memberEndDate, new Date())
        extend.run(endTime, card.contactNumber ?? 0, accountId)
      }
      record.run(
        accountId,
        card.id,
        card.consumeType,
        source.payMethod,
        source.amountFen,
        integral,
        endTime,
        source.remark,
        source.outTradeNo ?? null,
        source.integralUseId ?? null,
      )
    },
  }
}
