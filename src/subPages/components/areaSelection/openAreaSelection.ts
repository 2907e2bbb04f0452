import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { RegionTag } from '@/services/api/region'

/** Opens the region picker with the opener's chosen regions; it answers with `updateGzdData`. */
export function openAreaSelection(tagList: readonly RegionTag[]): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/components/areaSelection/areaSelection', { tagList: JSON.stringify(tagList) }))
}
