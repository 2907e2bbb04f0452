import type { FlagText } from './common'

/** The sign-in projection of an account, as sign-in and "/account/getAccount" answer it. */
export interface Account {
  /** Opaque; becomes `accountId` in the app's store. */
  id: string
  /** "工友" until the user names the profile. */
  accountName: string
  phone: string
  firmName: string
  /** "1" lets the account type a notice's contact name and phone freely. */
  isWhiteList: FlagText
  isWelfare: FlagText
}

/** The client kind sent as `channel`. */
export const Channel = {
  iOS: '1',
  otherSystem: '2',
  /** Sent whatever the system, by the calls that name no client kind of their own. */
  fixed: '3',
} as const
export type Channel = (typeof Channel)[keyof typeof Channel]

/** Points block of my info; the server spends contact chances first, then temporary, then formal points. */
export interface IntegralNumber {
  /** Bought by the user. */
  formalNumber: number
  /** Earned by tasks; they lapse sooner than formal points. */
  temporaryNumber: number
  /** Contact chances left today, a membership benefit. */
  contactNumber: number
}

/** The promotion role; any other value in `identity` is no role. */
export const Identity = {
  expert: '1',
  elite: '2',
  ambassador: '3',
} as const
export type Identity = (typeof Identity)[keyof typeof Identity]

/** A stored picture as my info carries the avatar. */
export interface AvatarFile {
  id: string
  /** Relative to the server origin. */
  filePath: string
}

/** My info: the full account of the signed-in user. Amounts are in yuan, date-times local-time texts. */
export interface MyInfo extends Account {
  fileRecord: AvatarFile | null
  /** "1" male, "2" female; empty while not given. */
  sex: string
  /** `numberCode` of a nation; empty while not given. */
  nation: string
  /** "YYYY-MM-DD"; empty while not given. */
  birthDate: string
  registerTime: string
  /** Real-name verification: "1" verified, "2" not. */
  isProve: FlagText
  /** Empty until verified. */
  idNumber: string
  /** Enterprise verification: "2" verified; null when never applied for. */
  verifyStatus: string | null
  /** "YYYY-MM-DD HH:mm:ss"; null when the account never had a membership. */
  memberEndDate: string | null
  /** An `Identity`, or empty for no role. */
  identity: Identity | ''
  /** Price factor of a partner; 1 for everyone else. */
  enjoyDiscount: number
  surplusMoney: number
  roleTotalMoney: number
  totalPeople: number
  totalMoney: number
  totalGainMoney: number
  /** "1": the level was already upgraded in the current period. */
  isUpgrade: FlagText
  /** "1": a withdrawal request is open. */
  isWithdraw: FlagText
  /** State of the open withdrawal: "WAIT_PAY" or "SUCCESS"; empty without one. */
  detailStatus: string
  collectNumber: number
  integralNumber: IntegralNumber
}

/** Body of "/account/getAccount"; the account itself comes from the token. */
export interface GetAccountRequest {
  channel: Channel
  /** The browsing region's id; empty while none is known and for nationwide. */
  xzqyId: string
}

/** Body of "/account/selectMyInfo"; the server answers for the token's account whatever this names. */
export interface SelectMyInfoRequest {
  accountId: string
}
