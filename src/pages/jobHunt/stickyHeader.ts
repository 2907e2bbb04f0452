/** Header heights in layout units, with and without the notice bar, where the header cannot stick by itself. */
const HEIGHT_WITH_NOTICE_BAR = 625
const HEIGHT_WITHOUT_NOTICE_BAR = 575

/** The fixed height the header needs: none where the browser pins it natively. */
export function stickyHeightFor(computedPosition: string, noticeBarShown: boolean): string {
  if (computedPosition === 'sticky' || computedPosition === '-webkit-sticky') return ''
  const units = noticeBarShown ? HEIGHT_WITH_NOTICE_BAR : HEIGHT_WITHOUT_NOTICE_BAR
  return `calc(${units} * var(--rpx))`
}
