import type { KindWork } from './kindWork'

/** What a contact is about. */
export const ContactType = {
  /** A recruitment notice: a worker calls an employer. */
  notice: '1',
  /** A worker card: an employer calls a worker. */
  card: '2',
} as const
export type ContactType = (typeof ContactType)[keyof typeof ContactType]

/** Cooperation feedback of one side of a contact. */
export type CooperationAnswer = '1' | '2' | '3'
/** "1" the appraisal is still open, "2" it was given. */
export type AppraiseFlag = '1' | '2'

/** What the reveal-and-call dialog needs; a host builds one each time a call control is used. */
export interface CallTarget {
  /** The number dialled, recorded as `targetPhone`. */
  contactPhone: string
  /** The called side's account, recorded as `targetAccountId`. */
  accountId: string
  /** Only on a notice target; a contact record may carry it as null. */
  workRecruitId?: string | null
  /** Only on a card target; a contact record may carry it as null. */
  workerId?: string | null
  contactType: ContactType
}

/** What a host holds before its first call. */
export type EmptyCallTarget = { [K in keyof CallTarget]?: undefined }

/** One reveal as the contact lists deliver it; phone numbers and names come unmasked. */
export interface Contact {
  id: string
  /** "1" or "2" as a `ContactType`; an old record may carry another value. */
  contactType: string
  workRecruitId: string | null
  workerId: string | null
  /** The caller. */
  accountId: string
  accountName: string
  phone: string
  /** The called side. */
  targetAccountId: string
  targetName: string
  targetPhone: string
  /** "YYYY-MM-DD HH:mm:ss". */
  contactTime: string
  kindWorkList: KindWork[]
  isCooperation: CooperationAnswer
  taIsCooperation: CooperationAnswer
  isAppraise: AppraiseFlag
  targetIsAppraise: AppraiseFlag
  /** Only on the evaluations list: "1" the signed-in user called, "2" was called. */
  userRole?: '1' | '2'
  appraiseList?: ContactAppraisal[]
}

export interface ContactAppraisal {
  /** Up to 5 in half steps. */
  score: number
  opinion: string
  appraiseTime: string
}

/** Body of "/contact/insertContact"; the caller is always the token's account, whatever `accountId` says. */
export interface InsertContactRequest {
  accountId: string
  workRecruitId?: string | null
  workerId?: string | null
  contactType: ContactType
  targetPhone: string
  targetAccountId: string
}

/** Body of "/contact/selectIsContact": one of the two ids is given. */
export interface SelectIsContactRequest {
  accountId: string
  workRecruitId?: string | null
  workerId?: string | null
}

/** `data` of "/contact/selectIsContact": "1" contacted before, "2" not. */
export interface IsContactData {
  isContact: '1' | '2'
}

const isOptionalId = (value: unknown) => value === undefined || value === null || typeof value === 'string'

/** Checks a target handed over an app-wide event, where anything may arrive. */
export function isCallTarget(value: unknown): value is CallTarget {
  if (typeof value !== 'object' || value === null) return false
  const target = value as Record<string, unknown>
  return (
    typeof target.contactPhone === 'string' &&
    typeof target.accountId === 'string' &&
    isOptionalId(target.workRecruitId) &&
    isOptionalId(target.workerId) &&
    (target.contactType === ContactType.notice || target.contactType === ContactType.card)
  )
}

/** Body of "/contact/selectContact": `accountId` lists whom the user called, `targetAccountId` who called the user. */
export type SelectContactRequest = { pageNo: number; pageSize: number } & (
  | { accountId: string; targetAccountId?: undefined }
  | { targetAccountId: string; accountId?: undefined }
)

/** Body of "/contact/updateContact": the user's own side carries the answer, the other side "3". */
export interface UpdateContactRequest {
  id: string
  isCooperation: CooperationAnswer
  taIsCooperation: CooperationAnswer
}

/** What the evaluations page lists: "1" awaiting the user's appraisal, "2" appraised by the user, "3" appraisals of the user. */
export type AppraiseSelectType = '1' | '2' | '3'

/** Body of "/contact/selectAppraise". */
export interface SelectAppraiseRequest {
  accountId: string
  selectType: AppraiseSelectType
  pageNo: number
  pageSize: number
}
