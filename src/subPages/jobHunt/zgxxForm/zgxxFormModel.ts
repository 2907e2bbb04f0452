import type { KindWorkTag } from '@/services/api/kindWork'
import { unmatchedXzqyId, type NeedSex, type WorkRecruit } from '@/services/api/workRecruit'
import type { RangeSide } from '@/components/form/rangeRules'
import { toTag } from '@/pages/components/selectJobType/tagRules'
import type { CurAccountInfo } from '@/store/types'

/**
 * What the notice form edits, under the record's own names, in both modes. Sides of a range may be
 * null when a stored notice came back with nulls; the checks treat those as neither empty nor a number.
 */
export interface ZgxxFormModel {
  detail: string
  workName: string
  workAddress: string
  workLatitude: number | null
  workLongitude: number | null
  workXzqyId: string | typeof unmatchedXzqyId
  /** Shown on the page only; never sent. */
  workXzqyName: string
  kindWorkList: KindWorkTag[]
  payMethodList: string[]
  salaryLow: RangeSide
  salaryHigh: RangeSide
  salaryUnit: string
  customLabel: string
  firmName: string
  contactName: string
  contactPhone: string
  workTimeMode: string
  startDate: string
  workTimeShort: RangeSide
  workTimeLong: RangeSide
  workTimeType: string
  peopleNumber: number
  upWork: string
  afterWork: string
  needSex: NeedSex
  ageLittle: RangeSide
  ageBig: RangeSide
}

/** A new notice: empty, with the contact and the enterprise of the signed-in account. */
export function blankZgxxForm(account: Pick<CurAccountInfo, 'accountName' | 'phone' | 'firmName'>): ZgxxFormModel {
  return {
    detail: '',
    workName: '',
    workAddress: '',
    workLatitude: null,
    workLongitude: null,
    workXzqyId: unmatchedXzqyId,
    workXzqyName: '',
    kindWorkList: [],
    payMethodList: [],
    salaryLow: '',
    salaryHigh: '',
    salaryUnit: '',
    customLabel: '',
    firmName: account.firmName,
    contactName: account.accountName,
    contactPhone: account.phone,
    workTimeMode: '',
    startDate: '',
    workTimeShort: '',
    workTimeLong: '',
    workTimeType: '',
    peopleNumber: 1,
    upWork: '',
    afterWork: '',
    needSex: '3',
    ageLittle: '',
    ageBig: '',
  }
}

/** A stored notice as the edit form shows it; optional texts that came back null show empty. */
export function zgxxFormOfRecord(record: WorkRecruit): ZgxxFormModel {
  return {
    detail: record.detail,
    workName: record.workName,
    workAddress: record.workAddress,
    workLatitude: record.workLatitude,
    workLongitude: record.workLongitude,
    workXzqyId: record.workXzqyId,
    workXzqyName: '',
    kindWorkList: (record.kindWorkList ?? []).map(toTag),
    payMethodList: [...(record.payMethodList ?? [])],
    salaryLow: record.salaryLow,
    salaryHigh: record.salaryHigh,
    salaryUnit: record.salaryUnit,
    customLabel: record.customLabel ?? '',
    firmName: record.firmName ?? '',
    contactName: record.contactName,
    contactPhone: record.contactPhone,
    workTimeMode: record.workTimeMode ?? '',
    startDate: record.startDate ?? '',
    workTimeShort: record.workTimeShort,
    workTimeLong: record.workTimeLong,
    workTimeType: record.workTimeType ?? '',
    peopleNumber: record.peopleNumber,
    upWork: record.upWork ?? '',
    afterWork: record.afterWork ?? '',
    needSex: record.needSex,
    ageLittle: record.ageLittle,
    ageBig: record.ageBig,
  }
}
