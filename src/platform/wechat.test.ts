/*
 * Pins down how two providers of the same WeChat features behave, one for a plain browser and one
 * that simulates payment. The browser provider gets fake share, copy, link and dialog functions,
 * and the tests follow its fallbacks from sharing to copying to showing the link. The simulated
 * provider gets a preset action-sheet choice, which the tests follow to the reported result and
 * the payment callbacks. Payment answers through callbacks and not a promise, so those tests flush
 * pending promises before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createBrowserWechat,
  createSimulatedWechat,
  standInResultReporter,
  type BrowserWechatApis,
  type PaymentOrder,
  type SimulatedPaymentApis,
  type ShareCard,
} from './wechat'
import type { HttpService } from './types'

const card: ShareCard = {
  title: 'Orvanta-武汉市免费招工找活平台',
  path: '/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy',
  imageUrl: 'https://orvanta.example/home/teskar/img/init/share.png',
}
const ORDER: PaymentOrder = { appid: 'wx1', partnerid: '19', prepayid: 'wxp1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's1' }
/**
 * What the fake pageLink makes of card.path: the origin and '#' put before it.
 */
const LINK = 'https://orvanta.example/#/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy'

/**
 * Browser errors are told apart by name, so the name is set as well as the message.
 */
function failure(name: string): Error {
  return Object.assign(new Error(name), { name })
}

function fakeBrowser(options: { share?: () => Promise<void>; copyFails?: boolean } = {}) {
  const copied: string[] = []
  const toasts: string[] = []
  const showModal = vi.fn(async () => 'confirm' as const)
  // When left out, share stays undefined, which is how a browser without the Web Share API looks
  // to the provider.
  const share = options.share && vi.fn(options.share)
  const apis: BrowserWechatApis = {
    share,
    copyText: async (text) => {
      // Throws before recording, so a refused copy leaves the list empty.
      if (options.copyFails) throw new Error('copy refused')
      copied.push(text)
    },
    pageLink: (path) => 'https://orvanta.example/#' + path,
    ui: { showToast: ({ title }) => void toasts.push(title), showModal },
  }
  return { provider: createBrowserWechat(apis), share, copied, toasts, showModal }
}

describe('browser share', () => {
  it('hands the link to the Web Share API', async () => {
    const { provider, share, copied } = fakeBrowser({ share: async () => undefined })
    expect(await provider.shareCard(card, 'chat')).toBe('shared')
    // The title goes out twice, as title and as text; the card's picture is not passed on.
    expect(share).toHaveBeenCalledWith({ title: card.title, text: card.title, url: LINK })
    expect(copied).toEqual([])
  })

  // An AbortError is the user's own choice and ends the attempt; a refusal or an absent share
  // function goes on to the clipboard, and only then does the toast appear.
  it.each<{ case: string; share?: () => Promise<void>; outcome: string; copied: string[] }>([
    { case: 'the user closes the share sheet', share: () => Promise.reject(failure('AbortError')), outcome: 'cancelled', copied: [] },
    { case: 'the browser refuses to share', share: () => Promise.reject(failure('NotAllowedError')), outcome: 'copied', copied: [LINK] },
    { case: 'the browser cannot share', outcome: 'copied', copied: [LINK] },
  ])('$case: $outcome', async ({ share, outcome, copied: copiedLinks }) => {
    const { provider, copied, toasts } = fakeBrowser({ share })
    expect(await provider.shareCard(card, 'chat')).toBe(outcome)
    expect(copied).toEqual(copiedLinks)
    expect(toasts).toEqual(copiedLinks.length ? ['链接已复制，快去粘贴给好友吧'] : [])
  })

  it('shares a web link as it is, or copies it', async () => {
    // The address holds an escaped '&' (%26) that must come out unchanged: decoding it would split
    // one query value in two.
    const link = { title: '分享', url: 'https://orvanta.example/WXzhuanfa.html?weixinUrl=a%26b', imageUrl: '' }
    const sharing = fakeBrowser({ share: async () => undefined })
    expect(await sharing.provider.shareWebLink(link, 'moments')).toBe('shared')
    expect(sharing.share).toHaveBeenCalledWith({ title: '分享', text: '分享', url: link.url })
    const copying = fakeBrowser()
    expect(await copying.provider.shareWebLink(link, 'moments')).toBe('copied')
    expect(copying.copied).toEqual([link.url])
  })

  it('shows the link when it can be neither shared nor copied', async () => {
    // No share function and a refusing clipboard leave only the dialog, whose text has to contain
    // the link.
    const { provider, showModal } = fakeBrowser({ copyFails: true })
    expect(await provider.shareCard(card, 'moments')).toBe('linkShown')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining(LINK) }))
  })
})

