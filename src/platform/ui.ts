import { reactive } from 'vue'
import { openLayer } from './backLayers'
import { loadOnce } from './lazyService'
import type { ActionSheetOptions, ModalAnswer, ModalOptions, ToastOptions, UiService } from './types'

type VantFeedback = typeof import('./vantFeedback')

// The first screen shows no toast or dialog, so Vant's come with the first one; until they are in,
// calls wait for them in the order they were made.
let vant: VantFeedback | null = null
let waiting = 0
const loadVant = loadOnce(() => import('./vantFeedback').then((module) => (vant = module)))

function withVant(use: (vant: VantFeedback) => void): void {
  if (vant && waiting === 0) return use(vant)
  waiting += 1
  void loadVant().then(
    (loaded) => {
      waiting -= 1
      use(loaded)
    },
    () => (waiting -= 1),
  )
}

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
    withVant(({ showToast }) => showToast({ message: title, type, duration, forbidClick: icon === 'loading' }))
  },
  hideToast() {
    loadingShown = false
    withVant(({ closeToast }) => closeToast())
  },
  showModal(options: ModalOptions): Promise<ModalAnswer> {
    return new Promise((resolve) => {
      // The back key answers as the cancel button does.
      const closeLayer = openLayer(() => {
        withVant(({ closeDialog }) => closeDialog())
        resolve('cancel')
      })
      const answer = (choice: ModalAnswer) => {
        closeLayer()
        resolve(choice)
      }
      withVant(({ showDialog }) =>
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
        ),
      )
    })
  },
  showLoading(title = '加载中...') {
    loadingShown = true
    withVant(({ showLoadingToast }) => showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    withVant(({ closeToast }) => closeToast())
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
