/*
 * Checks how sendRealName turns upload replies and failures into outcomes, and that it runs the
 * caller's complete callback once and no more. Every test starts signed out, with a fresh store
 * and fake platform, so a test that needs a token signs in itself and then sets the upload answer
 * before sending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply } from '@/platform'
import { registerTempFile } from '@/platform/tempFiles'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { sendRealName } from './verifyRealName'

/**
 * Makes a new temp file per call, because sendRealName discards the photo it was given when it
 * ends.
 */
const photo = () => registerTempFile(new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' }))
const form = { name: ' 陈志强 ', IdNumber: ' 440305199207150032 ' }
/**
 * The body is JSON text rather than an object, because an upload reply carries its data as a
 * string.
 */
const answered = (statusCode: number, status: number, statusText = ''): HttpReply<string> => ({
  statusCode,
  data: JSON.stringify({ status, statusText, data: null }),
})

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  useFakePlatform({ topRoute: 'pages/my/personAuth/personAuth' })
})

describe('sendRealName', () => {
  it('sends the photo as "file" with the trimmed name and number and the signed-in account', async () => {
    signInForTest('Bearer demo', '10002')
    const uploads = fakeUploads(() => answered(200, 0))
    expect(await sendRealName(photo(), form, () => undefined)).toEqual({ kind: 'verified' })
    expect(uploads.map(({ url, name, formData, headers }) => ({ path: new URL(url).pathname, name, formData, headers }))).toEqual([
      {
        path: '/account/aLiAuthentication',
        name: 'file',
        formData: { accountId: '10002', name: '陈志强', idNo: '440305199207150032' },
        headers: { Authorization: 'Bearer demo' },
      },
    ])
  })

  // A refusal counts only under HTTP 200: status -1 with HTTP 500 ends as otherAnswer, and its
  // text is not passed on.
  it.each([
    { case: 'verified', reply: answered(200, 0), outcome: { kind: 'verified' } },
    { case: 'refused', reply: answered(200, -1, '人像比对未通过'), outcome: { kind: 'refused', reason: '人像比对未通过' } },
    { case: 'another status', reply: answered(200, 5), outcome: { kind: 'otherAnswer' } },
    { case: 'a refusal under another HTTP status', reply: answered(500, -1, '服务繁忙'), outcome: { kind: 'otherAnswer' } },
  ])('ends as $case and closes the overlay once', async ({ reply, outcome }) => {
    signInForTest('Bearer demo', '10002')
    fakeUploads(() => reply)
    const complete = vi.fn()
    expect(await sendRealName(photo(), form, complete)).toEqual(outcome)
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('closes the overlay when no reply comes', async () => {
    signInForTest('Bearer demo', '10002')
    fakeUploads(() => Promise.reject(new Error('timeout')))
    const complete = vi.fn()
    expect(await sendRealName(photo(), form, complete)).toEqual({ kind: 'noReply' })
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('closes the overlay when the refused token sends the user to sign-in and the reply is withheld', async () => {
    signInForTest('Bearer stale', '10002')
    fakeUploads(() => ({ statusCode: 403, data: '' }))
    const complete = vi.fn()
    // Not awaited, because the reply is withheld after a refused token and waiting for it could
    // hang the test; polling for the callback takes its place.
    void sendRealName(photo(), form, complete)
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
  })

  it('closes the overlay when no token is stored', async () => {
    const uploads = fakeUploads(() => answered(200, 0))
    const complete = vi.fn()
    // No test sign-in came before this, so the upload ends in a MissingTokenError, and
    // sendRealName runs the callback from its own catch branch.
    expect(await sendRealName(photo(), form, complete)).toEqual({ kind: 'otherAnswer' })
    expect(complete).toHaveBeenCalledTimes(1)
    expect(uploads).toEqual([])
  })
})
