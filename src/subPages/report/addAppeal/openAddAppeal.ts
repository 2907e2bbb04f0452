import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the appeal against a report; rejects when the page cannot be opened. */
export function openAddAppeal(reportId: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/report/addAppeal/addAppeal', { id: reportId }))
}
