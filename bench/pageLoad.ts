import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, ConsoleMessage, Page, Response } from '@playwright/test'
import { ANDROID_AGENT } from '../scripts/browser'
import { inlineScripts } from '../scripts/contentSecurityPolicy'
import { FEED_PATH } from './plainPage'

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  // The Android agent of the end-to-end tests; its privacy prompt is accepted ahead below.
  userAgent: ANDROID_AGENT,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
export const CPU_SLOWDOWN = 4
const NOTICE_CARD = '.zgxx-item'
const WORKER_CARD = '.app-page[data-route="pages/oddJob/oddJob"] .lgxx-item'
const CARDS_AWAITED = 10
const LOAD_TIMEOUT_MS = 30_000

export interface LoadedFile {
  url: string
  kind: 'js' | 'css'
  gzipBytes: number
}

export interface LoadResult {
  /** From the start of the navigation to the frame that shows the tenth card. */
  tenthCardMs: number
  /** Scripts and style sheets that had finished loading when the first card appeared. */
  firstScreenFiles: LoadedFile[]
  /** The body of the page's first list request, as sent. */
  feedRequestBody: string | null
  /** The document as the frame that showed the tenth card drew it, without its scripts, when the load was asked to capture it. */
  firstFrameHtml: string | null
}

interface ProbeReport {
  tenthCardMs: number
  loadedBeforeFirstCard: string[]
  firstFrameHtml: string | null
}

export interface LoadOptions {
  /**
   * Also keeps the document of the frame that showed the tenth card. Writing it out takes time on the
   * page's clock, so a load that captures is not one to time.
   */
  captureFirstFrame?: boolean
}

const PROBE_REPORT_PREFIX = 'orvanta-card-probe '

/** Where a probe counts from: the start of the navigation, or the first touch after it is installed. */
export type ProbeStart = 'navigation' | 'tap'

/**
 * A probe script, given as text: functions compiled by tsx do not survive serialisation. Times are the
 * page's clock, which starts with the navigation; a card (an element matching `cardSelector`) counts
 * once it is laid out with a size and the frame that shows it has been drawn. It reports on the console:
 * asking the page for the result would make the test tool run its own large script in the page while it
 * loads, on the clock being measured. From a tap, the time is counted from the touch's own time stamp.
 * A capturing probe writes the document out in the frame callback that comes just before the tenth card
 * is drawn, so the copy holds what that frame painted and nothing a later task changed.
 */
export function cardProbe(cardSelector: string, start: ProbeStart, capture = false): string {
  return `
new Promise((resolve) => {
  const cards = () => document.querySelectorAll(${JSON.stringify(cardSelector)})
  let startedAt = ${start === 'navigation' ? '0' : 'null'}
  let loadedBeforeFirstCard = null
  let pendingFrame = 0
  const shown = (element) =>
    element !== undefined && element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().height > 0
  // The copy keeps the style sheets the app had linked by then and drops every script and script preload.
  const withoutScripts = (root) => {
    const copy = root.cloneNode(true)
    copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove())
    return '<!doctype html>' + copy.outerHTML
  }
  const afterNextPaint = (then) =>
    requestAnimationFrame(() => {
      const html = ${capture} ? withoutScripts(document.documentElement) : null
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now(), html)
      channel.port2.postMessage(null)
    })
  const check = () => {
    if (startedAt === null) return
    const found = cards()
    if (found.length === 0) return
    if (!loadedBeforeFirstCard && shown(found[0])) {
      const now = performance.now()
      loadedBeforeFirstCard = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= now)
        .map((entry) => entry.name)
    }
    if (loadedBeforeFirstCard && shown(found[${CARDS_AWAITED - 1}])) {
      observer.disconnect()
      const before = loadedBeforeFirstCard
      afterNextPaint((at, html) => resolve({ tenthCardMs: at - startedAt, loadedBeforeFirstCard: before, firstFrameHtml: html }))
      return
    }
    // A card that is there but not shown yet may be revealed by a style change the observer does not see.
    if (!pendingFrame) {
      pendingFrame = requestAnimationFrame(() => {
        pendingFrame = 0
        check()
      })
    }
  }
  document.addEventListener('pointerdown', (event) => {
    if (startedAt === null) startedAt = event.timeStamp
  }, { capture: true, once: true })
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}).then((report) => console.debug(${JSON.stringify(PROBE_REPORT_PREFIX)} + JSON.stringify(report)))
`
}

