import { ReportObject, ReportType, type ExposureReport } from '@/services/api/report'
import { formatDetail } from '@/services/formatHelpers'
import { cutText, minuteText } from '@/services/listItemHelpers'
import { maskPersonName, maskPhone } from '@/services/masks'

/** The texts of the report codes, in the order the new report's chips show them. */
export const reportTypeTexts: Readonly<Record<ReportType, string>> = {
  [ReportType.unpaidWages]: '拖欠工资',
  [ReportType.abuse]: '出言不逊',
  [ReportType.otherBreachOfTrust]: '其他不守信用行为',
}

export const reportObjectTexts: Readonly<Record<ReportObject, string>> = {
  [ReportObject.boss]: '老板',
  [ReportObject.worker]: '工人',
}

function textOf<Code extends string>(texts: Readonly<Record<Code, string>>, code: string | null | undefined): string {
  return code !== null && code !== undefined && Object.hasOwn(texts, code) ? texts[code as Code] : ''
}

/** A code outside the table shows no text. */
export function reportTypeText(code: string | null | undefined): string {
  return textOf(reportTypeTexts, code)
}

export function reportObjectText(code: string | null | undefined): string {
  return textOf(reportObjectTexts, code)
}

/**
 * The report with the accused's name and phone and every long digit run of its content masked.
 * Masking a masked report changes nothing, so a record the server masked already passes as it is.
 */
export function maskReport<Report extends ExposureReport>(report: Report): Report {
  return {
    ...report,
    targetName: maskPersonName(report.targetName),
    targetPhone: maskPhone(report.targetPhone),
    content: formatDetail(report.content),
  }
}

const CARD_CONTENT_LENGTH = 50
const CARD_ADDRESS_LENGTH = 7

/** What a board card shows of a masked report. */
export interface ReportCardText {
  typeText: string
  content: string
  region: string
  address: string
  time: string
}

export function reportCardText(report: ExposureReport): ReportCardText {
  return {
    typeText: reportTypeText(report.reportType),
    content: cutText(report.content, CARD_CONTENT_LENGTH),
    region: reportRegionText(report),
    address: cutText(report.detailAddress, CARD_ADDRESS_LENGTH),
    time: minuteText(report.publishTime),
  }
}

/** The incident region as "province city"; a record without one shows empty. */
export function reportRegionText(report: Pick<ExposureReport, 'conXzqyVo'>): string {
  const region: Partial<ExposureReport['conXzqyVo']> = report.conXzqyVo ?? {}
  return [region.upperRegionName, region.regionName].filter(Boolean).join(' ')
}
