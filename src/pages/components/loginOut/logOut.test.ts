/*
 * Runs logOut against a fake platform and a real Pinia store and checks what a caller can observe:
 * the outcome, the requests sent, the pages opened and the store's token flag. Each case installs
 * the fake platform first, then signs in where it needs a token, then scripts the reply, and only
 * then logs out. The cases differ in how far logOut gets: the dialog, the missing token, a refused
 * token, or the full path to the entry tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, ui, type HttpReply } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { logOut } from './logOut'

const TOKEN = 'Bearer abc'
const ENTRY = '/pages/jobHunt/jobHunt'
const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

/** Settles within the test's turn of the event loop, or reports that it is still waiting. */
const outcome = <T>(promise: Promise<T>) =>
  Promise.race([promise, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 20))])

// A token left in local storage by an earlier case would break the last one, which relies on none
// being stored.
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('logOut', () => {
  it.each([
    { name: 'an accepted log-out', reply: (): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '已退出登录', data: null } }) },
    { name: 'a refused one', reply: (): HttpReply<unknown> => ({ statusCode: 200, data: { status: -1, statusText: '失败', data: null } }) },
    {
      name: 'no reply',
      reply: (): HttpReply<unknown> => {
        throw new HttpFailure('network', 'offline')
      },
    },
  ])('after $name marks the token invalid, keeps it stored and switches to the entry tab', async ({ reply }) => {
    const fake = useFakePlatform()
    signInForTest(TOKEN, '10001')
    fake.answerWith(reply)
    // All three replies end as 'loggedOut': logOut reads no status, and it swallows the
    // HttpFailure because only MissingTokenError changes the outcome.
    expect(await logOut()).toBe('loggedOut')
    expect(useAppStore().isTokenValid).toBe(false)
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(TOKEN)
    expect(fake.opened).toEqual([ENTRY])
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: TOKEN },
      data: { accountId: '10001', openId: '', unionid: '', channel: '3', xzqyId: '' },
    })
  })

  it('asks first, and a cancelled dialog sends nothing', async () => {
    const fake = useFakePlatform()
    signInForTest(TOKEN, '10001')
    // Only showModal is replaced, the rest of ui is spread in as it was. The other cases get past
    // the dialog without this, so the fake answers 'confirm' by default.
    setPlatform({ ui: { ...ui, showModal: async () => 'cancel' } })
    expect(await logOut()).toBe('cancelled')
    expect(fake.requests).toEqual([])
    expect(useAppStore().isTokenValid).toBe(true)
  })

  it('with a refused token opens sign-in instead of the entry tab, and still marks the token invalid', async () => {
    const fake = useFakePlatform()
    signInForTest(TOKEN, '10001')
    fake.answerWith(() => ({ statusCode: 403, data: null }))
    // After a 403 the request promise stays pending, so awaiting logOut directly would hang until
    // the test timed out; the 20 ms race turns that into a value.
    expect(await outcome(logOut())).toBe('waiting')
    // The flag is cleared although logOut is still pending, because the change sits in the
    // request's complete callback and not after the await.
    expect(useAppStore().isTokenValid).toBe(false)
    expect(fake.opened).toEqual([SMS_LOGIN])
  })

  it('without a stored token sends nothing and leaves sign-in open', async () => {
    const fake = useFakePlatform()
    expect(await logOut()).toBe('signInOpened')
    expect(fake.requests).toEqual([])
    expect(fake.opened).toEqual([SMS_LOGIN])
  })
})
