import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the pin-to-top purchase of my worker card; rejects when the page cannot be opened. */
export function openTopLgxx(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/oddJob/topLgxx/topLgxx', { id }))
}
