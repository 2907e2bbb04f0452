import { ui } from '@/platform'
import { tellRouteError } from '@/pages/jobHunt/openServerRoute'
import { openComplain, type ComplaintTarget } from '@/pages/my/complain/openComplain'
import { isContact, MissingTokenError } from '@/services/accountHelpers'
import { ContactType } from '@/services/api/contact'
import { RequestFailure } from '@/services/requestLayer'
import { hasComplained } from '@/subPages/jobHunt/components/zgxxDetailRules'

const CONTACT_FIRST_TEXT = '请先进行联系，如遇违法违规情况，可向平台进行投诉举报'

function tell(content: string): void {
  void ui.showModal({ title: '温馨提示', content, showCancel: false })
}

export interface ComplaintStep {
  /** The shown record; its `isComplain` is "1" once the account has complained about it. */
  record: Parameters<typeof hasComplained>[0]
  /** What the already-complained modal says. */
  complainedText: string
  target: ComplaintTarget
}

/**
 * The detail pages' "投诉": one complaint per account and record, and only about a record whose poster
 * the account has contacted.
 */
export async function complainOnce({ record, complainedText, target }: ComplaintStep): Promise<void> {
  if (hasComplained(record)) return tell(complainedText)
  let contacted: boolean
  try {
    contacted = target.contactType === ContactType.notice ? await isContact(target.workRecruitId) : await isContact(null, target.workerId)
  } catch (error) {
    // No token (sign-in has been opened) or no reply: the complaint goes no further.
    if (error instanceof MissingTokenError || error instanceof RequestFailure) return
    throw error
  }
  if (!contacted) return tell(CONTACT_FIRST_TEXT)
  await tellRouteError(openComplain(target))
}
