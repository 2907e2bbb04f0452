/*
 * Checks the header's fixed height and the marked tab as plain functions, with the browser's own
 * pinning passed in as a flag rather than detected.
 */
import { describe, expect, it } from 'vitest'
import { HEADER_UNITS, selectedTabIndex, stickyHeightFor } from './homeHeader'

describe('stickyHeightFor', () => {
  // The unit count matters only without native pinning; the first two rows differ in units and
  // still give no height.
  it.each([
    [true, HEADER_UNITS.entryWithNoticeBar, ''],
    [true, HEADER_UNITS.worker, ''],
    [false, HEADER_UNITS.entryWithNoticeBar, 'calc(625 * var(--rpx))'],
    [false, HEADER_UNITS.entry, 'calc(575 * var(--rpx))'],
    [false, HEADER_UNITS.worker, 'calc(355 * var(--rpx))'],
  ])('pinned natively %s with %i units gives "%s"', (pinsNatively, units, height) => {
    expect(stickyHeightFor(pinsNatively, units)).toBe(height)
  })
})

describe('selectedTabIndex', () => {
  const tabs = [{ id: '5' }, { id: '4' }, { id: '6' }]
  // An id missing from the tabs must not come out as -1, which would mark no tab.
  it.each([
    ['4', 1],
    ['6', 2],
    // Before the server's tabs name the selected kind, the first tab is marked, whatever it is.
    ['1', 0],
  ])('selected %s is at %i', (selectedId, index) => expect(selectedTabIndex(tabs, selectedId)).toBe(index))
})
