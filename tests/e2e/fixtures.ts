import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { test as base, expect, type Page } from '@playwright/test'

export const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** Starts the stand-in server with a fresh in-memory database and waits for its address line. */
async function startServer(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort()
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ORVANTA_DB: ':memory:', ORVANTA_SEED: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}`
  await new Promise<void>((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start:\n${output}`)), 20_000)
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      if (output.includes(url)) {
        clearTimeout(timer)
        resolve()
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('exit', (code) => reject(new Error(`stand-in server exited with ${code}:\n${output}`)))
  })
  return { url, stop: () => child.kill() }
}

interface Fixtures {
  /** Accept the Android privacy prompt ahead, so a test starts in the app; false shows the prompt. */
  privacyAccepted: boolean
  /** Opens the app at a route ("/pages/my/my") and waits for the shell. */
  openApp: (route?: string) => Promise<Page>
}

export const test = base.extend<Fixtures, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      const server = await startServer()
      await use({ url: server.url })
      server.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  privacyAccepted: true,
  page: async ({ page, privacyAccepted }, use) => {
    if (privacyAccepted) await page.addInitScript(() => window.localStorage.setItem('privacyPromptVersion', '1.0.1'))
    await use(page)
  },
  openApp: async ({ page }, use) => {
    await use(async (route = '') => {
      await page.goto(route ? `/#${route}` : '/')
      await page.locator('.app-column').waitFor()
      return page
    })
  },
})

export { expect }

/** The title bar of the page on top. */
export function titleBar(page: Page) {
  return page.locator('.app-page:visible .app-title-bar')
}