describe('features that need the app', () => {
  it('says so for payment and reports it failed', async () => {
    const { provider, showModal } = fakeBrowser()
    const callbacks = { success: vi.fn(), fail: vi.fn() }
    provider.requestPayment(ORDER, callbacks)
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '微信支付需要在Orvanta App中使用' }))
    expect(callbacks.success).not.toHaveBeenCalled()
    // The callback has to come as well as the dialog, or a caller waiting on it would not learn
    // that the payment ended.
    expect(callbacks.fail).toHaveBeenCalledOnce()
  })

  it('says so for the mini-program, which is then not launched', async () => {
    const { provider, showModal } = fakeBrowser()
    expect(await provider.launchMiniProgram({ id: 'gh_1' })).toEqual({ kind: 'noWechat' })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '打开小程序需要在Orvanta App中使用' }))
  })

  it('finds no WeChat for the customer-service chat, and leaves telling the user to the caller', async () => {
    const { provider, showModal, toasts } = fakeBrowser()
    // The same answer as for the mini-program, but without a dialog, so a caller that ignores it
    // leaves the user with no explanation.
    expect(await provider.openCustomerService({ corpId: 'ww1', url: 'https://kf.example' })).toEqual({ kind: 'noWechat' })
    expect(showModal).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('simulated provider', () => {
  // The choice is the action sheet's index: 0 pays, 1 fails, -1 cancels. The payment starts right
  // here, so tests of its outcome flush before checking the callbacks.
  function simulated(choice: number, report: () => Promise<void> = async () => undefined) {
    const reportResult = vi.fn<SimulatedPaymentApis['reportResult']>(report)
    const provider = createSimulatedWechat({ ui: { showActionSheet: async () => choice }, reportResult })
    const callbacks = { success: vi.fn(), fail: vi.fn() }
    provider.requestPayment(ORDER, callbacks)
    return { provider, reportResult, callbacks }
  }

  it.each([
    { case: 'a success tells the stand-in, then succeeds', choice: 0, reported: ['SUCCESS'], succeeded: true, failure: undefined },
    { case: 'a failure tells the stand-in, then fails', choice: 1, reported: ['PAYERROR'], succeeded: false, failure: 'PAYERROR' },
    { case: 'a cancel tells nothing and fails', choice: -1, reported: [], succeeded: false, failure: 'cancel' },
  ])('$case', async ({ choice, reported, succeeded, failure }) => {
    const { reportResult, callbacks } = simulated(choice)
    await flushPromises()
    // Compared as a whole list, so the cancel row proves that no report was sent.
    expect(reportResult.mock.calls.map(([result]) => result.outcome)).toEqual(reported)
    if (reported.length) expect(reportResult).toHaveBeenCalledWith({ prepayId: 'wxp1', sign: 's1', outcome: reported[0] })
    expect(callbacks.success).toHaveBeenCalledTimes(succeeded ? 1 : 0)
    // The full call list proves one call with one argument, or none at all after a success.
    expect(callbacks.fail.mock.calls).toEqual(failure ? [[failure]] : [])
  })

  it('fails a success the stand-in did not take', async () => {
    // The user chose success, yet the rejected report decides: its message becomes the failure
    // reason.
    const { callbacks } = simulated(0, () => Promise.reject(new Error('订单不存在')))
    await flushPromises()
    expect(callbacks.success).not.toHaveBeenCalled()
    expect(callbacks.fail).toHaveBeenCalledWith('订单不存在')
  })

  it('completes shares and launches, and opens the customer-service chat', async () => {
    const { provider } = simulated(0)
    expect(await provider.shareCard(card, 'chat')).toBe('shared')
    expect(await provider.shareWebLink({ title: card.title, url: LINK, imageUrl: card.imageUrl }, 'moments')).toBe('shared')
    expect(await provider.launchMiniProgram({ id: 'gh_1', path: '/pages/my/getIntegral/getIntegral' })).toEqual({ kind: 'launched' })
    expect(await provider.openCustomerService({ corpId: 'ww1', url: 'https://kf.example' })).toEqual({ kind: 'opened' })
  })

  // HTTP 200 is not enough: a body status of -1 rejects with its own statusText, while the 500
  // page, which has none, gets a fixed message.
  it.each([
    { case: 'status 0', statusCode: 200, body: { status: 0, statusText: '成功', data: null }, error: null },
    { case: 'a refusal', statusCode: 200, body: { status: -1, statusText: '订单已处理', data: null }, error: '订单已处理' },
    { case: 'an error page', statusCode: 500, body: 'oops', error: '支付结果未送达' },
  ])('reports the result to the stand-in: $case', async ({ statusCode, body, error }) => {
    const request = vi.fn<HttpService['request']>(async () => ({ statusCode, data: body }))
    const report = standInResultReporter({ request, upload: vi.fn() }, () => 'https://stand.in')
    const sent = report({ prepayId: 'wxp1', sign: 's1', outcome: 'SUCCESS' })
    if (error) await expect(sent).rejects.toThrow(error)
    else await expect(sent).resolves.toBeUndefined()
    // Checked in every row, so the reports that end in an error are shown to have been sent too.
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://stand.in/pay/simulatedResult', method: 'POST', data: { prepayId: 'wxp1', sign: 's1', outcome: 'SUCCESS' } }))
  })
})
