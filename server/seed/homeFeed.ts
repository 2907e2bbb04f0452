/*
 * Fills the tables behind the home page: the list tabs, the quick entries with the trades they
 * cover, and the activity pictures. The arrays hold the data, and the seed at the end writes them
 * in turn, taking showSort from the position in each array. Quick entries are tied to rows of
 * kind_works by trade name, so the job-type catalogue has to be stored before this seed runs.
 */
import { ListCode, type ActivityRecord, type ListTab, type QuickEntry } from '../../src/services/api/homeFeed'
import { imagePath } from '../static'
import type { SeedModule } from './index'

/**
 * Shared by the quick entries and the nearby activity, so both open the same page. An entry
 * carries its category apart, in classifyCode, while the activity puts it in the query as dm.
 */
const RESULTS_ROUTE = '/subPages/jobHunt/zgxxSelResult'
/** The category that the results page lists by distance instead of by job type. */
export const NEARBY_CLASSIFY_CODE = '11'

/** The app asks for the latest notices with tab id "1" until the user picks a tab. */
export const seedListTabs: readonly ListTab[] = [
  { id: '1', listName: '最新', listCode: ListCode.latest },
  { id: '2', listName: '热门', listCode: ListCode.popular },
  { id: '3', listName: '附近', listCode: ListCode.nearby },
  { id: '4', listName: '推荐', listCode: ListCode.recommended },
  { id: '5', listName: '收藏', listCode: ListCode.favourites },
]

/**
 * The trades are not a column of head_works; the seed turns them into rows of
 * head_work_kind_works.
 */
interface SeedQuickEntry extends QuickEntry {
  /** Trades of the job-type catalogue the category lists. */
  trades: readonly string[]
}

/**
 * The picture is a bare file name: 'jianzhu' becomes kjcx/jianzhu.png below imagePath.
 */
function entry(id: string, classifyName: string, classifyCode: string, picture: string, trades: readonly string[]): SeedQuickEntry {
  return { id, classifyName, classifyCode, imgPath: `${imagePath}kjcx/${picture}.png`, jumpPath: RESULTS_ROUTE, trades }
}

/**
 * A trade must be spelled exactly as in the catalogue. An entry may cover several, as entry '5'
 * does with two, or none, as the nearby entry, which then gets no link rows.
 */
export const seedQuickEntries: readonly SeedQuickEntry[] = [
  entry('1', '建筑工地', '01', 'jianzhu', ['建筑工程']),
  entry('2', '装修装饰', '02', 'zhuangxiu', ['装修装饰']),
  entry('3', '工厂普工', '03', 'gongchang', ['工厂普工']),
  entry('4', '物流搬运', '04', 'wuliu', ['物流运输']),
  entry('5', '家政保洁', '05', 'jiazheng', ['家政服务', '保安保洁']),
  entry('6', '餐饮服务', '06', 'canyin', ['餐饮服务']),
  entry('7', '司机驾驶', '07', 'siji', ['司机驾驶']),
  entry('8', '临时零工', '08', 'linggong', ['临时零工']),
  entry('9', '附近工作', NEARBY_CLASSIFY_CODE, 'fujin', []),
]

export const seedActivityRecords: readonly ActivityRecord[] = [
  { imgUrl: `${imagePath}activity/jiaqun.jpg`, detailUrl: '/subPages/my/jiaqun/jiaqun' },
  { imgUrl: `${imagePath}activity/fujin.jpg`, detailUrl: `${RESULTS_ROUTE}?dm=${NEARBY_CLASSIFY_CODE}` },
  { imgUrl: `${imagePath}activity/tuiguang.jpg`, detailUrl: '/pages/my/publicize/publicize' },
]

export const seedHomeFeed: SeedModule = {
  name: 'home feed',
  seed(db) {
    const insertTab = db.prepare<[string, string, string, number]>(
      'INSERT INTO list_works (id, listName, listCode, showSort) VALUES (?, ?, ?, ?)',
    )
    seedListTabs.forEach((tab, index) => insertTab.run(tab.id, tab.listName, tab.listCode, index + 1))

    const insertEntry = db.prepare<[string, string, string, string, string, number]>(
      'INSERT INTO head_works (id, classifyName, classifyCode, imgPath, jumpPath, showSort) VALUES (?, ?, ?, ?, ?, ?)',
    )
    // The SELECT finds the trade's id by name, and kind = 1 keeps out a category or job type that
    // shares the name. An unknown name inserts no row and raises no SQL error.
    const linkTrade = db.prepare<[string, string]>(
      `INSERT INTO head_work_kind_works (headWorkId, kindWorkId)
       SELECT ?, id FROM kind_works WHERE kind = 1 AND workName = ?`,
    )
    seedQuickEntries.forEach((quickEntry, index) => {
      insertEntry.run(quickEntry.id, quickEntry.classifyName, quickEntry.classifyCode, quickEntry.imgPath, quickEntry.jumpPath, index + 1)
      for (const trade of quickEntry.trades) {
        // That is why the count is checked: 0 means no such trade and 2 an ambiguous one. The
        // throw also undoes the whole seeding when it runs inside seedDatabase.
        if (linkTrade.run(quickEntry.id, trade).changes !== 1) throw new Error(`no trade named ${trade} in the job-type catalogue`)
      }
    })

    const insertActivity = db.prepare<[string, string, number]>(
      'INSERT INTO activity_records (imgUrl, detailUrl, showSort) VALUES (?, ?, ?)',
    )
    seedActivityRecords.forEach((item, index) => insertActivity.run(item.imgUrl, item.detailUrl, index + 1))
  },
}
