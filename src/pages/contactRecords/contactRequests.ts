import { ui } from '@/platform'
import { ContactType, type Contact } from '@/services/api/contact'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'
import type { PageOutcome, PageRequest } from '@/services/usePagedFeed'
import { useAppStore } from '@/store'
import { openZgxxDetails } from '@/subPages/jobHunt/components/openZgxxDetails'
import { openLgxxDetails } from '@/subPages/oddJob/components/openLgxxDetails'
import { feedbackRequest, markFeedback, type ContactSide } from './contactSides'

const IGNORED = { kind: 'ignored' } as const

/** One page of the user's contacts on one side; only a reply with status 0 changes the list. */
export async function fetchContactPage(side: ContactSide, page: PageRequest): Promise<PageOutcome<Contact>> {
  const accountId = useAppStore().curAccountInfo.accountId
  const body = side === 'caller' ? { accountId, ...page } : { targetAccountId: accountId, ...page }
  const reply = await sendRequest(endpoints.selectContact, body)
  return reply.ok ? { kind: 'page', items: reply.data?.dataList ?? [] } : IGNORED
}

/** Asks whether the user means to cooperate and saves the answer once; a refusal leaves the record as it was. */
export async function backHZ(contact: Contact, side: ContactSide): Promise<void> {
  const answer = await ui.showModal({
    title: '是否有意向合作',
    content: '您反馈的信息，将帮助更多用户',
    cancelText: '没意向',
    confirmText: '有意向',
  })
  const sent = feedbackRequest(contact, side, answer === 'confirm' ? '1' : '2')
  const reply = await sendRequest(endpoints.updateContact, sent).catch(() => null)
  if (!reply?.ok) return
  ui.showToast({ title: '反馈成功', icon: 'success' })
  markFeedback(contact, sent)
}

/** Shows the other side's full number, which the user may copy. */
export async function catRealPhone(phoneNumber: string, copy: (text: string) => Promise<void>): Promise<void> {
  const answer = await ui.showModal({ title: '可复制真实号码继续拨打电话', content: phoneNumber, cancelText: '关闭', confirmText: '复制号码' })
  if (answer !== 'confirm') return
  // A refused copy says nothing: the number stays on screen to be read.
  if (!(await copy(phoneNumber).then(() => true, () => false))) return
  ui.showToast({ title: '复制成功', icon: 'success' })
}

/** Opens the notice or card the contact was about; a contact of another type opens nothing. */
export function goDetail(contact: Contact): void {
  if (contact.contactType === ContactType.notice && contact.workRecruitId) openZgxxDetails(contact.workRecruitId).catch(() => undefined)
  else if (contact.contactType === ContactType.card && contact.workerId) openLgxxDetails(contact.workerId).catch(() => undefined)
}
