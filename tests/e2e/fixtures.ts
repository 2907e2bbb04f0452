import { test as base, expect, type Page, type Request } from '@playwright/test'
import { startStandIn } from '../../scripts/standIn'

export const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** The last SMS code the server logged for a phone number, or null when it logged none. */
export function lastSmsCode(serverOutput: string, phone: string): string | null {
  const masked = `${phone.slice(0, 3)}\\*{4}${phone.slice(-4)}`
  const codes = [...serverOutput.matchAll(new RegExp(`SMS code for ${masked}: (\\d{6})`, 'g'))]
  return codes.at(-1)?.[1] ?? null
}

/**
 * The tests of one worker share one stand-in and its few seeded numbers, signing in far more often
 * than a person would; the server's own tests hold the real limits.
 */
const SHARED_SERVER_LIMITS = {
  ORVANTA_SMS_RESEND_SECONDS: '0',
  ORVANTA_SMS_PER_PHONE_DAY: '1000',
  ORVANTA_SMS_PER_ADDRESS_HOUR: '10000',
  ORVANTA_SIGN_INS_PER_ADDRESS_HOUR: '10000',
}

/** The codes handed to tests, by server, in this test worker. */
const readCodes = new Set<string>()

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
      const server = await startStandIn({ env: SHARED_SERVER_LIMITS })
      await use({ url: server.origin, output: server.output })
      await server.stop()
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
      // A code read once has been typed, and so spent: an earlier test's code of the same number
      // still stands last in the log until the new one is written.
      const fresh = () => {
        const code = lastSmsCode(server.output(), phone)
        return code !== null && !notOneOf.includes(code) && !readCodes.has(`${server.url} ${code}`) ? code : null
      }
      await expect.poll(fresh, { message: `an SMS code for ${phone} in the server log` }).not.toBeNull()
      const code = fresh() as string
      readCodes.add(`${server.url} ${code}`)
      return code
    })
  },
})

export { expect }

/** The title bar of the page on top. */
export function titleBar(page: Page) {
  return page.locator('.app-page:visible .app-title-bar')
}

/** Answers the config codes the app asks for with the given values, the rest as the server has them. */
export async function answerConfig(page: Page, values: Record<string, string>) {
  await page.route('**/config/selectConfig', async (route) => {
    const asked = (route.request().postDataJSON() as { configCodeList: string[] }).configCodeList
    const response = await route.fetch()
    const body = (await response.json()) as { data: { configCode: string; configValue: string }[] }
    body.data = body.data.map((item) => (item.configCode in values ? { ...item, configValue: values[item.configCode] } : item))
    for (const code of Object.keys(values)) {
      if (asked.includes(code) && !body.data.some((item) => item.configCode === code)) body.data.push({ configCode: code, configValue: values[code] })
    }
    await route.fulfill({ response, json: body })
  })
}

/** Records the JSON body of every request the page sends to the path, as it is sent. */
export function watchRequestBodies<T>(page: Page, path: string): T[] {
  const bodies: T[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as T)
  })
  return bodies
}
