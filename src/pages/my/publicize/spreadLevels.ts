import type { MyInfo } from '@/services/api/account'
import type { SpreadTactic } from '@/services/api/spread'
import { identityName, isPartner, isUnverified } from '@/services/myInfoRules'

/** A count as a whole number, whatever JSON type it came in; unreadable counts as 0. */
export function wholeNumber(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

export interface LevelCard {
  id: string
  name: string
  joined: number
  placesLeft: number
  selected: boolean
}

/** What the bar's card of a level shows. */
export function levelCard(level: SpreadTactic, selected: SpreadTactic | null): LevelCard {
  const joined = wholeNumber(level.joinPerson) + wholeNumber(level.joinNumber)
  return {
    id: level.id,
    name: identityName(level.identity),
    joined,
    placesLeft: wholeNumber(level.totalPerson) - joined,
    selected: selected !== null && selected.id === level.id,
  }
}

/** Consent: 1 ticked, 2 not. */
export type Consent = 1 | 2

/** What a tap of "立即加入" leads to before anything is sent, in the order the checks run. */
export type JoinStep =
  | { kind: 'needConsent' }
  | { kind: 'needVerification' }
  | { kind: 'alreadyPartner' }
  | { kind: 'needLevel' }
  | { kind: 'join'; level: SpreadTactic }

export function consentStep(consent: Consent): JoinStep | null {
  return consent === 1 ? null : { kind: 'needConsent' }
}

/** The checks that need my info; a join never goes out without a chosen level. */
export function joinStep(info: Pick<MyInfo, 'isProve' | 'identity'>, selected: SpreadTactic | null): JoinStep {
  if (isUnverified(info.isProve)) return { kind: 'needVerification' }
  if (isPartner(info.identity)) return { kind: 'alreadyPartner' }
  if (selected === null) return { kind: 'needLevel' }
  return { kind: 'join', level: selected }
}
