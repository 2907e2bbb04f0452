import { ContactType } from '@/services/api/contact'
import { formatDetail } from '@/services/formatHelpers'
import { selectWorkerById } from '@/services/workerApi'
import { selectWorkRecruit } from '@/services/workRecruitApi'
import type { ComplaintTarget } from './openComplain'

/** What the form shows of the complained notice or card; the texts stay whole, masks are the view's. */
export interface ComplainedParty {
  /** The notice's `detail` or the card's `myIntroduce`, masked with `formatDetail`. */
  description: string
  contactName: string
  contactPhone: string
  sex: string
}

async function loadNotice(workRecruitId: string): Promise<ComplainedParty | null> {
  const reply = await selectWorkRecruit(workRecruitId, true)
  if (!reply.ok) return null
  const notice = reply.data
  return { description: formatDetail(notice.detail), contactName: notice.contactName, contactPhone: notice.contactPhone, sex: notice.sex ?? '' }
}

async function loadCard(workerId: string): Promise<ComplainedParty | null> {
  const reply = await selectWorkerById(workerId, true)
  if (!reply.ok) return null
  const card = reply.data
  return { description: formatDetail(card.myIntroduce), contactName: card.accountName, contactPhone: card.phone, sex: card.sex }
}

/** Loads the complained notice or card; a refused or failed load answers null and shows nothing. */
export function loadComplainedParty(target: ComplaintTarget): Promise<ComplainedParty | null> {
  const load = target.contactType === ContactType.notice ? loadNotice(target.workRecruitId) : loadCard(target.workerId)
  return load.catch(() => null)
}
