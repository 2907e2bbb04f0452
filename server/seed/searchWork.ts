import type { SeedModule } from './index'

/**
 * Searches of the demo accounts (null: a visitor), by region code, so the search page has history and
 * suggestions; a keyword is suggested once two searchers typed it.
 */
const seedSearches: readonly [accountId: string | null, keyword: string, regionCode: string][] = [
  ['10001', '钢筋工', '420100'],
  ['10001', '日结', '420100'],
  ['10001', '贴砖', '420100'],
  [null, '日结', '420100'],
  [null, '保洁', '420100'],
  [null, '日结', '420100'],
  [null, '电工', '420100'],
  [null, '电工', '420100'],
  [null, '钢筋工', '420100'],
  [null, '保洁', '420100'],
  ['10002', '叉车司机', '440300'],
  [null, '普工', '440300'],
  [null, '电子厂', '440300'],
  [null, '普工', '440300'],
  [null, '叉车司机', '440300'],
  [null, '电子厂', '440300'],
]

export const seedSearchWork: SeedModule = {
  name: 'search work',
  seed(db) {
    const insert = db.prepare<[string | null, string, number, string]>(
      `INSERT INTO work_searches (accountId, keyword, xzqyId, searchTime)
       SELECT ?, ?, id, datetime('now', 'localtime', printf('-%d minutes', ?)) FROM regions WHERE regionCode = ?`,
    )
    seedSearches.forEach(([accountId, keyword, regionCode], index) => {
      if (insert.run(accountId, keyword, seedSearches.length - index, regionCode).changes !== 1) {
        throw new Error(`no region with the code ${regionCode}`)
      }
    })
  },
}
