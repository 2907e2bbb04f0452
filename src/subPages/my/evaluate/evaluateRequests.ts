import type { AppraiseSelectType, Contact } from '@/services/api/contact'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'

/** The three lists, each with the list it asks the server for. */
export const evaluateTabs: readonly { title: string; selectType: AppraiseSelectType }[] = [
  { title: '待评价', selectType: '1' },
  { title: '我评价的', selectType: '2' },
  { title: '评价我的', selectType: '3' },
]

/** One page of one evaluations list; only a reply with status 0 changes the list. */
export async function fetchAppraisePage(selectType: AppraiseSelectType, page: PageRequest): Promise<PageOutcome<Contact>> {
  const body = { accountId: useAppStore().curAccountInfo.accountId, selectType, ...page }
  const reply = await sendRequest(endpoints.selectAppraise, body)
  return reply.ok ? { kind: 'page', items: reply.data?.dataList ?? [] } : { kind: 'ignored' }
}

/** The score line of an appraisal card, its label padded to the width of the others. */
export const scoreLine = (score: number): string => `评${'\u00a0'.repeat(7)}分：${score}分`
