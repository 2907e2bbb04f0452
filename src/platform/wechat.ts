import { endpoints } from '@/services/api/endpoints'
import type { SimulatedPayResultRequest } from '@/services/api/pay'
import { browserHttp } from './http'
import { REQUEST_TIMEOUT_MS, serverOrigin } from './settings'
import type { HttpService, ModalOptions, UiService } from './types'
import { browserUi } from './ui'

/** The mini-program a card opens, and the web page shown by clients that cannot open mini-programs. */
export interface MiniProgramCard {
  id: string
  webUrl: string
}

/** A share card: what the chat shows and the page the card opens ("/route?query"). */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
  /** Set when the card opens a companion mini-program at `path` rather than this app. */
  miniProgram?: MiniProgramCard
}

/** A web page shared with a title and a picture. */
export interface WebLink {
  title: string
  url: string
  imageUrl: string
}
/** "chat" sends the card to a WeChat chat, "moments" posts it to WeChat Moments. */
export type ShareScene = 'chat' | 'moments'
/** "linkShown": the link could neither be shared nor copied, so it was shown for copying by hand. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'linkShown'

/** WeChat's app-payment request: the order's seven parameters, by WeChat's own names. */
export interface PaymentOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}
/** Exactly one of them is called; a payment the user cancels fails with the reason "cancel". */
export interface PaymentCallbacks {
  success(): void
  fail(reason: string): void
}

export const PAYMENT_CANCELLED = 'cancel'

export interface MiniProgramTarget {
  /** The mini-program's original id. */
  id: string
  path?: string
}

/** How launching a mini-program went, told as the customer-service chat tells it. */
export type LaunchOutcome =
  | { kind: 'launched' }
  | { kind: 'noWechat' }
  | { kind: 'servicesUnavailable'; error: unknown }

/** The customer-service chat of a WeChat work account: the corp id and the chat's link. */
export interface CustomerServiceChat {
  corpId: string
  url: string
}

/**
 * How opening the chat went: opened; no WeChat among the phone's share services; the chat refused
 * with WeChat's error code; or the share services could not be listed, with the platform's error.
 */
export type CustomerServiceOutcome =
  | { kind: 'opened' }
  | { kind: 'noWechat' }
  | { kind: 'failed'; code: number }
  | { kind: 'servicesUnavailable'; error: unknown }

export interface WechatProvider {
  shareCard(card: ShareCard, scene: ShareScene): Promise<ShareOutcome>
  shareWebLink(link: WebLink, scene: ShareScene): Promise<ShareOutcome>
  requestPayment(order: PaymentOrder, callbacks: PaymentCallbacks): void
  launchMiniProgram(target: MiniProgramTarget): Promise<LaunchOutcome>
  openCustomerService(chat: CustomerServiceChat): Promise<CustomerServiceOutcome>
}

export interface BrowserWechatApis {
  /** The Web Share API, where the browser has it. */
  share?: (data: ShareData) => Promise<void>
  /** Rejects when the text could not be copied. */
  copyText(text: string): Promise<void>
  /** The address that opens the app at a page path. */
  pageLink(path: string): string
  ui: Pick<UiService, 'showToast' | 'showModal'>
}

const NEEDS_APP_REASON = '需要在Orvanta App中使用'

function needsApp(feature: string): ModalOptions {
  return { title: '温馨提示', content: `${feature}${NEEDS_APP_REASON}`, showCancel: false, confirmText: '知道了' }
}

