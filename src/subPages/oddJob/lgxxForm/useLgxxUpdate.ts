import { ref } from 'vue'
import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { delFileForId, uploadAddFileList } from '@/services/accountHelpers'
import { UseMode, type PickedFile } from '@/services/api/file'
import type { Worker } from '@/services/api/worker'
import { updateWorker, type SaveWorkerReply } from '@/services/workerApi'
import { storedPlaceOf, workerFieldsOf, type LgxxFormModel } from './lgxxFormModel'
import { FILES_FAILED_TOAST, NEXT_SCREEN_PAUSE_MS, pause, refusedPublishToast } from './useLgxxPublish'

const PERSON_AUTH_ROUTE = '/pages/my/personAuth/personAuth' satisfies PageUrl

export interface LgxxUpdateInput {
  card: Worker
  form: LgxxFormModel
  addFiles: readonly PickedFile[]
  delFileIds: readonly string[]
}

/** After the save: an owner not yet verified is offered verification, else taken back to my resume. */
async function leave(card: Worker): Promise<void> {
  if (card.isProve === '1') return navigator.navigateBack()
  const answer = await ui.showModal({ title: '温馨提示', content: '您还未实名认证,认证后找活更快,是否去认证?', cancelText: '取消', confirmText: '去认证' })
  return answer === 'confirm' ? navigator.redirectTo(PERSON_AUTH_ROUTE) : navigator.navigateBack()
}

/**
 * Saves the edited card, then stores the new files and deletes the removed ones without waiting.
 * `pending` keeps a second tap from sending a second save.
 */
export function useLgxxUpdate() {
  const pending = ref(false)

  async function update({ card, form, addFiles, delFileIds }: LgxxUpdateInput): Promise<void> {
    if (pending.value) return
    pending.value = true
    let reply: SaveWorkerReply
    try {
      reply = await updateWorker(card.id, workerFieldsOf(form), storedPlaceOf(card))
    } catch {
      pending.value = false
      return
    }
    if (!reply.ok) {
      ui.showToast(refusedPublishToast(reply.statusText))
      pending.value = false
      return
    }

    let paused = false
    let filesFailed = false
    const tellFilesFailed = () => ui.showToast(FILES_FAILED_TOAST)
    // Removed files go only now, so leaving without saving keeps them.
    Promise.all([uploadAddFileList([...addFiles], card.id, UseMode.worker), delFileForId(delFileIds)]).catch(() => {
      filesFailed = true
      if (paused) tellFilesFailed()
    })
    ui.showToast({ title: '修改成功', icon: 'success' })
    await pause(NEXT_SCREEN_PAUSE_MS)
    paused = true
    if (filesFailed) tellFilesFailed()
    await leave(card).catch(() => {
      pending.value = false
    })
  }

  return { pending, update }
}
