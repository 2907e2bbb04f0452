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
