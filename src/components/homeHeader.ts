/**
 * Pinned header heights in layout units where the header cannot stick by itself: the entry page's,
 * with and without its notice bar, the worker tab's, and the tab line of the manage page.
 */
export const HEADER_UNITS = {
  entryWithNoticeBar: 625,
  entry: 575,
  worker: 355,
  manageTabLine: 60,
} as const

/** Whether the browser pins a header by itself; asked of the browser, not of the drawn page, which costs a style pass. */
export function browserPinsHeaders(): boolean {
  return typeof CSS !== 'undefined' && (CSS.supports('position', 'sticky') || CSS.supports('position', '-webkit-sticky'))
}

/** The fixed height the header needs: none where the browser pins it natively. */
export function stickyHeightFor(pinsNatively: boolean, units: number): string {
  return pinsNatively ? '' : `calc(${units} * var(--rpx))`
}

/** The selected tab's place in the tab line; the first tab stands for it until the server's tabs name it. */
export function selectedTabIndex(tabs: readonly { id: string }[], selectedId: string): number {
  const selected = tabs.findIndex((tab) => tab.id === selectedId)
  return selected === -1 ? 0 : selected
}
