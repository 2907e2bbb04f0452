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
