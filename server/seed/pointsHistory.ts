/*
 * Writes a short points history for the demo accounts to integral_details. The lines are fixed
 * data: the balance after each is written out, not calculated, and runs separately for each
 * account and kind of points. Changing one useNumber therefore means adjusting the later lines of
 * that account and kind.
 */
import { DetailUseType, IntegralType } from '../../src/services/api/integral'
import type { HistoryLine } from '../routes/integralUse'
import type { SeedModule } from './index'

interface SeedLine extends Omit<HistoryLine, 'activityType' | 'integralUseId'> {
  /** Days before seeding. */
  daysAgo: number
}

const { formal, temporary } = IntegralType
/**
 * The amount is positive either way and the use type gives its direction: account 10003 gains 6
 * formal points, spends 1 and is left with 5.
 */
const { gain, spend } = DetailUseType

/** How the demo accounts came by their points, oldest first, ending at their seeded balances. */
const seedLines: readonly SeedLine[] = [
  { accountId: '10001', integralType: formal, useType: gain, useNumber: 120, surplusNumber: 120, enumName: '积分充值', daysAgo: 20 },
  { accountId: '10001', integralType: temporary, useType: gain, useNumber: 30, surplusNumber: 30, enumName: '邀请好友', daysAgo: 6 },
  { accountId: '10003', integralType: formal, useType: gain, useNumber: 6, surplusNumber: 6, enumName: '积分充值', daysAgo: 9 },
  { accountId: '10003', integralType: formal, useType: spend, useNumber: 1, surplusNumber: 5, enumName: '查看联系方式', daysAgo: 8 },
  { accountId: '10003', integralType: temporary, useType: gain, useNumber: 2, surplusNumber: 2, enumName: '关注公众号', daysAgo: 3 },
  { accountId: '10004', integralType: temporary, useType: gain, useNumber: 10, surplusNumber: 10, enumName: '邀请好友', daysAgo: 4 },
]

export const seedPointsHistory: SeedModule = {
  name: 'points-history',
  seed(db) {
    // The modifier is put together in SQL, so daysAgo counts back from the local time of seeding.
    const insert = db.prepare<SeedLine>(
      `INSERT INTO integral_details (accountId, integralType, useType, useNumber, surplusNumber, enumName, happenTime)
       VALUES (@accountId, @integralType, @useType, @useNumber, @surplusNumber, @enumName, datetime('now', 'localtime', '-' || @daysAgo || ' days'))`,
    )
    for (const line of seedLines) insert.run(line)
  },
}
