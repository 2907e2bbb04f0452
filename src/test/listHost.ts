import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPlatform, type ToastOptions } from '@/platform'

/**
 * A stand-in for the reveal-and-call dialog, which has tests of its own: it records the target it
 * was opened with. Used from a `vi.mock` factory of '@/pages/components/callUp/CallUpDialog.vue'.
 */
export function callUpDialogStub(opened: (target: unknown) => void) {
  return defineComponent({
    props: { dfInfo: { type: Object, required: true } },
    setup(props, { expose }) {
      expose({ dadianhua: { open: () => opened({ ...props.dfInfo }), close: () => undefined } })
      return () => h('div', { class: 'call-up-stub' })
    },
  })
}

/** Records every toast with its options, over the fake platform's other ui calls. */
export function recordToasts(): ToastOptions[] {
  const toasts: ToastOptions[] = []
  setPlatform({
    ui: {
      showToast: (toast) => void toasts.push(toast),
      hideToast: vi.fn(),
      showModal: vi.fn(async () => 'confirm' as const),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showActionSheet: vi.fn(async () => -1),
    },
  })
  return toasts
}
