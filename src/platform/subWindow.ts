import { computed, watch, type ComputedRef } from 'vue'
import { navigator } from './index'
import { useCurrentPageRecord } from './pageContext'
import type { SubWindowId } from './routeTypes'

export interface SubWindowState {
  /** Whether the page shows this sub-window, as showSubWindow and hideSubWindow set it. */
  shown: ComputedRef<boolean>
  hide(): void
}

/**
 * A sub-window's shown state on the page it belongs to; `onShow` runs each time the page shows it,
 * and at once when it is shown already.
 */
export function useSubWindow(id: SubWindowId, onShow: () => void): SubWindowState {
  const page = useCurrentPageRecord()
  const shown = computed(() => page?.shownSubWindows.has(id) ?? false)
  watch(
    shown,
    (isShown) => {
      if (isShown) onShow()
    },
    { immediate: true },
  )
  return { shown, hide: () => navigator.hideSubWindow(id) }
}
