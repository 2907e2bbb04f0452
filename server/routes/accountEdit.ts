/*
 * Serves the phone availability check, the account edit and the account deletion. Edit and
 * deletion take the account from the request's token and refuse a body that names another one; the
 * phone check asks for no sign-in. An edit then goes down one of two paths, phone or profile, and
 * its checks and its write share one database transaction. Mistakes a user can make come back as
 * refused replies carrying a message, while a state that should not exist throws. Deletion has a
 * second stage on disk, which starts once its transaction is done.
 */
import { unlink } from 'node:fs/promises'
import { basename, join } from 'node:path'
import dayjs from 'dayjs'
import {
  ACCOUNT_NAME_MAX_LENGTH,
  type UpdateAccountInfoRequest,
  type UpdateAccountRequest,
  type UpdatePhoneRequest,
} from '../../src/services/api/accountEdit'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { endpoints } from '../../src/services/api/endpoints'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import { characterCount } from '../textInput'
import { PHONE_PATTERN } from './account'
import type { RegisterRoutes } from './deps'
import { phoneProofStore } from './phoneProofs'
import { serve } from './serve'

const REGISTERED = '该手机号已被注册,请修改'
const NOT_YOURS = '只能修改自己的账户'

/**
 * Sets an upper bound and no lower one, so an empty text passes the schema; a blank name is caught
 * later, in profileRefusal.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength })
const phone = { type: 'string', pattern: PHONE_PATTERN }

const checkPhoneSchema = {
  querystring: { type: 'object', required: ['phone'], properties: { phone } },
}

// Either the profile fields or the phone, never both: each form saves its own part.
const updateAccountSchema = {
  body: {
    type: 'object',
    required: ['id'],
    properties: {
      id: text(64),
      accountName: text(ACCOUNT_NAME_MAX_LENGTH * 2),
      sex: { type: 'string', enum: ['1', '2'] },
      nation: text(8),
      birthDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
      phone,
    },
    oneOf: [{ required: ['phone'] }, { required: ['accountName', 'sex', 'nation', 'birthDate'] }],
  },
}

const deleteAccountSchema = {
  body: { type: 'object', required: ['accountId'], properties: { accountId: text(64), channel: text(1), xzqyId: text(64) } },
}

/**
 * The saved values an edit is compared with. The nation is left out because no rule depends on its
 * old value.
 */
interface ProfileRow {
  accountName: string
  sex: string
  birthDate: string
  isProve: string
}

/**
 * The presence of the key decides, not its value. A body with a phone and some of the profile
 * fields satisfies just one branch of `oneOf`, so it arrives here as a phone change and its
 * profile fields are ignored; a phone with the full profile matches both branches and fails the
 * schema.
 */
const isPhoneChange = (body: UpdateAccountRequest): body is UpdatePhoneRequest => 'phone' in body

/** A calendar date that exists, such as "2000-02-29", and not "2001-02-29". */
function isRealDate(date: string): boolean {
  const parsed = new Date(`${date}T00:00:00Z`)
  // The NaN test must come first, because toISOString throws on an invalid date. The comparison
  // catches days that the engine rolls over: if "2001-02-29" parses as March 1, it prints as
  // "2001-03-01" and no longer equals the input.
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === date
}

/** Why the profile cannot be saved, or null when it can. */
function profileRefusal(body: UpdateAccountInfoRequest, current: ProfileRow, nationExists: boolean): string | null {
  const name = body.accountName.trim()
  if (name === '') return '请输入姓名'
  // Applies to the trimmed name, so padding does not count against the limit. The schema's bound
  // of twice this length is looser and covers the raw text.
  if (characterCount(name) > ACCOUNT_NAME_MAX_LENGTH) return `最大不能超过${ACCOUNT_NAME_MAX_LENGTH}个字`
  if (!nationExists) return '请选择民族'
  // Both sides are YYYY-MM-DD, so comparing them as strings compares them as dates. Today is
  // accepted, tomorrow is not, and "today" follows the server's local time zone.
  if (!isRealDate(body.birthDate) || body.birthDate > dayjs().format('YYYY-MM-DD')) return '出生日期不正确'
  // A verified account's name, sex and birth date are the ID card's.
  const changesIdentity = name !== current.accountName || body.sex !== current.sex || body.birthDate !== current.birthDate
  // Sending the saved values again is no change, so a verified account can still use this form to
  // save a different nation. The name is compared after trimming, so added spaces do not count as
  // a change either.
  if (current.isProve === '1' && changesIdentity) return '已实名认证，姓名、性别和出生日期不能修改'
  return null
}

