/*
 * Checks the card window's arithmetic without drawing anything: heights are added up into offsets,
 * and offsets with a scroll position become the range of cards to show.
 */
import { describe, expect, it } from 'vitest'
import { cardOffsets, shownRange } from './cardWindow'

describe('cardOffsets', () => {
  it.each([
    { heights: [], estimate: 100, offsets: [0] },
    { heights: [120, 80], estimate: 100, offsets: [0, 120, 200] },
    { heights: [120, undefined, 80], estimate: 100, offsets: [0, 120, 220, 300] },
  ])('adds up $heights with $estimate for the unmeasured', ({ heights, estimate, offsets }) => {
    expect(cardOffsets(heights, estimate)).toEqual(offsets)
  })
})

describe('shownRange', () => {
  // Ten cards of 100 on a screen of 200: from half a screen above the visible part to one screen below it.
  const tenCards = cardOffsets(Array<number>(10).fill(100), 100)
  // Traced for the middle case: the bounds are 500 - 100 = 400 and 500 + 400 = 900, the first
  // offsets above them sit at 5 and 10, and stepping back one card gives 4 to 10. Pages of three
  // widen that to 3 to 12, cut to the ten cards.
  it.each([
    { case: 'at the top', visibleTop: 0, pageSize: 1, range: { start: 0, end: 5 } },
    { case: 'in the middle', visibleTop: 500, pageSize: 1, range: { start: 4, end: 10 } },
    { case: 'with the list still below the screen', visibleTop: -300, pageSize: 1, range: { start: 0, end: 2 } },
    { case: 'with the list scrolled past', visibleTop: 5000, pageSize: 1, range: { start: 9, end: 10 } },
    { case: 'in whole pages', visibleTop: 300, pageSize: 4, range: { start: 0, end: 8 } },
    { case: 'in whole pages further down', visibleTop: 500, pageSize: 3, range: { start: 3, end: 10 } },
    { case: 'in whole pages at the top', visibleTop: 0, pageSize: 4, range: { start: 0, end: 8 } },
  ])('$case', ({ visibleTop, pageSize, range }) => {
    expect(shownRange(tenCards, visibleTop, 200, pageSize)).toEqual(range)
  })

  // An empty list still has one offset, its end at 0, so the card count is 0 and caps both ends of
  // the range.
  it('shows nothing of an empty list', () => {
    expect(shownRange([0], 0, 200, 10)).toEqual({ start: 0, end: 0 })
  })
})
