import { RegionType } from './api/region'
import { StimulateLevel, type StimulateRule } from './api/stimulate'

/** How many of the chosen regions are of each priced level. */
export interface LevelCounts {
  province: number
  city: number
}

/** Counts the regions by level; a level sent as a text counts as its number, any other level in neither. */
export function countLevels(regions: readonly { regionType: number | string }[]): LevelCounts {
  const count = (type: number) => regions.filter((region) => Number(region.regionType) === type).length
  return { province: count(RegionType.province), city: count(RegionType.city) }
}

/** The level to ask prices for: both levels, one of them, or none when no region is chosen. */
export function stimulateLevelOf(counts: LevelCounts): StimulateLevel {
  if (counts.province > 0 && counts.city > 0) return StimulateLevel.both
  if (counts.province > 0) return StimulateLevel.province
  if (counts.city > 0) return StimulateLevel.city
  return StimulateLevel.none
}

/** Points a day: each rule's price times the regions of its level; a rule of another level adds nothing. */
export function perDayPrice(counts: LevelCounts, rules: readonly StimulateRule[]): number {
  return rules.reduce((sum, rule) => {
    const level = String(rule.stimulateLevel)
    const regions = level === StimulateLevel.province ? counts.province : level === StimulateLevel.city ? counts.city : 0
    return sum + regions * Number(rule.integral)
  }, 0)
}

/** The whole days a duration code stands for; 0 for no code or one that is not a number. */
export function durationDays(duration: string | number): number {
  const days = Number.parseInt(String(duration), 10)
  return Number.isNaN(days) || days < 0 ? 0 : days
}

/** The cost of a placement: the days of the duration times the price a day. */
export function placementCost(duration: string | number, dayPrice: number): number {
  return durationDays(duration) * dayPrice
}
