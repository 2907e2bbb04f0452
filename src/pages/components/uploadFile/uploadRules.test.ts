/*
 * Checks the pure rules behind the upload sub-window without mounting anything. The first table
 * feeds single values to the count, size and duration rules at and around their limits. The second
 * part gives whole choices to `judgeChoice`, which applies the size and duration rules to every
 * file and answers with one verdict.
 */
import { describe, expect, it } from 'vitest'
import type { ChosenFile, ChosenVideo } from '@/platform'
import { isWithinDurationLimit, isWithinSizeLimit, judgeChoice, pictureAllowance } from './uploadRules'

const MB = 1024 * 1024

describe('upload limits', () => {
  // The count is read with `parseInt`, so '3' and 3.7 both mean 3 held files and leave 2.
  // Unreadable or negative counts leave all 5, and 7 held files give 0, not -2.
  it.each([
    // How many pictures a choice may add, from the host's count as it was sent.
    { rule: 'count', input: 0, expected: 5 },
    { rule: 'count', input: 3, expected: 2 },
    { rule: 'count', input: 4, expected: 1 },
    { rule: 'count', input: 5, expected: 0 },
    { rule: 'count', input: 7, expected: 0 },
    { rule: 'count', input: '3', expected: 2 },
    { rule: 'count', input: 3.7, expected: 2 },
    { rule: 'count', input: undefined, expected: 5 },
    { rule: 'count', input: 'many', expected: 5 },
    { rule: 'count', input: -2, expected: 5 },
    // Bytes of one file.
    { rule: 'size', input: 0, expected: true },
    { rule: 'size', input: 10485760, expected: true },
    { rule: 'size', input: 10485761, expected: false },
    { rule: 'size', input: 11 * MB, expected: false },
    // Seconds of a video.
    { rule: 'duration', input: 3.2, expected: true },
    { rule: 'duration', input: 10, expected: true },
    { rule: 'duration', input: 10.01, expected: false },
    { rule: 'duration', input: 60, expected: false },
  ])('$rule rule for $input gives $expected', ({ rule, input, expected }) => {
    // Only the count rule takes a value of unknown type, so the other two need a cast. Their rows
    // hold numbers only.
    const answer =
      rule === 'count'
        ? pictureAllowance(input)
        : rule === 'size'
          ? isWithinSizeLimit(input as number)
          : isWithinDurationLimit(input as number)
    expect(answer).toBe(expected)
  })
})

describe('judgeChoice', () => {
  const picture = (name: string, size: number): ChosenFile => ({ tempFilePath: `tmp://picked/${name}`, size })
  // `judgeChoice` tells a video by its `duration` property, not by the type it is given, so only
  // this helper sets one.
  const video = (size: number, duration: number): ChosenVideo => ({ tempFilePath: 'tmp://picked/v.mp4', size, duration })

  it('hands over every picture as a picked file, in the order chosen', () => {
    // The second picture has exactly the limit of 10485760 bytes and still passes.
    expect(judgeChoice('image', [picture('a.jpg', 2000), picture('b.jpg', 10485760)])).toEqual({
      verdict: 'accepted',
      files: [
        { fileType: 'image', size: 2000, tempFilePath: 'tmp://picked/a.jpg' },
        { fileType: 'image', size: 10485760, tempFilePath: 'tmp://picked/b.jpg' },
      ],
    })
  })

  // Size is judged before length, so the video of 11 MB and 30 seconds is reported as too large
  // with one oversized file, and its length is not mentioned. `oversized` counts only the files
  // over the limit, 1 of 3 in the first row.
  it.each([
    { case: 'one of three pictures too large', type: 'image' as const, chosen: [picture('a', 1), picture('b', 11 * MB), picture('c', 1)], expected: { verdict: 'tooLarge', oversized: 1 } },
    { case: 'two pictures too large', type: 'image' as const, chosen: [picture('a', 11 * MB), picture('b', 12 * MB)], expected: { verdict: 'tooLarge', oversized: 2 } },
    { case: 'a video too long', type: 'video' as const, chosen: [video(1000, 10.5)], expected: { verdict: 'tooLong' } },
    { case: 'a video too large and too long', type: 'video' as const, chosen: [video(11 * MB, 30)], expected: { verdict: 'tooLarge', oversized: 1 } },
  ])('refuses the whole choice: $case', ({ type, chosen, expected }) => {
    expect(judgeChoice(type, chosen)).toEqual(expected)
  })

  // The duration is used for the verdict and then dropped from the picked file.
  it('takes a video of exactly the limits', () => {
    expect(judgeChoice('video', [video(10485760, 10)])).toEqual({
      verdict: 'accepted',
      files: [{ fileType: 'video', size: 10485760, tempFilePath: 'tmp://picked/v.mp4' }],
    })
  })
})
