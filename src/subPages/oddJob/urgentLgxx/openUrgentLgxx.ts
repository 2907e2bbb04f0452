import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the urgent-display purchase of my worker card; rejects when the page cannot be opened. */
export function openUrgentLgxx(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/oddJob/urgentLgxx/urgentLgxx', { id }))
}
