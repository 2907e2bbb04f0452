import { navigator, wechat, type PageQuery } from '@/platform'
import type { PageRecord } from '@/platform/navigator'
import type { ShareContent } from '@/platform/pageEvents'
import { buildPageUrl } from '@/platform/pageUrl'
import { entryRoute } from '@/platform/routePaths'
import type { ShareCard, ShareOutcome, ShareScene } from '@/platform/wechat'
import { useAppStore } from '@/store'

/** How a link was shared: "wxpy" to a WeChat chat, "wxpyq" to WeChat Moments. */
export type ShareMode = 'wxpy' | 'wxpyq'

const SHARE_PICTURE = '/home/teskar/img/init/share.png'
// Account ids are short opaque tokens; anything else in a link is not a referrer.
const REFERRER = /^[A-Za-z0-9_-]{1,64}$/

function asReferrer(value: string | undefined): string {
  const trimmed = value?.trim() ?? ''
  return REFERRER.test(trimmed) ? trimmed : ''
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The referrer in the query of a scanned code's link, or empty when the link carries none. */
export function scannedReferrer(q: string): string {
  const link = decodeOnce(q)
  const queryStart = link.indexOf('?')
  if (queryStart === -1) return ''
  for (const pair of link.slice(queryStart + 1).split('&')) {
    const separator = pair.indexOf('=')
    const key = separator === -1 ? pair : pair.slice(0, separator)
    if (key === 'shareAccountId') return asReferrer(separator === -1 ? '' : pair.slice(separator + 1))
  }
  return ''
}

/** The referrer a page's query brings: its own `shareAccountId` before the one of a scanned code. */
export function referrerOf(query: PageQuery): string {
  return asReferrer(query.shareAccountId) || (query.q ? scannedReferrer(query.q) : '')
}

/** Keeps the referrer a page was opened with; a link shared to Moments always lands on the entry tab. */
export function applyShareEntry(query: PageQuery): void {
  const referrer = referrerOf(query)
  if (referrer) useAppStore().setShareAccountId(referrer)
  if (query.share === 'wxpyq') {
    // Later than the page load itself, so the page being opened is not taken off the stack while it mounts.
    queueMicrotask(() => void navigator.switchTab(buildPageUrl(entryRoute)).catch(() => undefined))
  }
}

/** The app's own card: the device region in the title and the entry page with the signed-in user as referrer. */
export function defaultShareCard(scene: ShareScene): ShareCard {
  const store = useAppStore()
  const sharer = store.isTokenValid ? store.curAccountInfo.accountId : ''
  const share: ShareMode = scene === 'moments' ? 'wxpyq' : 'wxpy'
  return {
    title: 'Orvanta-' + store.curCityInfo.xzqyName + '免费招工找活平台',
    path: buildPageUrl(entryRoute, { shareAccountId: sharer, share }),
    imageUrl: store.yuming + SHARE_PICTURE,
  }
}

/**
 * The card a page answers the share menu with: its own to a chat when it has one, completed from the
 * default card; Moments links always lead to the entry page, so Moments gets the default card.
 */
export function shareMenuCard(record: PageRecord, scene: ShareScene): ShareCard {
  const fallback = defaultShareCard(scene)
  const pageHandler = scene === 'chat' ? [...(record.hooks.get('shareAppMessage') ?? [])][0] : undefined
  if (!pageHandler) return fallback
  const own = (pageHandler as () => ShareContent | undefined)() ?? {}
  return {
    title: own.title ?? fallback.title,
    path: own.path ?? fallback.path,
    imageUrl: own.imageUrl ?? fallback.imageUrl,
  }
}

/** Answers the share menu of a page through the WeChat provider. */
export function sharePage(record: PageRecord, scene: ShareScene = 'chat'): Promise<ShareOutcome> {
  return wechat.shareCard(shareMenuCard(record, scene), scene)
}

/** Installs the share behaviour on a page: every load reads the referrer and the share mode from its query. */
export function useShareBehaviour(record: PageRecord): void {
  let hooks = record.hooks.get('load')
  if (!hooks) {
    hooks = new Set()
    record.hooks.set('load', hooks)
  }
  hooks.add(applyShareEntry)
}
