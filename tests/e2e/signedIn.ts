// Signing in through the API and asking the stand-in as the app would, for tests that start signed in.
import type { Page } from '@playwright/test'

export interface Balance {
  formalNumber: number
  temporaryNumber: number
  contactNumber: number
}

// Tokens by server and phone. Tests of one worker share a server, which sends a number one code a
// minute, so a number signed in once keeps its token for the worker's later tests.
const tokens = new Map<string, string>()

async function tokenStillGood(page: Page, token: string): Promise<boolean> {
  return page.evaluate(async (text) => (await fetch('/account/checkToken', { headers: { Authorization: text } })).status === 200, token)
}

/** Signs in through the API and leaves the token where the app keeps it; the app confirms it when it starts. */
export async function signIn(page: Page, readSmsCode: (phone: string) => Promise<string>, phone: string) {
  // A document of the same origin that is not the app, so the app first starts with the token stored;
  // a picture, since the agreement pages' policy lets them fetch nothing.
  await page.goto('/home/teskar/img/init/avatar.png')
  const key = `${new URL(page.url()).origin} ${phone}`
  let token = tokens.get(key)
  if (token === undefined || !(await tokenStillGood(page, `Bearer ${token}`))) {
    await page.evaluate((number) => fetch(`/account/getVerify?phone=${number}`), phone)
    const verifyCode = await readSmsCode(phone)
    token = await page.evaluate(
      async (body) => {
        const reply = await fetch('/account/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
        return ((await reply.json()) as { data: { token: string } }).data.token
      },
      { phone, verifyCode },
    )
    tokens.set(key, token)
  }
  await page.evaluate((text) => localStorage.setItem('oddjobs_key', text), `Bearer ${token}`)
}

/** Asks the stand-in, with the app's token, as the app itself would. */
export function askServer<T>(page: Page, url: string, body: object): Promise<T> {
  return page.evaluate(
    async ({ url, body }) => {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: localStorage.getItem('oddjobs_key') ?? '' },
        body: JSON.stringify(body),
      })
      return ((await reply.json()) as { data: unknown }).data
    },
    { url, body },
  ) as Promise<T>
}

export const balanceOf = async (page: Page) =>
  (await askServer<{ integralNumber: Balance }>(page, '/account/selectMyInfo', { accountId: '' })).integralNumber
