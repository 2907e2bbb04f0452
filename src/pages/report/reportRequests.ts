import { endpoints } from '@/services/api/endpoints'
import type { ExposureReport, ExposureReportDetail, SelectPageReportRequest } from '@/services/api/report'
import { listOf } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'
import type { FetchPage } from '@/services/usePagedFeed'
import { maskReport } from './reportRules'

/** What the board lists: reports of the browsing region, or those naming one phone number. */
export interface ReportFilter {
  targetPhone: string
  xzqyId: string
}

/**
 * One page of the board, masked. A reply without a list ends the board where it is; a refused or
 * failed request leaves it as it was.
 */
export function reportPageFetcher(filter: () => ReportFilter): FetchPage<ExposureReport> {
  return async ({ pageNo, pageSize }) => {
    const body: SelectPageReportRequest = { pageNo, pageSize, ...filter() }
    const reply = await sendRequest(endpoints.selectPageReport, body)
    if (!reply.ok) return { kind: 'ignored' }
    const items = listOf(reply, (data) => data.dataList)
    return items ? { kind: 'page', items: items.map(maskReport) } : { kind: 'end' }
  }
}

export type DetailOutcome =
  | { kind: 'found'; report: ExposureReportDetail }
  /** `reason` is the server's, empty when no reply came or it gave none. */
  | { kind: 'missing'; reason: string }

/** One published report, masked when it arrives. */
export async function selectDetailReport(id: string): Promise<DetailOutcome> {
  const reply = await sendRequest(endpoints.selectDetailReport, { id }).catch(() => null)
  if (reply?.ok && reply.data) return { kind: 'found', report: maskReport(reply.data) }
  return { kind: 'missing', reason: reply && !reply.ok ? reply.statusText : '' }
}
