import type { Identity } from './account'

/** One level of the promotion-partner programme; counts may come as numbers or numeric texts. */
export interface SpreadTactic {
  id: string
  identity: Identity
  joinPerson: number | string
  joinNumber: number | string
  totalPerson: number | string
  /** Yuan of bound users' top-ups during the level that earn the upgrade. */
  upperLimit: number | string
}

export type SelectSpreadTacticsRequest = Record<string, never>

/** Joining is free: `amount` is 0 and the payment fields stay empty. */
export interface InsertSpreadUserRequest {
  accountId: string
  identity?: Identity
  amount: number
  outTradeNo: string
  prepayId: string
}

export interface UpdateSpreadUserRequest {
  accountId: string
}

export interface UpdateSpreadUserData {
  identity: Identity
  startTime: string
  endTime: string
}

/** Kinds of wallet movement. */
export const BusinessType = {
  commission: '1',
  withdrawal: '2',
} as const
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType]

/** One wallet movement; amounts in yuan. */
export interface SalaryDetail {
  businessType: BusinessType
  bindAccountName: string
  bindMoney: number
  executionTime: string
  gainMoney: number
  extractMoney: number
  surplusMoney: number
}

export interface SelectSalaryDetailRequest {
  accountId: string
  pageNo: number
  pageSize: number
}

export interface SelectSalaryDetailData {
  dataList: SalaryDetail[]
}

export interface TransferOrderRequest {
  accountId: string
  /** Yuan. */
  amount: number
}

/** Status of a withdrawal the payment side could not take. */
export const TRANSFER_FAILED_STATUS = -2

/** One partner of the month's ranking, best first. */
export interface RankingEntry {
  accountId: string
  accountName: string
  /** Relative to the server origin; empty without an avatar. */
  filePath: string
  totalMoney: number
  totalGainMoney: number
}

export type SelectRankingRequest = Record<string, never>
