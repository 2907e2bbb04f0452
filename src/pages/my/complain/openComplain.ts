import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import { ContactType } from '@/services/api/contact'

/** What is complained about: a notice by its id or a worker card by its id, never both. */
export type ComplaintTarget =
  | { contactType: typeof ContactType.notice; workRecruitId: string }
  | { contactType: typeof ContactType.card; workerId: string }

/** Opens the complaint page; it answers with `updateZgxxTS` or `updateLgxxTS`. Rejects when the page cannot be opened. */
export function openComplain(tsObj: ComplaintTarget): Promise<void> {
  return navigator.navigateTo(buildPageUrl('pages/my/complain/complain', { tsObj: JSON.stringify(tsObj) }))
}
