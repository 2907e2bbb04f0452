import type { PagedData, PageQuery } from './common'
import type { FileRecord } from './file'

/** What happened, as a report names it. */
export const ReportType = {
  unpaidWages: '1',
  abuse: '2',
  otherBreachOfTrust: '3',
} as const
export type ReportType = (typeof ReportType)[keyof typeof ReportType]

/** Whom a report is about. */
export const ReportObject = {
  boss: '1',
  worker: '2',
} as const
export type ReportObject = (typeof ReportObject)[keyof typeof ReportObject]

/** Whether the incident happened on this platform: "1" yes, "2" elsewhere. */
export type IncidentOnPlatform = '1' | '2'

/** The incident region as a report reads it back. */
export interface ReportRegion {
  upperRegionName: string
  regionName: string
}

/**
 * A published exposure report as the server hands it to anyone. The reporter's account never
 * travels with it, and the accused's name and phone arrive already masked.
 */
export interface ExposureReport {
  id: string
  isThis: IncidentOnPlatform
  reportObject: ReportObject
  reportType: ReportType
  targetName: string
  targetPhone: string
  /** The `id` of the incident region. */
  xzqyId: string
  conXzqyVo: ReportRegion
  detailAddress: string
  content: string
  /** "YYYY-MM-DD HH:mm:ss". */
  publishTime: string
}

/** Body of "/report/selectPageReport". */
export interface SelectPageReportRequest extends PageQuery {
  /** A whole phone number to look for; empty lists every report. */
  targetPhone: string
  /** The browsing region; empty for nationwide. */
  xzqyId: string
}

export type SelectPageReportData = PagedData<ExposureReport>

/** Body of "/report/selectDetailReport". */
export interface SelectDetailReportRequest {
  id: string
}

/** `data` of "/report/selectDetailReport": the report with its evidence, oldest file first. */
export interface ExposureReportDetail extends ExposureReport {
  filePathList: FileRecord[]
}
