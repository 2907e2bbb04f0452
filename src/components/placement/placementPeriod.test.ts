/*
 * Pins down how the period to buy follows from a stored end time and a duration in days, under a
 * frozen clock so that "now" has an exact expected text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { placementPeriod } from './placementPeriod'

describe('placementPeriod', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 1 January, local time.
    vi.setSystemTime(new Date(2027, 0, 1, 13, 5, 9))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { case: 'no placement yet', storedEnd: null, duration: '3', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-04 13:05:09' },
    { case: 'an empty end', storedEnd: '', duration: '1', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-02 13:05:09' },
    { case: 'the text "null"', storedEnd: 'null', duration: '1', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-02 13:05:09' },
    { case: 'an unreadable end', storedEnd: 'bald', duration: '1', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-02 13:05:09' },
    { case: 'an ended placement', storedEnd: '2026-12-31 23:00:00', duration: '7', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-08 13:05:09' },
    { case: 'a running placement', storedEnd: '2027-01-03 08:30:00', duration: '3', startTime: '2027-01-03 08:30:00', dueTime: '2027-01-06 08:30:00' },
    { case: 'one ending this very second', storedEnd: '2027-01-01 13:05:09', duration: '1', startTime: '2027-01-01 13:05:09', dueTime: '2027-01-02 13:05:09' },
    { case: 'no duration chosen', storedEnd: null, duration: 0, startTime: '2027-01-01 13:05:09', dueTime: '2027-01-01 13:05:09' },
  ])('$case', ({ storedEnd, duration, startTime, dueTime }) => {
    expect(placementPeriod(storedEnd, duration)).toEqual({ startTime, dueTime })
  })
})
