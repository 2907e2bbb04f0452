/*
 * Joins the new card's request, its uploads and the following page into one guarded save.
 */
import { navigator } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { uploadAddFileList } from '@/services/accountHelpers'
import { UseMode, type PickedFile } from '@/services/api/file'
import { createWorker } from '@/services/workerApi'
import { workerFieldsOf, type LgxxFormModel } from './lgxxFormModel'
import { useCardSaving } from './lgxxSaving'

const MY_RESUME_ROUTE = '/subPages/my/myResume/myResume' satisfies PageUrl

/** Creates the card, then stores its files without waiting and replaces the form with my resume. */
export function useLgxxPublish() {
  // The guard lives in this instance, so a page should call the composable once and reuse its
  // `publish`.
  const saving = useCardSaving()

  const publish = (form: LgxxFormModel, files: readonly PickedFile[]) =>
    saving.run({
      send: () => createWorker(workerFieldsOf(form)),
      // The files need the id that the server gives the new card, so they cannot be sent earlier.
      storeFiles: (saved) => uploadAddFileList([...files], saved.workerId, UseMode.worker),
      savedToast: '保存成功',
      moveOn: () => navigator.redirectTo(MY_RESUME_ROUTE),
    })

  return { pending: saving.pending, publish }
}
