// Start-up of the entry page on a slow phone, beside a plain page that draws the same list, and the switch
// from the entry page to the worker tab.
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

const BUDGET = { ratio: 2.0, jsKB: 80, cssKB: 40 }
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
  plain: LoadResult[]
  /** Milliseconds from the tap on "找工人" to its tenth card. */
  tabSwitch: number[]
}

/** Loads each page `loads` times, and switches tabs as often, alternating, after one unmeasured load of each page. */
async function measure(browser: Browser, origin: string): Promise<Measured> {
  const appUrl = `${origin}/`
  const plainUrl = `${origin}/${PLAIN_PAGE_FILE}`
  // The plain page sends the list request exactly as the entry page sent it.
  const { feedRequestBody } = await measureLoad(browser, appUrl)
  if (!feedRequestBody) throw new Error('the entry page sent no list request')
  writeFileSync(join(outDir, PLAIN_PAGE_FILE), plainPageHtml())
  writeFileSync(join(outDir, PLAIN_SCRIPT_FILE), plainPageScript(feedRequestBody))
  await measureLoad(browser, plainUrl)

  const app: LoadResult[] = []
  const plain: LoadResult[] = []
  const tabSwitch: number[] = []
  for (let round = 0; round < loads; round++) {
    app.push(await measureLoad(browser, appUrl))
    plain.push(await measureLoad(browser, plainUrl))
    tabSwitch.push(await measureTabSwitch(browser, origin))
  }
  return { app, plain, tabSwitch }
}

function printReport({ app, plain, tabSwitch }: Measured): void {
  const appMs = median(app.map((load) => load.tenthCardMs))
  const plainMs = median(plain.map((load) => load.tenthCardMs))
  const ratio = appMs / plainMs
  // What loads before the first card can differ between loads; the largest load is reported.
  const byJs = [...app].sort((a, b) => gzipTotal(b.firstScreenFiles, 'js') - gzipTotal(a.firstScreenFiles, 'js'))
  const jsKB = kB(gzipTotal(byJs[0].firstScreenFiles, 'js'))
  const cssKB = Math.max(...app.map((load) => kB(gzipTotal(load.firstScreenFiles, 'css'))))
  const runs = (results: LoadResult[]) => results.map((load) => load.tenthCardMs.toFixed(0)).join(' ')

  const { width, height } = PHONE.viewport
  console.log(`Start-up to the 10th notice card: ${width}x${height} touch phone, ${CPU_SLOWDOWN}x CPU slowdown, median of ${loads} fresh loads`)
  console.log(`  entry page        ${appMs.toFixed(0).padStart(6)} ms   (loads: ${runs(app)})`)
  console.log(`  plain DOM page    ${plainMs.toFixed(0).padStart(6)} ms   (loads: ${runs(plain)})`)
  console.log(`  ratio             ${ratio.toFixed(2).padStart(6)}      budget <= ${BUDGET.ratio.toFixed(1)}      ${verdict(ratio <= BUDGET.ratio)}`)
  console.log('Loaded before the first card showed (gzip, kB of 1024 bytes):')
  console.log(`  JavaScript        ${jsKB.toFixed(1).padStart(6)} kB   budget <= ${BUDGET.jsKB} kB    ${verdict(jsKB <= BUDGET.jsKB)}`)
  console.log(`  CSS               ${cssKB.toFixed(1).padStart(6)} kB   budget <= ${BUDGET.cssKB} kB    ${verdict(cssKB <= BUDGET.cssKB)}`)
  for (const file of [...byJs[0].firstScreenFiles].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(`    ${kB(file.gzipBytes).toFixed(1).padStart(6)} kB  ${new URL(file.url).pathname}`)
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
