/*
 * Registers the account routes: sending and checking SMS codes, signing in and out, and reading
 * the signed-in account. The prepared statements and the code store are built once per
 * registration and shared by the handlers. A sign-in starts with getVerify, which issues a code
 * for a phone; login then consumes that code, finds or creates the account and replies with a
 * token. Later requests carry that token, and requireAccount turns it into the account they act
 * on. Refusals come back as reply envelopes, while a row that should exist but doesn't raises an
 * error.
 */
import type { Account, AvatarFile, GetAccountRequest, MyInfo, SelectMyInfoRequest } from '../../src/services/api/account'
import { UseMode } from '../../src/services/api/file'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { GetVerifyQuery, LoginData, LoginRequest, LogoutRequest } from '../../src/services/api/login'
import { accountForToken, issueToken, requireAccount, revokeToken, tokenOf } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { smsCodeLogLine, smsCodeStore } from './smsCodes'
import { phoneConfirmation } from './phoneProofs'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/**
 * A string because a JSON schema `pattern` takes one. The anchors make it cover the whole value:
 * '13500000001' passes, while '12500000001' fails on its second digit and a twelve-digit number on
 * its length.
 */
export const PHONE_PATTERN = '^1[3-9][0-9]{9}$'

const text = (maxLength: number) => ({ type: 'string', maxLength })

const getVerifySchema = {
  querystring: {
    type: 'object',
    required: ['phone'],
    properties: { phone: { type: 'string', pattern: PHONE_PATTERN } },
  },
}

const getAccountSchema = {
  body: { type: 'object', properties: { channel: text(1), xzqyId: text(64) } },
}

const selectMyInfoSchema = {
  body: { type: 'object', properties: { accountId: text(64) } },
}

/**
 * Fields outside `required` may be absent. Of all those listed, signIn reads just `phone`,
 * `verifyCode` and `recommendId`.
 */
const loginSchema = {
  body: {
    type: 'object',
    required: ['phone', 'verifyCode'],
    properties: {
      xzqyId: text(64),
      phone: text(11),
      verifyCode: text(6),
      isVerify: { type: 'boolean' },
      openId: text(128),
      unionid: text(128),
      channel: text(1),
      loginCategory: text(8),
      recommendId: text(64),
      loginType: text(8),
    },
  },
}

const checkVerifyCodeSchema = {
  body: {
    type: 'object',
    required: ['phone', 'verifyCode'],
    properties: { phone: text(11), verifyCode: text(6) },
  },
}

const logoutSchema = {
  body: {
    type: 'object',
    properties: { accountId: text(64), openId: text(128), unionid: text(128), channel: text(1), xzqyId: text(64) },
  },
}

/**
 * One row as the `myInfo` statement returns it, with amounts in fen and the point counts flat.
 * TypeScript does not compare this shape with the SQL, so a field added here must also be selected
 * there under the same name or alias.
 */
interface MyInfoRow extends Account {
  sex: string
  nation: string
  birthDate: string
  registerTime: string
  isProve: MyInfo['isProve']
  idNumber: string
  verifyStatus: string | null
  memberEndDate: string | null
  identity: MyInfo['identity']
  enjoyDiscount: number
  surplusFen: number
  roleTotalFen: number
  totalFen: number
  totalGainFen: number
  totalPeople: number
  isUpgrade: MyInfo['isUpgrade']
  isWithdraw: MyInfo['isWithdraw']
  detailStatus: string
  collectNumber: number
  formalNumber: number
  temporaryNumber: number
  contactNumber: number
}

const yuan = (fen: number) => fen / 100

/**
 * An ID-card number as replies carry it: the region prefix and the last four characters, the
 * birth date and sequence starred, so the number never leaves the server whole.
 */
export function maskIdNumber(idNumber: string): string {
  // Three leading and four trailing characters would show a value of seven or fewer whole, so it
  // is starred entirely; below seven the repeat count would also be negative, which throws. An
  // 18-character number keeps 3, stars 11 and keeps 4.
  if (idNumber.length <= 7) return '*'.repeat(idNumber.length)
  return idNumber.slice(0, 3) + '*'.repeat(idNumber.length - 7) + idNumber.slice(-4)
}

function myInfoOf(row: MyInfoRow, avatar: AvatarFile | null): MyInfo {
  // Columns that are renamed, converted or regrouped are taken out first, because whatever stays
  // in `fields` is copied into the reply unchanged. A new fen column must be added here too, or it
  // goes out raw beside the yuan amounts: 12345 fen should leave as 123.45.
  const { surplusFen, roleTotalFen, totalFen, totalGainFen, formalNumber, temporaryNumber, contactNumber, idNumber, ...fields } = row
  return {
    ...fields,
    idNumber: maskIdNumber(idNumber),
    fileRecord: avatar,
    surplusMoney: yuan(surplusFen),
    roleTotalMoney: yuan(roleTotalFen),
    totalMoney: yuan(totalFen),
    totalGainMoney: yuan(totalGainFen),
    integralNumber: { formalNumber, temporaryNumber, contactNumber },
  }
}

