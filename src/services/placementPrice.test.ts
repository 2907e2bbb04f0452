/*
 * Runs the price calculation as its parts chain together: regions are counted by level, the counts
 * choose the level to ask for and weigh the rules into a daily price, and the duration multiplies
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { StimulateRule } from './api/stimulate'
import { countLevels, durationDays, perDayPrice, placementCost, stimulateLevelOf } from './placementPrice'

const province = { regionType: 1 }
const city = { regionType: 2 }
const topNoticeRules: StimulateRule[] = [
  { stimulateLevel: '1', integral: 20 },
  { stimulateLevel: '2', integral: 15 },
]

describe('the price of a placement', () => {
  // With a province and two cities the day costs 1 × 20 + 2 × 15 = 50, so three days cost 150. A
  // rule of level 3 finds no regions and adds nothing: 1 × 15 × 7 = 105.
  it.each([
    { name: 'no region', regions: [], level: 'null', duration: '3', rules: [], cost: 0 },
    { name: 'one province', regions: [province], level: '1', duration: '3', rules: topNoticeRules.slice(0, 1), cost: 60 },
    { name: 'two cities', regions: [city, city], level: '2', duration: '3', rules: topNoticeRules.slice(1), cost: 90 },
    { name: 'a province and two cities', regions: [province, city, city], level: '', duration: '3', rules: topNoticeRules, cost: 150 },
    { name: 'levels sent as texts', regions: [{ regionType: '1' }, { regionType: '2' }], level: '', duration: '1', rules: topNoticeRules, cost: 35 },
    { name: 'no duration chosen', regions: [city], level: '2', duration: 0, rules: topNoticeRules, cost: 0 },
    { name: 'a rule of another level', regions: [city], level: '2', duration: '7', rules: [...topNoticeRules, { stimulateLevel: '3', integral: 99 } as never], cost: 105 },
    { name: 'a nationwide region counts in neither level', regions: [{ regionType: 0 }], level: 'null', duration: '7', rules: topNoticeRules, cost: 0 },
  ])('$name', ({ regions, level, duration, rules, cost }) => {
    const counts = countLevels(regions)
    expect(stimulateLevelOf(counts)).toBe(level)
    expect(placementCost(duration, perDayPrice(counts, rules))).toBe(cost)
  })

  // Leading digits are enough, so "3天" gives 3, while a text that starts with none gives 0 and
  // makes the placement cost 0.
  it.each([
    ['15', 15],
    ['3天', 3],
    ['', 0],
    ['天', 0],
    [7, 7],
  ])('the duration %j stands for %i days', (duration, days) => {
    expect(durationDays(duration)).toBe(days)
  })
})
