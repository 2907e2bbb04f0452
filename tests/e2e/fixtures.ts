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
async function startServer(): Promise<{ url: string; stop: () => void; output: () => string }> {
  const port = await freePort()
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ORVANTA_DB: ':memory:', ORVANTA_SEED: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}`
  // Everything the server writes is kept, so a test can read what it logs (the SMS codes it sends).
  let output = ''
  await new Promise<void>((resolve, reject) => {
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
  return { url, stop: () => child.kill(), output: () => output }
}

/** The last SMS code the server logged for a phone number, or null when it logged none. */
export function lastSmsCode(serverOutput: string, phone: string): string | null {
  const masked = `${phone.slice(0, 3)}\\*{4}${phone.slice(-4)}`
  const codes = [...serverOutput.matchAll(new RegExp(`SMS code for ${masked}: (\\d{6})`, 'g'))]
  return codes.at(-1)?.[1] ?? null
}

interface Fixtures {
  /** Accept the Android privacy prompt ahead, so a test starts in the app; false shows the prompt. */
  privacyAccepted: boolean
  /** Opens the app at a route ("/pages/my/my") and waits for the shell. */
  openApp: (route?: string) => Promise<Page>
  /** Waits for the server to log an SMS code for the number other than the ones given, and answers it. */
  readSmsCode: (phone: string, notOneOf?: string[]) => Promise<string>
}

export const test = base.extend<Fixtures, { server: { url: string; output: () => string } }>({
  server: [
    async ({}, use) => {
      const server = await startServer()
      await use({ url: server.url, output: server.output })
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
  readSmsCode: async ({ server }, use) => {
    await use(async (phone, notOneOf = []) => {
      const fresh = () => {
        const code = lastSmsCode(server.output(), phone)
        return code !== null && !notOneOf.includes(code) ? code : null
      }
      await expect.poll(fresh, { message: `an SMS code for ${phone} in the server log` }).not.toBeNull()
      return fresh() as string
    })
  },
})

export { expect }

/** The title bar of the page on top. */
export function titleBar(page: Page) {
  return page.locator('.app-page:visible .app-title-bar')
}
