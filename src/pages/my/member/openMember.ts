import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the member page, on its points top-up tab with `jili`; rejects when the page cannot be opened. */
export function openMember(options: { jili?: true } = {}): Promise<void> {
  return navigator.navigateTo(buildPageUrl('pages/my/member/member', options.jili ? { jili: 'true' } : {}))
}
