/*
 * Checks which digits `maskPhones` hides and which texts it returns unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskPhones } from './logMasking'

describe('maskPhones', () => {
  // The run 1381234567890 begins with the 11 digits of a valid mobile number, but the digits after
  // them keep it from matching.
  it.each([
    { case: 'a code request', text: '/account/getVerify?phone=13812345678', masked: '/account/getVerify?phone=138****5678' },
    { case: 'two numbers', text: '?a=13812345678&b=19900001111', masked: '?a=138****5678&b=199****1111' },
    { case: 'a longer run of digits', text: '?id=1381234567890', masked: '?id=1381234567890' },
    { case: 'a number that is no mobile number', text: '?phone=12812345678', masked: '?phone=12812345678' },
    { case: 'no number', text: '/config/selectConfig', masked: '/config/selectConfig' },
  ])('masks $case', ({ text, masked }) => {
    expect(maskPhones(text)).toBe(masked)
  })
})
