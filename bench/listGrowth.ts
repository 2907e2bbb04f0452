// What appending a page costs the entry page's list once it holds 500 cards, on a slow phone.
// Usage: npx tsx bench/listGrowth.ts [rounds, default 3]. Prints its figures and exits 0 whether or not the budget holds.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build } from 'vite'
import { openDatabase } from '../server/db/database'
import { migrate } from '../server/db/migrate'
import { seedDatabase } from '../server/seed'
import { chromiumPath } from '../scripts/browser'
import { startStandIn, type StandIn } from '../scripts/standIn'
import { CPU_SLOWDOWN, PHONE } from './pageLoad'
import { FEED_PATH } from './plainPage'
import { writeManyNotices } from './manyNotices'

// The longest task of one append at 500 cards.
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

const cards = (page: Page) => page.locator('.app-page[data-route="pages/jobHunt/jobHunt"] .zgxx-item')
const toEnd = (page: Page) =>
  page.locator('.app-page[data-route="pages/jobHunt/jobHunt"] .app-page__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight))

/** Pages of 50 until 500 cards, then the app's own page of 10 that follows them. */
async function widenPages(page: Page): Promise<void> {
  const fillPages = CARDS_BEFORE / FILL_PAGE_SIZE
  await page.route(`**${FEED_PATH}`, async (route) => {
    const body = route.request().postDataJSON() as { pageNo: number; pageSize: number }
    const widened =
      body.pageNo <= fillPages
        ? { ...body, pageSize: FILL_PAGE_SIZE }
        : { ...body, pageNo: body.pageNo - fillPages + CARDS_BEFORE / APP_PAGE_SIZE, pageSize: APP_PAGE_SIZE }
    await route.continue({ postData: JSON.stringify(widened) })
  })
}

/**
 * Runs in the page (as text: functions compiled by tsx do not survive serialisation): the longest task
 * from now until shortly after the frame that shows the `cardsAfter`th card, and the time to that frame.
 */
const appendProbe = (cardsAfter: number) => `
new Promise((resolve) => {
  const tasks = []
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)))
  observer.observe({ type: 'longtask' })
  const started = performance.now()
  const list = document.getElementsByClassName('zgxx-item')
  const check = () => {
    if (list.length < ${cardsAfter}) return requestAnimationFrame(check)
    requestAnimationFrame(() => {
      const toFrameMs = performance.now() - started
      setTimeout(() => {
        observer.disconnect()
        resolve({ longestTaskMs: Math.max(0, ...tasks), toFrameMs })
      }, 300)
    })
  }
  requestAnimationFrame(check)
})
`

interface Append {
  longestTaskMs: number
  toFrameMs: number
}

async function oneRound(browser: Browser, origin: string): Promise<Append> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
    const page = await context.newPage()
    await widenPages(page)
    await page.goto(`${origin}/`)
    for (let shown = FILL_PAGE_SIZE; shown <= CARDS_BEFORE; shown += FILL_PAGE_SIZE) {
      await cards(page).nth(shown - 1).waitFor({ state: 'attached' })
      // The list settles for a second after each page before it loads the next.
      if (shown < CARDS_BEFORE) await page.waitForTimeout(1100).then(() => toEnd(page))
    }
    await page.waitForTimeout(1500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const measured = page.evaluate(appendProbe(CARDS_BEFORE + APP_PAGE_SIZE)) as Promise<Append>
    await toEnd(page)
    return await measured
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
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
    const appends: Append[] = []
    for (let round = 0; round < rounds; round++) appends.push(await oneRound(browser, standIn.origin))
    const longest = median(appends.map((append) => append.longestTaskMs))
    console.log(`Appending a page of ${APP_PAGE_SIZE} to ${CARDS_BEFORE} notice cards: ${CPU_SLOWDOWN}x CPU slowdown, median of ${rounds} rounds`)
    console.log(
      `  longest task        ${longest.toFixed(0).padStart(6)} ms   (rounds: ${appends.map((a) => a.longestTaskMs.toFixed(0)).join(' ')}; 0 = none over 50 ms)` +
        `   budget <= ${BUDGET_LONGEST_TASK_MS} ms   ${longest <= BUDGET_LONGEST_TASK_MS ? 'met' : 'NOT MET'}`,
    )
    console.log(`  scroll to the frame with the new cards ${median(appends.map((a) => a.toFrameMs)).toFixed(0).padStart(6)} ms`)
  } finally {
    await browser?.close()
    await standIn?.stop()
    rmSync(outDir, { recursive: true, force: true })
    rmSync(dataDir, { recursive: true, force: true })
  }
}

await main()
