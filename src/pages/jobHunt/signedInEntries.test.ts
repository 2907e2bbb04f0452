/*
 * Checks what a tap on an entry that needs a signed-in user opens, and which gate it reports, for
 * each state of the token. The gate is returned at once, while the page opens later through
 * promises nobody hands back, so the cases read the gate first, wait, and then look at the opened
 * pages or toasts. The last group covers routes sent by the server: how their addresses are joined
 * and what the user is told when one fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, type HttpReply } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { openServerRoute, quickEntryUrl, workerQuickEntryUrl } from './openServerRoute'
import { enterOddJob, enterZgxx, openDailyWelfare, type SignInGate } from './signedInEntries'

const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'
/**
 * A zero timer lets pending promise callbacks run first; without the wait the assertions would run
 * before a page is recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

type SignIn = 'none' | 'unconfirmed' | 'confirmed'

/**
 * A stored token alone is 'unconfirmed', since the store's valid flag is still unset; 'none'
 * writes nothing and relies on the storage being cleared before each case.
 */
function signedIn(state: SignIn) {
  if (state !== 'none') window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer t')
  if (state === 'confirmed') {
    const store = useAppStore()
    store.setIsTokenValid(true)
    store.setCurAccountInfo({ id: '10001', accountName: '张建国' })
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('the signed-in entries of the entry page', () => {
  // A `missing` gate is the one that stops the page's list.
  it.each<[SignIn, string[], SignInGate]>([
    ['none', [SMS_LOGIN], 'missing'],
    ['unconfirmed', [], 'unconfirmed'],
    ['confirmed', ['/subPages/jobHunt/publishZgxx/publishZgxx'], 'confirmed'],
  ])('"免费发布招工" signed in: %s', async (state, opened, gate) => {
    const fake = useFakePlatform()
    signedIn(state)
    expect(enterZgxx()).toBe(gate)
    await settle()
    expect(fake.opened).toEqual(opened)
  })

  // Status 0 means a card exists and -2 means none. A failed look-up is neither, so it must not
  // fall through to the publishing page, where a user could create a second card.
  it.each<[string, (() => HttpReply<unknown>) | 'noReply', string[]]>([
    ['a card', () => ({ statusCode: 200, data: { status: 0, statusText: '', data: null } }), ['/subPages/my/myResume/myResume']],
    ['no card', () => ({ statusCode: 200, data: { status: -2, statusText: '', data: null } }), ['/subPages/oddJob/publishLgxx/publishLgxx']],
    ['no reply to the card look-up', 'noReply', []],
  ])('"免费发布找活" with %s opens %j', async (_case, answer, opened) => {
    const fake = useFakePlatform()
    signedIn('confirmed')
    fake.answerWith(() => {
      if (answer === 'noReply') throw new HttpFailure('network', 'offline')
      return answer()
    })
    enterOddJob()
    await settle()
    expect(fake.opened).toEqual(opened)
  })

  // Both branches of the card look-up are covered, because each opens a different page and either
  // one can fail to open.
  it.each([
    ['"免费发布招工"', () => void enterZgxx(), 0],
    ['"免费发布找活" with a card', () => void enterOddJob(), 0],
    ['"免费发布找活" without a card', () => void enterOddJob(), -2],
  ])('%s tells when its page cannot be opened', async (_case, tap, cardStatus) => {
    const fake = useFakePlatform()
    signedIn('confirmed')
    fake.answerWith(() => ({ statusCode: 200, data: { status: cardStatus, statusText: '', data: null } }))
    // The rejection has to travel back through the page helpers to `tellRouteError`, which turns
    // it into the toast.
    fake.navigator.navigateTo = async () => {
      throw new Error('页面不存在')
    }
    tap()
    await settle()
    expect(fake.toasts).toEqual(['跳转路径错误,请检查!'])
  })

  // Unlike the publishing entry, an unconfirmed token is sent to sign-in here. With no token the
  // gate check has already opened sign-in, so `openForSignedIn` does not navigate again and the
  // page appears just once.
  it.each<[SignIn, string[], SignInGate]>([
    ['none', [SMS_LOGIN], 'missing'],
    ['unconfirmed', [SMS_LOGIN], 'unconfirmed'],
    ['confirmed', ['/pages/my/getIntegral/getIntegral'], 'confirmed'],
  ])('"每日福利" signed in: %s', async (state, opened, gate) => {
    const fake = useFakePlatform()
    signedIn(state)
    expect(openDailyWelfare()).toBe(gate)
    await settle()
    expect(fake.opened).toEqual(opened)
  })
})

describe('server routes', () => {
  it('builds a quick entry route by plain concatenation', () => {
    expect(quickEntryUrl({ jumpPath: '/subPages/jobHunt/zgxxSelResult', id: '3', classifyCode: '11' })).toBe(
      '/subPages/jobHunt/zgxxSelResult?id=3&dm=11',
    )
    // The worker tab passes the id alone.
    expect(workerQuickEntryUrl({ jumpPath: '/subPages/oddJob/lgxxSelResult', id: '101' })).toBe('/subPages/oddJob/lgxxSelResult?id=101')
  })

  it('tells the user for 2000 ms when a route cannot be opened', async () => {
    const fake = useFakePlatform()
    fake.navigator.navigateTo = async () => {
      throw new Error('页面不存在')
    }
    const showToast = vi.fn()
    // The fake's `toasts` list holds only the texts, so a mock takes its place to expose the icon
    // and the duration as well.
    setPlatform({
      ui: { showToast, hideToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn() },
    })
    await openServerRoute('https://example.com/')
    expect(showToast.mock.calls).toEqual([[{ title: '跳转路径错误,请检查!', icon: 'none', duration: 2000 }]])
  })
})
