// Start-up of the entry page on a slow phone, beside the same first screen served as static HTML with the
// built CSS and no script (the limit the app is measured against) and beside a plain page that draws the
// same list with DOM calls (information only: a different, smaller screen); and the switch from the entry
// page to the worker tab.
// Usage: npx tsx bench/startup.ts [loads per page, default 7]. Prints its figures and exits 0 whether or not the budgets hold.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { CPU_SLOWDOWN, PHONE, measureLoad, measureTabSwitch, type LoadResult, type LoadedFile } from './pageLoad'
import { PLAIN_PAGE_FILE, PLAIN_SCRIPT_FILE, plainPageHtml, plainPageScript } from './plainPage'
import { chromiumPath } from '../scripts/browser'
import { startStandIn, type StandIn } from '../scripts/standIn'

// app / static: the median of the rounds' ratios; 1.25 is the aim.
const BUDGET = { ratio: 1.4, aimRatio: 1.25, jsKB: 80, cssKB: 40 }
// Where the bench puts the captured first screen in its build folder, so the stand-in serves it from the app's origin.
const STATIC_PAGE_FILE = 'bench-static.html'
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const repoDir = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(repoDir, '.dist-bench')
const loads = Number(process.argv[2] ?? 7)
if (!Number.isInteger(loads) || loads < 1) throw new Error(`loads per page must be a whole number from 1, not "${process.argv[2]}"`)

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const kB = (bytes: number) => bytes / 1024
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET')

function gzipTotal(files: LoadedFile[], kind: LoadedFile['kind']): number {
  return files.filter((file) => file.kind === kind).reduce((sum, file) => sum + file.gzipBytes, 0)
}

