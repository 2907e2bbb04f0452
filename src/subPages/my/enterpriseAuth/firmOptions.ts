import { FirmType, FirmVerifyStatus, VerifyMode } from '@/services/api/verification'

export interface ChoiceOption<Code extends string> {
  code: Code
  text: string
}

/** Verification modes, the same on the form and on the detail page. */
export const authType: readonly ChoiceOption<VerifyMode>[] = [
  { code: VerifyMode.legalPerson, text: '企业法人认证' },
  { code: VerifyMode.letterOfAuthority, text: '企业授权书认证' },
]

export const firmType: readonly ChoiceOption<FirmType>[] = [
  { code: FirmType.enterprise, text: '企业法人' },
  { code: FirmType.individualBusiness, text: '个体工商户' },
]

/** The progress steps of an application, by index. */
export const firmSteps = ['申请中', '审核中', '未通过', '已认证'] as const

export const FirmStep = { applying: 0, underReview: 1, refused: 2, verified: 3 } as const
export type FirmStep = (typeof FirmStep)[keyof typeof FirmStep]

/**
 * The step an application's state marks. Passed and refused have steps of their own; "0" and "1"
 * are the step of that number; no record, or a state of no step, stays at the first.
 */
export function stepOf(verifyStatus: unknown): FirmStep {
  const code = verifyStatus === null || verifyStatus === undefined ? '' : String(verifyStatus)
  if (code === FirmVerifyStatus.passed) return FirmStep.verified
  if (code === FirmVerifyStatus.refused) return FirmStep.refused
  return code === FirmVerifyStatus.underReview ? FirmStep.underReview : FirmStep.applying
}

/** The authorisation letter is asked for, and sent, only in its own mode. */
export const needsAuthFile = (verifyMode: string) => verifyMode === VerifyMode.letterOfAuthority
