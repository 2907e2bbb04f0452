import type { Account, Channel } from './account'

/** Query of "/account/getVerify": the number that receives the SMS code. */
export interface GetVerifyQuery {
  phone: string
}

/** Body of "/account/login". */
export interface LoginRequest {
  /** The browsing region's id; empty while none is known and for nationwide. */
  xzqyId: string
  phone: string
  verifyCode: string
  /** Always true from the app; the server checks the code whatever it says. */
  isVerify: boolean
  openId: string
  unionid: string
  channel: Channel
  loginCategory: '2'
  /** Account id of whoever shared the link that opened the app; empty when none. */
  recommendId: string
  loginType: 'APP'
}

/** `data` of "/account/login". */
export interface LoginData {
  token: string
  account: Account
}

/** Body of "/account/logout"; the token in the header names the sign-in that ends. */
export interface LogoutRequest {
  accountId: string
  openId: string
  unionid: string
  channel: Channel
  xzqyId: string
}

/** Body of "/account/checkVerifyCode": a code typed for a number, spent when it matches. */
export interface CheckVerifyCodeRequest {
  phone: string
  verifyCode: string
}
