import { mapView, navigator, ui, wechat } from '@/platform'
import { openViewFile } from '@/pages/components/viewFile/openViewFile'
import { tellRouteError } from '@/pages/jobHunt/openServerRoute'
import { openComplain } from '@/pages/my/complain/openComplain'
import { addOrCalCollect, isContact, MissingTokenError, SMS_LOGIN_URL } from '@/services/accountHelpers'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { events } from '@/services/appEvents'
import { RequestFailure } from '@/services/requestLayer'
import { useAppStore } from '@/store'
import { callStep, hasComplained, zgxxShareCard, type ZgxxShareKind } from './zgxxDetailRules'

const COMPLAINED_TEXT = '已投诉该招工，请勿重复投诉。'
const CONTACT_FIRST_TEXT = '请先进行联系，如遇违法违规情况，可向平台进行投诉举报'

function tell(content: string): void {
  void ui.showModal({ title: '温馨提示', content, showCancel: false })
}

/** What the detail page's controls do with the shown notice; the page only wires them to its view. */
export function useZgxxDetailActions() {
  const store = useAppStore()

  /** The signed-in account shares as the referrer; a visitor shares an empty one. */
  function shareCard(kind: ZgxxShareKind, zgxxId: string) {
    return zgxxShareCard(kind, {
      zgxxId,
      sharer: store.isTokenValid ? store.curAccountInfo.accountId : '',
      origin: store.yuming,
    })
  }

  /** Either "联系老板": the target goes to the call-up sub-window first, so it holds it when it opens. */
  async function callUp(notice: WorkRecruit): Promise<void> {
    const step = callStep(notice, store.isTokenValid)
    if (step.kind === 'signIn') {
      await navigator.navigateTo(SMS_LOGIN_URL).catch(() => undefined)
      return
    }
    if (step.kind === 'filled') {
      ui.showToast({ title: '该职位已招满,不能联系', icon: 'none' })
      return
    }
    events.emit('accInfo', step.target)
    await navigator.showSubWindow('callUp').catch(() => undefined)
  }

  /** "投诉" and the safety block: one complaint, and only about a notice the account has contacted. */
  async function goComplain(notice: WorkRecruit): Promise<void> {
    if (hasComplained(notice)) return tell(COMPLAINED_TEXT)
    let contacted: boolean
    try {
      contacted = await isContact(notice.id)
    } catch (error) {
      // No token (sign-in has been opened) or no reply: the complaint goes no further.
      if (error instanceof MissingTokenError || error instanceof RequestFailure) return
      throw error
    }
    if (!contacted) return tell(CONTACT_FIRST_TEXT)
    await tellRouteError(openComplain({ contactType: '1', workRecruitId: notice.id }))
  }

  /** "分享": a failed share shows nothing. */
  async function goTask(zgxxId: string): Promise<void> {
    const outcome = await wechat.shareCard(shareCard('button', zgxxId), 'chat').catch(() => 'cancelled' as const)
    if (outcome === 'shared') ui.showToast({ title: '分享成功', icon: 'none' })
  }

  function previewImage(notice: WorkRecruit, currentIndex: number): void {
    openViewFile({ flag: 'view', dataList: notice.filePathList ?? [], currentIndex }).catch(() => undefined)
  }

  function catLcation(notice: WorkRecruit): void {
    mapView.openLocation({
      latitude: notice.workLatitude,
      longitude: notice.workLongitude,
      name: notice.workName,
      address: notice.workAddress,
    })
  }

  function toggleCollect(notice: WorkRecruit): void {
    void addOrCalCollect(notice, 'zgxx')
  }

  return { shareCard, callUp, goComplain, goTask, previewImage, catLcation, toggleCollect }
}
