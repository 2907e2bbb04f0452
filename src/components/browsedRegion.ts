import { watch } from 'vue'
import { navigator } from '@/platform'
import { onShow } from '@/platform/pageEvents'
import type { RoutePath } from '@/platform/routePaths'
import { useAppStore } from '@/store'
import type { CityInfo } from '@/store/types'

/** The browsing region a list was last loaded for. */
export interface RegionMark {
  xzqyId: string
  xzqyName: string
}

export function regionMarkOf(region: Pick<CityInfo, 'xzqyId' | 'xzqyName'>): RegionMark {
  return { xzqyId: region.xzqyId ?? '', xzqyName: region.xzqyName ?? '' }
}

/**
 * Whether the browsing region changed since the list was loaded. The name is compared besides the id
 * because the nationwide region has no id: a change to it made on another page would go unseen.
 */
export function regionChangedSince(mark: RegionMark, region: Pick<CityInfo, 'xzqyId' | 'xzqyName'>): boolean {
  const now = regionMarkOf(region)
  return now.xzqyId !== mark.xzqyId || now.xzqyName !== mark.xzqyName
}

/**
 * Keeps a list page on the browsing region: `markLoaded` notes the region the list is loaded for, and
 * when the page comes back on top after the region was changed elsewhere, `reload` runs.
 * `reloadIfChanged` serves the page's own city switcher: a change that the show has already
 * loaded (the two can come in either order as the page comes back) is not loaded twice.
 */
export function useBrowsedRegion(reload: () => void): { markLoaded: () => void; reloadIfChanged: () => void } {
  const store = useAppStore()
  let loadedFor = regionMarkOf(store.xzqyInfo)
  const reloadIfChanged = () => {
    if (regionChangedSince(loadedFor, store.xzqyInfo)) reload()
  }
  onShow(reloadIfChanged)
  return {
    markLoaded: () => {
      loadedFor = regionMarkOf(store.xzqyInfo)
    },
    reloadIfChanged,
  }
}

function topRoute(): string {
  const pages = navigator.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/**
 * Runs `onChange` when the browsing region's name turns from a known name into another while the
 * page of `route` is on top, as a choice in that page's own city switcher does. A change made while
 * another page is on top is left to the page's next show.
 */
export function useRegionChangeOnTop(route: RoutePath, onChange: () => void): void {
  const store = useAppStore()
  watch(
    () => store.xzqyInfo.xzqyName,
    (_name, previous) => {
      if (previous && topRoute() === route) onChange()
    },
  )
}
