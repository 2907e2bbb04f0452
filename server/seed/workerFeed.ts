/*
 * Fills the tab list and the category entries of the worker feed, and links each entry to the job
 * types it covers. The two constant tables hold the data; the seed step writes the tabs, then each
 * entry followed by its links, and takes showSort from the array position plus one. The links are
 * found by trade name in kind_works, so the job-type catalogue must be in the database before this
 * step runs.
 */
import { WorkerListCode } from '../../src/services/api/workerFeed'
import type { ListTab } from '../../src/services/api/homeFeed'
import { imagePath } from '../static'
import type { SeedModule } from './index'

const RESULTS_ROUTE = '/subPages/oddJob/lgxxSelResult'

/** The app asks for all cards with tab id "4" until the tabs arrive. */
export const seedWorkerTabs: readonly ListTab[] = [
  { id: '4', listName: '全部', listCode: WorkerListCode.all },
  { id: '5', listName: '附近', listCode: WorkerListCode.nearby },
  { id: '6', listName: '推荐', listCode: WorkerListCode.recommended },
  { id: '7', listName: '收藏', listCode: WorkerListCode.favourites },
]

interface SeedWorkerEntry {
  id: string
  classifyName: string
  classifyCode: string
  picture: string
  /** Trades of the job-type catalogue the category lists. */
  trades: readonly string[]
}

/** One row of four, so the pinned header stays short enough to leave most of the screen to the cards. */
export const seedWorkerEntries: readonly SeedWorkerEntry[] = [
  { id: '101', classifyName: '建筑工人', classifyCode: '21', picture: 'jianzhu', trades: ['建筑工程'] },
  { id: '102', classifyName: '装修师傅', classifyCode: '22', picture: 'zhuangxiu', trades: ['装修装饰', '安装维修'] },
  { id: '103', classifyName: '工厂普工', classifyCode: '23', picture: 'gongchang', trades: ['工厂普工', '物流运输'] },
  { id: '104', classifyName: '家政阿姨', classifyCode: '24', picture: 'jiazheng', trades: ['家政服务', '保安保洁', '餐饮服务'] },
]

export const seedWorkerFeed: SeedModule = {
  name: 'worker feed',
  seed(db) {
    const insertTab = db.prepare<[string, string, string, number]>('INSERT INTO list_workers (id, listName, listCode, showSort) VALUES (?, ?, ?, ?)')
    seedWorkerTabs.forEach((tab, index) => insertTab.run(tab.id, tab.listName, tab.listCode, index + 1))

    const insertEntry = db.prepare<[string, string, string, string, string, number]>(
      'INSERT INTO head_workers (id, classifyName, classifyCode, imgPath, jumpPath, showSort) VALUES (?, ?, ?, ?, ?, ?)',
    )
    // The entry id is a constant column of the SELECT, so one link is inserted for each catalogue
    // row of kind 1 with that name.
    const linkTrade = db.prepare<[string, string]>(
      `INSERT INTO head_worker_kind_works (headWorkerId, kindWorkId) SELECT ?, id FROM kind_works WHERE kind = 1 AND workName = ?`,
    )
    seedWorkerEntries.forEach((entry, index) => {
      insertEntry.run(entry.id, entry.classifyName, entry.classifyCode, `${imagePath}kjcx/${entry.picture}.png`, RESULTS_ROUTE, index + 1)
      for (const trade of entry.trades) {
        // The change count equals the number of catalogue rows matched: 0 for a misspelt trade or
        // an empty catalogue, 2 for an ambiguous name. Either stops the seeding rather than
        // leaving a category with missing or doubled links.
        if (linkTrade.run(entry.id, trade).changes !== 1) throw new Error(`no trade named ${trade} in the job-type catalogue`)
      }
    })
  },
}
