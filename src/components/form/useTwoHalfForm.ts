import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { navigator, ui } from '@/platform'
import { openViewFile } from '@/pages/components/viewFile/openViewFile'
import type { PickedFile } from '@/services/api/file'
import { events } from '@/services/appEvents'
import { noFormFiles, withoutFile, withPickedFiles, type FormFiles } from './formFiles'

export interface TwoHalfFormOptions {
  /** The forms of the first half whose field rules must pass. */
  forms: readonly Ref<FormInstance | undefined>[]
  /** The check before the second half shows; a message is told as a toast. */
  switchProblem(): string | null
  /** The checks before the confirmation. */
  saveProblem(): string | null
  confirm: { title: string; content: string }
  /** True while a save is under way, so no tap opens a second confirmation. */
  saving: Ref<boolean>
  save(): Promise<void>
}

/**
 * The flow of the publishing and editing forms: two halves shown one at a time, field rules under
 * their fields, range checks as toasts, and a confirmation before the one save.
 */
export function useTwoHalfForm(options: TwoHalfFormOptions) {
  const secondPage = ref(false)
  let confirming = false

  async function fieldsValid(): Promise<boolean> {
    try {
      for (const form of options.forms) await form.value?.validate()
      return true
    } catch {
      // The messages show under the fields of the first half.
      secondPage.value = false
      return false
    }
  }

  function tellProblem(problem: string | null): boolean {
    if (problem) ui.showToast({ title: problem, icon: 'none' })
    return problem !== null
  }

  async function goChkPage(): Promise<void> {
    if (secondPage.value) {
      secondPage.value = false
      return
    }
    if (!(await fieldsValid()) || tellProblem(options.switchProblem())) return
    secondPage.value = true
  }

  async function checkSx(): Promise<void> {
    if (options.saving.value || confirming) return
    confirming = true
    try {
      if (!(await fieldsValid()) || tellProblem(options.saveProblem())) return
      const answer = await ui.showModal({ ...options.confirm, cancelText: '取消', confirmText: '确认' })
      if (answer !== 'confirm') return
    } finally {
      confirming = false
    }
    await options.save()
  }

  return { secondPage, goChkPage, checkSx }
}

/** The file section of a form: what it shows, adds through the upload sub-window, previews and removes. */
export function useFormFiles() {
  const files = ref<FormFiles>(noFormFiles())

  function addFiles(): void {
    events.emit('fileListLength', files.value.fileList.length)
    void navigator.showSubWindow('uploadFile')
  }

  // The picked files are still local, so the viewer gets them without its stored-file flag.
  function openFile(index: number): void {
    const dataList = files.value.fileList.map(({ fileType, tempFilePath }) => ({ fileType, tempFilePath }))
    void openViewFile({ dataList, currentIndex: index })
  }

  const removeFile = (index: number) => (files.value = withoutFile(files.value, index))
  const getFiles = (picked: PickedFile[]) => (files.value = withPickedFiles(files.value, picked))

  return { files, addFiles, openFile, removeFile, getFiles }
}
