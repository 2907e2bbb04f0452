/** What points are spent on, sent as `useType`. */
export const PointsUseType = {
  contactReveal: '1',
  urgentNotice: '2',
  topNotice: '3',
  urgentCard: '4',
  topCard: '5',
  membershipExchange: '7',
} as const
export type PointsUseType = (typeof PointsUseType)[keyof typeof PointsUseType]

/**
 * Body of "/integralUse/insertIntegralUse". The server spends from the token's account, whatever
 * `accountId` says; a reveal names the notice or the card it is about.
 */
export interface InsertIntegralUseRequest {
  accountId: string
  workRecruitId?: string | null
  workerId?: string | null
  useType: PointsUseType
  useNumber: number
}
