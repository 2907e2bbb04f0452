/** Header heights in layout units, with and without the notice bar, where the header cannot stick by itself. */
const HEIGHT_WITH_NOTICE_BAR = 625
const HEIGHT_WITHOUT_NOTICE_BAR = 575

/** Whether the browser pins a header by itself; asked of the browser, not of the drawn page, which costs a style pass. */
export function browserPinsHeaders(): boolean {
  return typeof CSS !== 'undefined' && (CSS.supports('position', 'sticky') || CSS.supports('position', '-webkit-sticky'))
}

/** The fixed height the header needs: none where the browser pins it natively. */
export function stickyHeightFor(pinsNatively: boolean, noticeBarShown: boolean): string {
  if (pinsNatively) return ''
  const units = noticeBarShown ? HEIGHT_WITH_NOTICE_BAR : HEIGHT_WITHOUT_NOTICE_BAR
  return `calc(${units} * var(--rpx))`
}
