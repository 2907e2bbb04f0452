import type { FieldRule } from 'vant'
import { ReportObject, ReportType, type IncidentOnPlatform } from '@/services/api/report'
import { reportObjectTexts, reportTypeTexts } from '@/pages/report/reportRules'

export interface Chip<Code extends string> {
  text: string
  code: Code
}

const chipsOf = <Code extends string>(texts: Readonly<Record<Code, string>>): Chip<Code>[] =>
  (Object.entries(texts) as [Code, string][]).map(([code, text]) => ({ text, code }))

export const isThisChips: Chip<IncidentOnPlatform>[] = [
  { text: '是', code: '1' },
  { text: '否', code: '2' },
]
export const reportObjectChips: Chip<ReportObject>[] = chipsOf(reportObjectTexts)
export const reportTypeChips: Chip<ReportType>[] = chipsOf(reportTypeTexts)

/** A tap on a chip: its code, or nothing when it was the chosen one. */
export function tapChip<Code extends string>(current: Code | '', tapped: Code): Code | '' {
  return current === tapped ? '' : tapped
}

/** Counts characters, not UTF-16 units, so a rare character counts once. */
const atMost = (limit: number) => (value: string) => Array.from(value ?? '').length <= limit
const required = (message: string): FieldRule => ({ required: true, message })

export const reportRules = {
  isThis: [required('请选择是否在本平台发生')],
  reportObject: [required('请选择曝光对象')],
  reportType: [required('请选择曝光类型')],
  targetName: [required('请输入对方姓名'), { validator: atMost(50), message: '姓名不合规' }],
  targetPhone: [required('请输入对方手机号'), { validator: atMost(11), message: '手机号不合规' }],
  selSzdList: [required('请选择事发地点')],
  detailAddress: [required('请输入事发详细地址'), { validator: atMost(50), message: '事发详细地址太长,请缩短！' }],
  content: [required('请输入曝光内容'), { validator: atMost(1000), message: '曝光内容太长,请缩短！' }],
} satisfies Record<string, FieldRule[]>
