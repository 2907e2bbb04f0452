/*
 * Checks the user's place in the ranking, the line that announces it, and the month title.
 */
import { describe, expect, it } from 'vitest'
import type { RankingEntry } from '@/services/api/spread'
import { ownPlace, placeLine, rankingTitle } from './rankingRules'

/**
 * The name repeats the id, since only `accountId` matters for finding the place.
 */
const entry = (accountId: string): RankingEntry => ({ accountId, accountName: accountId, filePath: '', totalMoney: 1, totalGainMoney: 1 })

describe('the ranking', () => {
  const entries = ['a', 'b', 'c', 'd', 'me'].map(entry)
  it.each([
    { case: 'fifth', entries, place: 5, line: '恭喜您上榜了,您当前为第5名，继续保持哦！' },
    { case: 'not listed', entries: entries.slice(0, 4), place: null, line: '您当前未上榜，请再接再厉！' },
    { case: 'an empty list', entries: [], place: null, line: '您当前未上榜，请再接再厉！' },
  ])('$case', ({ entries: list, place, line }) => {
    // 'me' sits at index 4 and so is fifth; cutting the list to four entries removes it and gives
    // null.
    expect(ownPlace(list, 'me')).toBe(place)
    expect(placeLine(place)).toBe(line)
  })

  it('titles the month with two digits', () => {
    // Months count from 0 in `Date`, so 0 is January, padded to 01, and 10 is November.
    expect(rankingTitle(new Date(2027, 0, 15))).toBe('2027年01月推广排行榜')
    expect(rankingTitle(new Date(2026, 10, 1))).toBe('2026年11月推广排行榜')
  })
})
