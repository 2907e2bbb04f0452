import type { ExposureReport } from '../../src/services/api/report'
import { maskPersonName, maskPhone } from '../../src/services/masks'
import type { Db } from '../db/database'

/** The review states of a report; only approved ones are public. */
export const ReviewStatus = {
  waiting: '1',
  approved: '2',
  rejected: '3',
} as const
export type ReviewStatus = (typeof ReviewStatus)[keyof typeof ReviewStatus]

export interface ReportRow extends Omit<ExposureReport, 'conXzqyVo'> {
  upperRegionName: string
  regionName: string
}

/** The public columns of an approved report with its region; the reporter's account is not among them. */
export const publicReportColumns = `r.id, r.isThis, r.reportObject, r.reportType, r.targetName, r.targetPhone, r.xzqyId,
  g.upperRegionName, g.regionName, r.detailAddress, r.content, r.publishTime`

export const publicReportsFrom = `reports r JOIN regions g ON g.id = r.xzqyId WHERE r.reviewStatus = '${ReviewStatus.approved}'`

/** A report as anyone may see it: the accused's name and phone are masked before they leave the server. */
export function publicReport(row: ReportRow): ExposureReport {
  const { upperRegionName, regionName, ...fields } = row
  return {
    ...fields,
    targetName: maskPersonName(fields.targetName),
    targetPhone: maskPhone(fields.targetPhone),
    conXzqyVo: { upperRegionName, regionName },
  }
}

/** Reads approved reports by id, masked. */
export function approvedReportReader(db: Db): (id: string) => ExposureReport | null {
  const byId = db.prepare<[string], ReportRow>(`SELECT ${publicReportColumns} FROM ${publicReportsFrom} AND r.id = ?`)
  return (id) => {
    const row = byId.get(id)
    return row ? publicReport(row) : null
  }
}
