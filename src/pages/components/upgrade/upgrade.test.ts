/*
 * Mounts the upgrade page above a home tab and checks what it shows and which platform services it
 * calls. `openUpgradePage` puts the fakes in place, mounts the page and moves the fake clock on. A
 * test then taps buttons by their text and plays the download's side through the fake, with
 * promises flushed after each step so that the page has settled before it is read. The mounted
 * page sits in a shared `wrapper` that each opening replaces and the teardown unmounts. The last
 * suite calls the label and width functions directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform, type DownloadProgress, type DownloadResult, type DownloadService, type SystemName } from '@/platform'
import type { RouteEntry } from '@/platform/routeTypes'
import { useAppStore } from '@/store'
import { PACKAGE_PATH } from '@/services/upgradeHelpers'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import Upgrade from './upgrade.vue'
import { progressLabel, progressWidth } from './progressLabel'

const UPGRADE = 'pages/components/upgrade/upgrade'
/**
 * The home tab gives the dialog a page to go back to; the tests tell a closed dialog by this route
 * being the only one left.
 */
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: UPGRADE, title: 'APP更新', customNavBar: true, transparent: true, packageName: 'main' },
]
/**
 * Encoded by hand, since the value is placed straight into the page URL's query.
 */
const optional = encodeURIComponent(JSON.stringify({ versionName: '1.2.9', isForceUpdate: false }))
const forced = encodeURIComponent(JSON.stringify({ versionName: '1.2.9', isForceUpdate: true }))

/** A download the test drives by hand: progress, then an answer or a failure. */
function fakeDownload() {
  // Holds the callbacks of the latest `downloadFile` call only, so a retry takes over from the
  // failed attempt. Before the first call it is null, and `progress` and `finish` then reach
  // nobody.
  let pending: { onProgress: (progress: DownloadProgress) => void; finish: (result: DownloadResult) => void } | null = null
  const receivers = new Set<() => void>()
  const service: DownloadService = {
    downloadFile: vi.fn(
      (_url: string, onProgress: (progress: DownloadProgress) => void) =>
        new Promise<DownloadResult>((finish) => (pending = { onProgress, finish })),
    ),
    installPackage: vi.fn(async () => undefined),
    onPackageAdded: vi.fn((listener: () => void) => {
      receivers.add(listener)
      // The caller gets its own unsubscribe function; once that has run, `broadcastInstalled` no
      // longer reaches the listener.
      return () => receivers.delete(listener)
    }),
    openURL: vi.fn(async () => undefined),
  }
  setPlatform({ download: service })
  return {
    service,
    async progress(receivedBytes: number, totalBytes: number) {
      pending?.onProgress({ receivedBytes, totalBytes })
      await flushPromises()
    },
    async finish(result: DownloadResult) {
      pending?.finish(result)
      await flushPromises()
    },
    // Walks a copy of the receivers, so a listener that unsubscribes while it is being called does
    // not alter the set under iteration.
    async broadcastInstalled() {
      ;[...receivers].forEach((receiver) => receiver())
      await flushPromises()
    },
  }
}

let wrapper: VueWrapper | undefined

/** Opens the page over a tab page and lets the given time pass, by default until the dialog is filled. */
async function openUpgradePage(upgradeData: string, { osName = 'Android' as SystemName, waitMs = 200 } = {}) {
  const platform = useFakePlatform({ osName })
  // Comes after `useFakePlatform` and before mounting, so that the hand-driven download service is
  // the one set when the page starts.
  const download = fakeDownload()
  const opened = mountAsPage(Upgrade, `${UPGRADE}?upgradeData=${upgradeData}`, { routes: table, entryPath: 'pages/home/home' })
  wrapper = opened.wrapper
  const { pages, record } = opened
  // Needs the fake timers from `beforeEach`. The async form also lets promise callbacks run
  // between timers.
  await vi.advanceTimersByTimeAsync(waitMs)
  const routes = () => pages.service.getCurrentPages().map((page) => page.route)
  // Reads only the dialog's choice buttons, while `tap` below searches every button on the page,
  // the progress area's included.
  const buttons = () => wrapper!.findAll('.upgrade__buttons button').map((button) => button.text())
  const tap = async (text: string) => {
    // A text that matches no button clicks nothing and raises no error, so the expectations after
    // a tap have to show that it took effect.
    await wrapper!.findAll('button').find((button) => button.text() === text)?.trigger('click')
    await flushPromises()
  }
  const progressText = () => wrapper!.find('.upgrade-progress').text()
  return { platform, download, pages, record, routes, buttons, tap, progressText }
}

