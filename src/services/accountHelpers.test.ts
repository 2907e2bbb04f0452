/*
 * Checks how the stored token is handed out, confirmed and used to load the session. Two pieces of
 * state decide the outcome: the text under TOKEN_STORAGE_KEY and the store's isTokenValid flag.
 * The outer setup empties both, so a test first builds the combination it needs. getToken gives
 * the token when both are present; isTokenValid and getAccountInfo are the calls that raise the
 * flag after a good reply. Navigation and checks run on in the background after getToken has
 * returned or thrown, which is why tests call settle() before they read the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, system, type HttpReply, type HttpRequest } from '@/platform'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import {
  MissingTokenError,
  TOKEN_STORAGE_KEY,
  getAccountInfo,
  getMyInfo,
  getToken,
  isTokenValid,
} from './accountHelpers'
import { RequestFailure } from './requestLayer'

const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'
const TOKEN = 'Bearer abc'

/** Settles within the test's turn of the event loop, or reports that it is still waiting. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'waiting'> {
  // A promise that settles within 20 ms wins the race. A rejection passes through as a rejection,
  // so a failure is not mistaken for 'waiting'.
  return Promise.race([promise, new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 20))])
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that nobody
 * awaited finish against the fake's immediate replies.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Builds just the body. The HTTP statusCode is given beside it, so a test can pair a failing HTTP
 * status with a good inner one.
 */
const envelope = (status: number, data: unknown = null) => ({ status, statusText: 'x', data })

const account = { id: '10001', accountName: '张建国', phone: '13800000001', firmName: '鑫达', isWhiteList: '1', isWelfare: '2' }

/** Answers each path from a table; a path missing from it has no reply. */
function answerPaths(table: Record<string, HttpReply<unknown>>) {
  return (request: HttpRequest) => {
    const path = new URL(request.url).pathname
    const reply = table[path]
    // An unlisted path fails like a lost connection, so a call the table doesn't foresee can't
    // pass as a success.
    if (!reply) throw new HttpFailure('network', 'no reply')
    return reply
  }
}

const paths = (requests: HttpRequest[]) => requests.map((request) => new URL(request.url).pathname)

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('getToken', () => {
  it('with no stored token opens sign-in and aborts, every time it is called', async () => {
    const fake = useFakePlatform()
    // getToken throws synchronously, hence the wrapping function. An error object given to toThrow
    // is compared by message.
    expect(() => getToken()).toThrow(new MissingTokenError())
    expect(() => getToken()).toThrow('token为空，不再执行请求')
    await settle()
    // Two calls open sign-in twice; a jump already under way doesn't suppress the next.
    expect(fake.opened).toEqual([SMS_LOGIN, SMS_LOGIN])
    expect(useAppStore().isTZToLogin).toBe(true)
    expect(fake.requests).toEqual([])
  })

  it('marks the jump pending only once the sign-in page is open', async () => {
    const fake = useFakePlatform()
    // The opening itself now fails. getToken still throws its own error, and the flag must stay
    // false because no sign-in page was reached.
    fake.navigator.navigateTo = async () => {
      throw new Error('cannot open')
    }
    expect(() => getToken()).toThrow(MissingTokenError)
    await settle()
    expect(useAppStore().isTZToLogin).toBe(false)
  })

  it('gives the stored token while the store marks it good, without asking the server', () => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    // Both halves are needed: with the stored token alone, getToken would return undefined and
    // start a check.
    useAppStore().setIsTokenValid(true)
    expect(getToken()).toBe(TOKEN)
    expect(fake.requests).toEqual([])
  })

  it('with a stored token not yet confirmed gives nothing, checks it once, and gives it after a good check', async () => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    fake.answerWith(() => ({ statusCode: 200, data: envelope(0) }))
    // The first call returns undefined at once and has already sent the check, as the next line
    // sees the request without waiting.
    expect(getToken()).toBeUndefined()
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0]).toMatchObject({ method: 'GET', headers: { Authorization: TOKEN }, timeoutMs: 5000 })
    expect(paths(fake.requests)).toEqual(['/account/checkToken'])
    await settle()
    // The check's status 0 raised the flag in between, so the same call now gives the token.
    expect(getToken()).toBe(TOKEN)
    expect(fake.opened).toEqual([])
  })
})

