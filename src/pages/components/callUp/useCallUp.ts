import { ref } from 'vue'
import { phone, ui } from '@/platform'
import { useBackCloses } from '@/platform/backLayers'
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
  useBackCloses(shown, quxiaoCall)

  // While the records of a confirmed call are on their way, another press would charge and dial twice.
  let recording = false

  /**
   * Sends one record and holds presses off until it is answered. A reply withheld for a refused
   * token (sign-in opens) never answers; the record's after-either-outcome step then ends the hold,
   * so the call can be made again once signed in.
   */
  function whileRecording<T>(send: (complete: () => void) => Promise<T>): Promise<T> {
    let answered = false
    recording = true
    const reply = send(() => {
      // An answered reply settles before any timer runs; only a withheld one is still waiting then.
      setTimeout(() => {
        if (!answered) recording = false
      }, 0)
    })
    return reply.finally(() => (answered = true))
  }

  /** Spends the reveal's cost; a refused or unanswered charge is told to the user. */
  async function useIntegral(target: CallTarget, caller: Caller): Promise<boolean> {
    const charged = await whileRecording((complete) => insertIntegralUse(target, sumJiFen, caller, complete)).catch(() => false)
    if (!charged) ui.showToast({ title: CHARGE_FAILED_TOAST, icon: 'fail' })
    return charged
  }

  async function quedingCall(target: CallTarget | EmptyCallTarget, contacted: boolean, which: number): Promise<void> {
    if (!hasPhone(target)) return
    const caller = signedInCaller()
    if (!caller) return
    try {
      // A first contact is paid before anything else happens, so a refused charge dials nobody.
      if (!contacted) {
        const charged = await useIntegral(target, caller)
        closeOpening(which)
        if (!charged) return
      }
      phone.makePhoneCall(target.contactPhone)
      const recorded = await whileRecording((complete) => insertContact(target, caller, complete)).catch(() => null)
      // Without any reply the dialog stays as it is; the request layer has told of a lost network.
      if (recorded === null) return
      if (!recorded) ui.showToast({ title: CONTACT_FAILED_TOAST, icon: 'fail' })
      closeOpening(which)
    } finally {
      recording = false
    }
  }

  // Each press is a run of its own. A newer press supersedes a run still waiting for an answer that
  // may never come (a permission left in the settings, an unanswered contacted check, a cancelled
  // cost prompt), so "拨打电话" always asks again.
  let currentRun = 0

  async function checkJiFen(): Promise<void> {
    if (recording) return
    const run = ++currentRun
    const superseded = () => run !== currentRun || recording
    const which = opening
    const target = options.target()
    const permission = await accredit.requestPermissions('CALL_PHONE').catch(() => 0)
    if (superseded() || permission !== 1) return
    const contacted = await isContact(target.workRecruitId, target.workerId).catch(() => null)
    if (superseded() || contacted === null) return
    if (!contacted) {
      const goOn = await useJiFen(sumJiFen, 'boda', costObjectOf(target)).catch(() => false)
      if (superseded() || !goOn) return
    }
    await quedingCall(target, contacted, which)
  }

  return { shown, open, quxiaoCall, checkJiFen }
}
