/*
 * Holds the state of the withdrawal pop-up and carries an amount from input to request. `tixian`
 * opens it with cleared fields, `check` sets the rule's message, and `subTiXian` submits only when
 * that message is null.
 */
import { ref, type Ref } from 'vue'
import { ui } from '@/platform'
import { useBackCloses } from '@/platform/backLayers'
import { TRANSFER_FAILED_STATUS } from '@/services/api/spread'
import { transferOrder } from './walletRequests'
import { txjeMessage, withdrawalAmount, type WalletInfo } from './walletRules'

/** The withdrawal pop-up: its amount, the rule's message, and the request that goes out on "立即申请". */
export function useWithdrawal(info: Ref<WalletInfo | null>) {
  const show = ref(false)
  const txje = ref('')
  const message = ref<string | null>(null)
  useBackCloses(show, () => (show.value = false))

  // Read afresh on each call, so a reloaded `info` counts at once; while it is null the balance is
  // 0.
  const balance = () => info.value?.surplusMoney ?? 0
  const check = () => (message.value = txjeMessage(txje.value, balance()))

  function tixian() {
    txje.value = ''
    message.value = null
    show.value = true
  }

  async function subTiXian(): Promise<void> {
    if (check() !== null) return
    const amount = withdrawalAmount(txje.value, balance())
    // A second gate: text that passed the message rule must still convert to an amount.
    if (amount === null) return ui.showToast({ title: '提现金额不合规,请重新输入!', icon: 'none' })
    // Closed before the request goes out, and not reopened if it fails.
    show.value = false
    let reply
    try {
      reply = await transferOrder(amount)
    } catch {
      return
    }
    if (reply.ok) {
      ui.showToast({ title: '平台已收到申请，请稍后关注您的微信账户余额！', icon: 'none' })
      // Swaps in a copy marked as withdrawing, without a reload; `surplusMoney` stays as it was.
      if (info.value) info.value = { ...info.value, isWithdraw: '1' }
      return
    }
    // Every refusal is told: the server's own reason, or the payment side's failure.
    const title = reply.status === TRANSFER_FAILED_STATUS || !reply.statusText ? '提现申请失败，请联系客服' : reply.statusText
    ui.showToast({ title, icon: 'none' })
  }

  return { show, txje, message, check, tixian, subTiXian }
}
