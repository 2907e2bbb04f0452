/*
 * Drives transmit against a fake platform and checks what reaches the caller, which toasts appear
 * and which pages open. The first group covers a single call: its address, the checks on its
 * reply, a refused token and a missing reply. The second covers replies kept in advance, either by
 * sendAhead or by adoptEarlyRequests, and counts the requests that really go out to tell a reused
 * reply from a new one. Store and kept replies are shared state, so they are reset before the
 * tests that depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure } from '@/platform'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { identityOf } from './outgoingCall'
import { adoptEarlyRequests, RequestFailure, transmit, type Transmission } from './transport'
import { dropSentAhead, sendAhead } from './sentAhead'

const SMS_LOGIN = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'

/** Settles within the test's turn of the event loop, or reports that it is still waiting. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'waiting'> {
  // A withheld reply never settles, so awaiting it directly would hang until the runner's own
  // time-out. The timer turns that silence into a value, while a rejection still comes through.
  return Promise.race([promise, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 20))])
}

/**
 * The status in the body is separate from the HTTP status code, and the checks look at both.
 */
const body = (status: number) => ({ status, statusText: 'x', data: null })

describe('request layer', () => {
  // A refused token sets isTZToLogin in the store; left over, it would keep a later test's 403
  // from opening sign-in.
  beforeEach(() => setActivePinia(createPinia()))

  it('prefixes the server origin, sends the token header and the per-call time-out', async () => {
    const fake = useFakePlatform()
    await transmit({ path: '/config/selectConfig', method: 'POST', data: { configCodeList: [] }, authorization: 'Bearer t' })
    expect(fake.requests[0]).toMatchObject({
      url: window.location.origin + '/config/selectConfig',
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      timeoutMs: 5000,
    })
  })

  // A leading slash is not proof enough: a path starting with two slashes is read by URL rules as
  // naming another host. The refusal must arrive as a rejection, and the empty request list shows
  // that it comes before anything is sent.
  it('refuses a path that is not on the server, so the token never leaves it', async () => {
    const fake = useFakePlatform()
    await expect(transmit({ path: '//evil.example/x', method: 'POST', authorization: 'Bearer t' })).rejects.toThrow(RequestFailure)
    await expect(transmit({ path: 'https://evil.example/x', method: 'POST' })).rejects.toThrow(RequestFailure)
    expect(fake.requests).toHaveLength(0)
  })

  // With HTTP 500 the body's status 0 does not help, since any HTTP status but 200 and 403 toasts.
  // With HTTP 200 the body decides: -1 toasts, while 0 and -2 stay silent. The promise resolves in
  // all four rows.
  it.each([
    { statusCode: 500, status: 0, toast: true },
    { statusCode: 200, status: -1, toast: true },
    { statusCode: 200, status: -2, toast: false },
    { statusCode: 200, status: 0, toast: false },
  ])('HTTP $statusCode with status $status reaches the caller, generic toast: $toast', async ({ statusCode, status, toast }) => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode, data: body(status) }))
    const reply = await transmit({ path: '/x', method: 'POST' })
    expect(reply.httpStatus).toBe(statusCode)
    expect(fake.toasts).toEqual(toast ? ['系统出现异常，请联系平台'] : [])
  })

  it('hands a 403 on the quick-login landing page to the caller, opening nothing', async () => {
    const fake = useFakePlatform({ topRoute: 'pages/my/login/login' })
    fake.answerWith(() => ({ statusCode: 403, data: '' }))
    const reply = await transmit({ path: '/account/checkToken', method: 'GET' })
    expect(reply.httpStatus).toBe(403)
    expect(fake.opened).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // The first 403 marks the jump as pending, so the second finds isTZToLogin set with no valid
  // token and opens nothing.
  it('withholds a 403 elsewhere, opens sign-in once, and still runs the after-either-outcome step', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 403, data: '' }))
    let completed = 0
    const first = transmit({ path: '/x', method: 'POST', complete: () => (completed += 1) })
    const second = transmit({ path: '/y', method: 'POST', complete: () => (completed += 1) })
    expect(await outcome(first)).toBe('waiting')
    expect(await outcome(second)).toBe('waiting')
    // Both steps have run although neither promise settles: receive returns noAnswer() without
    // awaiting it, so its finally block is reached. With "return await" there, the step would
    // never run.
    expect(completed).toBe(2)
    expect(fake.opened).toEqual(['/' + SMS_LOGIN])
    expect(useAppStore().isTZToLogin).toBe(true)
  })

  // The first row stops because sign-in is already on top, the second because a jump is pending.
  // In the third the pending mark is outdated by a valid token, so a new refusal opens sign-in
  // again. The reply is withheld in each row.
  it.each([
    { top: SMS_LOGIN, isTZToLogin: false, isTokenValid: false, opens: false },
    { top: 'pages/my/my', isTZToLogin: true, isTokenValid: false, opens: false },
    { top: 'pages/my/my', isTZToLogin: true, isTokenValid: true, opens: true },
  ])('403 with sign-in pending $isTZToLogin, token valid $isTokenValid, on $top: opens sign-in $opens', async (row) => {
    const fake = useFakePlatform({ topRoute: row.top })
    const store = useAppStore()
    store.setIsTZToLogin(row.isTZToLogin)
    store.setIsTokenValid(row.isTokenValid)
    fake.answerWith(() => ({ statusCode: 403, data: '' }))
    expect(await outcome(transmit({ path: '/x', method: 'POST' }))).toBe('waiting')
    expect(fake.opened).toEqual(row.opens ? ['/' + SMS_LOGIN] : [])
  })

  // The network type is asked for only after the call has failed, and it decides the toast alone;
  // the caller gets a RequestFailure either way.
  it.each([
    { networkType: 'wifi', toasts: [] },
    { networkType: 'none', toasts: ['网络延迟,请检查网络后刷新重试~'] },
  ] as const)('a call without reply on $networkType fails with toasts $toasts', async ({ networkType, toasts }) => {
    const fake = useFakePlatform({ networkType })
    fake.answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    await expect(transmit({ path: '/x', method: 'POST' })).rejects.toThrow(RequestFailure)
    expect(fake.toasts).toEqual(toasts)
  })
})

