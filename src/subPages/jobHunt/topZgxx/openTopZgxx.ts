import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the pin-to-top purchase of one of my notices; rejects when the page cannot be opened. */
export function openTopZgxx(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/jobHunt/topZgxx/topZgxx', { id }))
}
