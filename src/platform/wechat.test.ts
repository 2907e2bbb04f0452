import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createBrowserWechat, wechatProviderFor, type BrowserWechatApis, type ShareCard } from './wechat'

const card: ShareCard = {
  title: 'Orvanta-武汉市免费招工找活平台',
  path: '/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy',
  imageUrl: 'https://orvanta.example/home/teskar/img/init/share.png',
}
const LINK = 'https://orvanta.example/#/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy'

function failure(name: string): Error {
  return Object.assign(new Error(name), { name })
}

function fakeBrowser(options: { share?: () => Promise<void>; copyFails?: boolean } = {}) {
  const copied: string[] = []
  const toasts: string[] = []
  const showModal = vi.fn(async () => 'confirm' as const)
  const share = options.share && vi.fn(options.share)
  const apis: BrowserWechatApis = {
    share,
    copyText: async (text) => {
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
    expect(share).toHaveBeenCalledWith({ title: card.title, text: card.title, url: LINK })
    expect(copied).toEqual([])
  })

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

  it('shows the link when it can be neither shared nor copied', async () => {
    const { provider, showModal } = fakeBrowser({ copyFails: true })
    expect(await provider.shareCard(card, 'moments')).toBe('linkShown')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining(LINK) }))
  })
})

describe('features that need the app', () => {
  it('says so for payment and reports it failed', async () => {
    const { provider, showModal } = fakeBrowser()
    const callbacks = { success: vi.fn(), fail: vi.fn() }
    provider.requestPayment({ prepayid: 'p1' }, callbacks)
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '微信支付需要在Orvanta App中使用' }))
    expect(callbacks.success).not.toHaveBeenCalled()
    expect(callbacks.fail).toHaveBeenCalledOnce()
  })

  it('says so for the mini-program', () => {
    const { provider, showModal } = fakeBrowser()
    provider.launchMiniProgram({ id: 'gh_1' })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '打开小程序需要在Orvanta App中使用' }))
  })

  it('finds no WeChat for the customer-service chat, and leaves telling the user to the caller', async () => {
    const { provider, showModal, toasts } = fakeBrowser()
    expect(await provider.openCustomerService({ corpId: 'ww1', url: 'https://kf.example' })).toEqual({ kind: 'noWechat' })
    expect(showModal).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('simulated provider', () => {
  it('opens the customer-service chat', async () => {
    expect(await wechatProviderFor('simulated').openCustomerService({ corpId: 'ww1', url: 'https://kf.example' })).toEqual({ kind: 'opened' })
  })

  it('completes shares and payments', async () => {
    const provider = wechatProviderFor('simulated')
    const callbacks = { success: vi.fn(), fail: vi.fn() }
    provider.requestPayment({ prepayid: 'p1' }, callbacks)
    expect(callbacks.success).toHaveBeenCalledOnce()
    expect(await provider.shareCard(card, 'chat')).toBe('shared')
  })
})
