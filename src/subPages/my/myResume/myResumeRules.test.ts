/*
 * Checks the rules behind the own resume card: which placements are listed, the seek-work text,
 * and when the profile must be completed first. The clock is frozen because a placement runs or
 * has expired relative to now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { needsProfile, runningPlacements, seekWorkText } from './myResumeRules'

beforeEach(() => {
  vi.useFakeTimers()
  // At this noon an end on 2027-01-02 still runs, while one on 2026-12-31 has passed.
  vi.setSystemTime(new Date('2027-01-01T12:00:00'))
})
afterEach(() => vi.useRealTimers())

const top = { xzqyNameList: ['武汉市', '东莞市'], startTime: '2026-12-30 10:00:00', endTime: '2027-01-02 10:00:00' }
const urgent = { xzqyNameList: ['深圳市'], startTime: '2026-12-20 10:00:00', endTime: '2026-12-25 10:00:00' }

describe('the placement box', () => {
  it.each([
    ['a running pin-to-top and an expired urgent show the pin-to-top lines only', '2027-01-02 10:00:00', '2026-12-25 10:00:00', ['置顶区域：']],
    ['both running show both, pin-to-top first', '2027-01-02 10:00:00', '2027-01-03 10:00:00', ['置顶区域：', '加急区域：']],
    ['both expired hide the box', '2026-12-31 10:00:00', '2026-12-25 10:00:00', []],
    ['a missing end time counts as expired', null, null, []],
  ] as const)('%s', (_case, topEndTime, urgentEndTime, headings) => {
    // The card's own end times decide, not those in the summaries: `urgent` ends on 2026-12-25,
    // yet its heading appears once `urgentEndTime` is 2027-01-03.
    const lines = runningPlacements({ topEndTime, urgentEndTime, topStimulate: top, urgentStimulate: urgent })
    expect(lines.map((line) => line.heading)).toEqual(headings)
  })

  it('names the regions with "、" and carries the period', () => {
    const [lines] = runningPlacements({ topEndTime: '2027-01-02 10:00:00', urgentEndTime: null, topStimulate: top, urgentStimulate: null })
    expect(lines).toEqual({ heading: '置顶区域：', regions: '武汉市、东莞市', startTime: '2026-12-30 10:00:00', endTime: '2027-01-02 10:00:00' })
  })
})

it.each([
  ['1', '找工作中'],
  ['2', '暂不找工作'],
  ['', ''],
])('seek-work %j reads %j', (code, text) => {
  expect(seekWorkText(code)).toBe(text)
})

// The name 工友 is treated like an empty one, so such an owner is also sent to the profile.
it.each([
  ['', true],
  ['工友', true],
  ['周师傅', false],
])('an owner named %j completes the profile first: %s', (name, needed) => {
  expect(needsProfile(name)).toBe(needed)
})
