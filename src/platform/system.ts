/*
 * Answers what device, window and network the page runs on, from browser globals. Viewport values
 * pass through two caches: a module-wide reading that a resize discards, and one per info object
 * that stays as first read. The network state is worked out afresh for each question and each
 * event, so none of it is stored.
 */
import type { NetworkStatus, NetworkType, SafeAreaInsets, SystemInfo, SystemName, SystemService } from './types'
import { appSettings } from './settings'

const IOS_AGENT = /iPhone|iPad|iPod/

/**
 * Whatever is not an iPhone, iPad or iPod counts as Android, desktop browsers included.
 */
export function systemNameOf(userAgent: string): SystemName {
  return IOS_AGENT.test(userAgent) ? 'iOS' : 'Android'
}

/** Reads the CSS safe-area insets through a probe element, since only CSS can see env(). */
function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  // The padding is computed only for an element in the document, so document.body must exist by
  // the first viewport read.
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // Copied to numbers before the probe goes, because a computed style is live; "47px" becomes 47,
  // an unparsable value 0.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

interface ViewportReading {
  windowWidth: number
  windowHeight: number
  insets: SafeAreaInsets
}

// Reading these (the window's size included) forces a style and layout pass of the whole page, so they are
// read once, when first asked, and again only after the viewport has changed.
let viewportReading: ViewportReading | null = null
let watchingViewport = false

function readViewport(): ViewportReading {
  if (!watchingViewport) {
    watchingViewport = true
    // Only clears the reading; measuring waits for the next question, so a burst of resize events
    // forces no layout here.
    window.addEventListener('resize', () => (viewportReading = null), { passive: true })
  }
  viewportReading ??= {
    windowWidth: document.documentElement.clientWidth,
    windowHeight: window.innerHeight,
    insets: readSafeAreaInsets(),
  }
  return viewportReading
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  // The link type comes first because effectiveType only grades speed: a fast wifi reports '4g'
  // there and would pass for mobile data.
  if (info?.type === 'wifi') return 'wifi'
  if (info?.type === 'ethernet') return 'ethernet'
  switch (info?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export const browserSystem: SystemService = {
  getSystemInfo(): SystemInfo {
    const osName = systemNameOf(navigator.userAgent)
    // Most callers want the system's name only: the viewport is read when one of its values is first asked.
    let viewport: ViewportReading | null = null
    // One reading per info object, so its width and insets belong together even if a resize comes
    // between; a fresh getSystemInfo call sees the new size.
    const read = () => (viewport ??= readViewport())
    return {
      osName,
      platform: osName === 'iOS' ? 'ios' : 'android',
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      get windowWidth() {
        return read().windowWidth
      },
      get windowHeight() {
        return read().windowHeight
      },
      get statusBarHeight() {
        return read().insets.top
      },
      get safeAreaInsets() {
        // A copy, so a caller changing it leaves the shared reading intact.
        return { ...read().insets }
      },
      appWgtVersion: appSettings.versionName,
      appVersionCode: appSettings.versionCode,
    }
  },
  getNetworkType: () => Promise.resolve(currentNetworkType()),
  onNetworkStatusChange(listener) {
    // One function for all three events, since removal needs the same reference; a lost connection
    // may fire two of them and repeat a status.
    const notify = () => {
      const networkType = currentNetworkType()
      const status: NetworkStatus = { isConnected: networkType !== 'none', networkType }
      listener(status)
    }
    window.addEventListener('online', notify)
    window.addEventListener('offline', notify)
    connection()?.addEventListener('change', notify)
    return () => {
      window.removeEventListener('online', notify)
      window.removeEventListener('offline', notify)
      connection()?.removeEventListener('change', notify)
    }
  },
}
