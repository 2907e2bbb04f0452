import dayjs from 'dayjs'
import { wageUnitWithoutAmount } from './api/enum'
import { RecruitStatus } from './api/workRecruit'
import { formatDetail } from './formatHelpers'
import { DEFAULT_ACCOUNT_NAME } from './masks'

// Display rules of the notice and worker-card list items. Records may arrive with codes as numbers
// and optional texts as null, so every reader here takes what a JSON reply can hold.

type Code = string | number | null | undefined
type Text = string | null | undefined

/** Codes are compared by their text: 1 and "1" are the same code. */
function isCode(value: Code, code: string): boolean {
  return value !== null && value !== undefined && String(value) === code
}

function isBlank(text: Text): text is '' | null | undefined {
  return text === null || text === undefined || text === ''
}

/**
 * A masker for a list that grows: it writes the masked text into each item's field, in place, so the
 * host's items carry it too, and masks an item again only when its text changed since. Appending a
 * page then masks only the new items; an item already masked is not written again, which lets a
 * watcher over the list settle.
 */
export function inPlaceMasker<K extends string>(field: K): (items: readonly Partial<Record<K, Text>>[]) => void {
  const written = new WeakMap<object, Text>()
  return (items) => {
    for (const item of items) {
      if (written.has(item) && written.get(item) === item[field]) continue
      const masked = formatDetail(item[field])
      if (item[field] !== masked) item[field] = masked
      written.set(item, masked)
    }
  }
}

/** The text cut to `max` characters followed by "..." when it is longer. */
export function cutText(text: Text, max: number): string {
  const characters = Array.from(text ?? '')
  return characters.length > max ? characters.slice(0, max).join('') + '...' : characters.join('')
}

export type PromotionMarkKind = 'top' | 'urgent' | 'both'

export interface PromotionMark {
  kind: PromotionMarkKind
  text: string
}

/** The corner mark of a pinned or urgent item; any combination but the three below shows none. */
export function promotionMark(isTop: Code, isUrgent: Code): PromotionMark | null {
  const top = isCode(isTop, '1') ? true : isCode(isTop, '2') ? false : null
  const urgent = isCode(isUrgent, '1') ? true : isCode(isUrgent, '2') ? false : null
  if (top === true && urgent === true) return { kind: 'both', text: '顶+急' }
  if (top === true && urgent === false) return { kind: 'top', text: '置顶' }
  if (top === false && urgent === true) return { kind: 'urgent', text: '加急' }
  return null
}

/** A filled notice is marked on the list and cannot be called about. */
export function isFilledNotice(status: Code): boolean {
  return isCode(status, RecruitStatus.filled)
}

/** Metres as kilometres with two decimals from 1000 on, else as metres with two decimals; null counts as 0. */
export function distanceText(distance: number | null | undefined): string {
  const metres = typeof distance === 'number' && Number.isFinite(distance) ? distance : 0
  return metres >= 1000 ? (metres / 1000).toFixed(2) + 'km' : metres.toFixed(2) + 'm'
}

/** A server date or date-time in the given dayjs format; an unreadable text shows as it came. */
function dateTimeText(dateTime: Text, format: string): string {
  if (isBlank(dateTime)) return ''
  // With "/" the text reads as local time on every platform.
  const moment = dayjs(dateTime.replace(/-/g, '/'))
  return moment.isValid() ? moment.format(format) : dateTime
}

/** A server date-time shown to the minute on a 24-hour clock. */
export function minuteText(dateTime: Text): string {
  return dateTimeText(dateTime, 'YYYY-MM-DD HH:mm')
}

/** A server date or date-time as month and day, "05月06日". */
export function monthDayText(dateTime: Text): string {
  return dateTimeText(dateTime, 'MM月DD日')
}

/** A server date-time shown to the second on a 24-hour clock. */
export function secondText(dateTime: Text): string {
  return dateTimeText(dateTime, 'YYYY-MM-DD HH:mm:ss')
}

export interface NoticeWageFields {
  salaryUnit: Code
  salaryHigh: Text
  salaryUnitName: Text
}

/** A notice's wage: the upper amount with its unit, the unit alone for the unit without amounts, else nothing. */
export function noticeWageText({ salaryUnit, salaryHigh, salaryUnitName }: NoticeWageFields): string {
  if (isCode(salaryUnit, wageUnitWithoutAmount)) return salaryUnitName ?? ''
  return isBlank(salaryHigh) ? '' : salaryHigh + (salaryUnitName ?? '')
}

