import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/pageEvents'

/**
 * A line index that steps on every `intervalMs` while the page shows, wrapping at `length()`: the
 * timer starts with `start()` (once the lines are in) and again on show, and stops on hide and unload.
 */
export function usePageTicker(intervalMs: number, length: () => number) {
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let wanted = false
  let shown = false

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function run() {
    stop()
    if (!wanted || !shown || length() === 0) return
    timer = setInterval(() => {
      index.value = (index.value + 1) % length()
    }, intervalMs)
  }

  onShow(() => {
    shown = true
    run()
  })
  onHide(() => {
    shown = false
    stop()
  })
  onUnload(() => {
    shown = false
    stop()
  })

  return {
    index,
    /** Starts from the first line. */
    start() {
      index.value = 0
      wanted = true
      run()
    },
  }
}
