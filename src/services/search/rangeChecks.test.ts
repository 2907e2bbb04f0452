/*
 * Checks the wage and work-period rules through `checkRanges`, then the number reading beneath
 * them. Each row names only the amounts it is about, and the expected value is the toast text, or
 * null when the ranges pass.
 */
import { describe, expect, it } from 'vitest'
import { checkRanges, readingOf } from './rangeChecks'
import { emptyZgxxQuery, zgxxRangeRules, type ZgxxQuery } from './zgxxQuery'

type Amounts = Pick<ZgxxQuery, 'minWages' | 'maxWages' | 'WagesType' | 'minworkTime' | 'maxworkTime' | 'workTimeType'>

/**
 * The unit defaults to an empty text, which stands for none chosen.
 */
const wages = (minWages: string, maxWages: string, WagesType = ''): Partial<Amounts> => ({ minWages, maxWages, WagesType })
const period = (minworkTime: string, maxworkTime: string, workTimeType = ''): Partial<Amounts> => ({ minworkTime, maxworkTime, workTimeType })

describe('the notice filter\'s range checks', () => {
  // The order of the checks decides rows that break two rules: 200 to 100 without a unit reports
  // the contradiction, not the missing unit. A 0 switches off both of those checks, so 100 to 0
  // passes with a unit, but a unit beside an empty field still fails.
  it.each<[string, Partial<Amounts>, string | null]>([
    ['nothing set', {}, null],
    ['wage 100 to 200 without a unit', wages('100', '200'), '请选择工价单位'],
    ['wage 100 to 200 by the day', wages('100', '200', '1'), null],
    ['a lowest wage alone without a unit', wages('100', ''), '请选择工价单位'],
    ['a unit with both wages empty', wages('', '', '1'), '工价设置不合理'],
    ['a unit with the highest wage empty', wages('100', '', '1'), '工价设置不合理'],
    ['the unit without amounts and no amounts', wages('', '', '6'), '工价设置不合理'],
    ['wage 200 to 100 without a unit', wages('200', '100'), '工价设置不合理'],
    ['wage 200 to 100 by the day', wages('200', '100', '1'), '工价设置不合理'],
    ['wage 0 to 100 without a unit', wages('0', '100'), null],
    ['wage 0 alone without a unit', wages('0', ''), null],
    ['wage 100 to 0, where 0 bounds nothing', wages('100', '0', '1'), null],
    ['amounts read from their leading digits', wages('150元', '120', '1'), '工价设置不合理'],
    ['wage and work period both wrong', { ...wages('200', '100'), ...period('9', '3') }, '工价设置不合理'],
    ['a work period 30 to 10', period('30', '10', '1'), '工期设置不合理'],
    ['a work period without a unit', period('3', '10'), '请选择工期单位'],
    ['a work-period unit with one bound', period('', '10', '1'), '工期设置不合理'],
    ['a work period 0 to 10 without a unit', period('0', '10'), null],
    ['a good wage and a good work period', { ...wages('100', '200', '1'), ...period('3', '10', '1') }, null],
  ])('%s', (_case, amounts, expected) => {
    // Fields a row leaves out keep their empty values, so a wage row is not stopped by the work
    // period.
    expect(checkRanges({ ...emptyZgxxQuery(), ...amounts }, zgxxRangeRules)).toBe(expected)
  })

  it.each([
    ['120', 120],
    ['007', 7],
    ['12.5', 12],
    ['', null],
    ['元', null],
  ])('reads %j as %j', (text, reading) => {
    // Reading stops at the first character that is no digit, so 12.5 gives 12, while a text that
    // starts with none gives null instead of NaN.
    expect(readingOf(text)).toBe(reading)
  })
})
