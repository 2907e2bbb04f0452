// Times pages of the notice search over many notices and prints each statement's query plan.
// npx tsx bench/noticeSearch.ts [notices]   (100000 by default)
import { performance } from 'node:perf_hooks'
import type { WorkRecruitSearchRequest } from '../src/services/api/workRecruitSearch'
import { openDatabase } from '../server/db/database'
import { migrate } from '../server/db/migrate'
import { seedDatabase, seedModules } from '../server/seed'
import { registerDistanceFunction } from '../server/routes/listViewer'
import { criteriaOf, searchPager, searchPlanner, searchStatements, type SearchBody } from '../server/routes/workRecruitSearch'

const count = Number(process.argv[2] ?? 100_000)
const db = openDatabase(':memory:')
migrate(db)
seedDatabase(db, seedModules.filter((module) => ['regions', 'accounts', 'dictionaries', 'kind works', 'home feed'].includes(module.name)))
registerDistanceFunction(db)

const phrases = ['招聘', '电工', '木工', '瓦工', '保洁', '司机', '搬运', '包吃住', '日结', '月结', '长期', '工地', '工厂', '小区',
  '酒店', '服务员', '厨师', '水电安装', '油漆', '钢筋', '杂工', '师傅', '急招', '多劳多得', '按天结算', '有经验优先']
const cities = db.prepare<[], { id: string }>('SELECT id FROM regions WHERE regionType = 2').all().map((row) => row.id)
const jobTypes = db.prepare<[], { id: string }>('SELECT id FROM kind_works WHERE kind = 3').all().map((row) => row.id)
const accountId = db.prepare<[], { id: string }>('SELECT id FROM accounts LIMIT 1').get()!.id

// A fixed sequence, so every run times the same notices.
let state = 7
const next = (below: number) => {
  state = (state * 1103515245 + 12345) % 2147483648
  return Math.floor((state / 2147483648) * below)
}

const started = performance.now()
const insert = db.prepare(
  `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, workXzqyId, salaryLow, salaryHigh,
     salaryUnit, workTimeMode, contactName, contactPhone, status, topEndTime, publishTime)
   VALUES (@accountId, @detail, '工地', @latitude, @longitude, @city, @salaryLow, @salaryHigh, '1', @mode, '张先生', '13800000001',
     @status, @topEndTime, datetime('now', 'localtime', printf('-%d minutes', @minutesAgo)))
   RETURNING id`,
)
const addKindWork = db.prepare('INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort) VALUES (?, ?, 1)')
const addPayMethod = db.prepare("INSERT INTO work_recruit_pay_methods (workRecruitId, payMethod, showSort) VALUES (?, ?, 1)")
db.transaction(() => {
  for (let index = 0; index < count; index += 1) {
    const detail = Array.from({ length: 12 }, () => phrases[next(phrases.length)]).join('，') + (index % 20_000 === 0 ? '，夜班叉车证' : '')
    const low = 100 + next(400)
    const { id } = insert.get({
      accountId,
      detail,
      latitude: 20 + next(2000) / 100,
      longitude: 100 + next(2000) / 100,
      city: cities[next(cities.length)],
      salaryLow: String(low),
      salaryHigh: String(low + next(100)),
      mode: String(1 + next(3)),
      status: next(10) === 0 ? '4' : '1',
      topEndTime: next(200) === 0 ? '2999-01-01 00:00:00' : '',
      minutesAgo: index,
    }) as { id: string }
    addKindWork.run(id, jobTypes[next(jobTypes.length)])
    addPayMethod.run(id, String(1 + next(4)))
  }
})()
console.log(`${count} notices written in ${Math.round(performance.now() - started)} ms`)

const base: WorkRecruitSearchRequest = {
  pageNo: 1, pageSize: 10, channel: '2', accountId: '', openId: '', xzqyId: '', kindWorkIdList: [], keyword: '',
  latest: false, nearby: false, userLongitude: '', userLatitude: '',
}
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
  const position = keys.userLatitude ? { latitude: 30.6, longitude: 114.3 } : null
  const criteria = criteriaOf(body, position)
  page(criteria, position, body)
  const start = performance.now()
  for (let run = 0; run < RUNS; run += 1) page(criteria, position, body)
  console.log(`\n${name}: ${((performance.now() - start) / RUNS).toFixed(2)} ms a page`)
  const plan = planOf(criteria)
  const { pinned, rest } = searchStatements(criteria, position, plan)
  for (const [part, statement] of [['pins', pinned], [`the rest (${plan})`, rest]] as const) {
    if (!statement) continue
    const steps = db.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all({ ...statement.params, limit: 10, offset: 0 }) as { detail: string }[]
    console.log(`  ${part}:\n` + steps.map((row) => `    ${row.detail}`).join('\n'))
  }
}
