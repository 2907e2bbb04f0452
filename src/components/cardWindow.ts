/** The cards a card window shows: from `start` up to, not including, `end`. */
export interface ShownRange {
  start: number
  end: number
}

/** Where each card starts in the list, and at the last place where the list ends; unmeasured cards take the estimate. */
export function cardOffsets(heights: readonly (number | undefined)[], estimate: number): number[] {
  const offsets = [0]
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + (height ?? estimate))
  return offsets
}

/** The first index whose offset is above `position`, within the cards. */
function firstAbove(offsets: readonly number[], position: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (offsets[middle] > position) high = middle
    else low = middle + 1
  }
  return low
}

/**
 * The pages of `pageSize` cards that lie from half a screen above the visible part of the list to one
 * screen below it, `visibleTop` being how far the list's top lies above the screen's. Whole pages: the
 * window then moves once a page, by what appending a page costs, and a list's first page is all there.
 */
export function shownRange(offsets: readonly number[], visibleTop: number, screen: number, pageSize: number): ShownRange {
  const count = offsets.length - 1
  const first = Math.max(0, firstAbove(offsets, visibleTop - screen / 2) - 1)
  const last = firstAbove(offsets, visibleTop + 2 * screen)
  const end = Math.min(count, Math.ceil(last / pageSize) * pageSize)
  const start = Math.min(Math.floor(first / pageSize) * pageSize, end)
  return { start, end }
}
