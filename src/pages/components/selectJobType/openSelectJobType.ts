import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { KindWorkTag } from '@/services/api/kindWork'

/** Opens the job-type picker with the opener's chosen types; it answers with `updateGzData`. */
export function openSelectJobType(tagList: readonly KindWorkTag[]): Promise<void> {
  return navigator.navigateTo(buildPageUrl('pages/components/selectJobType/selectJobType', { tagList: JSON.stringify(tagList) }))
}
