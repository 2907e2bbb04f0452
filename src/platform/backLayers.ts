import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { usePageOnTop } from './pageContext'

/**
 * Dialogs and pop-ups open above the pages, the topmost last. The phone's back key closes the
 * topmost one before it acts on the page, so it never leaves a page, or the app, under an open dialog.
 */
interface Layer {
  close: () => void
}

const openLayers: Layer[] = []
const listeners = new Set<() => void>()

function changed(): void {
  listeners.forEach((listener) => listener())
}

/** Marks a dialog open; `close` is how the back key closes it. Answers the function to call when it closes by itself. */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { close }
  openLayers.push(layer)
  changed()
  return () => {
    const index = openLayers.indexOf(layer)
    if (index === -1) return
    openLayers.splice(index, 1)
    changed()
  }
}

/** Closes the topmost open dialog, as the back key does; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = openLayers.pop()
  if (!layer) return false
  changed()
  layer.close()
  return true
}

export function openLayerCount(): number {
  return openLayers.length
}

/** Calls `listener` whenever a dialog opens or closes; answers the function that stops it. */
export function onLayersChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Lets the back key close a component's dialog with `close` while `shown` is true and the dialog's
 * page is on top: under another page, the back key belongs to that page.
 */
export function useBackCloses(shown: MaybeRefOrGetter<boolean>, close: () => void): void {
  const onTop = usePageOnTop()
  let closeLayer: (() => void) | null = null
  const forget = () => {
    closeLayer?.()
    closeLayer = null
  }
  watch(
    () => toValue(shown) && (onTop?.value ?? true),
    (isShown) => {
      if (!isShown) return forget()
      closeLayer ??= openLayer(() => {
        closeLayer = null
        close()
      })
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(forget)
}
