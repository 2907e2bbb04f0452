import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Replaces the calling page (the keyword search) by the notice results for the keyword, exactly as typed. */
export function replaceByZgxxSelResult(keyword: string): Promise<void> {
  return navigator.redirectTo(buildPageUrl('subPages/jobHunt/zgxxSelResult', { keyword }))
}
