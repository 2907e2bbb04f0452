// What appending a page, and switching tabs, cost the entry page's list once it holds 500 cards, on a slow phone.
// Usage: npx tsx bench/listGrowth.ts [rounds, default 3]. Prints its figures and exits 0 whether or not the budget holds.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { build } from 'vite'
import { openDatabase } from '../server/db/database'
import { migrate } from '../server/db/migrate'
import { seedDatabase } from '../server/seed'
import { chromiumPath } from '../scripts/browser'
import { startStandIn, type StandIn } from '../scripts/standIn'
import { CPU_SLOWDOWN, PHONE } from './pageLoad'
import { FEED_PATH } from './plainPage'
import { writeManyNotices } from './manyNotices'

// The longest task of one append, or of one tab switch, at 500 cards.
const BUDGET_LONGEST_TASK_MS = 50
const CARDS_BEFORE = 500
const APP_PAGE_SIZE = 10
// The list is filled to 500 in pages of 50 (the request is widened on its way), then one page of 10 is timed.
const FILL_PAGE_SIZE = 50
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const repoDir = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(repoDir, '.dist-bench-growth')
const rounds = Number(process.argv[2] ?? 3)
if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`rounds must be a whole number from 1, not "${process.argv[2]}"`)

const ENTRY_PAGE = '.app-page[data-route="pages/jobHunt/jobHunt"]'
const ENTRY_CARDS = `${ENTRY_PAGE} .zgxx-item`
const WORKER_CARDS = '.app-page[data-route="pages/oddJob/oddJob"] .lgxx-item'
const toEnd = (page: Page) =>
  page.locator(`${ENTRY_PAGE} .app-page__scroll`).evaluate((element) => element.scrollTo(0, element.scrollHeight))
// A screen above the end: the last cards are drawn, and the list is not yet near enough its end to ask for more.
const toScreenAboveEnd = (page: Page) =>
  page
    .locator(`${ENTRY_PAGE} .app-page__scroll`)
    .evaluate((element) => element.scrollTo(0, element.scrollHeight - 2 * element.clientHeight))

/**
 * Pages of 50 until 500 cards, then the app's own page of 10 that follows them. Answers the ids of the
 * filled cards, page by page as they land: the list keeps only the cards near the screen in the document.
 */
async function widenPages(page: Page): Promise<string[][]> {
  const fillPages = CARDS_BEFORE / FILL_PAGE_SIZE
  const filled: string[][] = []
  await page.route(`**${FEED_PATH}`, async (route) => {
    const body = route.request().postDataJSON() as { pageNo: number; pageSize: number }
    if (body.pageNo > fillPages) {
      const next = { ...body, pageNo: body.pageNo - fillPages + CARDS_BEFORE / APP_PAGE_SIZE, pageSize: APP_PAGE_SIZE }
      return route.continue({ postData: JSON.stringify(next) })
    }
    const response = await route.fetch({ postData: JSON.stringify({ ...body, pageSize: FILL_PAGE_SIZE }) })
    const reply = (await response.json()) as { data?: { dataList?: { id: string | number }[] } }
    filled[body.pageNo - 1] = (reply.data?.dataList ?? []).map((notice) => String(notice.id))
    await route.fulfill({ response })
  })
  return filled
}

/** Collects the page's long tasks while a measure runs; `done()` stops and answers the longest, from `since` on. */
const LONG_TASKS = `
const longTasks = []
const taskObserver = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry)))
taskObserver.observe({ type: 'longtask' })
const longestTaskSince = (since) => {
  taskObserver.disconnect()
  return Math.max(0, ...longTasks.filter((entry) => entry.startTime + entry.duration > since).map((entry) => entry.duration))
}
`

/**
 * Runs in the page (as text: functions compiled by tsx do not survive serialisation): the longest task
 * from now until shortly after the frame that shows a card not among `filledIds`, and the time to that frame.
 */
const appendProbe = (filledIds: string[]) => `
new Promise((resolve) => {
  ${LONG_TASKS}
  const started = performance.now()
  const filled = new Set(${JSON.stringify(filledIds)})
  const list = document.getElementsByClassName('zgxx-item')
  const check = () => {
    if (![...list].some((card) => !filled.has(card.dataset.id))) return requestAnimationFrame(check)
    requestAnimationFrame(() => {
      const toFrameMs = performance.now() - started
      setTimeout(() => resolve({ longestTaskMs: longestTaskSince(started), toFrameMs }), 300)
    })
  }
  requestAnimationFrame(check)
})
`

/**
 * Runs in the page: from the next touch, the time to the frame that shows the tenth card matching
 * `cardSelector` that was not in the document when the probe started (cards of the list left behind
 * do not count; with `keepOld`, they do, for a page that is shown again), and the longest task until
 * shortly after that frame.
 */
const switchProbe = (cardSelector: string, keepOld: boolean) => `
new Promise((resolve) => {
  ${LONG_TASKS}
  const cards = () => document.querySelectorAll(${JSON.stringify(cardSelector)})
  const old = new Set(${keepOld} ? [] : cards())
  const shown = (element) => element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().height > 0
  let started = null
  document.addEventListener('pointerdown', (event) => (started = event.timeStamp), { capture: true, once: true })
  const check = () => {
    const fresh = started === null ? [] : [...cards()].filter((card) => !old.has(card))
    if (fresh.length < ${APP_PAGE_SIZE} || !shown(fresh[${APP_PAGE_SIZE - 1}])) return requestAnimationFrame(check)
    requestAnimationFrame(() => {
      const toFrameMs = performance.now() - started
      setTimeout(() => resolve({ longestTaskMs: longestTaskSince(started), toFrameMs }), 300)
    })
  }
  requestAnimationFrame(check)
})
`

