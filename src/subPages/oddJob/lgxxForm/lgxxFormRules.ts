import { leadingNumber, wageRangeProblem } from '@/components/form/rangeRules'
import type { FieldRule } from '@/components/form/fieldRules'
import type { LgxxFormModel } from './lgxxFormModel'

export const INTRODUCE_MAX_LENGTH = 1000
export const EXPERIENCE_MAX_LENGTH = 1000
/** The composition code of a worker on their own, who has no team size. */
export const SINGLE_WORKER = '1'

const characters = (text: string) => [...text].length

/** The rules of the first half, tried in order; the first failing one's message shows under its field. */
export const lgxxFieldRules = {
  myIntroduce: [
    { passes: (text: string) => text.trim() !== '', message: '请输入自我介绍' },
    { passes: (text: string) => characters(text.trim()) <= INTRODUCE_MAX_LENGTH, message: `最大不能超过${INTRODUCE_MAX_LENGTH}个字` },
  ],
  currentName: [{ passes: (name: string) => name !== '', message: '当前所在位置获取失败' }],
  selGzdList: [{ passes: (tags: readonly unknown[]) => tags.length > 0, message: '请选择期望工作地' }],
  seltedGzList: [{ passes: (tags: readonly unknown[]) => tags.length > 0, message: '请选择胜任的工种' }],
  payMethod: [{ passes: (code: string) => code !== '', message: '请选择期望工资结算方式' }],
} satisfies { [K in keyof LgxxFormModel]?: FieldRule<LgxxFormModel[K]>[] }

type Salary = Pick<LgxxFormModel, 'planSalaryLow' | 'planSalaryHigh' | 'salaryUnit'>
type Team = Pick<LgxxFormModel, 'peopleConstitute' | 'peopleNumber' | 'seniority'>

/** The wage check, run before the second half and before the confirmation. */
export function salaryProblem(form: Salary): string | null {
  const problem = wageRangeProblem(form.planSalaryLow, form.planSalaryHigh, form.salaryUnit)
  if (problem === 'unreasonable') return '工资设置不合理'
  return problem === 'noUnit' ? '请选择工资单位' : null
}

/** A team needs a size and years of work; an empty box counts as no number and passes. */
export function teamProblem(form: Team): string | null {
  if (!isTeam(form.peopleConstitute)) return null
  if (leadingNumber(String(form.peopleNumber)) === 0) return '队伍人数不能为0'
  if (leadingNumber(String(form.seniority)) === 0) return '平均工作年限不能为0'
  return null
}

/** The checks before the confirmation, in this order; the first failure is told. */
export function saveProblem(form: Salary & Team): string | null {
  return salaryProblem(form) ?? teamProblem(form)
}

/** A chosen composition other than a single worker. */
export function isTeam(peopleConstitute: string): boolean {
  return peopleConstitute !== '' && peopleConstitute !== SINGLE_WORKER
}

/**
 * The team fields after the composition changed: a single worker has none (0), anything else,
 * also a cleared choice, keeps a size given and starts an empty one at 1.
 */
export function teamAfterComposition(form: Team): Pick<Team, 'peopleNumber' | 'seniority'> {
  if (form.peopleConstitute === SINGLE_WORKER) return { peopleNumber: 0, seniority: 0 }
  const atLeastOne = (value: number | '') => (value === '' || value === null || value === 0 ? 1 : value)
  return { peopleNumber: atLeastOne(form.peopleNumber), seniority: atLeastOne(form.seniority) }
}

/** A choice that clears when its chosen entry is tapped again. */
export const toggled = (current: string | null, code: string): string => (current === code ? '' : code)
