/*
 * Checks how raw points data becomes display text: the balance block in `balanceView` and one
 * history line in `detailLine`. The cases mix numbers, texts, nulls and empty strings, because
 * both functions accept loosely typed records.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { balanceView, detailLine } from './pointsDetailRules'

/**
 * Offsets are taken from the real clock, so the membership cases lie one minute either side of now
 * whenever the tests run.
 */
const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

describe('balanceView', () => {
  it.each([
    { case: 'no membership', memberEndDate: null, contactChances: null },
    { case: 'a membership ending later today', memberEndDate: at(1), contactChances: 4 },
    { case: 'a membership that ended a minute ago', memberEndDate: at(-1), contactChances: null },
  ])('$case', ({ memberEndDate, contactChances }) => {
    const view = balanceView({ memberEndDate, integralNumber: { formalNumber: 5, temporaryNumber: 2, contactNumber: 4 } })
    // The total is 5 + 2; the 4 contact chances are never added to it and turn to null without a
    // running membership.
    expect(view).toEqual({ total: 7, formal: 5, temporary: 2, contactChances })
  })

  it('adds the counts as whole numbers, whatever type they came in', () => {
    // Parsing cuts decimals before adding: '5.8' gives 5 and 2.4 gives 2, so the total is 7 rather
    // than 8.
    expect(balanceView({ memberEndDate: null, integralNumber: { formalNumber: '5.8', temporaryNumber: 2.4, contactNumber: null } })).toMatchObject({ total: 7, formal: 5, temporary: 2 })
    expect(balanceView({ memberEndDate: null, integralNumber: null })).toMatchObject({ total: 0, formal: 0, temporary: 0 })
  })
})

describe('detailLine', () => {
  // Shared base of the cases; its empty end time and name must come out as null, not as empty
  // text.
  const line = { endTime: '', enumName: '', happenTime: '2027-01-01 15:04:05', useType: '1', useNumber: 2, surplusNumber: 7 } as const
  it.each([
    {
      case: 'a formal gain with an end, on the 24-hour clock',
      detail: { ...line, integralType: '1', endTime: '2027-01-31 15:04:05', enumName: '积分充值' },
      view: { kindTag: '正式', expiry: '2027-01-31', enumName: '积分充值', happenTime: '2027-01-01 15:04:05', amount: '+2', surplus: '剩余积分：7' },
    },
    {
      case: 'a temporary spend without an end or a name',
      detail: { ...line, integralType: '2', useType: '2' },
      view: { kindTag: '临时', expiry: null, enumName: null, happenTime: '2027-01-01 15:04:05', amount: '-2', surplus: '剩余积分：7' },
    },
    {
      case: 'contact chances never show an end',
      detail: { ...line, integralType: '3', useType: '2', endTime: '2027-01-31 15:04:05' },
      view: { kindTag: '次数', expiry: null, enumName: null, happenTime: '2027-01-01 15:04:05', amount: '-2', surplus: '剩余次数：7' },
    },
    {
      case: 'codes as numbers, and a use type that is not a gain',
      detail: { ...line, integralType: 2, useType: 3, happenTime: '2027-01-01 00:30:00' },
      view: { kindTag: '临时', expiry: null, enumName: null, happenTime: '2027-01-01 00:30:00', amount: '-2', surplus: '剩余积分：7' },
    },
    {
      case: 'an unreadable time, shown as it came',
      detail: { ...line, integralType: '1', happenTime: '昨天' },
      view: { kindTag: '正式', expiry: null, enumName: null, happenTime: '昨天', amount: '+2', surplus: '剩余积分：7' },
    },
  ])('$case', ({ detail, view }) => {
    // Codes are compared as text, so the number 2 finds the same tag as '2'. Use type 3 gets a
    // minus because only the gain code gets a plus. The time 昨天 cannot be formatted and passes
    // through unchanged.
    expect(detailLine(detail)).toEqual(view)
  })
})
