import { ref } from 'vue'
import { phone, ui } from '@/platform'
import { getToken, isContact, MissingTokenError, useJiFen, type CostObject } from '@/services/accountHelpers'
import type { CallTarget, EmptyCallTarget } from '@/services/api/contact'
import { useAppStore } from '@/store'
import { useAccreditStore } from '@/store/modules/accredit'
import { insertContact, insertIntegralUse, type Caller } from './callUpRecords'

const CHARGE_FAILED_TOAST = '消耗失败,请联系平台'
const CONTACT_FAILED_TOAST = '出错了，请联系平台'

export interface CallUpOptions {
  /** The target as it stands when "拨打电话" is pressed. */
  target: () => CallTarget | EmptyCallTarget
  /** What a close does beyond hiding the dialog. */
  onClose?: () => void
}

/** The object `useJiFen` prices: contact chances pay only for notices. */
function costObjectOf(target: CallTarget | EmptyCallTarget): CostObject | undefined {
  if (target.workRecruitId) return 'zgxx'
  if (target.workerId) return 'lgxx'
  return undefined
}

function hasPhone(target: CallTarget | EmptyCallTarget): target is CallTarget {
  return typeof target.contactPhone === 'string' && target.contactPhone !== ''
}

/** The signed-in caller, or null when no confirmed token is stored (sign-in has been opened then). */
function signedInCaller(): Caller | null {
  try {
    const token = getToken()
    return token === undefined ? null : { accountId: useAppStore().curAccountInfo.accountId, token }
  } catch (error) {
    if (error instanceof MissingTokenError) return null
    throw error
  }
}

/**
 * The steps of the reveal-and-call dialog, shared by the embedded dialog and the sub-window. The
 * dialog's buttons never close it: only `quxiaoCall` and the replies of the two records do.
 */
export function useCallUp(options: CallUpOptions) {
  const accredit = useAccreditStore()
  /** The cost of one reveal. */
  const sumJiFen = 1
  const shown = ref(false)
  // Counts the openings, so a late reply closes only the opening it belongs to, never a newer one.
  let opening = 0

  function open(): void {
    opening += 1
    shown.value = true
  }

  function closeOpening(which: number): void {
    if (which !== opening || !shown.value) return
    shown.value = false
    options.onClose?.()
  }

  function quxiaoCall(): void {
    closeOpening(opening)
  }

  /** Spends the reveal's cost; a refused or unanswered charge is told to the user. */
  async function useIntegral(target: CallTarget, caller: Caller): Promise<boolean> {
    const charged = await insertIntegralUse(target, sumJiFen, caller).catch(() => false)
    if (!charged) ui.showToast({ title: CHARGE_FAILED_TOAST, icon: 'fail' })
    return charged
  }

  async function quedingCall(target: CallTarget | EmptyCallTarget, contacted: boolean, which: number): Promise<void> {
    if (!hasPhone(target)) return
    const caller = signedInCaller()
    if (!caller) return
    // A first contact is paid before anything else happens, so a refused charge dials nobody.
    if (!contacted) {
      const charged = await useIntegral(target, caller)
      closeOpening(which)
      if (!charged) return
    }
    phone.makePhoneCall(target.contactPhone)
    const recorded = await insertContact(target, caller).catch(() => null)
    // Without any reply the dialog stays as it is; the request layer has told of a lost network.
    if (recorded === null) return
    if (!recorded) ui.showToast({ title: CONTACT_FAILED_TOAST, icon: 'fail' })
    closeOpening(which)
  }

  // A second tap on "拨打电话" while the first is still on its way would charge twice.
  let running = false

  async function checkJiFen(): Promise<void> {
    if (running) return
    running = true
    try {
      await runCall()
    } finally {
      running = false
    }
  }

  async function runCall(): Promise<void> {
    const which = opening
    const target = options.target()
    const permission = await accredit.requestPermissions('CALL_PHONE').catch(() => 0)
    if (permission !== 1) return
    const contacted = await isContact(target.workRecruitId, target.workerId).catch(() => null)
    if (contacted === null) return
    if (contacted) return quedingCall(target, true, which)
    const goOn = await useJiFen(sumJiFen, 'boda', costObjectOf(target)).catch(() => false)
    if (goOn) await quedingCall(target, false, which)
  }

  return { shown, open, quxiaoCall, checkJiFen }
}
