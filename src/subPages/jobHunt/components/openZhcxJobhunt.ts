import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { ZgxxSearchQuery } from '@/services/search/zgxxQuery'

/** Opens the notice filter with the results page's query; it answers with `queryZgxxData`. */
export function openZhcxJobhunt(queryData: ZgxxSearchQuery): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/jobHunt/components/zhcxJobhunt', { queryData: JSON.stringify(queryData) }))
}
