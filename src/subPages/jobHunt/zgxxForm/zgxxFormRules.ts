import { bothNonZero, isHalfGiven, isOutOfOrder, wageRangeProblem } from '@/components/form/rangeRules'
import type { FieldRule } from '@/components/form/fieldRules'
import type { ZgxxFormModel } from './zgxxFormModel'

export const DETAIL_MAX_LENGTH = 1000
export const DETAIL_MIN_LENGTH = 5

const characters = (text: string) => [...text].length

/** The rules of the first page, tried in order; the first failing one's message shows under its field. */
export const zgxxFieldRules = {
  detail: [
    { passes: (text: string) => text.trim() !== '', message: '请输入招工详情' },
    { passes: (text: string) => characters(text.trim()) <= DETAIL_MAX_LENGTH, message: `最大不能超过${DETAIL_MAX_LENGTH}个字` },
    { passes: (text: string) => characters(text.trim()) >= DETAIL_MIN_LENGTH, message: '请详细描述招工信息(最少输入5个汉字)' },
  ],
  workName: [{ passes: (name: string) => name !== '', message: '请选择工作地点' }],
  kindWorkList: [{ passes: (tags: readonly unknown[]) => tags.length > 0, message: '请选择所需工种' }],
  payMethodList: [{ passes: (codes: readonly unknown[]) => codes.length > 0, message: '请选择结算方式' }],
} satisfies { [K in keyof ZgxxFormModel]?: FieldRule<ZgxxFormModel[K]>[] }

/** The rules of the contact card, which a non-whitelisted account cannot change. */
export const contactFieldRules = {
  contactName: [
    { passes: (name: string) => name.trim() !== '', message: '请输入联系人' },
    { passes: (name: string) => characters(name) <= 50, message: '联系人姓名不合法' },
  ],
  contactPhone: [
    { passes: (phone: string) => phone !== '', message: '请输入联系电话' },
    { passes: (phone: string) => characters(phone) <= 20, message: '最长为20位' },
  ],
} satisfies { [K in keyof ZgxxFormModel]?: FieldRule<ZgxxFormModel[K]>[] }

type Ranges = Pick<
  ZgxxFormModel,
  'salaryLow' | 'salaryHigh' | 'salaryUnit' | 'workTimeShort' | 'workTimeLong' | 'workTimeType' | 'ageLittle' | 'ageBig'
>

/** The wage check: the amounts are judged before the unit; the unit without amounts needs none. */
export function wageProblem(form: Ranges): string | null {
  const problem = wageRangeProblem(form.salaryLow, form.salaryHigh, form.salaryUnit)
  if (problem === 'unreasonable') return '工价设置不合理'
  return problem === 'noUnit' ? '请选择工价单位' : null
}

/** The duration check: optional, but half a range or a range without its unit is not. */
export function durationProblem(form: Ranges): string | null {
  if (isOutOfOrder(form.workTimeShort, form.workTimeLong) || isHalfGiven(form.workTimeShort, form.workTimeLong)) return '工期设置不合理'
  if (bothNonZero(form.workTimeShort, form.workTimeLong) && !form.workTimeType) return '请选择工期单位'
  return null
}

export function ageProblem(form: Ranges): string | null {
  if (isOutOfOrder(form.ageLittle, form.ageBig) || isHalfGiven(form.ageLittle, form.ageBig)) return '年龄设置不合理'
  return null
}

/** The checks before the second page: the wage only. */
export function pageSwitchProblem(form: Ranges): string | null {
  return wageProblem(form)
}

/** The checks before the confirmation: wage, duration and age, in this order; the first failure is told. */
export function saveProblem(form: Ranges): string | null {
  return wageProblem(form) ?? durationProblem(form) ?? ageProblem(form)
}