export function createBrowserWechat(apis: BrowserWechatApis): WechatProvider {
  async function copyLink(link: string): Promise<ShareOutcome> {
    try {
      await apis.copyText(link)
    } catch {
      void apis.ui.showModal({ title: '分享链接', content: `请复制下面的链接分享给好友：\n${link}`, showCancel: false, confirmText: '知道了' })
      return 'linkShown'
    }
    apis.ui.showToast({ title: '链接已复制，快去粘贴给好友吧', icon: 'none', duration: 2000 })
    return 'copied'
  }

  async function shareLink(title: string, url: string): Promise<ShareOutcome> {
    if (!apis.share) return copyLink(url)
    try {
      await apis.share({ title, text: title, url })
      return 'shared'
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled'
      return copyLink(url)
    }
  }

  return {
    // A browser cannot tell a chat from Moments: the system share sheet lets the user pick.
    shareCard: (card) => shareLink(card.title, apis.pageLink(card.path)),
    shareWebLink: (link) => shareLink(link.title, link.url),
    requestPayment(_order, callbacks) {
      void apis.ui.showModal(needsApp('微信支付')).then(() => callbacks.fail(NEEDS_APP_REASON))
    },
    async launchMiniProgram() {
      void apis.ui.showModal(needsApp('打开小程序'))
      return { kind: 'noWechat' }
    },
    // A browser has no WeChat among its share services.
    openCustomerService: async () => ({ kind: 'noWechat' }),
  }
}

export interface SimulatedPaymentApis {
  ui: Pick<UiService, 'showActionSheet'>
  /** Tells the stand-in how a payment ended, as the payment service would; rejects when it was not taken. */
  reportResult(result: SimulatedPayResultRequest): Promise<void>
}

const SIMULATED_CHOICES = ['模拟支付成功', '模拟支付失败']

/**
 * Lets shares, mini-program launches and the customer-service chat complete, and payments succeed,
 * fail or be cancelled as the user picks, against the stand-in server: a payment's outcome goes to
 * the server first, as a payment service would tell it.
 */
export function createSimulatedWechat(apis: SimulatedPaymentApis): WechatProvider {
  async function pay(order: PaymentOrder, callbacks: PaymentCallbacks) {
    const choice = await apis.ui.showActionSheet({ itemList: SIMULATED_CHOICES, cancelText: '取消支付' })
    if (choice < 0) return callbacks.fail(PAYMENT_CANCELLED)
    const outcome = choice === 0 ? 'SUCCESS' : 'PAYERROR'
    try {
      await apis.reportResult({ prepayId: order.prepayid, sign: order.sign, outcome })
    } catch (error) {
      return callbacks.fail(error instanceof Error ? error.message : String(error))
    }
    if (outcome === 'SUCCESS') callbacks.success()
    else callbacks.fail('PAYERROR')
  }
  return {
    shareCard: async () => 'shared',
    shareWebLink: async () => 'shared',
    launchMiniProgram: async () => ({ kind: 'launched' }),
    requestPayment: (order, callbacks) => void pay(order, callbacks),
    openCustomerService: async () => ({ kind: 'opened' }),
  }
}

/** Posts a simulated payment result to the stand-in; rejects unless it answers status 0. */
export function standInResultReporter(http: HttpService, origin: () => string): SimulatedPaymentApis['reportResult'] {
  return async (result) => {
    const { path, method } = endpoints.simulatedPayResult
    const reply = await http.request({ url: origin() + path, method, data: { ...result }, timeoutMs: REQUEST_TIMEOUT_MS })
    const body = reply.data as { status?: unknown; statusText?: unknown } | null
    if (reply.statusCode !== 200 || body?.status !== 0) {
      throw new Error(typeof body?.statusText === 'string' && body.statusText ? body.statusText : '支付结果未送达')
    }
  }
}

async function copyText(text: string): Promise<void> {
  try {
    await window.navigator.clipboard.writeText(text)
    return
  } catch {
    // Browsers refuse the clipboard API without a permission; the older copy command still works on a tap.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('copy refused')
}

const browserWechat = createBrowserWechat({
  get share() {
    const { navigator } = window
    return typeof navigator.share === 'function' ? (data: ShareData) => navigator.share(data) : undefined
  },
  copyText,
  pageLink: (path) => `${window.location.origin}${window.location.pathname}#${path}`,
  ui: browserUi,
})

/** The provider the build setting chooses: "simulated", else the browser's. */
export function wechatProviderFor(setting: string | undefined): WechatProvider {
  if (setting !== 'simulated') return browserWechat
  return createSimulatedWechat({ ui: browserUi, reportResult: standInResultReporter(browserHttp, serverOrigin) })
}

export const configuredWechat = wechatProviderFor(import.meta.env.VITE_WECHAT_PROVIDER)
