import { wageUnitWithoutAmount } from '@/services/api/enum'
import type { WorkRecruit } from '@/services/api/workRecruit'
import type { CallTarget } from '@/services/api/contact'
import { getTypeName } from '@/services/enumHelpers'
import { isFilledNotice, monthDayText } from '@/services/listItemHelpers'
import { buildPageUrl } from '@/platform/pageUrl'
import type { ShareCard } from '@/platform/wechat'

const ZGXX_DETAILS_ROUTE = 'subPages/jobHunt/components/zgxxDetails'

// Display and action rules of the notice detail page. The record may carry codes as numbers and
// optional texts as null, so every reader takes what a JSON reply can hold.

type Amount = string | number | null | undefined
type Text = string | null | undefined

function isBlank(value: Amount): value is '' | null | undefined {
  return value === null || value === undefined || value === ''
}

/** The poster's name as the page shows it: the surname and "老板"; the full name is never shown. */
export function maskedName(contactName: Text): string {
  if (contactName === null || contactName === undefined) return ''
  if (contactName === '工友' || contactName === '老板') return '老板'
  return (Array.from(contactName)[0] ?? '') + '老板'
}

/** Amounts are compared by value, since they may come as texts or numbers; two blanks are equal. */
function sameAmount(low: Amount, high: Amount): boolean {
  if (isBlank(low) || isBlank(high)) return isBlank(low) && isBlank(high)
  const lowNumber = Number(low)
  const highNumber = Number(high)
  return Number.isFinite(lowNumber) && Number.isFinite(highNumber) ? lowNumber === highNumber : String(low) === String(high)
}

export interface DetailWageFields {
  salaryUnit: string | number | null | undefined
  salaryLow: Amount
  salaryHigh: Amount
  salaryUnitName: Text
}

/** The wage: the unit alone for the unit without amounts, one amount when both are equal, else the range. */
export function detailWageText({ salaryUnit, salaryLow, salaryHigh, salaryUnitName }: DetailWageFields): string {
  const unitName = salaryUnitName ?? ''
  if (String(salaryUnit) === wageUnitWithoutAmount) return unitName
  if (sameAmount(salaryLow, salaryHigh)) return (isBlank(salaryHigh) ? '' : String(salaryHigh)) + unitName
  if (!isBlank(salaryLow) && !isBlank(salaryHigh)) return `${salaryLow}~${salaryHigh}${unitName}`
  return ''
}

export type InfoLineKind = 'firm' | 'startDate' | 'workTime' | 'needSex' | 'age' | 'hours' | 'peopleNumber'

export interface InfoLine {
  kind: InfoLineKind
  text: string
}

export type InfoCardFields = Pick<
  WorkRecruit,
  | 'firmName'
  | 'startDate'
  | 'workTimeShort'
  | 'workTimeLong'
  | 'workTimeName'
  | 'needSex'
  | 'ageLittle'
  | 'ageBig'
  | 'upWork'
  | 'afterWork'
  | 'peopleNumber'
>

/** The lines of the information card in their order; the card is shown only when there is one. */
export function infoLines(notice: InfoCardFields): InfoLine[] {
  const lines: InfoLine[] = []
  if (!isBlank(notice.firmName)) lines.push({ kind: 'firm', text: '用工企业名称：' + notice.firmName })
  if (!isBlank(notice.startDate)) lines.push({ kind: 'startDate', text: '用工开始日期：' + monthDayText(notice.startDate) })
  if (!isBlank(notice.workTimeShort) && Number(notice.workTimeShort) !== 0) {
    lines.push({ kind: 'workTime', text: `工期：${notice.workTimeShort}-${notice.workTimeLong ?? ''} ${notice.workTimeName ?? ''}` })
  }
  if (!isBlank(notice.needSex)) lines.push({ kind: 'needSex', text: '性别要求：' + (getTypeName(notice.needSex, 'xingbie') ?? '') })
  if (!isBlank(notice.ageLittle) && !isBlank(notice.ageBig)) {
    lines.push({ kind: 'age', text: `年龄要求：${notice.ageLittle}岁-${notice.ageBig}岁` })
  }
  if (!isBlank(notice.upWork) && !isBlank(notice.afterWork)) {
    lines.push({ kind: 'hours', text: `工作时间：${notice.upWork}-${notice.afterWork}` })
  }
  if (!isBlank(notice.peopleNumber)) lines.push({ kind: 'peopleNumber', text: `招聘人数：${notice.peopleNumber}人` })
  return lines
}

/** An initial notice has no position or date of its own: neither the date nor the map is shown. */
export function isInitialNotice(notice: Pick<WorkRecruit, 'isInit'>): boolean {
  return String(notice.isInit) === '1'
}

/** What the call button does for the shown notice. */
export type CallStep = { kind: 'signIn' } | { kind: 'filled' } | { kind: 'call'; target: CallTarget }

export function callStep(notice: Pick<WorkRecruit, 'id' | 'accountId' | 'contactPhone' | 'status'>, isTokenValid: boolean): CallStep {
  if (!isTokenValid) return { kind: 'signIn' }
  if (isFilledNotice(notice.status)) return { kind: 'filled' }
  return {
    kind: 'call',
    target: { contactPhone: notice.contactPhone, accountId: notice.accountId, workRecruitId: notice.id, contactType: '1' },
  }
}

/** Whether the account has already complained about the shown notice; a second complaint is refused here. */
export function hasComplained(notice: Pick<WorkRecruit, 'isComplain'>): boolean {
  return String(notice.isComplain) === '1'
}

/** Which share of the page: the page's "分享" button, or the platform's share menu. */
export type ZgxxShareKind = 'button' | 'menu'

const SHARE_TITLES: Readonly<Record<ZgxxShareKind, string>> = {
  button: 'Orvanta-石家庄免费招工找活平台',
  menu: 'Orvanta|招聘找兼职打零工',
}
const SHARE_PICTURES: Readonly<Record<ZgxxShareKind, string>> = {
  button: '/home/teskar/img/init/share/shareHy.png',
  menu: '/home/teskar/img/init/share/share.jpg',
}

export interface ZgxxShareInput {
  /** The loaded notice's id; empty before the load. */
  zgxxId: string
  /** The signed-in account, empty when nobody is signed in. */
  sharer: string
  /** The server origin the pictures are on. */
  origin: string
}

/** The card that leads back to this notice, with the sharer as referrer. */
export function zgxxShareCard(kind: ZgxxShareKind, { zgxxId, sharer, origin }: ZgxxShareInput): ShareCard {
  return {
    title: SHARE_TITLES[kind],
    path: buildPageUrl(ZGXX_DETAILS_ROUTE, { id: zgxxId, shareAccountId: sharer, share: 'wxpy' }),
    imageUrl: origin + SHARE_PICTURES[kind],
  }
}
