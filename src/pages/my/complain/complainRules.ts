import { parseJsonQuery } from '@/platform/pageUrl'
import type { ComplainSubject } from '@/services/api/complain'
import { ContactType } from '@/services/api/contact'
import type { EnumWord } from '@/services/api/enum'
import type { ComplaintTarget } from './openComplain'

const ID_MAX_LENGTH = 64

function isId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= ID_MAX_LENGTH
}

function isComplaintTarget(value: unknown): value is ComplaintTarget {
  if (typeof value !== 'object' || value === null) return false
  const target = value as Record<string, unknown>
  if (target.contactType === ContactType.notice) return isId(target.workRecruitId)
  if (target.contactType === ContactType.card) return isId(target.workerId)
  return false
}

/** The page's `tsObj`; null when it is missing, no JSON, or names no notice or card by its id. */
export function parseComplaintTarget(tsObj: string | undefined): ComplaintTarget | null {
  return parseJsonQuery<ComplaintTarget | null>(tsObj, isComplaintTarget, null)
}

/** What the body of a complaint names: the kind and the one id it carries. */
export function complainSubjectOf(target: ComplaintTarget): ComplainSubject {
  return target.contactType === ContactType.notice
    ? { complainType: ContactType.notice, workRecruitId: target.workRecruitId }
    : { complainType: ContactType.card, workerId: target.workerId }
}

/** The dictionary of reasons for complaining about this kind of subject. */
export function reasonWordOf(target: ComplaintTarget): EnumWord {
  return target.contactType === ContactType.notice ? 'CON_TSZGYY' : 'CON_TSLGYY'
}

/** The section title over the complained text. */
export function subjectTitleOf(target: ComplaintTarget): string {
  return target.contactType === ContactType.notice ? '投诉职位' : '投诉工友'
}

/**
 * The complained party as the form shows them: the name's first character with the title its
 * `sex` gives, else the role word of a poster ("老板") or of a worker ("工友").
 */
export function complainedName(name: string, sex: string, target: ComplaintTarget): string {
  const first = Array.from(name)[0] ?? ''
  if (sex === '1') return `${first}先生`
  if (sex === '2') return `${first}女士`
  return target.contactType === ContactType.notice ? '老板' : '工友'
}
