/*
 * Checks the counting and naming behind a level's card and the order of the checks before a join.
 * The functions take plain values and return plain values, so no store or fake platform is set up.
 * A small builder supplies a complete level, and each table row overrides the fields its case is
 * about. Consent has its own function and its own test, apart from the checks that need my info.
 */
import { describe, expect, it } from 'vitest'
import type { SpreadTactic } from '@/services/api/spread'
import { consentStep, joinStep, levelCard, wholeNumber } from './spreadLevels'

const level = (fields: Partial<SpreadTactic> = {}): SpreadTactic => ({
  id: '1',
  identity: '1',
  joinPerson: 0,
  joinNumber: 0,
  totalPerson: 100,
  upperLimit: 1800,
  ...fields,
})

describe('levelCard', () => {
  // The third row shows that each count is truncated before the sum: 2.5 becomes 2 and 'x' becomes
  // 0, so 2 have joined, and 10.9 becomes 10, leaving 10 - 2 = 8 places.
  it.each([
    { case: 'numbers', fields: { totalPerson: 100, joinPerson: 20, joinNumber: 30 }, joined: 50, placesLeft: 50 },
    { case: 'numeric texts', fields: { totalPerson: '100', joinPerson: '20', joinNumber: '30' }, joined: 50, placesLeft: 50 },
    { case: 'a fraction and an unreadable count', fields: { totalPerson: '10.9', joinPerson: 2.5, joinNumber: 'x' }, joined: 2, placesLeft: 8 },
  ])('counts joined and places left from $case', ({ fields, joined, placesLeft }) => {
    expect(levelCard(level(fields), null)).toMatchObject({ joined, placesLeft, selected: false })
  })

  it.each([
    { identity: '1', name: '推广达人' },
    { identity: '2', name: '推广精英' },
    { identity: '3', name: '推广大使' },
    { identity: '7', name: '未知' },
  ] as const)('names level $identity "$name"', ({ identity, name }) => {
    expect(levelCard(level({ identity: identity as SpreadTactic['identity'] }), null).name).toBe(name)
  })

  // Both sides are separate objects, and the matching pair even differs in identity, so the mark
  // rests on the id alone.
  it('marks the card whose id is the selected one', () => {
    const chosen = level({ id: '2' })
    expect(levelCard(level({ id: '2', identity: '2' }), chosen).selected).toBe(true)
    expect(levelCard(level({ id: '1' }), chosen).selected).toBe(false)
  })

  it('reads whole numbers', () => {
    expect([wholeNumber('12'), wholeNumber(3.9), wholeNumber(null), wholeNumber('')]).toEqual([12, 3, 0, 0])
  })
})

describe('joinStep', () => {
  const chosen = level({ id: '3', identity: '3' })
  // The first row is both unverified and already a partner, so it fixes that verification is
  // checked first. The last row fixes that an absent verification value does not block a join.
  it.each([
    { case: 'an unverified partner', info: { isProve: '2', identity: '3' }, selected: chosen, kind: 'needVerification' },
    { case: 'a verified partner', info: { isProve: '1', identity: '1' }, selected: chosen, kind: 'alreadyPartner' },
    { case: 'no level chosen', info: { isProve: '1', identity: '' }, selected: null, kind: 'needLevel' },
    { case: 'a verified newcomer', info: { isProve: '1', identity: '' }, selected: chosen, kind: 'join' },
    { case: 'a newcomer with no verification value', info: { isProve: undefined, identity: '' }, selected: chosen, kind: 'join' },
  ])('$case: $kind', ({ info, selected, kind }) => {
    expect(joinStep(info as never, selected).kind).toBe(kind)
  })

  it('asks for consent first, and only while it is not ticked', () => {
    expect(consentStep(2)).toEqual({ kind: 'needConsent' })
    expect(consentStep(1)).toBeNull()
  })
})
