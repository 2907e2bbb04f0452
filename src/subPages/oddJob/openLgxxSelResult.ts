import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Replaces the calling page (the keyword search) by the card results for the keyword, exactly as typed. */
export function replaceByLgxxSelResult(keyword: string): Promise<void> {
  return navigator.redirectTo(buildPageUrl('subPages/oddJob/lgxxSelResult', { keyword }))
}
