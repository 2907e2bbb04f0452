/*
 * Runs `subCalAcct` against a fake platform for three endings: success, refusal and no reply. Each
 * must give the right boolean and leave the stored token and the store's sign-in state in
 * agreement with it.
 */
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, type HttpReply } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { subCalAcct } from './subCalAcct'

const TOKEN = 'Bearer abc'

// Both places that hold the sign-in are reset, the store and local storage.
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

it.each([
  { name: 'a deleted account', reply: (): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '注销成功', data: null } }), deleted: true },
  { name: 'a refusal', reply: (): HttpReply<unknown> => ({ statusCode: 200, data: { status: -1, statusText: '只能修改自己的账户', data: null } }), deleted: false },
  {
    name: 'no reply',
    // Throwing stands for a time-out; the call must still resolve to false instead of rejecting.
    reply: (): HttpReply<unknown> => {
      throw new HttpFailure('timeout', 'slow')
    },
    deleted: false,
  },
])('after $name the token is forgotten only when the account is gone', async ({ reply, deleted }) => {
  const fake = useFakePlatform()
  signInForTest(TOKEN, '10001')
  fake.answerWith(reply)
  expect(await subCalAcct()).toBe(deleted)
  expect(fake.requests[0]).toMatchObject({ headers: { Authorization: TOKEN }, data: { accountId: '10001', channel: '3', xzqyId: '' } })
  // `getItem` returns null for a missing key, so null means the token was removed.
  expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(deleted ? null : TOKEN)
  expect(useAppStore().isTokenValid).toBe(!deleted)
})
