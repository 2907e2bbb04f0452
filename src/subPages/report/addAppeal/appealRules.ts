import type { FieldRule } from 'vant'

const MAX_CONTENT_LENGTH = 1000
const MAX_PHONE_LENGTH = 11

/** Counts characters, not UTF-16 units, so a rare character counts once. */
const atMost = (limit: number) => (value: string) => Array.from(value ?? '').length <= limit

export const appealContentRules: FieldRule[] = [
  { required: true, message: '请输入申诉内容' },
  { validator: atMost(MAX_CONTENT_LENGTH), message: '申诉内容太长,请缩短！' },
]

// Any number of up to 11 digits passes: the SMS code is what proves the number.
export const appealPhoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: atMost(MAX_PHONE_LENGTH), message: '手机号不合规' },
]
