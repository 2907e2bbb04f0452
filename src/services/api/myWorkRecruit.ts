import type { PageQuery } from './common'
import type { RecruitStatus } from './workRecruit'

/**
 * Body of "/workRecruit/selectMyWorkRecruitPage": a page of the caller's own notices in one status,
 * or in every status for the empty text. The server lists the token's account, whatever `accountId` says.
 */
export interface MyWorkRecruitPageRequest extends PageQuery {
  accountId: string
  status: RecruitStatus | ''
}

/** Body of "/workRecruit/updateFilled": marks one of the caller's recruiting notices filled. */
export interface UpdateFilledRequest {
  workRecruitId: string
}