function statements(db: Db) {
  return {
    phoneOwner: db.prepare<[string], { id: string }>('SELECT id FROM accounts WHERE phone = ?'),
    nation: db.prepare<[string], { numberCode: string }>('SELECT numberCode FROM nations WHERE numberCode = ?'),
    profile: db.prepare<[string], ProfileRow>('SELECT accountName, sex, birthDate, isProve FROM accounts WHERE id = ?'),
    saveProfile: db.prepare<[string, string, string, string, string]>(
      'UPDATE accounts SET accountName = ?, sex = ?, nation = ?, birthDate = ? WHERE id = ?',
    ),
    savePhone: db.prepare<[string, string]>('UPDATE accounts SET phone = ? WHERE id = ?'),
    filesOf: db.prepare<[string], { filePath: string }>('SELECT filePath FROM file_records WHERE accountId = ?'),
    removeAccount: db.prepare<[string]>('DELETE FROM accounts WHERE id = ?'),
  }
}

export const register: RegisterRoutes = (app, { db, uploadDir }) => {
  // The statements are prepared once, at registration, and shared by the handlers below.
  const sql = statements(db)
  const phoneProofs = phoneProofStore(db)

  // The number must be one whose SMS code this account confirmed just before ("/account/checkVerifyCode").
  const changePhone = db.transaction((accountId: string, number: string): ReplyEnvelope<null> => {
    // Any holder blocks the change, the caller included, so sending one's current number is
    // refused too. This comes before the proof is spent, so a number that is taken does not cost
    // the caller a confirmed code.
    if (sql.phoneOwner.get(number)) return refused(REGISTERED)
    if (!phoneProofs.spendForAccount(number, accountId)) return refused('请先获取并验证新手机号的验证码')
    sql.savePhone.run(number, accountId)
    return success(null, '修改手机号成功')
  })

  const saveProfile = db.transaction((accountId: string, body: UpdateAccountInfoRequest): ReplyEnvelope<null> => {
    const current = sql.profile.get(accountId)
    // The caller has already passed requireAccount, so a missing row is a broken state and not a
    // user's mistake; it throws instead of returning a refused reply.
    if (!current) throw new Error('the signed-in account has no row')
    // The nation lookup is reduced to a boolean here, which keeps profileRefusal free of database
    // access.
    const refusal = profileRefusal(body, current, sql.nation.get(body.nation) !== undefined)
    if (refusal) return refused(refusal)
    sql.saveProfile.run(body.accountName.trim(), body.sex, body.nation, body.birthDate, accountId)
    return success(null, '保存成功')
  })

  // The rows go at once, tokens included; the files are removed from disk once nothing names them.
  const deleteAccount = db.transaction((accountId: string): string[] => {
    // The paths have to be read before the delete, since the file records go together with the
    // account.
    const paths = sql.filesOf.all(accountId).map((file) => file.filePath)
    sql.removeAccount.run(accountId)
    return paths
  })

  // The answer is a hint for the form and reserves nothing. Another account can take the number
  // afterwards, so changePhone looks for an owner again inside its transaction.
  serve(app, endpoints.checkPhone, { schema: checkPhoneSchema }, (request) =>
    sql.phoneOwner.get(request.query.phone) ? refused(REGISTERED) : success(null, '该手机号可以使用'),
  )

  serve(app, endpoints.updateAccount, { schema: updateAccountSchema }, (request) => {
    const { id } = requireAccount(db, request)
    const { body } = request
    // The id in the body can only confirm the token's account; the writes below use the token's
    // id.
    if (body.id !== id) return refused(NOT_YOURS)
    return isPhoneChange(body) ? changePhone(id, body.phone) : saveProfile(id, body)
  })

  serve(app, endpoints.deleteAccount, { schema: deleteAccountSchema }, async (request) => {
    const { id } = requireAccount(db, request)
    if (request.body.accountId !== id) return refused(NOT_YOURS)
    // The transaction has finished before the first unlink, so if it throws, no file is touched.
    // The unlink step keeps just the base name of a stored path: "a/b.png" is removed as "b.png"
    // directly under uploadDir.
    const paths = deleteAccount(id)
    // A copy that cannot be removed only wastes space; its record is gone.
    await Promise.all(paths.map((filePath) => unlink(join(uploadDir, basename(filePath))).catch(() => undefined)))
    return success(null, '注销成功')
  })
}
