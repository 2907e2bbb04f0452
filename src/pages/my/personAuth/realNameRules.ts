import { ID_NUMBER_PATTERN, REAL_NAME_MAX_LENGTH } from '@/services/api/verification'

/** The inputs drop leading and trailing blanks before any rule looks at them. */
const trimmed = (value: string | null | undefined) => (value ?? '').trim()

const tooLong = (maxLength: number) => `最大不能超过${maxLength}个字`

/** The first rule the name breaks, as its message; null when it passes. */
export function realNameProblem(name: string | null | undefined): string | null {
  const value = trimmed(name)
  if (value === '') return '请输入姓名'
  if (Array.from(value).length > REAL_NAME_MAX_LENGTH) return tooLong(REAL_NAME_MAX_LENGTH)
  return null
}

const ID_NUMBER_LENGTH = 18

/**
 * The first rule the ID-card number breaks, as its message; null when it passes. Only the form is
 * checked (a 30th of February passes); whether the number is real is the server's to say.
 */
export function idNumberProblem(idNumber: string | null | undefined): string | null {
  const value = trimmed(idNumber)
  if (value === '') return '请输入身份证号'
  if (value.length > ID_NUMBER_LENGTH) return tooLong(ID_NUMBER_LENGTH)
  if (!ID_NUMBER_PATTERN.test(value)) return '身份证号格式不正确'
  return null
}
