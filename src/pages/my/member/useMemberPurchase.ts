import { navigator, ui } from '@/platform'
import { onUnload } from '@/platform/pageEvents'
import { MissingTokenError } from '@/services/accountHelpers'
import type { PriceCard } from '@/services/api/price'
import { formatDate, isDQ } from '@/services/formatHelpers'
import type { Reply } from '@/services/reply'
import { useAppStore } from '@/store'
import { insertConsume, paymentOrderOf, payWithWechat, placeOrder } from './memberRequests'
import { buyChoice, consumeRecord, orderRequest, type MemberInfo, type Purchase } from './memberRules'

const NOTICE_TITLE = '温馨提示'
/** The pause after a purchase before going back to the page that opened this one. */
const BACK_DELAY_MS = 2000

/** The reply, or null when none came; a missing token has opened sign-in by then. */
async function replyOf<T>(request: () => Promise<Reply<T>>): Promise<Reply<T> | null> {
  try {
    return await request()
  } catch (error) {
    if (!(error instanceof MissingTokenError)) console.error('请求失败', error)
    return null
  }
}

/** Runs a request under the blocking overlay, which closes whatever the outcome. */
async function withLoading<T>(request: () => Promise<Reply<T>>): Promise<Reply<T> | null> {
  ui.showLoading('加载中...')
  try {
    return await replyOf(request)
  } finally {
    ui.hideLoading()
  }
}

function tellRefusal(reply: Reply<unknown> | null) {
  // No reply at all is told by the request layer itself.
  if (reply && reply.statusText) ui.showToast({ title: reply.statusText, icon: 'none', duration: 2000 })
}

/**
 * The purchases of the member page: payment, exchange for points and the free week card. Success
 * is told only once the server has confirmed it; the page then goes back.
 */
export function useMemberPurchase(myInfo: () => MemberInfo | null) {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  function finish(message: string) {
    ui.showToast({ title: message, duration: BACK_DELAY_MS })
    backTimer = setTimeout(() => void navigator.navigateBack().catch(() => undefined), BACK_DELAY_MS)
  }

  function recordOf(card: PriceCard, purchase: Purchase, info: MemberInfo) {
    return consumeRecord(card, purchase, info, useAppStore().curAccountInfo.accountId, new Date())
  }

  /** Asks the server whether the payment came through; the server grants on its own confirmation. */
  async function reportPaid(card: PriceCard, purchase: Purchase, info: MemberInfo): Promise<void> {
    const reply = await withLoading(() => insertConsume(recordOf(card, purchase, info)))
    if (reply?.ok) return finish('微信支付成功')
    const reason = reply?.statusText || '网络异常'
    const answer = await ui.showModal({
      title: NOTICE_TITLE,
      content: `支付结果确认失败：${reason}。如已扣款，权益会在支付确认后自动到账。`,
      confirmText: '重试',
      cancelText: '稍后再看',
    })
    if (answer === 'confirm') return reportPaid(card, purchase, info)
  }

  async function pay(card: PriceCard): Promise<void> {
    const info = myInfo()
    if (!info) return
    const reply = await withLoading(() => placeOrder(orderRequest(card, info, useAppStore().wxOpenId)))
    if (!reply?.ok) return tellRefusal(reply)
    const order = reply.data
    const paid = await payWithWechat(paymentOrderOf(order.jsApiResponse))
    if (!paid) return ui.showToast({ title: '微信支付失败', icon: 'fail', duration: 2000 })
    await reportPaid(card, { kind: 'paid', order }, info)
  }

  async function exchange(card: PriceCard, info: MemberInfo): Promise<void> {
    const reply = await withLoading(() => insertConsume(recordOf(card, { kind: 'exchange' }, info)))
    if (reply?.ok) return finish('兑换成功')
    tellRefusal(reply)
  }

  async function buyMember(card: PriceCard): Promise<void> {
    const info = myInfo()
    if (!info) return
    switch (buyChoice(info, card)) {
      case 'ambassadorNeedsNone':
        return ui.showToast({ title: '您当前是推广大使，无需开通会员可直接查看联系方式。', icon: 'none', duration: 2000 })
      case 'offerExchange': {
        const answer = await ui.showModal({
          title: NOTICE_TITLE,
          content: '您当前的正式积分足够兑换会员权益，是否继续兑换?',
          confirmText: '继续兑换',
          cancelText: '直充会员',
        })
        return answer === 'confirm' ? exchange(card, info) : pay(card)
      }
      case 'pay':
        return pay(card)
    }
  }

  async function mfReceive(card: PriceCard): Promise<void> {
    const info = myInfo()
    if (!info) return
    const end = info.memberEndDate
    if (end && !isDQ(end)) {
      await ui.showModal({
        title: NOTICE_TITLE,
        content: `您的周卡会员于${formatDate(end)}到期，目前还可继续使用，请到期后再领取！`,
        showCancel: false,
        confirmText: '知道了',
      })
      return
    }
    const reply = await withLoading(() => insertConsume(recordOf(card, { kind: 'free' }, info)))
    if (reply?.ok) return finish('领取成功')
    tellRefusal(reply)
  }

  return { buyMember, pay, mfReceive }
}
