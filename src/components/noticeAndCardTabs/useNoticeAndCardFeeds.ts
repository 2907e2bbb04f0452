import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Worker } from '@/services/api/worker'
import type { WorkRecruit } from '@/services/api/workRecruit'
import { usePagedFeed, type FetchPage, type ListState } from '@/services/usePagedFeed'

/** The open tab: 0 the notices, 1 the worker cards. */
export type NoticeAndCardTab = 0 | 1

export interface NoticeAndCardFeedsOptions {
  pageSize: number
  fetchNotices: FetchPage<WorkRecruit>
  fetchCards: FetchPage<Worker>
}

export interface NoticeAndCardFeeds {
  current: Ref<NoticeAndCardTab>
  zgxxInfoList: Ref<WorkRecruit[]>
  lgxxInfoList: Ref<Worker[]>
  /** The open tab's load-more state. */
  dataStatus: ComputedRef<ListState>
  chooseTab(tab: NoticeAndCardTab): void
  /** The open tab's next page. */
  loadMore(): void
}

/**
 * An account's own notices and cards of one kind, one list per tab, page 1 of the notices loaded at
 * once. Choosing the other tab loads its page 1 afresh; a late reply of the tab left lands in that
 * tab's own list alone.
 */
export function useNoticeAndCardFeeds(options: NoticeAndCardFeedsOptions): NoticeAndCardFeeds {
  const current = ref<NoticeAndCardTab>(0)
  // A further page keeps the line as it is until it lands, so a refused one leaves the page as it was.
  const zgxx = usePagedFeed<WorkRecruit>({ pageSize: options.pageSize, loadingOnMore: false, fetchPage: options.fetchNotices })
  const lgxx = usePagedFeed<Worker>({ pageSize: options.pageSize, loadingOnMore: false, fetchPage: options.fetchCards })
  const feedOf = (tab: NoticeAndCardTab) => (tab === 0 ? zgxx : lgxx)

  function chooseTab(tab: NoticeAndCardTab): void {
    if (tab === current.value) return
    current.value = tab
    void feedOf(tab).refresh()
  }

  void zgxx.refresh()

  return {
    current,
    zgxxInfoList: zgxx.list,
    lgxxInfoList: lgxx.list,
    dataStatus: computed(() => feedOf(current.value).dataStatus.value),
    chooseTab,
    loadMore: () => void feedOf(current.value).loadMore(),
  }
}
