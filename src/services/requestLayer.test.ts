/*
 * Drives `sendRequest` through a fake platform and checks which requests leave, which
 * Authorization each carries and whether sign-in opens. A case first puts the token state in
 * place, in local storage and in the app store, then calls an endpoint made for the test, whose
 * token rule is the one under test. The fake records requests and opened pages, and the assertions
 * read those records rather than the reply alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { MissingTokenError, TOKEN_STORAGE_KEY } from './account/token'
import type { Endpoint, TokenRule } from './api/endpoints'
import { sendRequest } from './requestLayer'

const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'
const TOKEN = 'Bearer stored'
/**
 * A zero timer fires after the promise callbacks already queued, so work that nobody awaits, such
 * as opening sign-in, gets its turn before the records are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const endpointWith = (token: TokenRule): Endpoint<{ n: number }, null> => ({ path: '/test/call', method: 'POST', token })

type Stored = 'none' | 'unconfirmed' | 'confirmed'

function store(state: Stored): void {
  // The text in storage and the confirmation in the store are separate: `unconfirmed` writes the
  // first and leaves the second unset.
  if (state !== 'none') window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
  if (state === 'confirmed') useAppStore().setIsTokenValid(true)
}

beforeEach(() => {
  // Pinia comes first because `store` calls `useAppStore`, which needs an active instance. A fresh
  // one also drops the confirmation of the test before, as clearing storage drops its token.
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('the token rule of an endpoint', () => {
  // `sent` lists the Authorization of each request that left, `checked` whether a token check left first.
  it.each<{ rule: TokenRule; stored: Stored; sent: Array<string | undefined>; checked?: boolean; opensSignIn?: boolean }>([
    { rule: 'none', stored: 'confirmed', sent: [undefined] },
    { rule: 'optional', stored: 'none', sent: [undefined] },
    { rule: 'optional', stored: 'unconfirmed', sent: [TOKEN] },
    { rule: 'optional', stored: 'confirmed', sent: [TOKEN] },
    { rule: 'required', stored: 'confirmed', sent: [TOKEN] },
    { rule: 'required', stored: 'unconfirmed', sent: [undefined], checked: true },
    { rule: 'required', stored: 'none', sent: [], opensSignIn: true },
  ])('$rule with a token $stored', async ({ rule, stored, sent, checked = false, opensSignIn = false }) => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 200, data: { status: 0, statusText: '', data: null } }))
    store(stored)
    // Not awaited here, since the case without a stored token rejects and the rejection itself is
    // what gets checked.
    const call = sendRequest(endpointWith(rule), { n: 1 })
    if (opensSignIn) await expect(call).rejects.toThrow(MissingTokenError)
    else await call
    await settle()
    // A token check passes through the same fake, so requests are told apart by the end of their
    // URL.
    const calls = fake.requests.filter((request) => request.url.endsWith('/test/call'))
    // `[undefined]` means one request left without Authorization, while `[]` means that none left.
    expect(calls.map((request) => request.headers?.Authorization)).toEqual(sent)
    expect(fake.requests.some((request) => request.url.endsWith('/account/checkToken'))).toBe(checked)
    expect(fake.opened).toEqual(opensSignIn ? [SMS_LOGIN] : [])
  })

  it.each<{ stored: Stored; sent: Array<string | undefined>; opensSignIn: boolean }>([
    { stored: 'unconfirmed', sent: [TOKEN, undefined], opensSignIn: false },
    { stored: 'confirmed', sent: [TOKEN], opensSignIn: true },
  ])('optional with a refused $stored token', async ({ stored, sent, opensSignIn }) => {
    const fake = useFakePlatform()
    // Refuses whatever carries a token and accepts the rest, so a repeat without the token
    // succeeds.
    fake.answerWith((request) =>
      request.headers?.Authorization
        ? { statusCode: 403, data: '' }
        : { statusCode: 200, data: { status: 0, statusText: '', data: null } },
    )
    store(stored)
    let completed = 0
    const call = sendRequest(endpointWith('optional'), { n: 1 }, { complete: () => (completed += 1) })
    // With a confirmed token the refusal opens sign-in and the promise never settles; awaiting it
    // would hang the test.
    if (!opensSignIn) expect((await call).httpStatus).toBe(200)
    await settle()
    const calls = fake.requests.filter((request) => request.url.endsWith('/test/call'))
    expect(calls.map((request) => request.headers?.Authorization)).toEqual(sent)
    expect(fake.opened).toEqual(opensSignIn ? [SMS_LOGIN] : [])
    // The unconfirmed case sends two requests, yet `complete` may run only once, after the second.
    expect(completed).toBe(1)
  })

  it('sends a given token whatever the rule, and none for an empty one', async () => {
    const fake = useFakePlatform()
    store('confirmed')
    await sendRequest(endpointWith('none'), { n: 1 }, { token: 'Bearer given' })
    // An empty text still counts as given, so the `required` rule is not consulted and the
    // confirmed stored token stays out.
    await sendRequest(endpointWith('required'), { n: 2 }, { token: '' })
    expect(fake.requests.map((request) => request.headers?.Authorization)).toEqual(['Bearer given', undefined])
  })
})
