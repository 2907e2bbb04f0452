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

/** What a reporter writes about the accused and the incident. */
export interface ReportFields {
  isThis: IncidentOnPlatform
  reportObject: ReportObject
  reportType: ReportType
  /** 1 to 50 characters. */
  targetName: string
  /** 1 to 11 digits. */
  targetPhone: string
  /** The `id` of the incident region. */
  xzqyId: string
  /** 1 to 50 characters. */
  detailAddress: string
  /** 1 to 1000 characters. */
  content: string
}

/**
 * A published exposure report as the server hands it to anyone. The reporter's account never
 * travels with it, and the accused's name and phone arrive already masked.
 */
export interface ExposureReport extends ReportFields {
  id: string
  conXzqyVo: ReportRegion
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

/** Body of "/report/insertReport": a new report, listed once the platform has reviewed it; `content` is trimmed. */
export interface InsertReportRequest extends ReportFields {
  /** The signed-in account; the server takes the reporter from the token. */
  accountId: string
}

/** `data` of "/report/insertReport": the new report's id, by which its evidence is uploaded. */
export interface InsertReportData {
  reportId: string
}
