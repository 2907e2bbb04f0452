import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { RegionTag } from '@/services/api/region'

/** Opens the wished-for work places picker with the opener's chosen regions; it answers with `updateGzdData`. */
export function openMultiSelectCity(tagList: readonly RegionTag[]): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/components/multiSelectCity/multiSelectCity', { tagList: JSON.stringify(tagList) }))
}
