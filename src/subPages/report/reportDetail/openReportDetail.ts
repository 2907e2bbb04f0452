import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens a report's detail; rejects when the page cannot be opened. */
export function openReportDetail(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/report/reportDetail/reportDetail', { id }))
}
