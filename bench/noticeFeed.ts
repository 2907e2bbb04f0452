// Times pages of the entry page's notice feed over many notices, through the stand-in's route as the app asks.
// npx tsx bench/noticeFeed.ts [notices]   (100000 by default). Prints its figures; a budget not met is printed, never thrown.
import { performance } from 'node:perf_hooks'
import type { WorkRecruitPageRequest } from '../src/services/api/workRecruitFeed'
import { buildTestServer } from '../server/testServer'
import { writeManyNotices } from './manyNotices'

const count = Number(process.argv[2] ?? 100_000)
// Page 1 and page 50 of the latest list, p99 of their runs.
const BUDGET_P99_MS = 10
const RUNS = 200
const DEEP_RUNS = 20

const app = await buildTestServer()
const started = performance.now()
const { cities } = writeManyNotices(app.db, count)
console.log(`${count} notices written in ${Math.round(performance.now() - started)} ms`)

type FeedBody = Pick<WorkRecruitPageRequest, 'pageNo' | 'pageSize'> & Partial<WorkRecruitPageRequest>
const latest: FeedBody = { pageNo: 1, pageSize: 10, latest: true, heatDoor: false, nearby: false, xzqyId: '', listWorkId: '1' }
const cases: [string, FeedBody, number, boolean][] = [
  ['latest, nationwide, page 1', latest, RUNS, true],
  ['latest, nationwide, page 50', { ...latest, pageNo: 50 }, RUNS, true],
  ['latest, nationwide, page 5000', { ...latest, pageNo: 5000 }, DEEP_RUNS, false],
  ['latest, a city, page 1', { ...latest, xzqyId: cities[3] }, RUNS, false],
  ['nearby, page 1', { ...latest, latest: false, nearby: true, userLatitude: '30.6', userLongitude: '114.3' }, DEEP_RUNS, false],
  ['popular, page 1', { ...latest, latest: false, heatDoor: true }, DEEP_RUNS, false],
]

const quantile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]

for (const [name, body, runs, budgeted] of cases) {
  const once = async () => {
    const start = performance.now()
    const reply = await app.inject({ method: 'POST', url: '/workRecruit/selectWorkRecruitPage', payload: body })
    if (reply.statusCode !== 200) throw new Error(`${name}: HTTP ${reply.statusCode}`)
    return performance.now() - start
  }
  await once()
  const times: number[] = []
  for (let run = 0; run < runs; run += 1) times.push(await once())
  times.sort((a, b) => a - b)
  const p99 = quantile(times, 0.99)
  const verdict = budgeted ? `   budget p99 < ${BUDGET_P99_MS} ms   ${p99 < BUDGET_P99_MS ? 'met' : 'NOT MET'}` : ''
  console.log(`${name.padEnd(32)} median ${quantile(times, 0.5).toFixed(2).padStart(7)} ms   p99 ${p99.toFixed(2).padStart(7)} ms   (${runs} runs)${verdict}`)
}
await app.close()