async function buildApp(): Promise<void> {
  process.env.VITE_WECHAT_PROVIDER = 'simulated'
  await build({ root: repoDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

interface Measured {
  app: LoadResult[]
  staticPage: LoadResult[]
  plain: LoadResult[]
  /** Milliseconds from the tap on "找工人" to its tenth card. */
  tabSwitch: number[]
}

/**
 * Loads each page `loads` times, and switches tabs as often, interleaved round by round, after one
 * unmeasured load of each page.
 */
async function measure(browser: Browser, origin: string): Promise<Measured> {
  const appUrl = `${origin}/`
  const staticUrl = `${origin}/${STATIC_PAGE_FILE}`
  const plainUrl = `${origin}/${PLAIN_PAGE_FILE}`
  // The static page is the app's own first frame; the plain page sends the list request exactly as the entry page sent it.
  const { feedRequestBody, firstFrameHtml } = await measureLoad(browser, appUrl, { captureFirstFrame: true })
  if (!feedRequestBody) throw new Error('the entry page sent no list request')
  if (!firstFrameHtml) throw new Error("the entry page's first frame was not captured")
  writeFileSync(join(outDir, STATIC_PAGE_FILE), firstFrameHtml)
  writeFileSync(join(outDir, PLAIN_PAGE_FILE), plainPageHtml())
  writeFileSync(join(outDir, PLAIN_SCRIPT_FILE), plainPageScript(feedRequestBody))
  await measureLoad(browser, staticUrl)
  await measureLoad(browser, plainUrl)

  const measured: Measured = { app: [], staticPage: [], plain: [], tabSwitch: [] }
  for (let round = 0; round < loads; round++) {
    measured.app.push(await measureLoad(browser, appUrl))
    measured.staticPage.push(await measureLoad(browser, staticUrl))
    measured.plain.push(await measureLoad(browser, plainUrl))
    measured.tabSwitch.push(await measureTabSwitch(browser, origin))
  }
  return measured
}

/** Each round's app time over the other page's time in the same round, so a machine slowing down between rounds cancels out. */
function roundRatios(app: LoadResult[], other: LoadResult[]): number[] {
  return app.map((load, round) => load.tenthCardMs / other[round].tenthCardMs)
}

function printReport({ app, staticPage, plain, tabSwitch }: Measured): void {
  const appMs = median(app.map((load) => load.tenthCardMs))
  const staticMs = median(staticPage.map((load) => load.tenthCardMs))
  const plainMs = median(plain.map((load) => load.tenthCardMs))
  const staticRatios = roundRatios(app, staticPage)
  const ratio = median(staticRatios)
  const plainRatio = median(roundRatios(app, plain))
  const spread = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`
  // What loads before the first card can differ between loads; the largest load is reported.
  const byJs = [...app].sort((a, b) => gzipTotal(b.firstScreenFiles, 'js') - gzipTotal(a.firstScreenFiles, 'js'))
  const jsKB = kB(gzipTotal(byJs[0].firstScreenFiles, 'js'))
  const cssKB = Math.max(...app.map((load) => kB(gzipTotal(load.firstScreenFiles, 'css'))))
  const runs = (results: LoadResult[]) => results.map((load) => load.tenthCardMs.toFixed(0)).join(' ')
  const ratios = (values: number[]) => values.map((value) => value.toFixed(2)).join(' ')

  const { width, height } = PHONE.viewport
  console.log(`Start-up to the 10th notice card: ${width}x${height} touch phone, ${CPU_SLOWDOWN}x CPU slowdown, ${loads} interleaved rounds of fresh loads`)
  console.log(`  entry page          ${appMs.toFixed(0).padStart(6)} ms   (loads: ${runs(app)})`)
  console.log(`  same screen static  ${staticMs.toFixed(0).padStart(6)} ms   (loads: ${runs(staticPage)})`)
  console.log(`  plain DOM page      ${plainMs.toFixed(0).padStart(6)} ms   (loads: ${runs(plain)})`)
  console.log(`  app / static        ${ratio.toFixed(2).padStart(6)}      median of rounds, spread ${spread(staticRatios)} (rounds: ${ratios(staticRatios)})`)
  console.log(`                                 budget <= ${BUDGET.ratio.toFixed(2)}, aim ${BUDGET.aimRatio.toFixed(2)}      ${verdict(ratio <= BUDGET.ratio)}`)
  console.log(`  app / plain         ${plainRatio.toFixed(2).padStart(6)}      information only: the plain page draws a smaller screen`)
  console.log('Loaded before the first card showed (gzip, kB of 1024 bytes):')
  console.log(`  JavaScript        ${jsKB.toFixed(1).padStart(6)} kB   budget <= ${BUDGET.jsKB} kB    ${verdict(jsKB <= BUDGET.jsKB)}`)
  console.log(`  CSS               ${cssKB.toFixed(1).padStart(6)} kB   budget <= ${BUDGET.cssKB} kB    ${verdict(cssKB <= BUDGET.cssKB)}`)
  for (const file of [...byJs[0].firstScreenFiles].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    const { pathname, hash } = new URL(file.url)
    console.log(`    ${kB(file.gzipBytes).toFixed(1).padStart(6)} kB  ${pathname}${hash}`)
  }
  console.log(`Tab switch from the entry page to the 10th worker card, from the tap on "找工人", median of ${loads}:`)
  console.log(`  worker tab        ${median(tabSwitch).toFixed(0).padStart(6)} ms   (switches: ${tabSwitch.map((ms) => ms.toFixed(0)).join(' ')})`)
}

async function main(): Promise<void> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-uploads-'))
  let standIn: StandIn | undefined
  let browser: Browser | undefined
  const cleanUp = async () => {
    await browser?.close()
    await standIn?.stop()
    rmSync(outDir, { recursive: true, force: true })
    rmSync(uploadDir, { recursive: true, force: true })
  }
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)))
  try {
    await buildApp()
    standIn = await startStandIn({ repoDir, env: { ORVANTA_APP_DIR: outDir, ORVANTA_UPLOADS: uploadDir } })
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    printReport(await measure(browser, standIn.origin))
  } finally {
    await cleanUp()
  }
}

await main()
