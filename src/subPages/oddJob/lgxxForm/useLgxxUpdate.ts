import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { delFileForId, uploadAddFileList } from '@/services/accountHelpers'
import { UseMode, type PickedFile } from '@/services/api/file'
import type { Worker } from '@/services/api/worker'
import { updateWorker } from '@/services/workerApi'
import { storedPlaceOf, workerFieldsOf, type LgxxFormModel } from './lgxxFormModel'
import { useCardSaving } from './lgxxSaving'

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

/** Saves the edited card, then stores the new files and deletes the removed ones without waiting. */
export function useLgxxUpdate() {
  const saving = useCardSaving()

  const update = ({ card, form, addFiles, delFileIds }: LgxxUpdateInput) =>
    saving.run({
      send: () => updateWorker(card.id, workerFieldsOf(form), storedPlaceOf(card)),
      // Removed files go only now, so leaving without saving keeps them.
      storeFiles: () => Promise.all([uploadAddFileList([...addFiles], card.id, UseMode.worker), delFileForId(delFileIds)]),
      savedToast: '修改成功',
      moveOn: () => leave(card),
    })

  return { pending: saving.pending, update }
}
