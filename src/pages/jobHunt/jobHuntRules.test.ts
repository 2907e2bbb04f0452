/*
 * Checks that a natively pinned header gets no height, while the fallback takes 625 units with the
 * notice bar and 575 without.
 */
import { describe, expect, it } from 'vitest'
import { stickyHeightFor } from './stickyHeader'

describe('stickyHeightFor', () => {
  it.each([
    [true, true, ''],
    [true, false, ''],
    [false, true, 'calc(625 * var(--rpx))'],
    [false, false, 'calc(575 * var(--rpx))'],
  ])('pinned natively %s with the notice bar %s gives "%s"', (pinsNatively, noticeBar, height) => {
    expect(stickyHeightFor(pinsNatively, noticeBar)).toBe(height)
  })
})
