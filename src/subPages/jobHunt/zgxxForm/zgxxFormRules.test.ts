/*
 * Runs the form's rules as plain functions, without mounting a page. The field tables pass one
 * value through a field's rule list and expect the first failing message, or null when every rule
 * passes. The range table gives `saveProblem` a whole set of wage, duration and age values, each
 * row changing a valid base.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/form/fieldRules'
import { contactFieldRules, saveProblem, zgxxFieldRules } from './zgxxFormRules'

/**
 * Valid as it stands: a wage of 80 to 120 with its unit, and no duration or age. A row's failure
 * therefore comes from its own changes.
 */
const ranges = {
  salaryLow: '80',
  salaryHigh: '120',
  salaryUnit: '1',
  workTimeShort: '',
  workTimeLong: '',
  workTimeType: '',
  ageLittle: '',
  ageBig: '',
}

// Length is counted after trimming: four characters fail, while five between spaces pass. 1000 is
// the last length accepted and 1001 the first refused.
describe('the field rules, first failing message', () => {
  it.each([
    ['detail', '', '请输入招工详情'],
    ['detail', '   ', '请输入招工详情'],
    ['detail', '招木工四', '请详细描述招工信息(最少输入5个汉字)'],
    ['detail', '  招木工四人  ', null],
    ['detail', '招'.repeat(1001), '最大不能超过1000个字'],
    ['detail', '招'.repeat(1000), null],
    ['workName', '', '请选择工作地点'],
    ['workName', '光谷广场', null],
    ['kindWorkList', [], '请选择所需工种'],
    ['payMethodList', [], '请选择结算方式'],
    ['payMethodList', ['1'], null],
  ] as const)('%s %j → %s', (field, value, message) => {
    // `field` is a union of keys, so the rule lists take different value types; the cast lets one
    // call serve them all.
    expect(firstFailure<unknown>(zgxxFieldRules[field] as never, value)).toBe(message)
  })

  // Both limits are tested one past the edge: 51 characters for a name that may have 50, 21 for a
  // phone that may have 20.
  it.each([
    ['contactName', '', '请输入联系人'],
    ['contactName', '张'.repeat(51), '联系人姓名不合法'],
    ['contactName', '张建国', null],
    ['contactPhone', '', '请输入联系电话'],
    ['contactPhone', '1'.repeat(21), '最长为20位'],
    ['contactPhone', '13800000001', null],
  ] as const)('%s %j → %s', (field, value, message) => {
    expect(firstFailure<string>(contactFieldRules[field], value)).toBe(message)
  })
})

describe('the range checks before the confirmation, in order wage, duration, age', () => {
  // Later spreads win, so `row({ salaryUnit: '' })` keeps 80 to 120 and drops only the unit.
  const row = (changes: Partial<Parameters<typeof saveProblem>[0]>) => ({ ...ranges, ...changes })
  it.each([
    ['a filled wage with its unit', row({}), null],
    ['the unit without amounts, amounts empty', row({ salaryUnit: '6', salaryLow: '', salaryHigh: '' }), null],
    ['a 0 on one side is never compared', row({ salaryLow: '100', salaryHigh: '0' }), null],
    ['an upper wage below the lower', row({ salaryLow: '150', salaryHigh: '100' }), '工价设置不合理'],
    ['a wage without its unit', row({ salaryUnit: '' }), '请选择工价单位'],
    ['an empty wage is judged before the unit', row({ salaryLow: '', salaryUnit: '' }), '工价设置不合理'],
    ['equal durations without a unit', row({ workTimeShort: '3', workTimeLong: '3' }), '请选择工期单位'],
    ['equal durations with a unit', row({ workTimeShort: '3', workTimeLong: '3', workTimeType: '1' }), null],
    ['half a duration', row({ workTimeShort: '5' }), '工期设置不合理'],
    ['a duration from 0 needs no unit', row({ workTimeShort: '0', workTimeLong: '5' }), null],
    ['a longer duration below the shorter', row({ workTimeShort: '9', workTimeLong: '5', workTimeType: '1' }), '工期设置不合理'],
    ['half an age range', row({ ageLittle: '18' }), '年龄设置不合理'],
    ['an upper age below the lower', row({ ageLittle: '45', ageBig: '20' }), '年龄设置不合理'],
    ['an age range in order', row({ ageLittle: '18', ageBig: '45' }), null],
    ['a stored null never makes a range unreasonable', row({ salaryHigh: null, ageLittle: null, ageBig: '40' }), null],
    ['a duration with a null side needs no unit', row({ workTimeShort: null, workTimeLong: '5' }), null],
    ['the wage failure comes first', row({ salaryLow: '150', salaryHigh: '100', ageLittle: '18' }), '工价设置不合理'],
  ])('%s', (_case, form, message) => {
    expect(saveProblem(form)).toBe(message)
  })
})
