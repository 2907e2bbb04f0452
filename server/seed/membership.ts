/*
 * Stores the price cards and the demo names. A card either sells membership, with validity and
 * contactNumber set and jfNumber null, or points (consumeType '3'), the other way round. Prices
 * are in fen, so a curFen of 7800 is 78 yuan.
 */
import type { PriceCardRow } from '../routes/membershipGrants'
import type { SeedModule } from './index'

/** Whole-yuan membership prices, so an exchange costs a whole number of points. Card "1" is the free week card. */
export const seedPriceCards: readonly PriceCardRow[] = [
  { id: '1', consumeType: '1', typeName: '周卡会员', curFen: 1000, hisFen: 2000, des: '新人体验', validity: 7, contactNumber: 5, jfNumber: null },
  { id: '2', consumeType: '2', typeName: '月卡会员', curFen: 3000, hisFen: 6000, des: '限时五折', validity: 30, contactNumber: 5, jfNumber: null },
  { id: '4', consumeType: '4', typeName: '季卡会员', curFen: 7800, hisFen: 18000, des: '找活更省心', validity: 90, contactNumber: 8, jfNumber: null },
  { id: '5', consumeType: '5', typeName: '年卡会员', curFen: 26800, hisFen: 72000, des: '全年最划算', validity: 365, contactNumber: 10, jfNumber: null },
  { id: '11', consumeType: '3', typeName: '100积分', curFen: 1000, hisFen: 1500, des: '常用', validity: null, contactNumber: null, jfNumber: 100 },
  { id: '12', consumeType: '3', typeName: '300积分', curFen: 2800, hisFen: 4500, des: '多买多省', validity: null, contactNumber: null, jfNumber: 300 },
  { id: '13', consumeType: '3', typeName: '600积分', curFen: 5000, hisFen: 9000, des: '超值', validity: null, contactNumber: null, jfNumber: 600 },
]

/** Made-up names for the tickers of the member and join-group pages. */
export const seedDemoNames: readonly string[] = [
  '刘德胜', '陈桂芳', '赵永强', '孙丽', '周建华', '吴海燕', '郑国庆', '王', '冯晓东', '何春梅',
  '许志刚', '马玉兰', '朱宏伟', '胡小燕', '郭大勇', '林秀英', '罗振华', '高红霞', '欧阳子墨', '梁文斌',
]

export const seedMembership: SeedModule = {
  name: 'membership',
  seed(db) {
    // Parameters are bound by name, so a renamed field of PriceCardRow has to be renamed here too.
    // The null fields are passed along and stored as NULL.
    const card = db.prepare<PriceCardRow & { showSort: number }>(
      `INSERT INTO price_cards (id, consumeType, typeName, curFen, hisFen, des, validity, contactNumber, jfNumber, showSort)
       VALUES (@id, @consumeType, @typeName, @curFen, @hisFen, @des, @validity, @contactNumber, @jfNumber, @showSort)`,
    )
    // The order starts at 0 here, not at 1 as in the help centre seed, and follows the array
    // rather than the ids, which skip from '5' to '11'.
    seedPriceCards.forEach((priceCard, showSort) => card.run({ ...priceCard, showSort }))
    const name = db.prepare<[string]>('INSERT INTO demo_names (xm) VALUES (?)')
    // Only the name itself is written, so the insertion order is the one trace of the list's
    // order.
    for (const xm of seedDemoNames) name.run(xm)
  },
}
