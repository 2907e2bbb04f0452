import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the account editing page for one account; rejects when the page cannot be opened. */
export function openEditAccountInfo(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('pages/my/editAccountInfo/editAccountInfo', { id }))
}
