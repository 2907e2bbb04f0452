import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'

/** Opens the worker card detail page of one card; rejects when the page cannot be opened. */
export function openLgxxDetails(id: string): Promise<void> {
  return navigator.navigateTo(buildPageUrl('subPages/oddJob/components/lgxxDetails', { id }))
}
