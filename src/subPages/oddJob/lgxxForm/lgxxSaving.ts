import { ref } from 'vue'
import { ui } from '@/platform'
import type { SaveWorkerData } from '@/services/api/worker'
import type { SaveWorkerReply } from '@/services/workerApi'

/** The pause after the success toast before the next screen. */
export const NEXT_SCREEN_PAUSE_MS = 2000
const FILES_FAILED_TOAST = { title: '部分图片或视频上传失败，可修改简历后重新上传', icon: 'none', duration: 3000 } as const

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The refusal's toast; the server's reason follows, so a worker who already has a card knows why. */
export function refusedSaveToast(statusText: string): { title: string; icon: 'fail' } {
  return { title: statusText ? `发布失败:${statusText}` : '发布失败', icon: 'fail' }
}

export interface CardSave {
  send(): Promise<SaveWorkerReply>
  /** The files' work once the card is saved; a failure is told, the card stays saved. */
  storeFiles(saved: SaveWorkerData): Promise<unknown>
  savedToast: string
  /** The next screen, after the pause. */
  moveOn(): Promise<void>
}

/**
 * One card save at a time: `pending` stays true from the confirmation until the page is left or the
 * save failed, so a second tap never sends a second save. No reply leaves the form without a word.
 */
export function useCardSaving() {
  const pending = ref(false)

  async function run({ send, storeFiles, savedToast, moveOn }: CardSave): Promise<void> {
    if (pending.value) return
    pending.value = true
    const reply = await send().catch(() => null)
    if (!reply?.ok) {
      if (reply) ui.showToast(refusedSaveToast(reply.statusText))
      pending.value = false
      return
    }
    let paused = false
    let filesFailed = false
    const tellFilesFailed = () => ui.showToast(FILES_FAILED_TOAST)
    storeFiles(reply.data).catch(() => {
      filesFailed = true
      // Told after the success toast rather than in its place.
      if (paused) tellFilesFailed()
    })
    ui.showToast({ title: savedToast, icon: 'success' })
    await pause(NEXT_SCREEN_PAUSE_MS)
    paused = true
    if (filesFailed) tellFilesFailed()
    await moveOn().catch(() => {
      pending.value = false
    })
  }

  return { pending, run }
}
