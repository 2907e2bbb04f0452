import { ref } from 'vue'
import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { uploadAddFileList } from '@/services/accountHelpers'
import { UseMode, type PickedFile } from '@/services/api/file'
import { createWorker, type SaveWorkerReply } from '@/services/workerApi'
import { workerFieldsOf, type LgxxFormModel } from './lgxxFormModel'

const MY_RESUME_ROUTE = '/subPages/my/myResume/myResume' satisfies PageUrl
/** The pause after the success toast before my resume replaces the form. */
export const NEXT_SCREEN_PAUSE_MS = 2000
const SAVED_TOAST = { title: '保存成功', icon: 'success' } as const
export const FILES_FAILED_TOAST = { title: '部分图片或视频上传失败，可修改简历后重新上传', icon: 'none', duration: 3000 } as const

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The refusal's toast; the server's reason follows, so a worker who already has a card knows why. */
export function refusedPublishToast(statusText: string): { title: string; icon: 'fail' } {
  return { title: statusText ? `发布失败:${statusText}` : '发布失败', icon: 'fail' }
}

/**
 * Creates the card, then stores its files without waiting and leads to my resume. `pending` stays
 * true from the confirmation until the page is left or the save failed, so a second tap never sends
 * a second card.
 */
export function useLgxxPublish() {
  const pending = ref(false)

  async function publish(form: LgxxFormModel, files: readonly PickedFile[]): Promise<void> {
    if (pending.value) return
    pending.value = true
    let reply: SaveWorkerReply
    try {
      reply = await createWorker(workerFieldsOf(form))
    } catch {
      // No reply, a time-out, or no token (sign-in has opened): the form stays as it is.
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
    // The card is saved whatever becomes of its files; a failure is told, after the success toast.
    uploadAddFileList([...files], reply.data.workerId, UseMode.worker).catch(() => {
      filesFailed = true
      if (paused) tellFilesFailed()
    })
    ui.showToast(SAVED_TOAST)
    await pause(NEXT_SCREEN_PAUSE_MS)
    paused = true
    if (filesFailed) tellFilesFailed()
    await navigator.redirectTo(MY_RESUME_ROUTE).catch(() => {
      pending.value = false
    })
  }

  return { pending, publish }
}
