import type { FormInstance } from 'vant'
import { ui } from '@/platform'

/** Validates the whole form; when it fails the messages show under their fields and it answers false. */
export async function formPasses(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}

/** The dialog before a form is saved, with "取消" and "确认"; answers whether to save. */
export async function confirmSave(title: string, content: string): Promise<boolean> {
  const answer = await ui.showModal({ title, content, showCancel: true, cancelText: '取消', confirmText: '确认' })
  return answer === 'confirm'
}
