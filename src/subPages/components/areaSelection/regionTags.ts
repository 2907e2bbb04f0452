import { nationwideRegion, nationwideRegionCode, RegionType, type Region, type RegionTag } from '@/services/api/region'

export const MAX_REGION_TAGS = 3

/** What a full picker says when one more region is tapped. */
export const tagLimitToast = (limit: number) => `最多只能选择${limit}个`

/** An entry of a picker column: a province, a city, or the entry that stands for a whole province. */
export type RegionEntry = Pick<Region, 'id' | 'regionCode' | 'regionName' | 'upperCode' | 'regionType'>

/** The province column's "全国" entry: it only empties the city column. */
export const nationwideEntry: RegionEntry = nationwideRegion('0')

export const isNationwide = (entry: RegionEntry) => entry.regionCode === nationwideRegionCode

export const isWholeProvince = (entry: Pick<RegionEntry, 'regionCode' | 'upperCode'>) =>
  entry.regionCode === entry.upperCode

/** A whole-province tag belongs to its own province, a city tag to its parent. */
export const belongsTo = (tag: RegionTag, provinceCode: string) => tag.upperCode === provinceCode

export function countInProvince(tags: readonly RegionTag[], provinceCode: string): number {
  return tags.filter((tag) => belongsTo(tag, provinceCode)).length
}

/** The city column's first entry, standing for the whole province. */
export function wholeProvinceEntry(province: RegionEntry): RegionEntry {
  return {
    id: province.id,
    regionCode: province.regionCode,
    regionName: '全' + province.regionName,
    upperCode: province.regionCode,
    regionType: RegionType.province,
  }
}

function tagOf(entry: RegionEntry): RegionTag {
  return {
    id: entry.id,
    regionCode: entry.regionCode,
    regionName: entry.regionName,
    upperCode: entry.upperCode,
    regionType: isWholeProvince(entry) ? RegionType.province : RegionType.city,
  }
}

export interface TagChoice {
  tags: RegionTag[]
  /** The tap was refused because the list is full; `tags` is the list as it was. */
  limitReached: boolean
}

/**
 * A tap on a city-column entry: a chosen entry is removed; otherwise the regions it overlaps go
 * first (a whole province and its own cities exclude each other), then it is added while the list
 * holds fewer than `limit`.
 */
export function chooseRegion(tags: readonly RegionTag[], entry: RegionEntry, limit = MAX_REGION_TAGS): TagChoice {
  if (tags.some((tag) => tag.id === entry.id)) {
    return { tags: tags.filter((tag) => tag.id !== entry.id), limitReached: false }
  }
  const kept = isWholeProvince(entry)
    ? tags.filter((tag) => !belongsTo(tag, entry.regionCode))
    : tags.filter((tag) => !(isWholeProvince(tag) && tag.regionCode === entry.upperCode))
  if (kept.length >= limit) return { tags: [...tags], limitReached: true }
  return { tags: [...kept, tagOf(entry)], limitReached: false }
}

const isText = (value: unknown): value is string => typeof value === 'string'

function isRegionTag(value: unknown): value is RegionTag {
  if (typeof value !== 'object' || value === null) return false
  const tag = value as Record<string, unknown>
  return (
    isText(tag.id) &&
    isText(tag.regionCode) &&
    isText(tag.regionName) &&
    isText(tag.upperCode) &&
    (tag.regionType === RegionType.province || tag.regionType === RegionType.city)
  )
}

/** Guard of the `tagList` query value: a list of at most 3 well-formed tags. */
export function isRegionTagList(value: unknown): value is RegionTag[] {
  return Array.isArray(value) && value.length <= MAX_REGION_TAGS && value.every(isRegionTag)
}
