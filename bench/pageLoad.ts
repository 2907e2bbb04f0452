import { gzipSync } from 'node:zlib'
import type { Browser, Response } from '@playwright/test'
import { ANDROID_AGENT } from '../scripts/browser'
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
const CARD_CLASS = 'zgxx-item'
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
}

interface ProbeReport {
  tenthCardMs: number
  loadedBeforeFirstCard: string[]
}

const PROBE_REPORT_PREFIX = 'orvanta-card-probe '

/**
 * Runs in the page before its own scripts (as text: functions compiled by tsx do not survive serialisation).
 * Times are the page's clock, which starts with the navigation; a card counts once it is laid out with a size
 * and the frame that shows it has been drawn. It reports on the console: asking the page for the result
 * would make the test tool run its own large script in the page while it loads, on the clock being measured.
 */
const CARD_PROBE = `
new Promise((resolve) => {
  const cards = document.getElementsByClassName(${JSON.stringify(CARD_CLASS)})
  let loadedBeforeFirstCard = null
  let pendingFrame = 0
  const shown = (element) =>
    element !== undefined && element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().height > 0
  const afterNextPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now())
      channel.port2.postMessage(null)
    })
  const check = () => {
    if (cards.length === 0) return
    if (!loadedBeforeFirstCard && shown(cards[0])) {
      const now = performance.now()
      loadedBeforeFirstCard = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= now)
        .map((entry) => entry.name)
    }
    if (loadedBeforeFirstCard && shown(cards[${CARDS_AWAITED - 1}])) {
      observer.disconnect()
      const before = loadedBeforeFirstCard
      afterNextPaint((at) => resolve({ tenthCardMs: at, loadedBeforeFirstCard: before }))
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
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}).then((report) => console.debug(${JSON.stringify(PROBE_REPORT_PREFIX)} + JSON.stringify(report)))
`

function fileKind(response: Response): LoadedFile['kind'] | null {
  const type = response.headers()['content-type'] ?? ''
  if (type.includes('javascript')) return 'js'
  if (type.includes('text/css')) return 'css'
  return null
}

/** One load of `url` in a fresh phone context with the CPU slowed down. */
export async function measureLoad(browser: Browser, url: string): Promise<LoadResult> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
    await context.addInitScript({ content: CARD_PROBE })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const bodies = new Map<string, { kind: LoadedFile['kind']; body: Promise<Buffer | null> }>()
    page.on('response', (response) => {
      const kind = fileKind(response)
      if (kind) bodies.set(response.url(), { kind, body: response.body().catch(() => null) })
    })
    let feedRequestBody: string | null = null
    page.on('request', (request) => {
      if (feedRequestBody === null && new URL(request.url()).pathname === FEED_PATH) feedRequestBody = request.postData()
    })

    const probeReport = new Promise<ProbeReport>((resolve) =>
      page.on('console', (message) => {
        const text = message.text()
        if (text.startsWith(PROBE_REPORT_PREFIX)) resolve(JSON.parse(text.slice(PROBE_REPORT_PREFIX.length)) as ProbeReport)
      }),
    )
    await page.goto(url, { waitUntil: 'commit' })
    let timer: NodeJS.Timeout | undefined
    const report = await Promise.race([
      probeReport,
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${url}: no ${CARDS_AWAITED}th .${CARD_CLASS} within ${LOAD_TIMEOUT_MS} ms`)),
          LOAD_TIMEOUT_MS,
        )
      }),
    ]).finally(() => clearTimeout(timer))

    const firstScreenFiles: LoadedFile[] = []
    for (const loadedUrl of report.loadedBeforeFirstCard) {
      const file = bodies.get(loadedUrl)
      const body = file && (await file.body)
      if (file && body) firstScreenFiles.push({ url: loadedUrl, kind: file.kind, gzipBytes: gzipSync(body).length })
    }
    return { tenthCardMs: report.tenthCardMs, firstScreenFiles, feedRequestBody }
  } finally {
    await context.close()
  }
}
