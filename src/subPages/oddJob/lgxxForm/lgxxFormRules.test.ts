/*
 * Pins the pure rules of the worker card form and the mapping from form to request, with no page
 * or server involved. Field rules are run through firstFailure, which yields the first failing
 * message or null. The salary and team checks are tested alone and then combined, because their
 * order decides which message the worker reads. The last cases cover the state changes of a choice
 * and the field names that are sent.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/form/fieldRules'
import { blankLgxxForm, workerFieldsOf } from './lgxxFormModel'
import { lgxxFieldRules, saveProblem, salaryProblem, teamAfterComposition, toggled } from './lgxxFormRules'

describe('the field rules, first failing message', () => {
  // Length is measured after trimming, so 1000 characters between two spaces pass while 1001 fail.
  it.each([
    ['myIntroduce', '', '请输入自我介绍'],
    ['myIntroduce', '   ', '请输入自我介绍'],
    ['myIntroduce', '干'.repeat(1001), '最大不能超过1000个字'],
    ['myIntroduce', ` ${'干'.repeat(1000)} `, null],
    ['currentName', '', '当前所在位置获取失败'],
    ['currentName', '武汉市', null],
    ['selGzdList', [], '请选择期望工作地'],
    ['selGzdList', [{ id: '420100' }], null],
    ['seltedGzList', [], '请选择胜任的工种'],
    ['payMethod', '', '请选择期望工资结算方式'],
    ['payMethod', '1', null],
  ] as const)('%s %j → %s', (field, value, message) => {
    // The rule arrays take different value types (text or list), so the casts let one assertion
    // serve every field.
    expect(firstFailure<unknown>(lgxxFieldRules[field] as never, value)).toBe(message)
  })
})

describe('the salary and team rules before the confirmation', () => {
  const team = { peopleConstitute: '', peopleNumber: '' as const, seniority: '' as const }
  // A range is judged only when its amounts can be compared: 300 to 200 fails, 300 to 0 passes.
  // Unit '6' lets empty amounts through, while no unit at all reports the amounts first.
  it.each([
    ['equal wages', { planSalaryLow: '3000', planSalaryHigh: '3000', salaryUnit: '3' }, null],
    ['upper below lower', { planSalaryLow: '300', planSalaryHigh: '200', salaryUnit: '1' }, '工资设置不合理'],
    ['a zero skips the order check', { planSalaryLow: '300', planSalaryHigh: '0', salaryUnit: '1' }, null],
    ['upper cleared', { planSalaryLow: '300', planSalaryHigh: '', salaryUnit: '1' }, '工资设置不合理'],
    ['wages without a unit', { planSalaryLow: '300', planSalaryHigh: '400', salaryUnit: '' }, '请选择工资单位'],
    ['nothing filled, no unit', { planSalaryLow: '', planSalaryHigh: '', salaryUnit: '' }, '工资设置不合理'],
    ['the unit without amounts', { planSalaryLow: '', planSalaryHigh: '', salaryUnit: '6' }, null],
  ])('%s', (_case, salary, message) => {
    expect(salaryProblem(salary)).toBe(message)
    // The blank composition makes teamProblem return null, so both functions must agree here.
    expect(saveProblem({ ...salary, ...team })).toBe(message)
  })

  // Valid wages, so salaryProblem gives null and the result comes from teamProblem.
  const wages = { planSalaryLow: '300', planSalaryHigh: '300', salaryUnit: '1' }
  // Only a typed 0 is refused. An empty box is not read as 0, and codes '' and '1' skip the check
  // even with zeros.
  it.each([
    ['a single worker is not checked', { peopleConstitute: '1', peopleNumber: 0, seniority: 0 }, null],
    ['a team of none', { peopleConstitute: '2', peopleNumber: 0, seniority: 3 }, '队伍人数不能为0'],
    ['a team without years', { peopleConstitute: '2', peopleNumber: 5, seniority: 0 }, '平均工作年限不能为0'],
    ['empty boxes pass', { peopleConstitute: '3', peopleNumber: '', seniority: '' }, null],
    ['no composition chosen', { peopleConstitute: '', peopleNumber: 0, seniority: 0 }, null],
  ] as const)('%s', (_case, teamFields, message) => {
    expect(saveProblem({ ...wages, ...teamFields })).toBe(message)
  })

  it('tells the salary before the team', () => {
    // Both checks fail here; the salary message wins as the left side of `??`.
    expect(saveProblem({ planSalaryLow: '', planSalaryHigh: '', salaryUnit: '1', peopleConstitute: '2', peopleNumber: 0, seniority: 0 })).toBe('工资设置不合理')
  })
})

describe('the team fields after the composition changed', () => {
  // Each field is raised on its own: with a cleared choice, size 0 becomes 1 while 7 years stay 7.
  it.each([
    ['a single worker has none', '1', 4, 2, { peopleNumber: 0, seniority: 0 }],
    ['a team starts at 1', '2', 0, '', { peopleNumber: 1, seniority: 1 }],
    ['a size given stays', '3', 12, 5, { peopleNumber: 12, seniority: 5 }],
    ['a cleared choice keeps at least 1', '', 0, 7, { peopleNumber: 1, seniority: 7 }],
  ] as const)('%s', (_case, peopleConstitute, peopleNumber, seniority, after) => {
    expect(teamAfterComposition({ peopleConstitute, peopleNumber, seniority })).toEqual(after)
  })
})

it('a tap on the chosen entry clears it, another entry replaces it', () => {
  expect([toggled('2', '2'), toggled('2', '3'), toggled(null, '1')]).toEqual(['', '3', '1'])
})

it('sends the lists as ids in their order, the texts trimmed and the shown place left out', () => {
  // The list entries carry just an id, which is all the mapping needs from them, hence the cast.
  const form = {
    ...blankLgxxForm('武汉市'),
    myIntroduce: '  电工十年  ',
    selGzdList: [{ id: 'b' }, { id: 'a' }],
    seltedGzList: [{ id: '7' }, { id: '3' }],
  } as unknown as Parameters<typeof workerFieldsOf>[0]
  const fields = workerFieldsOf(form)
  expect(fields).toMatchObject({ myIntroduce: '电工十年', hopeXzqyIdList: ['b', 'a'], kindWorkIdList: ['7', '3'], degree: null, workStartTime: '' })
  expect(fields).not.toHaveProperty('currentName')
  // The list must not travel under its form name as well; its ids are already in hopeXzqyIdList.
  expect(fields).not.toHaveProperty('selGzdList')
})