describe('isTokenValid', () => {
  // Status 0 needs HTTP 200 to answer true. The two 'waiting' rows lower the flag but never settle
  // the promise, while 403 with the quick-login page on top settles as false.
  it.each([
    { name: 'HTTP 200 with status 0', reply: { statusCode: 200, data: envelope(0) }, answer: true, flag: true },
    { name: 'HTTP 200 with status -1', reply: { statusCode: 200, data: envelope(-1) }, answer: 'waiting', flag: false },
    { name: 'HTTP 500', reply: { statusCode: 500, data: 'oops' }, answer: 'waiting', flag: false },
    { name: 'HTTP 403 on the quick-login page', reply: { statusCode: 403, data: envelope(-1) }, answer: false, flag: false },
  ])('answers $answer on $name and sets the flag $flag', async ({ reply, answer, flag }) => {
    const fake = useFakePlatform({ topRoute: 'pages/my/login/login' })
    // Starts from the opposite value, so the expected flag can't be there by chance: for the first
    // row it goes from false to true.
    useAppStore().setIsTokenValid(!flag)
    fake.answerWith(() => reply)
    expect(await outcome(isTokenValid(TOKEN))).toBe(answer)
    expect(useAppStore().isTokenValid).toBe(flag)
  })

  it('fails without a reply and leaves the flag as it was', async () => {
    const fake = useFakePlatform()
    useAppStore().setIsTokenValid(true)
    fake.answerWith(() => {
      throw new HttpFailure('timeout', 'slow')
    })
    await expect(isTokenValid(TOKEN)).rejects.toThrow(RequestFailure)
    // No reply says nothing about the token, so a flag that was true stays true.
    expect(useAppStore().isTokenValid).toBe(true)
  })
})

describe('getAccountInfo', () => {
  it('does nothing while no token is stored', async () => {
    const fake = useFakePlatform()
    // Resolves quietly without a token, where getToken would throw and open sign-in.
    await getAccountInfo()
    expect(fake.requests).toEqual([])
    expect(fake.opened).toEqual([])
  })

  it('loads the account into the store, confirms the token and then loads my info with it', async () => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    // The extra identity tells this object from the first reply, so the store check below proves
    // that my info came from the second call.
    const myInfo = { ...account, identity: '3' }
    fake.answerWith(
      answerPaths({
        '/account/getAccount': { statusCode: 200, data: envelope(0, account) },
        '/account/selectMyInfo': { statusCode: 200, data: envelope(0, myInfo) },
      }),
    )
    await getAccountInfo()
    await settle()
    const store = useAppStore()
    // The reply's id is stored as accountId; the other fields keep their names.
    expect(store.curAccountInfo).toEqual({ accountId: '10001', accountName: '张建国', phone: '13800000001', firmName: '鑫达', isWhiteList: '1', isWelfare: '2' })
    expect(store.isTokenValid).toBe(true)
    expect(store.myAccountInfo).toEqual(myInfo)
    // No "/account/checkToken" appears: a good account reply confirms the token by itself, and the
    // follow-up call can use it straight away.
    expect(paths(fake.requests)).toEqual(['/account/getAccount', '/account/selectMyInfo'])
    expect(fake.requests[0]).toMatchObject({ method: 'POST', headers: { Authorization: TOKEN }, data: { channel: '2', xzqyId: '' } })
    // The accountId "10001" comes from the reply to the first call.
    expect(fake.requests[1]).toMatchObject({ headers: { Authorization: TOKEN }, data: { accountId: '10001' } })
  })

  it('sends the iOS channel and the browsing region', async () => {
    const fake = useFakePlatform()
    // Read before the system part is replaced. Calling it inside the new getSystemInfo would make
    // that function call itself.
    const android = system.getSystemInfo()
    setPlatform({
      system: {
        getSystemInfo: () => ({ ...android, osName: 'iOS', platform: 'ios' }),
        getNetworkType: async () => 'wifi',
        onNetworkStatusChange: () => () => undefined,
      },
    })
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    useAppStore().updateCity({ ...useAppStore().updateCityInfo, xzqyName: '武汉市', xzqyId: '420100' })
    // A refusal is enough, since just the outgoing body is examined, and it keeps the my-info call
    // from following.
    fake.answerWith(() => ({ statusCode: 200, data: envelope(-1) }))
    await getAccountInfo()
    expect(fake.requests[0].data).toEqual({ channel: '1', xzqyId: '420100' })
  })

  // The second row holds a complete account and status 0, yet HTTP 500 alone rejects it; both
  // statuses must be good before the store is touched.
  it.each([
    { name: 'status -1', reply: () => ({ statusCode: 200, data: envelope(-1, account) }) },
    { name: 'HTTP 500 with status 0', reply: () => ({ statusCode: 500, data: envelope(0, account) }) },
    // A token kept after a log-out: the user browses signed out rather than meeting sign-in at start.
    { name: 'HTTP 403', reply: () => ({ statusCode: 403, data: envelope(-1) }) },
    {
      name: 'no reply',
      reply: () => {
        throw new HttpFailure('network', 'offline')
      },
    },
  ])('on $name sends nothing more, opens nothing and changes nothing', async ({ reply }) => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    fake.answerWith(reply)
    await getAccountInfo()
    await settle()
    expect(paths(fake.requests)).toEqual(['/account/getAccount'])
    expect(fake.opened).toEqual([])
    expect(useAppStore().isTZToLogin).toBe(false)
    expect(useAppStore().isTokenValid).toBe(false)
    expect(useAppStore().curAccountInfo.accountId).toBe('')
  })
})

