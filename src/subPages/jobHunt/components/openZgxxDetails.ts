import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the notice detail page of one notice; rejects when the page cannot be opened. */
export function openZgxxDetails(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/jobHunt/components/zgxxDetails', { id }))
}
