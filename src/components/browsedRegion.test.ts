/*
 * Checks both ways a list notices a new browsing region: by comparing the mark it was loaded for
 * with the current region, and by watching the region's name in the store. The comparison cases
 * are plain values, while the watcher cases need a store, a fake page stack and an effect scope.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { nationwideRegion } from '@/services/api/region'
import { useAppStore } from '@/store'
import { cityInfoOfRegion } from '@/store/types'
import { useFakePlatform } from '@/test/fakePlatform'
import { regionChangedSince, regionMarkOf, useRegionChangeOnTop } from './browsedRegion'

describe('regionChangedSince', () => {
  const wuhan = { xzqyId: '212', xzqyName: '武汉市' }
  // The last two rows have an empty id on both sides, so the name alone decides them.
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

describe('useRegionChangeOnTop', () => {
  const city = (xzqyId: string, xzqyName: string) => cityInfoOfRegion({ ...nationwideRegion(xzqyId), regionName: xzqyName, regionCode: '420100' })

  it.each([
    { name: 'a new name while the page is on top', top: 'pages/report/report', from: '武汉市', to: '黄石市', runs: 1 },
    { name: 'a new name while another page is on top', top: 'pages/jobHunt/jobHunt', from: '武汉市', to: '黄石市', runs: 0 },
    { name: 'the same name again', top: 'pages/report/report', from: '武汉市', to: '武汉市', runs: 0 },
  ])('reacts to $name', async ({ top, from, to, runs }) => {
    setActivePinia(createPinia())
    useFakePlatform({ topRoute: top })
    const store = useAppStore()
    store.setCurCity(city('212', '武汉市'))
    // The starting name is set before the watcher exists, so it becomes the watcher's previous
    // value and cannot trigger it.
    store.updateCity(city('212', from))
    const onChange = vi.fn()
    const scope = effectScope()
    scope.run(() => useRegionChangeOnTop('pages/report/report', onChange))
    // The id changes in each row, yet the row with the same name expects no run, because only the
    // name is watched.
    store.updateCity(city('213', to))
    // Vue queues watcher callbacks, so the count is still 0 until the next tick.
    await nextTick()
    expect(onChange).toHaveBeenCalledTimes(runs)
    scope.stop()
  })
})
