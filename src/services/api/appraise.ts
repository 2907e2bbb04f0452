/** The longest opinion of an appraisal, in characters. */
export const OPINION_MAX_LENGTH = 100

/** What a host hands to the appraisal pop-up. */
export interface AppraiseInfo {
  /** The appraising account. */
  accountId: string
  contactId: string
  /** `contactType` of the contact. */
  type: string
  /** The other side of the contact. */
  targetAccountId: string
}

/** Body of "/appraise/insertAppraise". */
export interface InsertAppraiseRequest extends AppraiseInfo {
  /** Half steps from 0.5 to 5. */
  score: number
  opinion: string
}
