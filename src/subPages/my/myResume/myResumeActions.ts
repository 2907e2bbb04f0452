import { navigator, ui } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { PageUrl } from '@/platform/routePaths'
import { openEditAccountInfo } from '@/pages/my/editAccountInfo/openEditAccountInfo'
import type { Worker } from '@/services/api/worker'
import { goEditLgxx } from '@/services/formatHelpers'
import { switchSeekWork } from '@/services/workerApi'
import { needsProfile } from './myResumeRules'

const RESUME_DETAIL_ROUTE = '/subPages/my/myResume/resumeDetail/resumeDetail' satisfies PageUrl

/** Sends the switch; the page already shows the new value, and the next show reloads the server's. */
export async function sendSeekWork(id: string, isSeekWork: '1' | '2'): Promise<void> {
  const reply = await switchSeekWork(id, isSeekWork).catch(() => null)
  if (!reply) return
  ui.showToast(reply.ok ? { title: '更改成功', icon: 'success' } : { title: '更改失败', icon: 'fail' })
}

/** The edit page, or first the account page for an owner still without a name. */
export async function editResume(card: Pick<Worker, 'accountName' | 'accountId'>): Promise<void> {
  if (!needsProfile(card.accountName)) return goEditLgxx()
  const answer = await ui.showModal({ title: '温馨提示', content: '请先完善个人资料,再完善个人简历。', cancelText: '取消', confirmText: '去完善' })
  if (answer === 'confirm') await openEditAccountInfo(card.accountId)
}

export const openResumeDetail = () => navigator.navigateTo(RESUME_DETAIL_ROUTE)
export const openTopLgxx = (id: string) => navigator.navigateTo(buildPageUrl('subPages/oddJob/topLgxx/topLgxx', { id }))
export const openUrgentLgxx = (id: string) => navigator.navigateTo(buildPageUrl('subPages/oddJob/urgentLgxx/urgentLgxx', { id }))
