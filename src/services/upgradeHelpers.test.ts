/*
 * Pins the rules for comparing versions and choosing an upgrade as plain tables, then runs the
 * timed check, the package download and the install against platform fakes. The check tests follow
 * one path: a fake reply goes in, fake timers carry `checkVersion` past its pause, and the outcome
 * is read from the requests, opened pages and toasts that were recorded. The download and install
 * tests call `useFakePlatform` first and then `fakeDownload`, which sets a download service of
 * their own. Install tests play the system's part through `broadcast`, and the receiver set shows
 * whether the listener was removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, type DownloadService, type HttpRequest } from '@/platform'
import { parsePageUrl } from '@/platform/pageUrl'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import {
  CHECK_DELAY_MS,
  DownloadFailed,
  checkVersion,
  chooseUpgrade,
  compareVersions,
  downloadApp,
  installApp,
} from './upgradeHelpers'

describe('compareVersions', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2.8', '1.2.8', 0],
    ['2.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['1.10.0', '1.9.0', 1],
    [' 1.2.9 ', '1.2.8', 1],
    ['', '1.2.8', -1],
    ['1.2.8', '', 1],
    ['', '', 0],
    ['v1.3', '1.2.8', -1],
    ['1.3-beta', '1.2.8', -1],
    ['1..3', '1.2.8', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is the contract, as the function returns the raw difference of the first
    // unequal parts: `1.2.10` against `1.2.9` ends at 10 - 9 = 1, where comparing text would put
    // "10" before "9". Two texts that are no version tie at 0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})

describe('chooseUpgrade', () => {
  // Flag and name are decided apart. With 1.2.8 installed, forced 1.2.9 and optional 1.3.0, the
  // forced one being newer sets the flag, while the higher of the two gives the name, so 1.3.0
  // becomes mandatory. `abc` is older than any version and so cannot force anything.
  it.each([
    { installed: '1.2.8', forced: '1.2.8', optional: '1.2.9', expected: { versionName: '1.2.9', isForceUpdate: false } },
    { installed: '1.2.8', forced: '1.2.9', optional: '', expected: { versionName: '1.2.9', isForceUpdate: true } },
    { installed: '1.2.9', forced: '1.2.10', optional: '', expected: { versionName: '1.2.10', isForceUpdate: true } },
    { installed: '1.2.8', forced: '1.2.9', optional: '1.3.0', expected: { versionName: '1.3.0', isForceUpdate: true } },
    { installed: '1.2.8', forced: '1.3.0', optional: '1.2.9', expected: { versionName: '1.3.0', isForceUpdate: true } },
    { installed: '1.2.8', forced: '1.2.9', optional: '1.2.9', expected: { versionName: '1.2.9', isForceUpdate: true } },
    { installed: '1.2.8', forced: '1.0.0', optional: '1.2.8', expected: null },
    { installed: '1.2.8', forced: '', optional: '', expected: null },
    { installed: '1.2.10', forced: '1.2.9', optional: '1.2.9', expected: null },
    { installed: '1.2.8', forced: 'abc', optional: '1.2.9', expected: { versionName: '1.2.9', isForceUpdate: false } },
  ])('installed $installed, forced "$forced", optional "$optional"', ({ installed, forced, optional, expected }) => {
    expect(chooseUpgrade(installed, forced, optional)).toEqual(expected)
  })
})

/**
 * The outer `statusCode` stays 200 whatever `status` says, so a refusal arrives as a delivered
 * reply whose body reports it.
 */
function configReply(items: Array<{ configCode: string; configValue: string }>, status = 0) {
  return { statusCode: 200, data: { status, statusText: '', data: items } }
}

