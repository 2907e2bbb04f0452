import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { LgxxSearchQuery } from '@/services/search/lgxxQuery'

/** Opens the worker filter with the results page's query; it answers with `queryLgxxData`. */
export function openZhcxoddJob(queryData: LgxxSearchQuery): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/oddJob/components/zhcxoddJob', { queryData: JSON.stringify(queryData) }))
}