describe('requests sent ahead of their page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The kept replies live in a module-level map that a new Pinia does not touch, so a reply left
    // by one test could answer the next.
    dropSentAhead()
  })

  const feedCall: Transmission = { path: '/workRecruit/selectWorkRecruitPage', method: 'POST', data: { pageNo: 1 } }

  it('hands the kept reply to the first identical request, which sends nothing and still completes', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 200, data: body(0) }))
    await sendAhead(() => void transmit(feedCall))
    let completed = 0
    // The body is a new object with equal content: requests are matched by their written-out JSON,
    // not by reference.
    const reply = await transmit({ ...feedCall, data: { pageNo: 1 }, complete: () => (completed += 1) })
    expect(reply.status).toBe(0)
    // transmit chains this step to the kept request's completion, already resolved here, before it
    // hands out the reply, so the step has run once the await resumes.
    expect(completed).toBe(1)
    expect(fake.requests).toHaveLength(1)
  })

  // Each count includes the request sent ahead. For the second identical request that makes one
  // ahead, none for the first taker, which removes the kept entry, and one for the second: 2.
  it.each<{ name: string; later: Transmission[]; dropFirst?: boolean; sent: number }>([
    { name: 'another body', later: [{ ...feedCall, data: { pageNo: 2 } }], sent: 2 },
    { name: 'a token', later: [{ ...feedCall, authorization: 'Bearer t' }], sent: 2 },
    { name: 'a GET', later: [{ ...feedCall, method: 'GET' }], sent: 2 },
    { name: 'a second identical request', later: [feedCall, feedCall], sent: 2 },
    { name: 'an identical request once the keeping ended', later: [feedCall], dropFirst: true, sent: 2 },
  ])('sends $name anew', async ({ later, dropFirst, sent }) => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 200, data: body(0) }))
    await sendAhead(() => void transmit(feedCall))
    if (dropFirst) dropSentAhead()
    for (const call of later) await transmit(call)
    expect(fake.requests).toHaveLength(sent)
  })

  it('settles once every request sent ahead has, a failed one included, and passes the failure on to its taker', async () => {
    const fake = useFakePlatform()
    fake.answerWith((request) => {
      if (request.url.endsWith('/down')) throw new HttpFailure('network', 'offline')
      return { statusCode: 200, data: body(0) }
    })
    await sendAhead(() => {
      void transmit({ path: '/down', method: 'POST' }).catch(() => undefined)
      void transmit({ path: '/up', method: 'POST' })
    })
    await expect(transmit({ path: '/down', method: 'POST' })).rejects.toThrow(RequestFailure)
    // Two requests for three calls: the later call took over the kept failure and was not tried
    // again.
    expect(fake.requests).toHaveLength(2)
  })

  it('waits also for the other work the starter answers, a failed one included', async () => {
    useFakePlatform().answerWith(() => ({ statusCode: 200, data: body(0) }))
    let finishCheck!: () => void
    const check = new Promise<void>((resolve) => (finishCheck = resolve))
    let settled = false
    const ahead = sendAhead(() => {
      void transmit(feedCall)
      return check.then(() => Promise.reject(new Error('no permission answer')))
    }).then(() => (settled = true))
    // Gives the feed reply time to settle, so that only the unfinished check can still be holding
    // sendAhead back.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).toBe(false)
    finishCheck()
    await ahead
    expect(settled).toBe(true)
  })

  // The early replies are made by functions, so the rejected promise comes into being inside its
  // test and not while the table is built, when nothing would handle it.
  it.each([
    { name: 'a reply', early: () => Promise.resolve({ statusCode: 200, data: body(0) }), taken: 'reply' },
    { name: 'a failure', early: () => Promise.reject(new HttpFailure('network', 'offline')), taken: 'failure' },
  ])('keeps $name of a request the page head sent for the identical call, sent ahead or not, which sends nothing', async ({ early, taken }) => {
    const fake = useFakePlatform()
    adoptEarlyRequests([{ identity: identityOf(feedCall), reply: early() }])
    // While requests are being collected, taking a kept reply does not remove it, so the page's
    // own call below still finds it.
    await sendAhead(() => void transmit(feedCall).catch(() => undefined))
    let completed = 0
    const call = transmit({ ...feedCall, complete: () => (completed += 1) })
    if (taken === 'reply') expect((await call).status).toBe(0)
    else await expect(call).rejects.toThrow(RequestFailure)
    expect(completed).toBe(1)
    expect(fake.requests).toHaveLength(0)
  })

  it('hands a refusal the page head met back to a call that keeps refusals, opening nothing', async () => {
    const fake = useFakePlatform()
    const call: Transmission = { ...feedCall, authorization: 'Bearer stored', keepRefusal: true }
    // The flag is needed here as well as on the call: the checks run at adoption, before any call
    // asks, and the flag is not part of the identity. Without it the refusal would be withheld and
    // the await below would never end.
    adoptEarlyRequests([{ identity: identityOf(call), reply: Promise.resolve({ statusCode: 403, data: '' }), keepRefusal: true }])
    expect((await transmit(call)).httpStatus).toBe(403)
    expect(fake.opened).toEqual([])
  })

  it('passes a reply of the page head through the checks of every reply', async () => {
    const fake = useFakePlatform()
    adoptEarlyRequests([{ identity: identityOf(feedCall), reply: Promise.resolve({ statusCode: 500, data: 'down' }) }])
    await transmit(feedCall)
    // Exactly one toast: the checks ran when the reply was adopted, and the call that takes it
    // does not repeat them.
    expect(fake.toasts).toEqual(['系统出现异常，请联系平台'])
  })
})
