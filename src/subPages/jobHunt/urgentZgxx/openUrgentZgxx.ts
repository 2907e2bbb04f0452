import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the urgent-display purchase of one of my notices; rejects when the page cannot be opened. */
export function openUrgentZgxx(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/jobHunt/urgentZgxx/urgentZgxx', { id }))
}