describe('upgrade page', () => {
  beforeEach(() => {
    // A fresh store for each test; it must be active before anything calls `useAppStore`.
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
    vi.unstubAllEnvs()
    vi.restoreAllMocks()
  })

  it('fills the dialog 200 ms after loading, with both buttons for an optional update', async () => {
    // Stops one millisecond short of the 200, so the two checks pin the delay from both sides.
    const page = await openUpgradePage(optional, { waitMs: 199 })
    expect(wrapper!.find('.upgrade__dialog').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const dialog = wrapper!.find('.upgrade__dialog')
    expect(dialog.find('.upgrade__heading').text()).toBe('发现新版本')
    expect(dialog.find('.upgrade__title').text()).toBe('更新内容')
    expect(dialog.findAll('.upgrade__line').map((line) => line.text())).toEqual(['1.修复已知BUG', '2.优化用户体验'])
    // The version number travels in the data but is not shown.
    expect(dialog.text()).not.toContain('1.2.9')
    expect(page.buttons()).toEqual(['以后再说', '立即更新'])
  })

  it('offers only "立即更新" for a forced update', async () => {
    const page = await openUpgradePage(forced)
    expect(page.buttons()).toEqual(['立即更新'])
  })

  it('"以后再说" goes back to the page below', async () => {
    const page = await openUpgradePage(optional)
    await page.tap('以后再说')
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  it('keeps the page on the back key, forced or not', async () => {
    for (const upgradeData of [optional, forced]) {
      const page = await openUpgradePage(upgradeData)
      // One handler answers the back key, and its answer is true.
      expect(page.pages.fire(page.record, 'backPress')).toEqual([true])
      // The next round overwrites `wrapper`, and the teardown would then no longer reach this
      // page.
      wrapper?.unmount()
    }
  })

  // The first value decodes to `{nope`, which does not parse. The second parses, but its flag is
  // the string 'true' and not a boolean.
  it.each([
    ['not JSON', '%7Bnope'],
    ['a wrong field type', encodeURIComponent(JSON.stringify({ versionName: '1.2.9', isForceUpdate: 'true' }))],
    ['a missing field', encodeURIComponent(JSON.stringify({ versionName: '1.2.9' }))],
    ['nothing', ''],
  ])('closes itself on %s', async (_case, upgradeData) => {
    // The default wait covers the full 200 ms, so the missing dialog below is not just a matter of
    // looking too early.
    const page = await openUpgradePage(upgradeData)
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(wrapper!.find('.upgrade__dialog').exists()).toBe(false)
  })

  it('on Android downloads the package with progress, installs it at once and goes back once installed', async () => {
    const page = await openUpgradePage(forced)
    await page.tap('立即更新')
    expect(page.download.service.downloadFile).toHaveBeenCalledWith(useAppStore().yuming + PACKAGE_PATH, expect.any(Function))
    // The choice buttons give way to the progress area as soon as the download starts.
    expect(page.buttons()).toEqual([])
    expect(page.progressText()).toBe('下载中...')

    // 50 of 200 bytes is 25%, which both the label and the bar's width must show.
    await page.download.progress(50, 200)
    expect(page.progressText()).toBe('下载中25%')
    expect(wrapper!.find('.upgrade-progress__bar').attributes('style')).toContain('width: 25%')

    // No tap comes between the end of the download and the install call.
    await page.download.finish({ statusCode: 200, filePath: 'tmp://package.apk' })
    expect(page.download.service.installPackage).toHaveBeenCalledWith('tmp://package.apk')
    expect(page.progressText()).toBe('立即安装')
    // Starting the install does not close the page; only the broadcast that follows does.
    expect(page.routes()).toEqual(['pages/home/home', UPGRADE])

    await page.download.broadcastInstalled()
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  it('shows "下载中..." while the size is unknown, then installs at once', async () => {
    const page = await openUpgradePage(optional)
    await page.tap('立即更新')
    // With a total of 0 there is no percentage to work out, so the label carries no number and the
    // bar is not drawn.
    await page.download.progress(4096, 0)
    expect(page.progressText()).toBe('下载中...')
    expect(wrapper!.find('.upgrade-progress__bar').exists()).toBe(false)
    await page.download.finish({ statusCode: 200, filePath: 'tmp://package.apk' })
    expect(page.download.service.installPackage).toHaveBeenCalledTimes(1)
    expect(page.progressText()).toBe('立即安装')
  })

  it('taps on the progress area install again only once the download has finished', async () => {
    const page = await openUpgradePage(forced)
    await page.tap('立即更新')
    // At 100 of 100 the label already reads "立即安装" although the download has not answered yet. The
    // tap therefore finds the button, and the page itself has to hold the install back.
    await page.download.progress(100, 100)
    await page.tap('立即安装')
    expect(page.download.service.installPackage).not.toHaveBeenCalled()
    await page.download.finish({ statusCode: 200, filePath: 'tmp://package.apk' })
    await page.tap('立即安装')
    // One call is the automatic install after the download, the other is the tap.
    expect(page.download.service.installPackage).toHaveBeenCalledTimes(2)
  })

  it.each([
    { upgradeData: optional, buttons: ['以后再说', '立即更新'] },
    { upgradeData: forced, buttons: ['立即更新'] },
  ])('after a failed download offers $buttons again and can retry', async ({ upgradeData, buttons }) => {
    // Keeps the expected error out of the test output and lets it be counted; `restoreAllMocks` in
    // the teardown puts the console back.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await openUpgradePage(upgradeData)
    await page.tap('立即更新')
    await page.download.progress(10, 100)
    // The download resolves here and does not reject, so the page has to recognise the failure by
    // its status code.
    await page.download.finish({ statusCode: 404 })
    expect(page.platform.toasts).toEqual(['下载失败'])
    expect(consoleError).toHaveBeenCalledTimes(1)
    expect(wrapper!.find('.upgrade-progress').exists()).toBe(false)
    expect(page.buttons()).toEqual(buttons)

    await page.tap('立即更新')
    expect(page.download.service.downloadFile).toHaveBeenCalledTimes(2)
    // The 10% of the failed attempt must not carry over into the retry's label.
    expect(page.progressText()).toBe('下载中...')
  })

  it('says "安装失败" when the install cannot start and lets the progress area try again', async () => {
    const page = await openUpgradePage(forced)
    // Only the first install call fails. That is the automatic one; the tap on the progress area
    // falls back to the fake's normal success.
    vi.mocked(page.download.service.installPackage).mockRejectedValueOnce(new Error('gone'))
    await page.tap('立即更新')
    await page.download.finish({ statusCode: 200, filePath: 'tmp://package.apk' })
    expect(page.platform.toasts).toEqual(['安装失败'])
    await page.tap('立即安装')
    expect(page.download.service.installPackage).toHaveBeenCalledTimes(2)
  })

  it('on iOS opens the store page and leaves the dialog as it was', async () => {
    // Set before the page opens and undone by `unstubAllEnvs` in the teardown.
    vi.stubEnv('VITE_STORE_URL', 'https://apps.apple.com/app/id0000000000')
    const page = await openUpgradePage(forced, { osName: 'iOS' })
    await page.tap('立即更新')
    expect(page.download.service.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id0000000000')
    expect(page.download.service.downloadFile).not.toHaveBeenCalled()
    expect(page.buttons()).toEqual(['立即更新'])
  })
})

describe('progress area', () => {
  // Label and width are judged apart. A finished download at 97 offers the install while the bar
  // stays at 97, and 140 is cut to a width of 100. `NaN` counts as unknown: no number in the label
  // and a width of 0.
  it.each([
    { hasProgress: false, currentPercent: 0, isDownloadFinish: false, label: '下载中...', width: 0 },
    { hasProgress: false, currentPercent: 0, isDownloadFinish: true, label: '立即安装', width: 0 },
    { hasProgress: true, currentPercent: 0, isDownloadFinish: false, label: '下载中0%', width: 0 },
    { hasProgress: true, currentPercent: 99, isDownloadFinish: false, label: '下载中99%', width: 99 },
    { hasProgress: true, currentPercent: 100, isDownloadFinish: false, label: '立即安装', width: 100 },
    { hasProgress: true, currentPercent: 97, isDownloadFinish: true, label: '立即安装', width: 97 },
    { hasProgress: true, currentPercent: Number.NaN, isDownloadFinish: false, label: '下载中...', width: 0 },
    { hasProgress: true, currentPercent: 140, isDownloadFinish: false, label: '立即安装', width: 100 },
  ])('$currentPercent% (progress $hasProgress, finished $isDownloadFinish): "$label"', (row) => {
    expect(progressLabel(row)).toBe(row.label)
    expect(progressWidth(row.currentPercent)).toBe(row.width)
  })
})
