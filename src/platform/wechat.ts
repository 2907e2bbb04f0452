import type { ModalOptions, UiService } from './types'
import { browserUi } from './ui'

/** A share card: what the chat shows and the page the card opens ("/route?query"). */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}
/** "chat" sends the card to a WeChat chat, "moments" posts it to WeChat Moments. */
export type ShareScene = 'chat' | 'moments'
/** "linkShown": the link could neither be shared nor copied, so it was shown for copying by hand. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'linkShown'

/** Order parameters as the server hands them out for the payment. */
export type PaymentOrder = Record<string, string | number>
export interface PaymentCallbacks {
  success(): void
  fail(reason: string): void
}

export interface MiniProgramTarget {
  /** The mini-program's original id. */
  id: string
  path?: string
}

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
  requestPayment(order: PaymentOrder, callbacks: PaymentCallbacks): void
  launchMiniProgram(target: MiniProgramTarget): void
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
  async function copyLink(card: ShareCard): Promise<ShareOutcome> {
    const link = apis.pageLink(card.path)
    try {
      await apis.copyText(link)
    } catch {
      void apis.ui.showModal({ title: '分享链接', content: `请复制下面的链接分享给好友：\n${link}`, showCancel: false, confirmText: '知道了' })
      return 'linkShown'
    }
    apis.ui.showToast({ title: '链接已复制，快去粘贴给好友吧', icon: 'none', duration: 2000 })
    return 'copied'
  }

  return {
    // A browser cannot tell a chat from Moments: the system share sheet lets the user pick.
    async shareCard(card) {
      if (!apis.share) return copyLink(card)
      try {
        await apis.share({ title: card.title, text: card.title, url: apis.pageLink(card.path) })
        return 'shared'
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled'
        return copyLink(card)
      }
    },
    requestPayment(_order, callbacks) {
      void apis.ui.showModal(needsApp('微信支付')).then(() => callbacks.fail(NEEDS_APP_REASON))
    },
    launchMiniProgram() {
      void apis.ui.showModal(needsApp('打开小程序'))
    },
    // A browser has no WeChat among its share services.
    openCustomerService: async () => ({ kind: 'noWechat' }),
  }
}

/** Lets shares, payments and the customer-service chat complete against the stand-in server; the rest still needs the app. */
export function createSimulatedWechat(fallback: WechatProvider): WechatProvider {
  return {
    ...fallback,
    shareCard: async () => 'shared',
    requestPayment: (_order, callbacks) => callbacks.success(),
    openCustomerService: async () => ({ kind: 'opened' }),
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
  return setting === 'simulated' ? createSimulatedWechat(browserWechat) : browserWechat
}

export const configuredWechat = wechatProviderFor(import.meta.env.VITE_WECHAT_PROVIDER)
