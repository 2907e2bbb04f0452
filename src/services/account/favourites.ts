import { ui } from '@/platform'
import { useAppStore } from '@/store'
import type { AddCollectRequest, CancelCollectRequest, CollectableItem } from '../api/collect'
import { endpoints } from '../api/endpoints'
import { sendRequest, RequestFailure } from '../requestLayer'
import { getToken, MissingTokenError } from './token'

/** Which of the two kinds a favourite is about. */
export type CollectKind = 'zgxx' | 'lgxx'

/** A notice or card is a favourite while its `collectId` names one. */
export function isFavourite(item: CollectableItem): boolean {
  const { collectId } = item
  return collectId !== undefined && collectId !== null && collectId !== '' && collectId !== 'null'
}

async function cancelCollect(item: CollectableItem, token: string | undefined): Promise<void> {
  const request: CancelCollectRequest = { collectIdList: [String(item.collectId)] }
  const reply = await sendRequest(endpoints.cancelCollect, request, { token: token ?? '' })
  if (reply.ok) {
    item.collectId = null
    ui.showToast({ title: '取消成功', icon: 'success' })
  } else {
    void ui.showModal({ title: '取消收藏失败', content: reply.statusText, showCancel: false })
  }
}

async function addCollect(item: CollectableItem, kind: CollectKind, token: string | undefined): Promise<void> {
  const request: AddCollectRequest = {
    workerId: kind === 'lgxx' ? item.id : '',
    workRecruitId: kind === 'zgxx' ? item.id : '',
    accountId: useAppStore().curAccountInfo.accountId,
  }
  const reply = await sendRequest(endpoints.addCollect, request, { token: token ?? '' })
  if (reply.ok) {
    item.collectId = reply.data.collectId
    ui.showToast({ title: '收藏成功', icon: 'success' })
  } else {
    ui.showToast({ title: '收藏失败', icon: 'fail' })
  }
}

/**
 * Marks the shown notice or card as a favourite, or cancels it, deciding from its `collectId` at
 * the moment of the tap; the item is changed in place so every view of it follows.
 */
export async function addOrCalCollect(item: CollectableItem, kind: CollectKind): Promise<void> {
  try {
    // Asked once for both steps, so an unconfirmed token starts one check only.
    const token = getToken()
    await (isFavourite(item) ? cancelCollect(item, token) : addCollect(item, kind, token))
  } catch (error) {
    // No token (sign-in has been opened) or no reply: the item stays as it was.
    if (!(error instanceof MissingTokenError || error instanceof RequestFailure)) throw error
  }
}
