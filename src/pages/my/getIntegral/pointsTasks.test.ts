/*
 * Runs the points tasks against a fake platform and checks the requests, shares, routes and toasts
 * they cause. signedIn sets up account 10003 and answers by path. fakeWechat then swaps in WeChat
 * calls with a chosen outcome, while the platform fake goes on recording the rest. Refusals are
 * toasted by the request layer, so the tests also prove that the tasks add no message of their
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform, ui, type HttpReply, type HttpRequest } from '@/platform'
import type { LaunchOutcome, ShareOutcome, WechatProvider } from '@/platform/wechat'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { claimDaily, follow, shareMoments, startTask } from './pointsTasks'

const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const refusedReply: HttpReply<unknown> = { statusCode: 200, data: { status: -1, statusText: '系统繁忙', data: null } }
/** What the request layer itself shows for any refusal; the page adds nothing of its own. */
const LAYER_TOAST = '系统出现异常，请联系平台'
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/**
 * Without options a share answers 'shared' and a launch 'launched', so a test names just the
 * outcome it wants to differ.
 */
function fakeWechat(options: { share?: ShareOutcome; launch?: LaunchOutcome } = {}) {
  const wechat = {
    shareCard: vi.fn(async () => options.share ?? 'shared'),
    shareWebLink: vi.fn(async () => options.share ?? 'shared'),
    requestPayment: vi.fn(),
    launchMiniProgram: vi.fn(async () => options.launch ?? { kind: 'launched' as const }),
    openCustomerService: vi.fn(),
  } satisfies WechatProvider
  setPlatform({ wechat })
  return wechat
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

function signedIn(answers: Record<string, HttpReply<unknown>>) {
  const fake = useFakePlatform({ topRoute: 'pages/my/getIntegral/getIntegral' })
  signInForTest('Bearer demo', '10003')
  // A path without an answer is refused, so an unexpected request shows up as an extra LAYER_TOAST
  // in the toasts.
  fake.answerWith((request) => answers[pathOf(request)] ?? refusedReply)
  return fake
}

describe('claimDaily', () => {
  // isWelfare '2' lets the claim follow the check, while '1' ends after the check with a toast.
  // sent shows how far the run got: one path when the check stops it, two when the claim was sent.
  it.each([
    { case: 'not claimed today', check: ok({ isWelfare: '2' }), claim: ok(null), sent: ['/integral/selectIsWelfare', '/integral/insertShort'], toasts: ['恭喜您获得2个积分，请及时使用'] },
    { case: 'already claimed', check: ok({ isWelfare: '1' }), claim: ok(null), sent: ['/integral/selectIsWelfare'], toasts: ['今天已领取过,请明天再来'] },
    { case: 'a refused check', check: refusedReply, claim: ok(null), sent: ['/integral/selectIsWelfare'], toasts: [LAYER_TOAST] },
    { case: 'a refused claim', check: ok({ isWelfare: '2' }), claim: refusedReply, sent: ['/integral/selectIsWelfare', '/integral/insertShort'], toasts: [LAYER_TOAST] },
  ])('$case', async ({ check, claim, sent, toasts }) => {
    const fake = signedIn({ '/integral/selectIsWelfare': check, '/integral/insertShort': claim })
    await claimDaily()
    expect(fake.requests.map(pathOf)).toEqual(sent)
    expect(fake.toasts).toEqual(toasts)
    // The second request is the claim, which sends the amount itself: 2 points for activity '9'.
    if (sent.length === 2) expect(fake.requests[1].data).toEqual({ accountId: '10003', activityType: '9', integral: 2 })
  })

  it('sends nothing without a token and opens sign-in', async () => {
    const fake = useFakePlatform({ topRoute: 'pages/my/getIntegral/getIntegral' })
    await claimDaily()
    expect(fake.requests).toEqual([])
    expect(fake.opened).toEqual(['/pages/my/login/verifyCodeLogin/verifyCodeLogin'])
  })
})

describe('shareMoments', () => {
  it('shares the forwarding page with the link encoded, and closes the overlay', async () => {
    // The inner query is already encoded, so the link must come back with its %3D and %26 intact.
    const openlink = 'weixin://dl/business/?path=pages/jobHunt/jobHunt&query=a%3D1%26b%3D2'
    const fake = signedIn({ '/wx/getZhuanfaUrl': ok({ openlink }) })
    const wechat = fakeWechat()
    await shareMoments()
    expect(fake.requests[0].data).toEqual({ accountId: '10003', path: '/pages/jobHunt/jobHunt', query: 'shareAccountId=10003&share=wxpy' })
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the link and scene their types.
    const [[link, scene]] = wechat.shareWebLink.mock.calls as unknown as [[{ url: string }, string]]
    expect(scene).toBe('moments')
    expect(new URL(link.url).searchParams.get('weixinUrl')).toBe(openlink)
    expect(fake.toasts).toEqual(['分享成功'])
    // On this path hideLoading runs twice, after the reply and again after the share, so the exact
    // count is not checked here.
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    { case: 'a reply without a link', reply: ok({}), toasts: [] },
    { case: 'a refused reply', reply: refusedReply, toasts: [LAYER_TOAST] },
  ])('shares nothing on $case, and closes the overlay', async ({ reply, toasts }) => {
    const fake = signedIn({ '/wx/getZhuanfaUrl': reply })
    const wechat = fakeWechat()
    await shareMoments()
    expect(wechat.shareWebLink).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual(toasts)
    // Without a link the function returns before the share, which leaves just the hideLoading that
    // follows the reply.
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('tells nothing when the share did not go out', async () => {
    const fake = signedIn({ '/wx/getZhuanfaUrl': ok({ openlink: 'weixin://dl/business/?t=x' }) })
    // A cancelled share is an ordinary outcome, not an error: the success toast depends on
    // 'shared' alone.
    fakeWechat({ share: 'cancelled' })
    await shareMoments()
    expect(fake.toasts).toEqual([])
  })
})

describe('the other tasks', () => {
  it('invites with the sharer on the chat card', async () => {
    // Inviting sends no request, so the refuse-everything default of signedIn({}) adds no toast.
    const fake = signedIn({})
    const wechat = fakeWechat()
    await startTask('3')
    expect(wechat.shareCard).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/jobHunt/jobHunt?shareAccountId=10003&share=wxpy' }), 'chat')
    expect(fake.toasts).toEqual(['分享成功'])
  })

  it('launches the companion mini-program at its points page, and writes a failed service list to the console', async () => {
    signedIn({})
    // The spy records the message and keeps it out of the test output; mockRestore puts the real
    // console.error back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wechat = fakeWechat({ launch: { kind: 'servicesUnavailable', error: new Error('no services') } })
    await follow()
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/my/getIntegral/getIntegral' }))
    expect(error).toHaveBeenCalledWith('获取分享服务列表失败：no services')
    error.mockRestore()
  })

  it.each([
    { code: '5' as const, url: '/pages/my/personAuth/personAuth' },
    { code: '10' as const, url: '/subPages/my/feedback/feedback' },
  ])('task $code opens $url, and tells when it cannot', async ({ code, url }) => {
    const fake = signedIn({})
    await startTask(code)
    expect(fake.opened).toEqual([url])
    // From here navigation rejects. The first run left no toast, so the single toast expected
    // below comes from this second run, where tellRouteError turns the rejection into a message.
    fake.navigator.navigateTo = vi.fn(async () => Promise.reject(new Error('no page')))
    await startTask(code)
    expect(fake.toasts).toEqual(['跳转路径错误,请检查!'])
  })
})
