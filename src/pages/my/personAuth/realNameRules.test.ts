/*
 * Pins the messages of the two form rules for real-name input, where null means that the value
 * passes. Both rules trim first, then look for emptiness, then length, and the ID number is
 * matched against its pattern last, so a row expects the message of the first rule broken.
 */
import { describe, expect, it } from 'vitest'
import { idNumberProblem, realNameProblem } from './realNameRules'

describe('idNumberProblem', () => {
  // The length rule only catches numbers over 18 characters: 19 give the length message, while 17
  // fall through to the pattern and get the format message. Month and day are bounded separately,
  // so 30 February passes but month 13 and day 32 do not.
  it.each([
    { case: 'a well-formed number', value: '440305199207150032', problem: null },
    { case: 'an upper-case X at the end', value: '42010219800101001X', problem: null },
    { case: 'a lower-case x at the end', value: '42010219800101001x', problem: null },
    { case: 'blanks around it', value: ' 440305199207150032 ', problem: null },
    { case: 'a 30th of February', value: '440305199202300032', problem: null },
    { case: 'a year of the 1800s', value: '440305189207150032', problem: null },
    { case: 'a year of the 2000s', value: '440305200207150032', problem: null },
    { case: 'a wrong check digit (not checked)', value: '440305199207150033', problem: null },
    { case: 'empty', value: '', problem: '请输入身份证号' },
    { case: 'blanks only', value: '   ', problem: '请输入身份证号' },
    { case: 'none at all', value: undefined, problem: '请输入身份证号' },
    { case: '19 characters', value: '4403051992071500321', problem: '最大不能超过18个字' },
    { case: '17 characters', value: '44030519920715003', problem: '身份证号格式不正确' },
    { case: 'a region code starting with 0', value: '040305199207150032', problem: '身份证号格式不正确' },
    { case: 'a year beginning with 21', value: '440305219207150032', problem: '身份证号格式不正确' },
    { case: 'a year beginning with 17', value: '440305179207150032', problem: '身份证号格式不正确' },
    { case: 'month 13', value: '440305199213150032', problem: '身份证号格式不正确' },
    { case: 'month 00', value: '440305199200150032', problem: '身份证号格式不正确' },
    { case: 'day 32', value: '440305199207320032', problem: '身份证号格式不正确' },
    { case: 'day 00', value: '440305199207000032', problem: '身份证号格式不正确' },
    { case: 'a letter other than X at the end', value: '44030519920715003Y', problem: '身份证号格式不正确' },
    { case: 'an X before the end', value: '4403051992071500X2', problem: '身份证号格式不正确' },
    { case: 'full-width digits', value: '４40305199207150032', problem: '身份证号格式不正确' },
  ])('$case', ({ value, problem }) => {
    // The comparison is strict, so a passing value must give null itself, not undefined.
    expect(idNumberProblem(value)).toBe(problem)
  })
})

describe('realNameProblem', () => {
  // The limit of 16 applies after trimming: the padded row is 20 characters long as typed and
  // still passes, while 17 without blanks fail.
  it.each([
    { case: 'a name', value: '陈志强', problem: null },
    { case: '16 characters', value: '陈'.repeat(16), problem: null },
    { case: '17 characters', value: '陈'.repeat(17), problem: '最大不能超过16个字' },
    { case: '20 characters', value: '陈'.repeat(20), problem: '最大不能超过16个字' },
    { case: '16 characters between blanks', value: `  ${'陈'.repeat(16)}  `, problem: null },
    { case: 'blanks only', value: '    ', problem: '请输入姓名' },
    { case: 'empty', value: '', problem: '请输入姓名' },
  ])('$case', ({ value, problem }) => {
    expect(realNameProblem(value)).toBe(problem)
  })
})
