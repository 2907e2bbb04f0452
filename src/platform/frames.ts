/** Calls `work` once the next frame has been drawn, in a task of its own. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}
