/*
 * Holds the calls sent from the page head against those the app sends at its own start. Both sides
 * are turned into the same text form, so a difference in method, address, body or headers shows up
 * as a failing comparison. The other cases check when nothing may be sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import type { HttpRequest } from '@/platform/types'
import { sendFirstScreenRequests } from '@/pages/jobHunt/firstScreen'
import { TOKEN_STORAGE_KEY } from '@/services/account/tokenKey'
import { httpRequestOf } from '@/services/outgoingCall'
import { useFakePlatform } from '@/test/fakePlatform'
import { earlyFirstScreenCalls } from './earlyFirstScreen'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile'

// A reply is kept for an identical call only: the body is compared as written, key order included.
const asSent = (request: HttpRequest) => JSON.stringify([request.method, request.url, request.data ?? null, request.headers ?? null])

describe('the first screen sent from the page head', () => {
  // A token or consent stored by one case must not reach the next.
  beforeEach(() => {
    setActivePinia(createPinia())
    window.localStorage.clear()
  })

  it.each([
    { name: 'a visitor', token: null },
    { name: 'a stored token', token: 'Bearer stored' },
  ])('sends exactly the requests the app itself sends at start, for $name', async ({ token }) => {
    if (token) storage.set(TOKEN_STORAGE_KEY, token)
    const early = earlyFirstScreenCalls(storage, '', IPHONE).map((call) => asSent(httpRequestOf(call)))

    const fake = useFakePlatform({ osName: 'iOS' })
    await sendFirstScreenRequests()
    // Both lists are sorted, since the order of sending does not matter here, only the content.
    expect(early.sort()).toEqual(fake.requests.map(asSent).sort())
    // Without a fixed count, two empty lists would pass as equal.
    expect(early).toHaveLength(5)
  })

  it.each([
    { name: 'a start at another page', hash: '#/subPages/jobHunt/zgxxSelResult?keyWord=x', agent: IPHONE },
    { name: 'an Android start before the privacy prompt is answered', hash: '', agent: ANDROID },
  ])('sends nothing for $name', ({ hash, agent }) => {
    expect(earlyFirstScreenCalls(storage, hash, agent)).toEqual([])
  })

  // '#/' counts as the app's own address, just like an empty hash.
  it('sends on Android once the privacy prompt is accepted', () => {
    storage.set('privacyPromptVersion', '1.0.1')
    expect(earlyFirstScreenCalls(storage, '#/', ANDROID)).toHaveLength(5)
  })
})
