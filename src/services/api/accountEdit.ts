import type { Channel } from './account'

/** Longest account name the editing form and the server accept. */
export const ACCOUNT_NAME_MAX_LENGTH = 50

/** Body of "/account/updateAccount" from the editing page; `id` must be the signed-in account. */
export interface UpdateAccountInfoRequest {
  id: string
  accountName: string
  /** "1" male, "2" female. */
  sex: string
  /** `numberCode` of a nation. */
  nation: string
  /** "YYYY-MM-DD", not after today. */
  birthDate: string
}

/** Body of "/account/updateAccount" from the phone change; the number's code must have been checked just before. */
export interface UpdatePhoneRequest {
  id: string
  phone: string
}

export type UpdateAccountRequest = UpdateAccountInfoRequest | UpdatePhoneRequest

/** Query of "/account/checkPhone": `status` 0 when no account holds the number. */
export interface CheckPhoneQuery {
  phone: string
}

/** Body of "/account/deleteAccount"; the token's account is the one deleted. */
export interface DeleteAccountRequest {
  accountId: string
  channel: Channel
  xzqyId: string
}
