import { mapView, navigator, ui } from '@/platform'
import { openViewFile } from '@/pages/components/viewFile/openViewFile'
import { complainOnce } from '@/subPages/components/detail/complainOnce'
import { shareToChat } from '@/subPages/components/detail/shareToChat'
import { addOrCalCollect, SMS_LOGIN_URL } from '@/services/accountHelpers'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { events } from '@/services/appEvents'
import { useAppStore } from '@/store'
import { callStep, zgxxShareCard, type ZgxxShareKind } from './zgxxDetailRules'

const COMPLAINED_TEXT = '已投诉该招工，请勿重复投诉。'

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

  /** "投诉" and the safety block. */
  function goComplain(notice: WorkRecruit): Promise<void> {
    return complainOnce({ record: notice, complainedText: COMPLAINED_TEXT, target: { contactType: '1', workRecruitId: notice.id } })
  }

  /** "分享": a failed share shows nothing. */
  function goTask(zgxxId: string): Promise<void> {
    return shareToChat(shareCard('button', zgxxId))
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