interface Measure {
  longestTaskMs: number
  toFrameMs: number
}

interface FilledPage {
  context: BrowserContext
  page: Page
  filledIds: string[]
  slowDown(): Promise<void>
}

/** A fresh phone context whose entry page holds 500 cards, its network settled. */
async function filledPage(browser: Browser, origin: string): Promise<FilledPage> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
  const page = await context.newPage()
  const filled = await widenPages(page)
  for (let pageNo = 1; pageNo <= CARDS_BEFORE / FILL_PAGE_SIZE; pageNo++) {
    const landed = page.waitForResponse((response) => new URL(response.url()).pathname === FEED_PATH)
    // The list settles for a second after each page before it loads the next.
    await (pageNo === 1 ? page.goto(`${origin}/`) : page.waitForTimeout(1100).then(() => toEnd(page)))
    await landed
    await page.locator(`${ENTRY_CARDS}[data-id="${filled[pageNo - 1][0]}"]`).waitFor({ state: 'attached' })
  }
  await page.waitForTimeout(1500)
  const cdp = await context.newCDPSession(page)
  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }).then(() => undefined)
  return { context, page, filledIds: filled.flat(), slowDown }
}

async function measureAppend(browser: Browser, origin: string): Promise<Measure> {
  const { context, page, filledIds, slowDown } = await filledPage(browser, origin)
  try {
    // As a user comes to the end: the last cards are on the screen before the list is scrolled to its end.
    await toScreenAboveEnd(page)
    await page.waitForTimeout(1000)
    await slowDown()
    const measured = page.evaluate(appendProbe(filledIds)) as Promise<Measure>
    await toEnd(page)
    return await measured
  } finally {
    await context.close()
  }
}

/** A tap timed by a probe installed just before it. */
async function timeTap(page: Page, probe: string, target: Locator): Promise<Measure> {
  const measured = page.evaluate(probe) as Promise<Measure>
  await target.tap()
  return await measured
}

interface Switches {
  listTab: Measure
  toWorkerTab: Measure
  backToEntryTab: Measure
}

/** With 500 cards on the entry page: to the worker tab and back, then to the entry page's second list tab. */
async function measureSwitches(browser: Browser, origin: string): Promise<Switches> {
  const { context, page, slowDown } = await filledPage(browser, origin)
  try {
    // The other lists ask for pages of their own size.
    await page.unrouteAll()
    await slowDown()
    const tabBarItem = (text: string) => page.locator('.app-tab-bar__item', { hasText: text })
    const toWorkerTab = await timeTap(page, switchProbe(WORKER_CARDS, false), tabBarItem('找工人'))
    await page.waitForTimeout(1500)
    const backToEntryTab = await timeTap(page, switchProbe(ENTRY_CARDS, true), tabBarItem('找工作'))
    await page.waitForTimeout(1500)
    const listTab = await timeTap(page, switchProbe(ENTRY_CARDS, false), page.locator(`${ENTRY_PAGE} .home-feed__tab`).nth(1))
    return { listTab, toWorkerTab, backToEntryTab }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function printMeasure(what: string, span: string, measures: Measure[]): void {
  const longest = median(measures.map((measure) => measure.longestTaskMs))
  console.log(`  ${what}`)
  console.log(
    `    longest task                  ${longest.toFixed(0).padStart(6)} ms   (rounds: ${measures.map((m) => m.longestTaskMs.toFixed(0)).join(' ')})` +
      `   budget <= ${BUDGET_LONGEST_TASK_MS} ms   ${longest <= BUDGET_LONGEST_TASK_MS ? 'met' : 'NOT MET'}`,
  )
  console.log(`    ${span.padEnd(30)}${median(measures.map((m) => m.toFrameMs)).toFixed(0).padStart(6)} ms`)
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-growth-'))
  const dbFile = join(dataDir, 'orvanta.db')
  const db = openDatabase(dbFile)
  migrate(db)
  seedDatabase(db)
  writeManyNotices(db, CARDS_BEFORE + 100)
  db.close()
  let standIn: StandIn | undefined
  let browser: Browser | undefined
  try {
    process.env.VITE_WECHAT_PROVIDER = 'simulated'
    await build({ root: repoDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    standIn = await startStandIn({ repoDir, env: { ORVANTA_APP_DIR: outDir, ORVANTA_DB: dbFile, ORVANTA_UPLOADS: join(dataDir, 'uploads') } })
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    const appends: Measure[] = []
    const switches: Switches[] = []
    for (let round = 0; round < rounds; round++) {
      appends.push(await measureAppend(browser, standIn.origin))
      switches.push(await measureSwitches(browser, standIn.origin))
    }
    console.log(`With ${CARDS_BEFORE} notice cards on the entry page: ${CPU_SLOWDOWN}x CPU slowdown, median of ${rounds} rounds (0 = no task over 50 ms)`)
    printMeasure(`appending a page of ${APP_PAGE_SIZE}`, 'scroll to its first card', appends)
    printMeasure('tapping the second list tab', "tap to the new tab's 10th card", switches.map((round) => round.listTab))
    printMeasure('tapping "找工人" in the tab bar', 'tap to the 10th worker card', switches.map((round) => round.toWorkerTab))
    printMeasure('tapping "找工作" to come back', 'tap to the 10th notice card', switches.map((round) => round.backToEntryTab))
  } finally {
    await browser?.close()
    await standIn?.stop()
    rmSync(outDir, { recursive: true, force: true })
    rmSync(dataDir, { recursive: true, force: true })
  }
}

await main()
