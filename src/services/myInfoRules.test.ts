/*
 * Checks the rules that turn loosely typed account fields into states, labels and numbers. The
 * membership cases depend on the current time and run against a frozen clock; the other tables are
 * plain input and output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  compareHYDate,
  identityName,
  isEnterpriseVerified,
  isUnverified,
  isVerified,
  membershipLine,
  membershipState,
  pointsShown,
} from './myInfoRules'

describe('membership', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from zero, so 4 is May. Both this time and the end dates are read as local
    // time, so the results hold in any time zone.
    vi.setSystemTime(new Date(2026, 4, 20, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { end: null, state: 'none', line: null },
    { end: '', state: 'none', line: null },
    { end: '2026-08-01 09:30:00', state: 'running', line: '会员到期时间:2026-08-01' },
    // The current second still counts as running.
    { end: '2026-05-20 12:00:00', state: 'running', line: '会员到期时间:2026-05-20' },
    { end: '2026-05-20 11:59:59', state: 'expired', line: '会员已过期:1天' },
    // 1.2 days ago: a started day counts as a whole one.
    { end: '2026-05-19 07:12:00', state: 'expired', line: '会员已过期:2天' },
    { end: '2026-05-10 12:00:00', state: 'expired', line: '会员已过期:10天' },
  ])('ending $end: $state', ({ end, state, line }) => {
    expect(membershipState(end)).toBe(state)
    expect(membershipLine(end)).toBe(line)
  })

  it('counts the days the same either side of now', () => {
    // The end lies 36 hours ahead, 1.5 days, which rounds up to 2; the absolute difference makes
    // past and future count alike.
    expect(compareHYDate('2026-05-22 00:00:00')).toBe(2)
  })
})

describe('identityName', () => {
  it.each([
    ['1', '推广达人'],
    ['2', '推广精英'],
    ['3', '推广大使'],
    [3, '推广大使'],
    ['', '未知'],
    [null, '未知'],
    ['4', '未知'],
  ] as const)('%j is %s', (identity, name) => expect(identityName(identity)).toBe(name))
})

// The two fields share codes but not meanings: "2" is unverified for a person and verified for an
// enterprise. A "3" or null is neither verified nor unverified.
describe('verification states', () => {
  it.each([
    { value: '1', verified: true, unverified: false, enterprise: false },
    { value: '2', verified: false, unverified: true, enterprise: true },
    { value: 2, verified: false, unverified: true, enterprise: true },
    { value: '3', verified: false, unverified: false, enterprise: false },
    { value: null, verified: false, unverified: false, enterprise: false },
  ])('$value', ({ value, verified, unverified, enterprise }) => {
    expect(isVerified(value)).toBe(verified)
    expect(isUnverified(value)).toBe(unverified)
    expect(isEnterpriseVerified(value)).toBe(enterprise)
  })
})

describe('pointsShown', () => {
  // contactNumber is left out, so 5 and 2 give 7 despite the 9. The text "12" is added as a
  // number, giving 15 with 3, not "123".
  it.each([
    { integral: { formalNumber: 5, temporaryNumber: 2, contactNumber: 9 }, points: 7 },
    { integral: { formalNumber: '12', temporaryNumber: 3 }, points: 15 },
    { integral: { formalNumber: null, temporaryNumber: 4 }, points: 4 },
    { integral: {}, points: 0 },
    { integral: null, points: 0 },
  ])('$integral', ({ integral, points }) => expect(pointsShown(integral)).toBe(points))
})