export interface NoticeTagFields {
  isProve: Code
  verifyStatus: Code
  customLabel: Text
  payMethodEnumList: readonly { enumName: string }[] | null | undefined
  workModeName: Text
  kindWorkList: readonly { workName: string }[] | null | undefined
}

/** What a tag says of a notice; the detail page colours each kind its own way. */
export type NoticeTagKind = 'prove' | 'firm' | 'label' | 'payMethod' | 'workMode' | 'kindWork'

export interface NoticeTag {
  kind: NoticeTagKind
  text: string
}

/** A notice's tags in their shown order: verification, its own label, settlement ways, employment way, job types. */
export function noticeTagsByKind(notice: NoticeTagFields): NoticeTag[] {
  const tags: NoticeTag[] = []
  if (isCode(notice.isProve, '1')) tags.push({ kind: 'prove', text: '已实名' })
  if (isCode(notice.verifyStatus, '2')) tags.push({ kind: 'firm', text: '企业认证' })
  if (!isBlank(notice.customLabel)) tags.push({ kind: 'label', text: notice.customLabel })
  for (const payMethod of notice.payMethodEnumList ?? []) tags.push({ kind: 'payMethod', text: payMethod.enumName })
  if (!isBlank(notice.workModeName)) tags.push({ kind: 'workMode', text: notice.workModeName })
  for (const kindWork of notice.kindWorkList ?? []) tags.push({ kind: 'kindWork', text: kindWork.workName })
  return tags
}

/** The texts of a notice's tags, as the list item shows them. */
export function noticeTags(notice: NoticeTagFields): string[] {
  return noticeTagsByKind(notice).map((tag) => tag.text)
}

/**
 * The name a card list shows: the surname with "先生" or "女士" by sex; "工友" for an unfinished
 * profile or none at all. An empty name leaves the form of address alone.
 */
export function maskedName(accountName: Text, sex: Code): string {
  if (accountName === null || accountName === undefined || accountName === DEFAULT_ACCOUNT_NAME) return DEFAULT_ACCOUNT_NAME
  const address = isCode(sex, '1') ? '先生' : isCode(sex, '2') ? '女士' : ''
  return (Array.from(accountName)[0] ?? '') + address
}

/** "男" or "女", then "*" and the age in years when it is known. */
export function sexAgeText(sex: Code, age: number | null | undefined): string {
  const sexText = isCode(sex, '1') ? '男' : isCode(sex, '2') ? '女' : ''
  return typeof age === 'number' && age > 0 ? `${sexText}*${age}岁` : sexText
}

export interface WorkerWageFields {
  salaryUnit: Code
  planSalaryLow: Text
  planSalaryHigh: Text
  salaryUnitName: Text
}

/** A card's wished wage: a range, one amount when both are equal, the unit alone for the unit without amounts, else nothing. */
export function workerWageText({ salaryUnit, planSalaryLow, planSalaryHigh, salaryUnitName }: WorkerWageFields): string {
  const unit = salaryUnitName ?? ''
  if (isCode(salaryUnit, wageUnitWithoutAmount)) return unit
  if (planSalaryLow === null || planSalaryLow === undefined || planSalaryHigh === null || planSalaryHigh === undefined) return ''
  if (planSalaryLow === planSalaryHigh) return planSalaryHigh + unit
  return isBlank(planSalaryLow) || isBlank(planSalaryHigh) ? '' : `${planSalaryLow}~${planSalaryHigh}${unit}`
}

/** The wished regions by name, separated by "、". */
export function hopeRegionsText(regions: readonly { regionName: string }[] | null | undefined): string {
  return (regions ?? []).map((region) => region.regionName).join('、')
}

/** A card's distance; any `tpc` says the server could not measure it. */
export function workerDistanceText(distance: number | null | undefined, tpc: Text): string {
  return isBlank(tpc) ? distanceText(distance) : '未知'
}

/** Whether the card's owner is seeking work; a card switched off cannot be contacted. */
export function isSeekingWork(isSeekWork: Code): boolean {
  return isCode(isSeekWork, '1')
}

/** A card switched off is not contacted from a list. */
export function isSwitchedOff(isSeekWork: Code): boolean {
  return isCode(isSeekWork, '2')
}
