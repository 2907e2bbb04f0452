import { useNoticeAndCardFeeds } from '@/components/noticeAndCardTabs/useNoticeAndCardFeeds'
import { CollectType } from '@/services/api/collect'
import { favouritesPage } from '@/services/tabbedFeed'

export const COLLECT_PAGE_SIZE = 10

/** The two tabs, notices first. */
export const collectTabs = ['我收藏的工作', '我收藏的工人'] as const

/** My favourites: the notices and the worker cards the account marked, a tab each, with their distance. */
export function useCollectFeeds() {
  return useNoticeAndCardFeeds({
    pageSize: COLLECT_PAGE_SIZE,
    fetchNotices: (page) => favouritesPage(CollectType.notice, (data) => data.workRecruit?.dataList, page),
    fetchCards: (page) => favouritesPage(CollectType.worker, (data) => data.worker?.dataList, page),
  })
}
