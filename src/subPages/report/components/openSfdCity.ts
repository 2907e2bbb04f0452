import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { RegionTag } from '@/services/api/region'

/** Opens the incident-place picker on the current choice; it answers with `updateSzdData`. */
export function openSfdCity(tagList: readonly RegionTag[]): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/report/components/sfdCity', { tagList: JSON.stringify(tagList) }))
}
