/*
 * Runs the join from tap to wallet page, stopping at the first check that fails. Consent is tested
 * before anything is requested; my info is then fetched, and joinStep decides from it and the
 * chosen level whether to show a notice or send the join. After an accepted join a toast is shown
 * and a timer opens the wallet page. The timer is the one piece of state kept between calls, and
 * it is cleared when the owning scope is disposed.
 */
import { onScopeDispose } from 'vue'
import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { getMyInfo } from '@/services/accountHelpers'
import type { SpreadTactic } from '@/services/api/spread'
import { consentStep, joinStep, type Consent } from './spreadLevels'
import { insertSpreadUser } from './spreadRequests'

const NOTICE_TITLE = '温馨提示'
/**
 * Used both as the toast's duration and as the wait before the wallet page, so the toast has its
 * full time first.
 */
const WALLET_DELAY_MS = 2000

/** The "立即加入" tap: consent, sign-in, verification and partner checks, then the free join. */
export function useJoinProgramme(consent: () => Consent, selected: () => SpreadTactic | null) {
  // Held outside jiaru so that disposing the scope can cancel a pending move to the wallet page.
  let walletTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(walletTimer))

  async function jiaru(): Promise<void> {
    if (consentStep(consent())) return ui.showToast({ title: '请勾选协议', icon: 'none' })
    let info
    try {
      info = await getMyInfo()
    } catch {
      return // sign-in has opened, or the call failed
    }
    const step = joinStep(info, selected())
    if (step.kind === 'needVerification') {
      await ui.showModal({
        title: NOTICE_TITLE,
        content: '您当前未进行实名认证，请实名认证后，再加入推广！',
        showCancel: false,
        confirmText: '去认证',
      })
      return navigator.navigateTo('/pages/my/personAuth/personAuth' satisfies PageUrl).catch(() => undefined)
    }
    if (step.kind === 'alreadyPartner') {
      await ui.showModal({ title: NOTICE_TITLE, content: '您当前已是推广合伙人，无需再次加入！', showCancel: false, confirmText: '我知道了' })
      return
    }
    if (step.kind === 'needLevel') return ui.showToast({ title: '请选择推广等级', icon: 'none' })
    // joinStep's return type also includes needConsent; this line narrows it to the join case,
    // without which step.level would not type-check.
    if (step.kind !== 'join') return
    // A refused reply and a thrown error both end here, with no success toast and no timer.
    try {
      const reply = await insertSpreadUser(step.level.identity)
      if (!reply.ok) return
    } catch {
      return
    }
    ui.showToast({ title: '加入成功', duration: WALLET_DELAY_MS })
    walletTimer = setTimeout(
      () => void navigator.navigateTo('/subPages/my/walletDetails/walletDetails' satisfies PageUrl).catch(() => undefined),
      WALLET_DELAY_MS,
    )
  }

  return { jiaru }
}
