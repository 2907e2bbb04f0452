import type { MyInfo } from '@/services/api/account'
import { DetailUseType, IntegralType, type IntegralDetail } from '@/services/api/integral'
import { formatDate, formatDateTime } from '@/services/formatHelpers'
import { membershipState } from '@/services/myInfoRules'

// Records may carry codes and counts as numbers or texts, so each rule reads what JSON can hold.
type Loose<T> = { [K in keyof T]?: T[K] | number | string | null }

/** A count as a whole number; anything unreadable counts as none. */
function wholeNumber(value: unknown): number {
  const number = Number.parseInt(String(value), 10)
  return Number.isNaN(number) ? 0 : number
}

export interface BalanceView {
  total: number
  formal: number
  temporary: number
  /** Today's contact chances, shown only while a membership runs. */
  contactChances: number | null
}

/** The balance block of the history, from my info as it was loaded. */
export function balanceView(info: { integralNumber?: Loose<MyInfo['integralNumber']> | null; memberEndDate?: string | null }): BalanceView {
  const formal = wholeNumber(info.integralNumber?.formalNumber)
  const temporary = wholeNumber(info.integralNumber?.temporaryNumber)
  const running = membershipState(info.memberEndDate) === 'running'
  return { total: formal + temporary, formal, temporary, contactChances: running ? wholeNumber(info.integralNumber?.contactNumber) : null }
}

const kindTags: Record<IntegralType, string> = {
  [IntegralType.formal]: '正式',
  [IntegralType.temporary]: '临时',
  [IntegralType.contactChance]: '次数',
}

export interface DetailLineView {
  kindTag: string
  /** "YYYY-MM-DD", or null: chances never lapse, and a line without an end shows none. */
  expiry: string | null
  enumName: string | null
  happenTime: string
  amount: string
  surplus: string
}

/** A date-time through the formatter on the 24-hour clock; a text it cannot read is shown as it came. */
function happenTimeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  const formatted = formatDateTime(text)
  return formatted === 'Invalid Date' ? text : formatted
}

/** How one history line shows. */
export function detailLine(detail: Loose<IntegralDetail>): DetailLineView {
  const kind = String(detail.integralType)
  const isChances = kind === IntegralType.contactChance
  const endTime = detail.endTime ? String(detail.endTime) : ''
  const enumName = detail.enumName ? String(detail.enumName) : ''
  return {
    kindTag: Object.hasOwn(kindTags, kind) ? kindTags[kind as IntegralType] : '',
    expiry: !isChances && endTime !== '' ? formatDate(endTime) : null,
    enumName: enumName === '' ? null : enumName,
    happenTime: happenTimeText(detail.happenTime),
    amount: (String(detail.useType) === DetailUseType.gain ? '+' : '-') + String(detail.useNumber ?? ''),
    surplus: (isChances ? '剩余次数：' : '剩余积分：') + String(detail.surplusNumber ?? ''),
  }
}
