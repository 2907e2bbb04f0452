import type { Db } from '../db/database'

/**
 * Credits the partner who brought a buyer in with the level's share of a payment: the balance,
 * the totals, the top-ups of the current level and a wallet movement. Call inside the transaction
 * that records the payment, so a payment is credited once.
 */
export function spreadCommission(db: Db) {
  const partnerOf = db.prepare<[string], { partnerId: string; buyerName: string; rewardRate: number }>(
    `SELECT p.id AS partnerId, b.accountName AS buyerName, t.rewardRate
     FROM accounts b JOIN accounts p ON p.id = b.recommendId JOIN spread_tactics t ON t.identity = p.identity
     WHERE b.id = ?`,
  )
  const credit = db.prepare<{ partnerId: string; paidFen: number; gainFen: number }>(
    `UPDATE accounts SET surplusFen = surplusFen + @gainFen, totalGainFen = totalGainFen + @gainFen,
       totalFen = totalFen + @paidFen, roleTotalFen = roleTotalFen + @paidFen WHERE id = @partnerId`,
  )
  const record = db.prepare<{ partnerId: string; buyerName: string; paidFen: number; gainFen: number }>(
    `INSERT INTO salary_details (accountId, businessType, bindAccountName, bindFen, gainFen, surplusFen)
     SELECT id, '1', @buyerName, @paidFen, @gainFen, surplusFen FROM accounts WHERE id = @partnerId`,
  )
  return {
    creditPayment(buyerId: string, paidFen: number): void {
      const partner = partnerOf.get(buyerId)
      if (!partner || paidFen <= 0) return
      const entry = { partnerId: partner.partnerId, buyerName: partner.buyerName, paidFen, gainFen: Math.round(paidFen * partner.rewardRate) }
      credit.run(entry)
      record.run(entry)
    },
  }
}
