import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigator } from '@/platform'
import { onPageScroll, onPullDownRefresh, onReachBottom } from '@/platform/pageEvents'
import type { ListTab, QuickEntry } from '@/services/api/homeFeed'
import type { ListState, PageOutcome } from '@/services/usePagedFeed'
import { needsSignIn, type TabbedFeed } from '@/services/tabbedFeed'
import { enterOddJob, enterZgxx, type SignInGate } from '@/pages/jobHunt/signedInEntries'
import { useAppStore } from '@/store'
import { useBrowsedRegion } from './browsedRegion'

export interface HomeFeedPageOptions<T> {
  feed: TabbedFeed<T>
  /** The server's list tabs; null keeps those shown. */
  loadTabs: () => Promise<ListTab[] | null>
  /** The server's quick entries; null keeps those shown. */
  loadEntries: () => Promise<QuickEntry[] | null>
  /** Whether a reload empties the list at once, or keeps it until the first page replaces it. */
  emptyOnReload: boolean
  /** What the first load shows instead of asking: the first screen's replies, in before the page was built. */
  firstScreen?: HomeFirstScreen<T> | null
}

/** The first screen of a home tab, as its replies were read; null lists keep what is shown. */
export interface HomeFirstScreen<T> {
  feed: PageOutcome<T>
  entries: QuickEntry[] | null
  tabs: ListTab[] | null
}

/** What the frame of a home tab draws and hands back. */
export interface HomeFeedPage {
  headerList: Ref<ListTab[]>
  fastList: Ref<QuickEntry[]>
  scrollTop: Ref<number>
  dataStatus: Ref<ListState>
  selectedTabId: ComputedRef<string>
  selectTab(tab: ListTab): void
  /** "免费发布招工" and "免费发布找活". */
  publishNotice(): void
  publishCard(): void
  /** Reloads the feed for the current browsing region, with its quick entries and tabs. */
  reload(): void
  /**
   * The page's own city switcher changed the region: reloads unless the page's show has loaded that
   * region already (the two can come in either order as the page comes back).
   */
  reloadForRegion(): void
  /** A tap that found no token has opened sign-in; the feed's load-more line stops with it. */
  stopFeedWithoutToken(gate: SignInGate): void
}

/**
 * What the two home tabs do alike around their feed: reload for the browsing region (now, on a
 * region change here, and on show after one elsewhere), pull-down refresh, paging at the end,
 * the scroll offset for back-to-top, and a signed-in list loading once the token is confirmed.
 */
export function useHomeFeedPage<T>({ feed, loadTabs, loadEntries, emptyOnReload, firstScreen = null }: HomeFeedPageOptions<T>): HomeFeedPage {
  const store = useAppStore()
  const headerList = ref<ListTab[]>([])
  const fastList = ref<QuickEntry[]>([])
  const scrollTop = ref(0)

  async function loadHeaderList() {
    const tabs = await loadTabs()
    if (tabs) headerList.value = tabs
  }

  async function loadFastList() {
    const entries = await loadEntries()
    if (entries) fastList.value = entries
  }

  // Taken by the first load only: the page is then built once, with its first screen in its state.
  let atHand = firstScreen

  function reload() {
    browsedRegion.markLoaded()
    if (atHand) {
      const { feed: firstPage, entries, tabs } = atHand
      atHand = null
      feed.seed(firstPage)
      if (entries) fastList.value = entries
      if (tabs) headerList.value = tabs
      return
    }
    // The list goes first: its reply is the one the first screen waits for.
    void (emptyOnReload ? feed.reload() : feed.refresh())
    void loadFastList()
    void loadHeaderList()
  }

  // A region chosen on another page reloads the feed when the page comes back.
  const browsedRegion = useBrowsedRegion(reload)

  onPullDownRefresh(() => {
    void feed.refresh()
    navigator.stopPullDownRefresh()
  })

  onReachBottom(() => void feed.loadMore())

  onPageScroll((event) => {
    scrollTop.value = event.scrollTop
  })

  // A signed-in list chosen before the stored token was confirmed loads once it is.
  watch(
    () => store.isTokenValid,
    (valid) => {
      if (valid && needsSignIn(feed.selHeaderInfo.listCode)) void feed.refresh()
    },
  )

  function stopFeedWithoutToken(gate: SignInGate): void {
    if (gate === 'missing') feed.stop()
  }

  return {
    headerList,
    fastList,
    scrollTop,
    dataStatus: feed.dataStatus,
    selectedTabId: computed(() => feed.selHeaderInfo.id),
    selectTab: (tab) => feed.chgTags(tab),
    publishNotice: () => stopFeedWithoutToken(enterZgxx()),
    publishCard: () => stopFeedWithoutToken(enterOddJob()),
    reload,
    reloadForRegion: browsedRegion.reloadIfChanged,
    stopFeedWithoutToken,
  }
}
