/*
 * Tables of cases pin down the two calculations that turn a price card into an order amount and a
 * membership end date. Each row runs as its own test, named by its `case` text, and calls a pure
 * function with plain values, so rows share only fixed inputs and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { membershipEnd, orderAmount, type Buyer, type PriceCard } from './price'

describe('orderAmount', () => {
  // Type '2' is a membership card, so the factor applies to an elite but not to an ambassador.
  const month: Pick<PriceCard, 'curMoney' | 'consumeType'> = { curMoney: 30, consumeType: '2' }
  // The price is text here, so an undiscounted result must come back as '28', not 28.
  const points: Pick<PriceCard, 'curMoney' | 'consumeType'> = { curMoney: '28', consumeType: '3' }
  // A discounted amount is always text with two decimals: 9.9 × 0.333 = 3.2967 gives '3.30'. The
  // factor 'abc' yields NaN, which fails the check for a positive amount, so the card's own price
  // is returned.
  it.each<{ case: string; card: Pick<PriceCard, 'curMoney' | 'consumeType'>; buyer: Buyer; amount: number | string }>([
    { case: 'no partner pays the price', card: month, buyer: { identity: '', enjoyDiscount: 0.8 }, amount: 30 },
    { case: 'an expert pays the price', card: month, buyer: { identity: '1', enjoyDiscount: 0.8 }, amount: 30 },
    { case: 'an elite pays the factor on membership', card: month, buyer: { identity: '2', enjoyDiscount: 0.8 }, amount: '24.00' },
    { case: 'an elite pays the factor on points, as text', card: points, buyer: { identity: '2', enjoyDiscount: '0.85' }, amount: '23.80' },
    { case: 'an ambassador pays the factor on points', card: points, buyer: { identity: '3', enjoyDiscount: 0.9 }, amount: '25.20' },
    { case: 'an ambassador pays the price on membership', card: { curMoney: 268, consumeType: '5' }, buyer: { identity: '3', enjoyDiscount: 0.9 }, amount: 268 },
    { case: 'a missing factor leaves the price', card: month, buyer: { identity: '2', enjoyDiscount: undefined }, amount: 30 },
    { case: 'a zero factor leaves the price', card: month, buyer: { identity: '2', enjoyDiscount: 0 }, amount: 30 },
    { case: 'a factor that is no number leaves the price', card: points, buyer: { identity: '2', enjoyDiscount: 'abc' }, amount: '28' },
    { case: 'the amount is rounded to fen', card: { curMoney: 9.9, consumeType: '1' }, buyer: { identity: '2', enjoyDiscount: 0.333 }, amount: '3.30' },
    { case: 'an identity sent as a number counts', card: month, buyer: { identity: 2 as unknown as string, enjoyDiscount: 0.5 }, amount: '15.00' },
  ])('$case', ({ card, buyer, amount }) => {
    // The comparison is strict about type: 30 and '30' differ.
    expect(orderAmount(card, buyer)).toEqual(amount)
  })
})

describe('membershipEnd', () => {
  // Months count from zero, so this is 10 January 2027, in local time.
  const now = new Date(2027, 0, 10, 9, 30, 15)
  // Without a running membership today is day one: a week card adds six days, 10 to 16 January. A
  // running one gains the full count: 17 January plus 30 days is 16 February.
  it.each<{ case: string; consumeType: string; memberEndDate: string | null | undefined; end: string }>([
    { case: 'no membership, week card', consumeType: '1', memberEndDate: null, end: '2027-01-16 09:30:15' },
    { case: 'no membership, month card', consumeType: '2', memberEndDate: undefined, end: '2027-02-08 09:30:15' },
    { case: 'an empty end, quarter card', consumeType: '4', memberEndDate: '', end: '2027-04-09 09:30:15' },
    { case: 'no membership, year card', consumeType: '5', memberEndDate: null, end: '2028-01-09 09:30:15' },
    { case: 'a membership ending next week, month card', consumeType: '2', memberEndDate: '2027-01-17 20:00:00', end: '2027-02-16 20:00:00' },
    { case: 'a membership ending this second, week card', consumeType: '1', memberEndDate: '2027-01-10 09:30:15', end: '2027-01-17 09:30:15' },
    { case: 'a membership that ended yesterday, month card', consumeType: '2', memberEndDate: '2027-01-09 09:30:15', end: '2027-02-08 09:30:15' },
    { case: 'an unreadable end counts as none', consumeType: '1', memberEndDate: 'soon', end: '2027-01-16 09:30:15' },
    { case: 'a points card has no end', consumeType: '3', memberEndDate: '2027-01-17 20:00:00', end: '' },
    { case: 'an unknown kind has no end', consumeType: '9', memberEndDate: null, end: '' },
  ])('$case', ({ consumeType, memberEndDate, end }) => {
    // Passing `now` keeps the result independent of the real clock.
    expect(membershipEnd(consumeType, memberEndDate, now)).toBe(end)
  })
})
