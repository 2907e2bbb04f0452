import type { SearchTable } from '../routes/searchHistory'
import type { SeedModule } from './index'

/**
 * Searches of the demo accounts (null: a visitor), by region code, so the search page has history and
 * suggestions; a keyword is suggested once two searchers typed it.
 */
const seedSearches: readonly SeedSearch[] = [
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

/** Rows of searches: the account (null: a visitor), the keyword and the region code. */
export type SeedSearch = readonly [accountId: string | null, keyword: string, regionCode: string]

/** A seed of one search table, its rows written oldest first, a minute apart. */
export function searchesSeed(name: string, table: SearchTable, searches: readonly SeedSearch[]): SeedModule {
  return {
    name,
    seed(db) {
      const insert = db.prepare<[string | null, string, number, string]>(
        `INSERT INTO ${table} (accountId, keyword, xzqyId, searchTime)
         SELECT ?, ?, id, datetime('now', 'localtime', printf('-%d minutes', ?)) FROM regions WHERE regionCode = ?`,
      )
      searches.forEach(([accountId, keyword, regionCode], index) => {
        if (insert.run(accountId, keyword, searches.length - index, regionCode).changes !== 1) {
          throw new Error(`no region with the code ${regionCode}`)
        }
      })
    },
  }
}

export const seedSearchWork = searchesSeed('search work', 'work_searches', seedSearches)
