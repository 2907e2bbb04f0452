/*
 * Checks which progress step a state code marks, compared by label so that index and label are
 * tested together, and which mode needs the letter.
 */
import { describe, expect, it } from 'vitest'
import { firmSteps, needsAuthFile, stepOf } from './firmOptions'

describe('stepOf', () => {
  // The number 1 must mark the same step as the text "1"; "9" has no step and falls back to the
  // first.
  it.each([
    { verifyStatus: '2', step: '已认证' },
    { verifyStatus: '3', step: '未通过' },
    { verifyStatus: '1', step: '审核中' },
    { verifyStatus: 1, step: '审核中' },
    { verifyStatus: '0', step: '申请中' },
    { verifyStatus: null, step: '申请中' },
    { verifyStatus: undefined, step: '申请中' },
    { verifyStatus: '', step: '申请中' },
    { verifyStatus: '9', step: '申请中' },
  ])('$verifyStatus marks $step', ({ verifyStatus, step }) => {
    expect(firmSteps[stepOf(verifyStatus)]).toBe(step)
  })
})

describe('needsAuthFile', () => {
  it.each([
    { verifyMode: '2', needed: true },
    { verifyMode: '1', needed: false },
    { verifyMode: '', needed: false },
  ])('mode "$verifyMode": $needed', ({ verifyMode, needed }) => {
    expect(needsAuthFile(verifyMode)).toBe(needed)
  })
})
