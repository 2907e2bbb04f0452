import { Identity, type MyInfo } from './api/account'
import { formatDate, isDQ } from './formatHelpers'

/**
 * States derived from a page's own copy of my info. Records may come with fields missing or typed
 * loosely (codes as numbers, amounts as texts), so every rule reads its field defensively.
 */
type Loose<T> = { [K in keyof T]?: T[K] | number | string | null }

export type MembershipState = 'none' | 'expired' | 'running'

const DAY_MS = 86_400_000

/** None without an end; expired only once the end lies strictly before now. */
export function membershipState(memberEndDate: string | null | undefined): MembershipState {
  if (!memberEndDate) return 'none'
  return isDQ(memberEndDate) ? 'expired' : 'running'
}

/** Whole days between now and the end, a started day counting as one. */
export function compareHYDate(memberEndDate: string, now: number = Date.now()): number {
  const end = new Date(memberEndDate.replace(/-/g, '/')).getTime()
  return Math.ceil(Math.abs(now - end) / DAY_MS)
}

/** The membership line of the account header, or null while there is no membership to speak of. */
export function membershipLine(memberEndDate: string | null | undefined): string | null {
  switch (membershipState(memberEndDate)) {
    case 'none':
      return null
    case 'running':
      return '会员到期时间:' + formatDate(memberEndDate as string)
    case 'expired':
      return '会员已过期:' + compareHYDate(memberEndDate as string) + '天'
  }
}

const partnerLevels: Record<Identity, string> = {
  [Identity.expert]: '推广达人',
  [Identity.elite]: '推广精英',
  [Identity.ambassador]: '推广大使',
}

function identityOf(identity: unknown): Identity | null {
  const code = String(identity)
  return code in partnerLevels ? (code as Identity) : null
}

export function isPartner(identity: unknown): boolean {
  return identityOf(identity) !== null
}

/** The partner level's name; "未知" for an account that is no partner. */
export function identityName(identity: unknown): string {
  const level = identityOf(identity)
  return level === null ? '未知' : partnerLevels[level]
}

/** A verified real name is "1"; pages that block on it test `isUnverified` ("2") instead. */
export const isVerified = (isProve: unknown) => String(isProve) === '1'
export const isUnverified = (isProve: unknown) => String(isProve) === '2'
export const isEnterpriseVerified = (verifyStatus: unknown) => String(verifyStatus) === '2'

/** Formal and temporary points together, as one number; a missing count adds nothing. */
export function pointsShown(integral: Loose<MyInfo['integralNumber']> | null | undefined): number {
  const count = (value: unknown) => {
    const number = Number(value)
    return value === null || value === '' || Number.isNaN(number) ? 0 : number
  }
  return count(integral?.formalNumber) + count(integral?.temporaryNumber)
}
