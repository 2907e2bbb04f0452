/*
 * Fills the price table for placements, one row for each mix of placement type, target and region
 * level. The prices are kept as a typed list that other code can import, and the module writes
 * that same list, so both stay equal.
 */
import { StimulateLevel, StimulateObject, StimulateType, type StimulateRule } from '../../src/services/api/stimulate'
import type { SeedModule } from './index'

interface SeedRule extends StimulateRule {
  stimulateType: StimulateType
  stimulateObject: StimulateObject
}

/**
 * Turns one line of the price list into two rows. For a pinned notice, 20 and 15 become a province
 * rule of 20 and a city rule of 15.
 */
const prices = (stimulateType: StimulateType, stimulateObject: StimulateObject, province: number, city: number): SeedRule[] => [
  { stimulateType, stimulateObject, stimulateLevel: StimulateLevel.province, integral: province },
  { stimulateType, stimulateObject, stimulateLevel: StimulateLevel.city, integral: city },
]

/** The prices the placement pages print in their rule cards, points per region and day. */
export const seedRules: readonly SeedRule[] = [
  ...prices(StimulateType.top, StimulateObject.notice, 20, 15),
  ...prices(StimulateType.urgent, StimulateObject.notice, 15, 10),
  ...prices(StimulateType.top, StimulateObject.worker, 15, 10),
  ...prices(StimulateType.urgent, StimulateObject.worker, 10, 5),
]

export const seedStimulateRules: SeedModule = {
  name: 'stimulate rules',
  seed(db) {
    // The @ names are bound from the properties of a rule, so a renamed field must be renamed here
    // too.
    const insert = db.prepare<SeedRule>(
      `INSERT INTO stimulate_rules (stimulateType, stimulateObject, stimulateLevel, integral)
       VALUES (@stimulateType, @stimulateObject, @stimulateLevel, @integral)`,
    )
    for (const rule of seedRules) insert.run(rule)
  },
}
