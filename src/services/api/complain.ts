import type { PageQuery, PagedData } from './common'
import type { ContactType } from './contact'
import type { Worker } from './worker'
import type { WorkRecruit } from './workRecruit'
import type { UserPosition } from './workRecruitFeed'

/** The longest description the form and the server take. */
export const COMPLAINT_DETAILS_MAX_LENGTH = 1000

/** The notice or the card complained about: each kind carries its own id and never the other's. */
export type ComplainSubject =
  | { complainType: typeof ContactType.notice; workRecruitId: string }
  | { complainType: typeof ContactType.card; workerId: string }

/** Body of "/complain/insertComplain"; the account is the token's. */
export type InsertComplainRequest = ComplainSubject & {
  accountId: string
  /** An `enumCode` of `CON_TSZGYY` (notices) or `CON_TSLGYY` (cards). */
  reason: string
  /** Trimmed, 1 to 1000 characters. */
  details: string
}

/** `data` of "/complain/insertComplain": the new complaint, whose id its evidence files are uploaded with. */
export interface InsertComplainData {
  complainId: string
}

/** Body of "/workRecruit/selectComplain" and "/worker/selectComplain"; the list is the token's account's. */
export interface SelectComplainRequest extends PageQuery, UserPosition {
  accountId: string
}

/** `data` of "/workRecruit/selectComplain": the notices complained about, latest complaint first. */
export type ComplainedWorkRecruitData = PagedData<WorkRecruit>

/** `data` of "/worker/selectComplain": the cards complained about, latest complaint first. */
export type ComplainedWorkerData = PagedData<Worker>