describe('checkVersion', () => {
  // A fresh Pinia keeps the installed version that one test stores from reaching the next. The
  // fake clock must be in place before `checkVersion` sets its timer.
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // The check is started but not awaited until the clock has moved; awaiting it first would hang,
  // because the fake timer fires only when advanced. The last await covers the request and the
  // page opening that follow the pause.
  async function runCheck(showLatest: boolean) {
    const done = checkVersion(showLatest)
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
    await done
  }

  it('asks a second later for the two codes of the system, without a token', async () => {
    const fake = useFakePlatform()
    void checkVersion(false)
    // Stopping at 999 ms and then adding 1 pins the pause from both sides: nothing is sent early,
    // and exactly one request goes out on time.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1)
    expect(fake.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.requests).toHaveLength(1)
    const request = fake.requests[0] as HttpRequest
    expect(request).toMatchObject({ method: 'POST', timeoutMs: 5000 })
    expect(request.url).toMatch(/\/config\/selectConfig$/)
    expect(request.data).toEqual({ configCodeList: ['ANDROID_UPGRADE_YES', 'ANDROID_UPGRADE_NO'] })
    expect(request.headers).toBeUndefined()
  })

  it('asks for the iOS codes on iOS', async () => {
    const fake = useFakePlatform({ osName: 'iOS' })
    await runCheck(false)
    expect(fake.requests[0].data).toEqual({ configCodeList: ['IOS_UPGRADE_YES', 'IOS_UPGRADE_NO'] })
  })

  it('opens the upgrade page with the encoded choice, comparing with the installed version from the store', async () => {
    const fake = useFakePlatform()
    useAppStore().setSystemInfo({ appWgtVersion: '1.2.9' })
    // The optional code is listed first on purpose: values are looked up by code, not by position.
    // Forced 1.2.10 beats the installed 1.2.9 and sets the flag, and optional 1.3.0 beats 1.2.10
    // and gives the name.
    fake.answerWith(() =>
      configReply([
        { configCode: 'ANDROID_UPGRADE_NO', configValue: '1.3.0' },
        { configCode: 'ANDROID_UPGRADE_YES', configValue: '1.2.10' },
      ]),
    )
    await runCheck(true)
    expect(fake.opened).toHaveLength(1)
    // `%7B` is the encoded opening brace, so this shows that the JSON was escaped for the query;
    // parsing it back below shows that nothing was lost.
    expect(fake.opened[0]).toMatch(/^\/pages\/components\/upgrade\/upgrade\?upgradeData=%7B/)
    const query = parsePageUrl(fake.opened[0])?.query
    expect(JSON.parse(query?.upgradeData ?? '')).toEqual({ versionName: '1.3.0', isForceUpdate: true })
    expect(fake.toasts).toEqual([])
  })

  it.each([
    { showLatest: true, toasts: ['您已经是最新版本'] },
    { showLatest: false, toasts: [] },
  ])('with nothing newer and showLatest $showLatest shows $toasts', async ({ showLatest, toasts }) => {
    const fake = useFakePlatform()
    // The optional code is left out of the reply, which reads as an empty text and therefore as
    // older than any installed version.
    fake.answerWith(() => configReply([{ configCode: 'ANDROID_UPGRADE_YES', configValue: '1.2.8' }]))
    await runCheck(showLatest)
    expect(fake.opened).toEqual([])
    expect(fake.toasts).toEqual(toasts)
  })

  // The refusal carries 9.0, which would open the upgrade page if the body's status were ignored.
  // In all four cases no versions come back, and the check returns before it looks at
  // `showLatest`.
  it.each([
    ['a refusal', () => configReply([{ configCode: 'ANDROID_UPGRADE_YES', configValue: '9.0' }], -1)],
    ['an empty list', () => configReply([])],
    ['no list', () => ({ statusCode: 200, data: { status: 0, statusText: '', data: null } })],
    ['no reply', () => Promise.reject(new HttpFailure('network', 'down'))],
  ])('ends silently on %s, even when asked to confirm', async (_case, answer) => {
    const fake = useFakePlatform()
    fake.answerWith(answer)
    await runCheck(true)
    expect(fake.opened).toEqual([])
    // Only the "already the latest" message is ruled out, since claiming that without an answer
    // would be false; other toasts are left open.
    expect(fake.toasts.filter((title) => title === '您已经是最新版本')).toEqual([])
  })
})

/**
 * Overrides are spread last, so a test replaces just the call it cares about. The function
 * returned by `onPackageAdded` removes the listener from `receivers`, which makes the set's size a
 * measure of cleanup. `broadcast` walks a copy, as listeners remove themselves while it runs.
 */
