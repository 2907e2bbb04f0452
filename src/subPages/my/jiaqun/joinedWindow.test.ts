/*
 * Checks the twelve-line window of the join record from its start, one step on, past the end of
 * the list, and with short or empty lists.
 */
import { describe, expect, it } from 'vitest'
import { visibleLines } from './joinedWindow'

/**
 * Numbers start at 1, so index 19 reads 第20行 and the window then wraps to 第1行.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行`)

describe('visibleLines', () => {
  it.each([
    { case: '20 lines from the first', lines: numbered(20), first: 0, shown: numbered(12) },
    { case: '20 lines one step on', lines: numbered(20), first: 1, shown: numbered(13).slice(1) },
    { case: '20 lines wrapping after the last', lines: numbered(20), first: 19, shown: ['第20行', ...numbered(11)] },
    { case: '5 lines repeat in rotation', lines: numbered(5), first: 3, shown: ['第4行', '第5行', ...numbered(5), ...numbered(5)] },
    { case: 'no lines', lines: [], first: 0, shown: [] },
  ])('$case', ({ lines, first, shown }) => {
    expect(visibleLines(lines, first)).toEqual(shown)
  })
})
