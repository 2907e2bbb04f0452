import type { AppraiseInfo } from '@/services/api/appraise'
import { ContactType, type CallTarget, type Contact, type CooperationAnswer, type UpdateContactRequest } from '@/services/api/contact'
import { DEFAULT_ACCOUNT_NAME, maskName, maskPhone } from '@/services/masks'

/** Which side of a contact the signed-in user is on: the caller, or the called side. */
export type ContactSide = 'caller' | 'called'

interface SideView {
  /** The user's own cooperation feedback and appraisal flag. */
  feedback: 'isCooperation' | 'taIsCooperation'
  appraised: 'isAppraise' | 'targetIsAppraise'
  /** The other side's fields. */
  otherName: 'targetName' | 'accountName'
  otherPhone: 'targetPhone' | 'phone'
  otherAccountId: 'targetAccountId' | 'accountId'
  /** What the other side is, by the contact's type. */
  roleLabels: Record<ContactType, string>
  roleWords: Record<ContactType, string>
}

// A notice contact is a worker calling an employer, a card contact an employer calling a worker.
const sides: Record<ContactSide, SideView> = {
  caller: {
    feedback: 'isCooperation',
    appraised: 'isAppraise',
    otherName: 'targetName',
    otherPhone: 'targetPhone',
    otherAccountId: 'targetAccountId',
    roleLabels: { [ContactType.notice]: '招工方:', [ContactType.card]: '工人方:' },
    roleWords: { [ContactType.notice]: '老板', [ContactType.card]: '工友' },
  },
  called: {
    feedback: 'taIsCooperation',
    appraised: 'targetIsAppraise',
    otherName: 'accountName',
    otherPhone: 'phone',
    otherAccountId: 'accountId',
    roleLabels: { [ContactType.notice]: '工人方:', [ContactType.card]: '招工方:' },
    roleWords: { [ContactType.notice]: '工友', [ContactType.card]: '老板' },
  },
}

const isKnownType = (type: string): type is ContactType => type === ContactType.notice || type === ContactType.card

/** The role label of the other side; "未知" for a contact of another type. */
export function roleLabel(side: ContactSide, contactType: string): string {
  return isKnownType(contactType) ? sides[side].roleLabels[contactType] : '未知'
}

/** The role word of the other side; empty for a contact of another type. */
export function roleWord(side: ContactSide, contactType: string): string {
  return isKnownType(contactType) ? sides[side].roleWords[contactType] : ''
}

/** The other side's name as the contact records show it: masked, or the role word for a default name. */
export function otherSideName(contact: Contact, side: ContactSide): string {
  return maskName(contact[sides[side].otherName], roleWord(side, contact.contactType))
}

/** The other side's name as the evaluations page shows it: its first character and the role word. */
export function evaluatedName(contact: Contact, side: ContactSide): string {
  const name = contact[sides[side].otherName]
  if (!name || name === DEFAULT_ACCOUNT_NAME) return DEFAULT_ACCOUNT_NAME
  return Array.from(name)[0] + roleWord(side, contact.contactType)
}

export const otherSidePhone = (contact: Contact, side: ContactSide): string => contact[sides[side].otherPhone]
export const maskedOtherPhone = (contact: Contact, side: ContactSide): string => maskPhone(otherSidePhone(contact, side))

/** The feedback button: offered only while the user's own answer is still "3". */
export function feedbackButton(contact: Contact, side: ContactSide): { text: string; enabled: boolean } {
  return contact[sides[side].feedback] === '3' ? { text: '待反馈', enabled: true } : { text: '已反馈', enabled: false }
}

/** Whether the user may still appraise the other side of this contact. */
export const canAppraise = (contact: Contact, side: ContactSide): boolean => contact[sides[side].appraised] === '1'

/** The feedback body: the user's own field carries the answer, the other side's "3". */
export function feedbackRequest(contact: Contact, side: ContactSide, answer: Exclude<CooperationAnswer, '3'>): UpdateContactRequest {
  return side === 'caller'
    ? { id: contact.id, isCooperation: answer, taIsCooperation: '3' }
    : { id: contact.id, isCooperation: '3', taIsCooperation: answer }
}

/** Writes a saved feedback into the shown record. */
export function markFeedback(contact: Contact, sent: UpdateContactRequest): void {
  contact.isCooperation = sent.isCooperation
  contact.taIsCooperation = sent.taIsCooperation
}

/** Writes a saved appraisal into the shown record. */
export function markAppraised(contact: Contact, side: ContactSide): void {
  contact[sides[side].appraised] = '2'
}

/** What the appraisal pop-up needs to appraise the other side of this contact. */
export function appraiseInfoOf(contact: Contact, side: ContactSide, accountId: string): AppraiseInfo {
  return { accountId, contactId: contact.id, type: contact.contactType, targetAccountId: contact[sides[side].otherAccountId] }
}

/** The side the evaluations list says the user is on; null for an unknown role. */
export function sideOfRole(userRole: string | undefined): ContactSide | null {
  if (userRole === '1') return 'caller'
  if (userRole === '2') return 'called'
  return null
}

/** The target of "再次联系": the number and the subject the user called before; null for an unknown type. */
export function callTargetOf(contact: Contact): CallTarget | null {
  if (!isKnownType(contact.contactType)) return null
  const { targetPhone, targetAccountId, workRecruitId, workerId, contactType } = contact
  return { contactPhone: targetPhone, accountId: targetAccountId, workRecruitId, workerId, contactType }
}