function accountStatements(db: Db) {
  return {
    byPhone: db.prepare<[string], Account>(
      'SELECT id, accountName, phone, firmName, isWhiteList, isWelfare FROM accounts WHERE phone = ?',
    ),
    exists: db.prepare<[string], { id: string }>('SELECT id FROM accounts WHERE id = ?'),
    create: db.prepare<[string, string | null], Account>(
      `INSERT INTO accounts (phone, recommendId) VALUES (?, ?)
       RETURNING id, accountName, phone, firmName, isWhiteList, isWelfare`,
    ),
    myInfo: db.prepare<[string], MyInfoRow>(
      `SELECT id, accountName, phone, firmName, isWhiteList, isWelfare, sex, nation, birthDate,
              createTime AS registerTime, isProve, idNumber, verifyStatus, memberEndDate, identity, enjoyDiscount,
              surplusFen, roleTotalFen, totalFen, totalGainFen,
              (SELECT COUNT(*) FROM accounts referred WHERE referred.recommendId = a.id) AS totalPeople,
              (SELECT COUNT(*) FROM collects c WHERE c.accountId = a.id) AS collectNumber,
              isUpgrade, isWithdraw, detailStatus, formalNumber, temporaryNumber, contactNumber
       FROM accounts a WHERE id = ?`,
    ),
    // A new avatar is stored beside the old ones until the old are deleted; the newest counts.
    avatar: db.prepare<[number, string], AvatarFile>(
      `SELECT id, filePath FROM file_records WHERE useMode = ? AND relevanceId = ?
       ORDER BY createTime DESC, rowid DESC LIMIT 1`,
    ),
  }
}

export const register: RegisterRoutes = (app, { db, limits }) => {
  const accounts = accountStatements(db)
  const smsCodes = smsCodeStore(db, limits)
  // The stand-in sends no SMS: in development the code goes to the log, and nowhere in production.
  const logSmsCodes = process.env.NODE_ENV !== 'production'

  /** A referrer counts only when it names an account that exists before the new one. */
  const referrerOf = (recommendId: string | undefined) =>
    recommendId ? (accounts.exists.get(recommendId)?.id ?? null) : null

  // Returning commits the transaction and throwing rolls it back. A refusal is therefore returned,
  // so what the code store wrote while checking stays, whereas an error after the code was
  // consumed undoes the consumption and the new account together.
  const signIn = db.transaction((body: LoginRequest, address: string): ReplyEnvelope<LoginData | null> => {
    if (!smsCodes.allowSignIn(address)) return refused('登录过于频繁，请一小时后再试')
    // The code is checked whatever `isVerify` says.
    const checked = smsCodes.consume(body.phone, body.verifyCode)
    // Compared with `true` itself, since anything else `consume` returns is the refusal to send
    // back and may well be truthy.
    if (checked !== true) return refused(checked)
    // The insert runs just when the phone has no account, so signing in again leaves the stored
    // referrer alone. The referrer is looked up before the insert, which keeps a new account from
    // naming itself.
    const account = accounts.byPhone.get(body.phone) ?? accounts.create.get(body.phone, referrerOf(body.recommendId))
    if (!account) throw new Error('the new account was not created')
    return success({ token: issueToken(db, account.id), account })
  })

  serve(app, endpoints.checkToken, {}, (request) => {
    requireAccount(db, request)
    return success(null)
  })

  serve(
    app,
    endpoints.getAccount,
    { schema: getAccountSchema },
    (request) => success(requireAccount(db, request)),
  )

  // The account comes from the token; an `accountId` in the body names nothing.
  serve(
    app,
    endpoints.selectMyInfo,
    { schema: selectMyInfoSchema },
    (request) => {
      const { id } = requireAccount(db, request)
      const row = accounts.myInfo.get(id)
      if (!row) throw new Error('the signed-in account has no row')
      // An account without an avatar row gets `fileRecord: null` instead of a missing field.
      return success(myInfoOf(row, accounts.avatar.get(UseMode.avatar, id) ?? null))
    },
  )

  serve(
    app,
    endpoints.getVerify,
    { schema: getVerifySchema },
    (request) => {
      const { phone } = request.query
      const issued = smsCodes.issue(phone, request.ip)
      // `issue` returns either a refusal or a code, and this test tells them apart. The code
      // itself is not part of the reply.
      if ('refusal' in issued) return refused(issued.refusal)
      if (logSmsCodes) app.log.info(smsCodeLogLine(phone, issued.code))
      return success(null, '验证码已发送')
    },
  )

  serve(
    app,
    endpoints.login,
    { schema: loginSchema },
    (request) => signIn(request.body, request.ip),
  )

  const confirmPhone = phoneConfirmation(db, smsCodes)
  // Anyone may confirm a code (an appeal needs no sign-in); a signed-in caller's proof is its own.
  serve(app, endpoints.checkVerifyCode, { schema: checkVerifyCodeSchema }, (request) => {
    // A missing token and one that matches no account both give null, so the confirmation goes
    // ahead without an owner instead of being rejected. Such a proof does not back a later phone
    // change, which needs one tied to the account.
    const token = tokenOf(request)
    const accountId = token === null ? null : (accountForToken(db, token)?.id ?? null)
    return confirmPhone(request.body.phone, request.body.verifyCode, accountId)
  })

  serve(app, endpoints.logout, { schema: logoutSchema }, (request) => {
    requireAccount(db, request)
    // The token was just accepted, so the header holds one.
    revokeToken(db, tokenOf(request) as string)
    return success(null, '已退出登录')
  })
}
