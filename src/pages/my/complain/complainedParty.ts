import { formatDetail } from '@/services/formatHelpers'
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

/** Loads the complained notice or card; a refused or failed load answers null and shows nothing. */
export async function loadComplainedParty(target: ComplaintTarget): Promise<ComplainedParty | null> {
  if (target.contactType !== '1') return null
  const reply = await selectWorkRecruit(target.workRecruitId, true).catch(() => null)
  if (!reply?.ok) return null
  const notice = reply.data
  return { description: formatDetail(notice.detail), contactName: notice.contactName, contactPhone: notice.contactPhone, sex: notice.sex ?? '' }
}
