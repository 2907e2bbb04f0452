import { download, system, ui } from '@/platform'
import { appSettings } from '@/platform/settings'
import { openUpgrade } from '@/pages/components/upgrade/openUpgrade'
import { useAppStore } from '@/store'
import { useAccreditStore } from '@/store/modules/accredit'
import type { ConfigCode, ConfigItem, SelectConfigRequest } from './api/config'
import { endpoints } from './api/endpoints'
import { listOf } from './reply'
import { sendRequest } from './requestLayer'

/** Where the server keeps the Android package, the same for every version. */
export const PACKAGE_PATH = '/home/teskar/file/app/Orvanta.apk'
export const CHECK_DELAY_MS = 1000

/** The record the upgrade page takes, as JSON, in its query `upgradeData`. */
export interface UpgradeData {
  versionName: string
  isForceUpdate: boolean
}

export function isUpgradeData(value: unknown): value is UpgradeData {
  const record = value as Partial<UpgradeData> | null
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.versionName === 'string' &&
    typeof record.isForceUpdate === 'boolean'
  )
}

const VERSION = /^\d+(\.\d+)*$/

/** The numeric parts of "1.2.10"; null for the empty text or anything that is no version. */
function versionParts(text: string): number[] | null {
  const trimmed = text.trim()
  return VERSION.test(trimmed) ? trimmed.split('.').map(Number) : null
}

/**
 * Compares two versions part by part as numbers, so "1.2.10" is newer than "1.2.9"; missing parts
 * count as 0. Negative when `a` is older, positive when newer. A text that is no version is older
 * than every version.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a)
  const right = versionParts(b)
  if (!left || !right) return (left ? 1 : 0) - (right ? 1 : 0)
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}

/** What the configured versions ask of the installed one: a forced or optional update, or none. */
export function chooseUpgrade(installed: string, forced: string, optional: string): UpgradeData | null {
  const forcedIsNewer = compareVersions(forced, installed) > 0
  const optionalIsNewer = compareVersions(optional, installed) > 0
  if (!forcedIsNewer && !optionalIsNewer) return null
  return {
    versionName: compareVersions(optional, forced) > 0 ? optional : forced,
    isForceUpdate: forcedIsNewer,
  }
}

function upgradeCodes(): [forced: ConfigCode, optional: ConfigCode] {
  return useAccreditStore().isIos
    ? ['IOS_UPGRADE_YES', 'IOS_UPGRADE_NO']
    : ['ANDROID_UPGRADE_YES', 'ANDROID_UPGRADE_NO']
}

function isConfigItem(value: unknown): value is ConfigItem {
  const item = value as Partial<ConfigItem> | null
  return typeof item === 'object' && item !== null && typeof item.configValue === 'string'
}

function installedVersion(): string {
  return useAppStore().systemInfo.appWgtVersion ?? system.getSystemInfo().appWgtVersion
}

/** Asks the server for the configured versions; null on a refusal, an empty list or no reply. */
async function configuredVersions(): Promise<{ forced: string; optional: string } | null> {
  const [forcedCode, optionalCode] = upgradeCodes()
  const request: SelectConfigRequest = { configCodeList: [forcedCode, optionalCode] }
  const reply = await sendRequest(endpoints.selectConfig, request).catch(() => null)
  const items = reply && listOf(reply, (data) => data)
  if (!items || items.length === 0) return null
  const valueOf = (code: ConfigCode) =>
    items.find((item): item is ConfigItem => isConfigItem(item) && item.configCode === code)?.configValue ?? ''
  return { forced: valueOf(forcedCode), optional: valueOf(optionalCode) }
}

async function runCheck(showLatest: boolean): Promise<void> {
  const versions = await configuredVersions()
  if (!versions) return
  const upgrade = chooseUpgrade(installedVersion(), versions.forced, versions.optional)
  if (upgrade) {
    await openUpgrade(upgrade).catch(() => undefined)
  } else if (showLatest) {
    ui.showToast({ title: '您已经是最新版本', icon: 'none', duration: 2000 })
  }
}

/**
 * Checks a second later whether the server names a newer version, and opens the upgrade page if so;
 * with `showLatest` it also says when nothing is newer. The caller need not wait: the promise only
 * tells when the check is over.
 */
export function checkVersion(showLatest: boolean): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, CHECK_DELAY_MS)).then(() => runCheck(showLatest))
}

/** The package download failed; the page may offer it again. */
export class DownloadFailed extends Error {
  constructor() {
    super('fail')
    this.name = 'DownloadFailed'
  }
}

/** Downloads the package, reporting whole percentages while the size is known; answers the local file name. */
export async function downloadApp(url: string, onProgress: (percent: number) => void): Promise<string> {
  const result = await download
    .downloadFile(url, ({ receivedBytes, totalBytes }) => {
      if (totalBytes > 0) onProgress(Math.floor((receivedBytes * 100) / totalBytes))
    })
    .catch(() => null)
  if (result?.statusCode === 200 && result.filePath) return result.filePath
  ui.showToast({ title: '下载失败', icon: 'none', duration: 1500 })
  throw new DownloadFailed()
}

interface InstallReceiver {
  stop: () => void
}
// One receiver at a time: installing again must not leave an earlier one that would call back twice.
let waitingReceiver: InstallReceiver | null = null

function stopReceiver(receiver: InstallReceiver): void {
  if (waitingReceiver !== receiver) return
  waitingReceiver = null
  receiver.stop()
}

/** Starts installing the package and calls back when the system reports a package added. */
export async function installApp(fileName: string, onInstalled: () => void): Promise<void> {
  if (waitingReceiver) stopReceiver(waitingReceiver)
  const receiver: InstallReceiver = { stop: () => undefined }
  waitingReceiver = receiver
  receiver.stop = download.onPackageAdded(() => {
    if (waitingReceiver !== receiver) return
    stopReceiver(receiver)
    onInstalled()
  })
  try {
    await download.installPackage(fileName)
  } catch {
    stopReceiver(receiver)
    ui.showToast({ title: '安装失败', icon: 'none', duration: 1500 })
  }
}

/**
 * Opens the app's store page, the iOS way to update. Without a store link that opens, it says so and
 * how to update by hand, so a forced update never leaves the user before a button that does nothing.
 */
export async function openStorePage(): Promise<void> {
  try {
    await download.openURL(import.meta.env.VITE_STORE_URL ?? '')
  } catch (error) {
    console.error('应用商店页面未能打开', error)
    await ui.showModal({
      title: '无法打开应用商店',
      content: `请打开App Store搜索“${appSettings.name}”，更新到新版本`,
      showCancel: false,
      confirmText: '知道了',
    })
  }
}
