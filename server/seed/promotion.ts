/*
 * Stores the promotion levels and the commissions of the demo partners. Each commission becomes a
 * row of salary_details and raises the totals of its account. The account's surplusFen is only
 * read, and the balances in the history are worked out backwards from it, so the accounts have to
 * exist first.
 */
import type { SeedModule } from './index'

/**
 * Money is in whole fen, so an upperLimitFen of 180000 is 1800 yuan; discount and rewardRate are
 * fractions.
 */
interface SeedTactic {
  identity: '1' | '2' | '3'
  joinNumber: number
  totalPerson: number
  upperLimitFen: number
  discount: number
  rewardRate: number
}

/** The three levels, shown lowest first; the head starts make the counts look lived in. */
export const seedTactics: readonly SeedTactic[] = [
  { identity: '1', joinNumber: 36, totalPerson: 500, upperLimitFen: 180000, discount: 1, rewardRate: 0.1 },
  { identity: '2', joinNumber: 18, totalPerson: 200, upperLimitFen: 500000, discount: 0.8, rewardRate: 0.3 },
  { identity: '3', joinNumber: 6, totalPerson: 50, upperLimitFen: 850000, discount: 0.6, rewardRate: 0.5 },
]

/**
 * gainFen is given for each movement and not calculated from bindFen and a rewardRate.
 */
interface SeedMovement {
  accountId: string
  bindAccountName: string
  bindFen: number
  gainFen: number
  /** Days before seeding; 0 keeps it in the current month. */
  daysAgo: number
}

/** Commissions of the demo partners, oldest first; the balance after each is worked out in order. */
const seedCommissions: readonly SeedMovement[] = [
  { accountId: '10001', bindAccountName: '陈桂芳', bindFen: 20000, gainFen: 10000, daysAgo: 0 },
  { accountId: '10001', bindAccountName: '赵永强', bindFen: 7800, gainFen: 3700, daysAgo: 0 },
  { accountId: '10003', bindAccountName: '孙丽', bindFen: 10000, gainFen: 1000, daysAgo: 0 },
  { accountId: '10001', bindAccountName: '周建华', bindFen: 3000, gainFen: 1500, daysAgo: 0 },
]

export const seedPromotion: SeedModule = {
  name: 'promotion',
  seed(db) {
    const tactic = db.prepare<SeedTactic & { sortOrder: number }>(
      `INSERT INTO spread_tactics (identity, sortOrder, joinNumber, totalPerson, upperLimitFen, discount, rewardRate)
       VALUES (@identity, @sortOrder, @joinNumber, @totalPerson, @upperLimitFen, @discount, @rewardRate)`,
    )
    // sortOrder is the array index, so the lowest level gets 0.
    seedTactics.forEach((level, sortOrder) => tactic.run({ ...level, sortOrder }))
    // The seeded balances are what the partners are owed; the movements lead up to them.
    const balance = db.prepare<[string], { surplusFen: number }>('SELECT surplusFen FROM accounts WHERE id = ?')
    const movement = db.prepare<SeedMovement & { surplusFen: number }>(
      `INSERT INTO salary_details (accountId, businessType, bindAccountName, bindFen, gainFen, surplusFen, executionTime)
       VALUES (@accountId, '1', @bindAccountName, @bindFen, @gainFen, @surplusFen,
               datetime('now', 'localtime', printf('-%d days', @daysAgo)))`,
    )
    // Adds to the stored totals instead of setting them, so commissions pile up: account 10001
    // gains 30800 fen in totalFen and 15200 in totalGainFen over its three.
    const totals = db.prepare<SeedMovement>(
      `UPDATE accounts SET totalFen = totalFen + @bindFen, totalGainFen = totalGainFen + @gainFen,
         roleTotalFen = roleTotalFen + @bindFen WHERE id = @accountId`,
    )
    // Sums what the same account earns after this line. The line itself is left out, because its
    // own gain is already part of the balance after it.
    const earnedLater = (index: number, accountId: string) =>
      seedCommissions.slice(index + 1).filter((later) => later.accountId === accountId).reduce((sum, later) => sum + later.gainFen, 0)
    seedCommissions.forEach((commission, index) => {
      // An account that is not found reads as a balance of 0.
      const now = balance.get(commission.accountId)?.surplusFen ?? 0
      // For account 10001 the later gains are 5200, 1500 and 0 fen, so its last row shows exactly
      // the seeded balance. The floor of 0 keeps earlier rows from going negative when that
      // balance is smaller than the later gains.
      movement.run({ ...commission, surplusFen: Math.max(0, now - earnedLater(index, commission.accountId)) })
      totals.run(commission)
    })
  },
}
