import { closeTopLayer, onLayersChange, openLayerCount } from './backLayers'
import type { PageStack } from './navigator'
import { addressInHash, buildPageUrl } from './pageUrl'

interface HistoryMark {
  orvantaDepth: number
}

function depthOf(state: unknown): number | null {
  const depth = (state as HistoryMark | null)?.orvantaDepth
  return typeof depth === 'number' && depth >= 1 ? depth : null
}

/**
 * Keeps the browser history one entry per page on the stack and one more per open dialog, the hash
 * showing the top page, so that the browser's back button first closes the topmost dialog, then goes
 * back one page, and leaves the app from its first page. `startedAt` is the address the stack was
 * started on: one typed into the address bar since, before the binding, opens as a page on top.
 */
export function bindBrowserHistory(pages: PageStack, startedAt: string | null): void {
  let historyDepth = 1
  // While the browser walks back through history, stack changes wait for it to finish.
  let traversing = false

  const entryCount = () => pages.state.stack.length + openLayerCount()
  // The entries of open dialogs show the top page's address.
  const hashOf = (index: number) => {
    const stack = pages.state.stack
    const record = stack[Math.min(index, stack.length - 1)]
    return record ? '#' + buildPageUrl(record.route, record.query) : '#/'
  }

  function reconcile() {
    if (traversing) return
    const depth = entryCount()
    if (depth < historyDepth) {
      traversing = true
      window.history.go(depth - historyDepth)
      return
    }
    while (historyDepth < depth) {
      historyDepth += 1
      window.history.pushState({ orvantaDepth: historyDepth } satisfies HistoryMark, '', hashOf(historyDepth - 1))
    }
    window.history.replaceState({ orvantaDepth: depth } satisfies HistoryMark, '', hashOf(depth - 1))
  }

  /** Each step back closes one open dialog, the topmost first, before any page is left. */
  function closeDialogsDownTo(depth: number) {
    while (entryCount() > depth) {
      if (!closeTopLayer()) return
    }
  }

  const typedMeanwhile = addressInHash(window.location.hash)
  window.history.replaceState({ orvantaDepth: 1 } satisfies HistoryMark, '', hashOf(0))
  reconcile()
  pages.onChange(reconcile)
  onLayersChange(reconcile)
  if (typedMeanwhile !== null && typedMeanwhile !== startedAt) pages.openAddress(typedMeanwhile).catch(reconcile)

  window.addEventListener('popstate', (event) => {
    const depth = depthOf(event.state)
    if (traversing) {
      traversing = false
      historyDepth = depth ?? 1
      reconcile()
      return
    }
    if (depth === null) {
      // The user typed a new address: open it as a page on top.
      historyDepth += 1
      const url = addressInHash(window.location.hash)
      if (url) pages.openAddress(url).catch(reconcile)
      else reconcile()
      return
    }
    historyDepth = depth
    closeDialogsDownTo(depth)
    const stackDepth = pages.state.stack.length
    if (depth < stackDepth) {
      const kept = pages.fire(pages.top(), 'backPress').some((answer) => answer === true)
      if (kept) reconcile()
      else pages.service.navigateBack(stackDepth - depth).catch(reconcile)
      return
    }
    reconcile()
  })
}
