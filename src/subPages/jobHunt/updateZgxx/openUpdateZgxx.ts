import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Replaces the current page with the edit page of one of my notices; rejects when it cannot be opened. */
export function redirectToUpdateZgxx(id: string): Promise<void> {
  return navigator.redirectTo(buildPageUrl('subPages/jobHunt/updateZgxx/updateZgxx', { id, isBrowse: 'false' }))
}
