/*
 * Pins in tables how names and phone numbers are starred, including short, empty and missing
 * input.
 */
import { describe, expect, it } from 'vitest'
import { maskName, maskPersonName, maskPhone } from './masks'

describe('maskName', () => {
  it.each([
    ['张建国', '老板', '张**'],
    ['李', '老板', '李'],
    ['欧阳娜娜', '工友', '欧***'],
    ['', '老板', '老板'],
    [null, '工友', '工友'],
    [undefined, '老板', '老板'],
    ['工友', '老板', '老板'],
  ])('%s with the role word %s shows %s', (name, roleWord, shown) => {
    expect(maskName(name, roleWord)).toBe(shown)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13800000001', '138********'],
    ['0755-2345678', '075*********'],
    ['138', '138'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

// No role word applies here, so the default name is masked like any other. Masking "张**" again
// leaves it unchanged, as each star is replaced by a star.
describe('maskPersonName', () => {
  it.each([
    ['张建国', '张**'],
    ['陈', '陈'],
    ['工友', '工*'],
    ['张**', '张**'],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (name, shown) => {
    expect(maskPersonName(name)).toBe(shown)
  })
})
