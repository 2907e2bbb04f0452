import { reactive } from 'vue'
import { closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { openLayer } from './backLayers'
import type { ActionSheetOptions, ModalAnswer, ModalOptions, ToastOptions, UiService } from './types'

/** State of the one action sheet the shell draws (see UiHost.vue). */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  cancelText: '取消',
  answer: null as ((index: number) => void) | null,
})

export function answerActionSheet(index: number): void {
  const answer = actionSheetState.answer
  actionSheetState.show = false
  actionSheetState.answer = null
  answer?.(index)
}

// Toast and loading overlay share one Vant toast; hiding the overlay must not close a toast shown after it.
let loadingShown = false

export const browserUi: UiService = {
  showToast({ title, icon = 'none', duration = 1500 }: ToastOptions) {
    loadingShown = false
    const type = icon === 'none' ? 'text' : icon
    showToast({ message: title, type, duration, forbidClick: icon === 'loading' })
  },
  hideToast() {
    loadingShown = false
    closeToast()
  },
  showModal(options: ModalOptions): Promise<ModalAnswer> {
    return new Promise((resolve) => {
      // The back key answers as the cancel button does.
      const closeLayer = openLayer(() => {
        closeDialog()
        resolve('cancel')
      })
      const answer = (choice: ModalAnswer) => {
        closeLayer()
        resolve(choice)
      }
      showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor,
        cancelButtonColor: options.cancelColor,
        messageAlign: 'center',
        closeOnPopstate: false,
      }).then(
        () => answer('confirm'),
        () => answer('cancel'),
      )
    })
  },
  showLoading(title = '加载中...') {
    loadingShown = true
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  showActionSheet({ itemList, cancelText = '取消' }: ActionSheetOptions): Promise<number> {
    answerActionSheet(-1)
    return new Promise((resolve) => {
      actionSheetState.items = itemList
      actionSheetState.cancelText = cancelText
      actionSheetState.answer = resolve
      actionSheetState.show = true
    })
  },
}
