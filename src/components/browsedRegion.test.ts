import { describe, expect, it } from 'vitest'
import { regionChangedSince, regionMarkOf } from './browsedRegion'

describe('regionChangedSince', () => {
  const wuhan = { xzqyId: '212', xzqyName: '武汉市' }
  it.each([
    ['the same region', wuhan, wuhan, false],
    ['another city', wuhan, { xzqyId: '213', xzqyName: '黄石市' }, true],
    ['nationwide, which has no id', wuhan, { xzqyId: '', xzqyName: '全国' }, true],
    ['the first position turning "未知" into "全国"', { xzqyId: '', xzqyName: '未知' }, { xzqyId: '', xzqyName: '全国' }, true],
    ['still unknown', { xzqyId: '', xzqyName: '未知' }, { xzqyId: '', xzqyName: '未知' }, false],
  ])('after %s: %s', (_case, loadedFor, now, changed) => {
    expect(regionChangedSince(regionMarkOf(loadedFor), now)).toBe(changed)
  })
})