function fakeDownload(overrides: Partial<DownloadService> = {}) {
  const receivers = new Set<() => void>()
  const service: DownloadService = {
    downloadFile: vi.fn(async () => ({ statusCode: 200, filePath: 'tmp://package' })),
    installPackage: vi.fn(async () => undefined),
    onPackageAdded: vi.fn((listener: () => void) => {
      receivers.add(listener)
      return () => receivers.delete(listener)
    }),
    openURL: vi.fn(async () => undefined),
    ...overrides,
  }
  setPlatform({ download: service })
  return { service, receivers, broadcast: () => [...receivers].forEach((receiver) => receiver()) }
}

describe('downloadApp', () => {
  it('reports whole percentages only while the size is known and answers the file', async () => {
    useFakePlatform()
    fakeDownload({
      downloadFile: async (_url, onProgress) => {
        // A total of 0 means the size is unknown: no percentage is reported and nothing is divided
        // by zero. The other three calls round down, 33.3 to 33 and 66.7 to 66, so 100 appears
        // only once all bytes are in.
        onProgress({ receivedBytes: 10, totalBytes: 0 })
        onProgress({ receivedBytes: 1, totalBytes: 3 })
        onProgress({ receivedBytes: 2, totalBytes: 3 })
        onProgress({ receivedBytes: 3, totalBytes: 3 })
        return { statusCode: 200, filePath: 'tmp://package' }
      },
    })
    const percents: number[] = []
    await expect(downloadApp('http://x/app.apk', (percent) => percents.push(percent))).resolves.toBe('tmp://package')
    expect(percents).toEqual([33, 66, 100])
  })

  // One case resolves without a file and the other rejects; both must end in the same error, so a
  // caller has a single failure to handle.
  it.each([
    ['a 404', async () => ({ statusCode: 404 })],
    ['no reply', async () => Promise.reject(new HttpFailure('network', 'down'))],
  ])('fails with "fail" and the toast on %s', async (_case, downloadFile) => {
    const fake = useFakePlatform()
    fakeDownload({ downloadFile })
    // The download runs twice, once to check the error's class and once its message, which is why
    // two toasts are expected below.
    await expect(downloadApp('http://x/app.apk', () => undefined)).rejects.toThrow(DownloadFailed)
    await expect(downloadApp('http://x/app.apk', () => undefined)).rejects.toThrow('fail')
    expect(fake.toasts).toEqual(['下载失败', '下载失败'])
  })
})

describe('installApp', () => {
  it('calls back once on the first package broadcast and stops listening', async () => {
    useFakePlatform()
    const fake = fakeDownload()
    const onInstalled = vi.fn()
    await installApp('tmp://package', onInstalled)
    expect(fake.service.installPackage).toHaveBeenCalledWith('tmp://package')
    // `installApp` resolves once the install has started, so the callback waits for this
    // broadcast. The first one removes the receiver before calling back, and the second finds
    // nobody listening.
    fake.broadcast()
    fake.broadcast()
    expect(onInstalled).toHaveBeenCalledTimes(1)
    expect(fake.receivers.size).toBe(0)
  })

  it('keeps one receiver when installing again, so the caller hears of the install once', async () => {
    useFakePlatform()
    const fake = fakeDownload()
    const onInstalled = vi.fn()
    await installApp('tmp://package', onInstalled)
    // The second call stops the first receiver before adding its own. Without that, two would be
    // listening and one broadcast would call back twice.
    await installApp('tmp://package', onInstalled)
    expect(fake.receivers.size).toBe(1)
    fake.broadcast()
    expect(onInstalled).toHaveBeenCalledTimes(1)
  })

  it('says "安装失败" and stops listening when the install cannot start', async () => {
    const platform = useFakePlatform()
    // The receiver is registered before the install starts, so a failed start has to remove it
    // again. The rejection is caught inside `installApp`, and awaiting it here does not throw.
    const fake = fakeDownload({ installPackage: async () => Promise.reject(new Error('gone')) })
    const onInstalled = vi.fn()
    await installApp('tmp://package', onInstalled)
    expect(platform.toasts).toEqual(['安装失败'])
    expect(fake.receivers.size).toBe(0)
  })
})
