// Times pages of the notice search over many notices and prints each statement's query plan.
// npx tsx bench/noticeSearch.ts [notices]   (100000 by default)
import { performance } from 'node:perf_hooks'
import type { WorkRecruitSearchRequest } from '../src/services/api/workRecruitSearch'
import { openDatabase } from '../server/db/database'
import { migrate } from '../server/db/migrate'
import { seedDatabase, seedModules } from '../server/seed'
import { registerDistanceFunction } from '../server/routes/listViewer'
import { writeManyNotices } from './manyNotices'
import { criteriaOf, searchPager, searchPlanner, searchStatements, type SearchBody } from '../server/routes/workRecruitSearch'

const count = Number(process.argv[2] ?? 100_000)
const db = openDatabase(':memory:')
migrate(db)
// writeManyNotices reads its cities, job types and first account from these seeded tables, so
// regions, accounts and kind works must be in place before it runs.
seedDatabase(db, seedModules.filter((module) => ['regions', 'accounts', 'dictionaries', 'kind works', 'home feed'].includes(module.name)))
// SQLite keeps custom functions per connection and looks them up when a statement is prepared, so
// this comes before any search statement is built.
registerDistanceFunction(db)

const started = performance.now()
const { cities, jobTypes } = writeManyNotices(db, count)
console.log(`${count} notices written in ${Math.round(performance.now() - started)} ms`)

const base: WorkRecruitSearchRequest = {
  pageNo: 1, pageSize: 10, channel: '2', accountId: '', openId: '', xzqyId: '', kindWorkIdList: [], keyword: '',
  latest: false, nearby: false, userLongitude: '', userLatitude: '',
}
/**
 * Each entry overrides only the keys it names in the base request. The rare phrase goes into every
 * 20,000th notice, so 100,000 notices hold it 5 times, while no generated detail contains "砌砖".
 */
const cases: [string, Partial<SearchBody>][] = [
  ['no keyword', {}],
  ['common keyword "电工"', { keyword: '电工' }],
  ['rare keyword "叉车证"', { keyword: '叉车证' }],
  ['lone character "漆"', { keyword: '漆' }],
  ['keyword of a job type "砌砖"', { keyword: '砌砖' }],
  ['keyword in a city', { keyword: '电工', xzqyId: cities[3] }],
  ['wage 200-300 a day', { salaryLow: '200', salaryHigh: '300', salaryUnit: '1' }],
  ['wage 200-300, page 50', { salaryLow: '200', salaryHigh: '300', salaryUnit: '1', pageNo: 50 }],
  ['job type and settlement way', { kindWorkIdList: [jobTypes[5]], payMethodList: ['1'] }],
  ['latest, employment way', { latest: true, workTimeModeList: ['2'] }],
  ['nearby, keyword', { nearby: true, keyword: '电工', userLatitude: '30.6', userLongitude: '114.3' }],
]

const page = searchPager(db)
const planOf = searchPlanner(db)
const RUNS = 5
for (const [name, keys] of cases) {
  const body = { ...base, ...keys } as SearchBody
  // Only the nearby case sets userLatitude; these numbers repeat its strings and must change with
  // them.
  const position = keys.userLatitude ? { latitude: 30.6, longitude: 114.3 } : null
  const criteria = criteriaOf(body, position)
  // One untimed call first, so first-use costs stay out of the average below.
  page(criteria, position, body)
  const start = performance.now()
  for (let run = 0; run < RUNS; run += 1) page(criteria, position, body)
  console.log(`\n${name}: ${((performance.now() - start) / RUNS).toFixed(2)} ms a page`)
  // Asked for after the timing, so the extra planner call adds nothing to the printed figure.
  const plan = planOf(criteria)
  const { pinned, rest } = searchStatements(criteria, position, plan)
  for (const [part, statement] of [['pins', pinned], [`the rest (${plan})`, rest]] as const) {
    if (!statement) continue
    // EXPLAIN QUERY PLAN describes the statement's steps without running it. Limit and offset are
    // bound here for a first page, even in the page 50 case.
    const steps = db.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all({ ...statement.params, limit: 10, offset: 0 }) as { detail: string }[]
    console.log(`  ${part}:\n` + steps.map((row) => `    ${row.detail}`).join('\n'))
  }
}
