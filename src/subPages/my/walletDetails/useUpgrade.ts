/*
 * Runs an upgrade from tap to confirmation; a refusal by the local rules, a failed call or a reply
 * without data each end it early.
 */
import { ui } from '@/platform'
import { identityName } from '@/services/myInfoRules'
import { updateSpreadUser } from './walletRequests'
import { upgradeRefusal, type WalletInfo } from './walletRules'

/** "去升级": the checks that stop the tap, then the request and the new period's modal. */
export async function upperSF(info: WalletInfo, missing: number, reload: () => Promise<void>): Promise<void> {
  const refusal = upgradeRefusal(info, missing)
  if (refusal) return ui.showToast({ title: refusal, icon: 'none' })
  let reply
  try {
    reply = await updateSpreadUser()
  } catch {
    return
  }
  if (!reply.ok || !reply.data) return
  const { identity, startTime, endTime } = reply.data
  // Awaited first, so the modal opens after the reload has finished; its text comes from the
  // reply, not from `info`.
  await reload()
  await ui.showModal({
    title: '温馨提示',
    content: `恭喜您，升级为【${identityName(identity)}】，新身份生效时间为${startTime}，失效时间为${endTime}`,
    showCancel: false,
    confirmText: '关闭',
  })
}
