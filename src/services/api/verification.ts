import type { FileRecord } from './file'

/** The longest real name accepted, in characters. */
export const REAL_NAME_MAX_LENGTH = 16

/**
 * The form of an ID-card number: region code (not starting with 0), a birth date from the years
 * 18xx to 20xx with months 01–12 and days 01–31, a three-digit sequence and a last digit or X.
 */
export const ID_NUMBER_PATTERN = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Name of the multipart part that carries the real-name photo. */
export const REAL_NAME_PHOTO_PART = 'file'

/** Form fields of "/account/aLiAuthentication", sent with the photo; the server verifies the token's account. */
export interface ALiAuthenticationFields {
  accountId: string
  name: string
  idNo: string
}

/** Verification mode of an enterprise application. */
export const VerifyMode = {
  legalPerson: '1',
  letterOfAuthority: '2',
} as const
export type VerifyMode = (typeof VerifyMode)[keyof typeof VerifyMode]

export const FirmType = {
  enterprise: '1',
  individualBusiness: '2',
} as const
export type FirmType = (typeof FirmType)[keyof typeof FirmType]

/** Review state of an enterprise application, as `verifyStatus` carries it. */
export const FirmVerifyStatus = {
  underReview: '1',
  passed: '2',
  refused: '3',
} as const
export type FirmVerifyStatus = (typeof FirmVerifyStatus)[keyof typeof FirmVerifyStatus]

export const FIRM_NAME_MAX_LENGTH = 50

/** Body of "/firmVerify/insertFirmVerify"; the pictures follow as files of the new application. */
export interface InsertFirmVerifyRequest {
  /** The browsing region's id. */
  xzqyId: string
  accountId: string
  firmName: string
  firmAddress: string
  firmType: FirmType
  verifyMode: VerifyMode
  remark: string
}

export interface InsertFirmVerifyData {
  firmVerifyId: string
}

/** Body of "/firmAccount/selectFirmAccount"; the server answers for the token's account. */
export interface SelectFirmAccountRequest {
  accountId: string
}

/** The account's newest enterprise application; the reply's `data` is null while it never applied. */
export interface FirmAccount {
  verifyStatus: FirmVerifyStatus
  verifyMode: VerifyMode
  firmType: FirmType
  firmName: string
  /** Licence and authorisation pictures together, as stored. */
  fileRecordList: FileRecord[]
}
