/*
 * Checks the texts shown after a save, for both modes. Codes come as strings and as a number, and
 * null, undefined or an unknown code must read as still under review.
 */
import { describe, expect, it } from 'vitest'
import { refusedSaveToast, reviewResultText } from './zgxxSaveRules'

describe('reviewResultText', () => {
  it.each([
    ['publish', '1', '您发布的招工信息已审核通过，加急或置顶可提升招工效率'],
    ['publish', 2, '您发布的招工信息未审核通过，请查看审核意见，修改后重新提交'],
    ['publish', null, '您发布的招工信息处于审核中,请稍后在管理招工中查看审核结果'],
    ['publish', '7', '您发布的招工信息处于审核中,请稍后在管理招工中查看审核结果'],
    ['update', '1', '您修改的招工信息已审核通过，加急或置顶可提升招工效率'],
    ['update', '2', '您修改的招工信息未审核通过，请查看审核意见，修改后重新提交'],
    ['update', undefined, '您修改的招工信息处于审核中,请稍后在管理招工中查看审核结果'],
  ] as const)('%s with %j', (mode, examineStatus, text) => {
    expect(reviewResultText(mode, examineStatus)).toBe(text)
  })
})

// Only an update repeats the server's reason; for publishing, the `statusText` given here must not
// appear.
describe('refusedSaveToast', () => {
  it.each([
    ['publish', '工价设置不合理', { title: '发布失败,请联系平台', icon: 'fail' }],
    ['update', '只能修改自己发布的招工信息', { title: '发布失败只能修改自己发布的招工信息', icon: 'none' }],
  ] as const)('%s', (mode, statusText, toast) => {
    expect(refusedSaveToast(mode, statusText)).toEqual(toast)
  })
})