function fileKind(response: Response): LoadedFile['kind'] | null {
  const type = response.headers()['content-type'] ?? ''
  if (type.includes('javascript')) return 'js'
  if (type.includes('text/css')) return 'css'
  return null
}

/** A fresh phone context with the CPU slowed down, the privacy prompt accepted and the given init scripts. */
async function phonePage(browser: Browser, initScripts: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
  for (const content of initScripts) await context.addInitScript({ content })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** The next report a probe writes on the page's console; `what` names the awaited card when none comes in time. */
function nextProbeReport(page: Page, what: string): Promise<ProbeReport> {
  let timer: NodeJS.Timeout | undefined
  const report = new Promise<ProbeReport>((resolve) => {
    const listener = (message: ConsoleMessage) => {
      const text = message.text()
      if (!text.startsWith(PROBE_REPORT_PREFIX)) return
      page.off('console', listener)
      resolve(JSON.parse(text.slice(PROBE_REPORT_PREFIX.length)) as ProbeReport)
    }
    page.on('console', listener)
  })
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${CARDS_AWAITED}th ${what} within ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS)
  })
  return Promise.race([report, late]).finally(() => clearTimeout(timer))
}

/** One load of `url` in a fresh phone context with the CPU slowed down. */
export async function measureLoad(browser: Browser, url: string, { captureFirstFrame = false }: LoadOptions = {}): Promise<LoadResult> {
  const { context, page } = await phonePage(browser, [cardProbe(NOTICE_CARD, 'navigation', captureFirstFrame)])
  try {
    const bodies = new Map<string, { kind: LoadedFile['kind']; body: Promise<Buffer | null> }>()
    let documentBody: Promise<string | null> = Promise.resolve(null)
    page.on('response', (response) => {
      if (response.request().resourceType() === 'document' && response.request().frame() === page.mainFrame()) {
        documentBody = response.text().catch(() => null)
      }
      const kind = fileKind(response)
      if (kind) bodies.set(response.url(), { kind, body: response.body().catch(() => null) })
    })
    let feedRequestBody: string | null = null
    page.on('request', (request) => {
      if (feedRequestBody === null && new URL(request.url()).pathname === FEED_PATH) feedRequestBody = request.postData()
    })

    const probeReport = nextProbeReport(page, `${NOTICE_CARD} on ${url}`)
    await page.goto(url, { waitUntil: 'commit' })
    const report = await probeReport

    const firstScreenFiles: LoadedFile[] = []
    for (const loadedUrl of report.loadedBeforeFirstCard) {
      const file = bodies.get(loadedUrl)
      const body = file && (await file.body)
      if (file && body) firstScreenFiles.push({ url: loadedUrl, kind: file.kind, gzipBytes: gzipSync(body).length })
    }
    // The page's own inline scripts run before anything else; they count as script loaded before the first card.
    for (const [index, script] of inlineScripts((await documentBody) ?? '').entries()) {
      firstScreenFiles.push({ url: `${url}#inline-script-${index + 1}`, kind: 'js', gzipBytes: gzipSync(script).length })
    }
    return { tenthCardMs: report.tenthCardMs, firstScreenFiles, feedRequestBody, firstFrameHtml: report.firstFrameHtml }
  } finally {
    await context.close()
  }
}

/**
 * The time from a tap on the worker tab to its tenth card, in a fresh phone context: the entry page
 * is loaded first and the network left to settle, as a user taps once the first screen is up.
 */
export async function measureTabSwitch(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await phonePage(browser, [cardProbe(NOTICE_CARD, 'navigation')])
  try {
    const entryDrawn = nextProbeReport(page, `${NOTICE_CARD} on the entry page`)
    await page.goto(`${origin}/`, { waitUntil: 'commit' })
    await entryDrawn
    await page.waitForLoadState('networkidle')
    const switched = nextProbeReport(page, `${WORKER_CARD} after the tab tap`)
    // Installed without waiting for it: it reports on the console once the cards are drawn.
    await page.evaluate(`(() => { ${cardProbe(WORKER_CARD, 'tap')} })()`)
    await page.locator('.app-tab-bar__item', { hasText: '找工人' }).tap()
    return (await switched).tenthCardMs
  } finally {
    await context.close()
  }
}