describe('getMyInfo', () => {
  it('with no stored token rejects after opening sign-in', async () => {
    const fake = useFakePlatform()
    await expect(getMyInfo()).rejects.toThrow(MissingTokenError)
    expect(fake.opened).toEqual([SMS_LOGIN])
  })

  it('with a token not yet confirmed opens sign-in and rejects, while the check goes on', async () => {
    const fake = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    fake.answerWith(() => ({ statusCode: 200, data: envelope(0) }))
    // getToken returns undefined here rather than throwing. getMyInfo treats that as a missing
    // token, so it opens sign-in and rejects with the same message.
    await expect(getMyInfo()).rejects.toThrow('token为空，不再执行请求')
    await settle()
    expect(fake.opened).toEqual([SMS_LOGIN])
    expect(paths(fake.requests)).toEqual(['/account/checkToken'])
    expect(useAppStore().isTZToLogin).toBe(true)
    // The check started by getToken still finishes and raises the flag, although this call has
    // already failed.
    expect(useAppStore().isTokenValid).toBe(true)
  })

  describe('with a confirmed token', () => {
    // Runs after the outer setup, which would otherwise wipe this sign-in.
    beforeEach(() => {
      signInForTest(TOKEN, '10001')
    })

    it('answers my info and keeps it in the store', async () => {
      const fake = useFakePlatform()
      const myInfo = { ...account, integralNumber: { formalNumber: 1, temporaryNumber: 2, contactNumber: 3 } }
      fake.answerWith(() => ({ statusCode: 200, data: envelope(0, myInfo) }))
      expect(await getMyInfo()).toEqual(myInfo)
      // The reply is kept whole, nested points included, with no renaming of id as in
      // curAccountInfo.
      expect(useAppStore().myAccountInfo).toEqual(myInfo)
      expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { accountId: '10001' }, headers: { Authorization: TOKEN }, timeoutMs: 5000 })
    })

    it('gives no answer on another status and fails without a reply', async () => {
      const fake = useFakePlatform()
      fake.answerWith(() => ({ statusCode: 200, data: envelope(-1) }))
      expect(await outcome(getMyInfo())).toBe('waiting')
      // The store is written on status 0; on -1 it keeps its initial empty object while the caller
      // goes on waiting.
      expect(useAppStore().myAccountInfo).toEqual({})
      fake.answerWith(() => {
        throw new HttpFailure('network', 'offline')
      })
      await expect(getMyInfo()).rejects.toThrow(RequestFailure)
    })
  })
})
