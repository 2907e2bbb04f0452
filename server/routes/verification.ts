/*
 * Verifies people against an identity register and takes enterprise applications from people who
 * passed. A real-name upload is read part by part, its fields and photo are checked, and a
 * transaction then compares it with the register and marks the account. An enterprise application
 * requires that mark; it adds a row and puts the account under review, and the newest row is what
 * the query answers together with its files. All three routes take the account from the token.
 */
import { createHash } from 'node:crypto'
import fastifyMultipart from '@fastify/multipart'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { UseMode, fileLimits } from '../../src/services/api/file'
import {
  FIRM_NAME_MAX_LENGTH,
  FirmType,
  FirmVerifyStatus,
  ID_NUMBER_PATTERN,
  REAL_NAME_MAX_LENGTH,
  REAL_NAME_PHOTO_PART,
  VerifyMode,
  type ALiAuthenticationFields,
  type FirmAccount,
  type InsertFirmVerifyData,
  type InsertFirmVerifyRequest,
} from '../../src/services/api/verification'
import { endpoints } from '../../src/services/api/endpoints'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import { maskIdNumber } from './account'
import type { RegisterRoutes } from './deps'
import { fileRecordsOf } from './fileRecord'
import { detectMedia } from './mediaContent'
import { serve } from './serve'

/** The register keeps numbers only as this hash; a lower-case x is the same number as X. */
export const idNumberHash = (idNumber: string): string => createHash('sha256').update(idNumber.toUpperCase()).digest('hex')

/**
 * Given both for a number without an entry and for a name that differs from the entry, so the
 * reply does not tell which of the two it was.
 */
const NOT_MATCHING = '姓名与身份证号不一致'
/**
 * Counted in bytes, not characters: a name of 16 Chinese characters takes 48 bytes in UTF-8, which
 * leaves room for surrounding blanks.
 */
const FIELD_MAX_BYTES = 128

const text = (maxLength: number) => ({ type: 'string', maxLength })

/**
 * The optional fields may be left out; applyAsFirm stores them as empty strings then.
 */
const insertFirmVerifySchema = {
  body: {
    type: 'object',
    required: ['firmName', 'firmType', 'verifyMode'],
    properties: {
      xzqyId: text(64),
      accountId: text(64),
      // The length is checked on the trimmed name below; this only keeps absurd bodies out.
      firmName: text(FIRM_NAME_MAX_LENGTH * 2),
      firmAddress: text(200),
      firmType: { type: 'string', enum: Object.values(FirmType) },
      verifyMode: { type: 'string', enum: Object.values(VerifyMode) },
      remark: text(200),
    },
  },
}

const selectFirmAccountSchema = {
  body: { type: 'object', properties: { accountId: text(64) } },
}

/** The photo's first bytes and the text fields of a real-name upload. */
interface RealNameUpload {
  fields: Partial<ALiAuthenticationFields>
  photo: Buffer | null
}

/**
 * Returns the upload, or a text that says why it is refused. Parts may come in any order, a
 * repeated text field keeps its last value, and text fields with other names are skipped. Limits
 * exceeded in the multipart plugin surface as thrown errors, which the caller translates.
 */
async function readRealNameUpload(request: FastifyRequest): Promise<RealNameUpload | string> {
  const upload: RealNameUpload = { fields: {}, photo: null }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== REAL_NAME_PHOTO_PART || upload.photo !== null) return `照片应放在 ${REAL_NAME_PHOTO_PART} 中上传`
      // The file has to be consumed here, or the loop would not get to the parts after it. It is
      // held in memory whole, up to the plugin's size limit.
      upload.photo = await part.toBuffer()
    } else if (part.fieldname === 'accountId' || part.fieldname === 'name' || part.fieldname === 'idNo') {
      // The parser cuts an overlong value instead of failing, so without this check a shortened
      // name or number would be judged as if the user had sent it.
      if (part.valueTruncated) return `参数 ${part.fieldname} 过长`
      upload.fields[part.fieldname] = String(part.value)
    }
  }
  return upload
}

/**
 * Called once at registration; the routes share the prepared statements.
 */
function statements(db: Db) {
  return {
    person: db.prepare<[string], { name: string; refusal: string | null }>(
      'SELECT name, refusal FROM identity_register WHERE idNumberHash = ?',
    ),
    isProve: db.prepare<[string], { isProve: string; verifyStatus: string | null }>(
      'SELECT isProve, verifyStatus FROM accounts WHERE id = ?',
    ),
    // The name checked becomes the account's name; the number is kept only masked.
    markVerified: db.prepare<[string, string, string]>(
      "UPDATE accounts SET isProve = '1', accountName = ?, idNumber = ? WHERE id = ?",
    ),
    insertFirm: db.prepare<Omit<InsertFirmVerifyRequest, 'accountId'> & { accountId: string }, { id: string }>(
      `INSERT INTO firm_verifies (accountId, xzqyId, firmName, firmAddress, firmType, verifyMode, remark)
       VALUES (@accountId, @xzqyId, @firmName, @firmAddress, @firmType, @verifyMode, @remark) RETURNING id`,
    ),
    markUnderReview: db.prepare<[string]>(`UPDATE accounts SET verifyStatus = '${FirmVerifyStatus.underReview}' WHERE id = ?`),
    newestFirm: db.prepare<[string], Omit<FirmAccount, 'fileRecordList'> & { id: string }>(
      `SELECT id, verifyStatus, verifyMode, firmType, firmName FROM firm_verifies
       WHERE accountId = ? ORDER BY createTime DESC, rowid DESC LIMIT 1`,
    ),
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const sql = statements(db)
  const filesOf = fileRecordsOf(db)

  /**
   * The stand-in's identity check: the name and number must name one person of the register, whose
   * entry says whether the check passes. The photo must be a picture; no face is compared and the
   * photo is not kept.
   */
  const verifyPerson = db.transaction((accountId: string, name: string, idNo: string): ReplyEnvelope<null> => {
    // Checked inside the transaction because reading an upload is asynchronous: two uploads of one
    // account can both be under way, and the later one must see the mark of the earlier.
    if (sql.isProve.get(accountId)?.isProve === '1') return refused('您已完成实名认证，无需重复认证')
    const person = sql.person.get(idNumberHash(idNo))
    if (!person || person.name !== name) return refused(NOT_MATCHING)
    // A refusal of null means the person passes; any other value is itself the text shown to the
    // user.
    if (person.refusal !== null) return refused(person.refusal)
    // Upper-casing before masking makes the stored ending the same for x and X, as the hash
    // already does.
    sql.markVerified.run(name, maskIdNumber(idNo.toUpperCase()), accountId)
    return success(null, '认证成功')
  })

  async function aLiAuthentication(request: FastifyRequest, reply: FastifyReply): Promise<ReplyEnvelope<null>> {
    // The account comes from the token; the `accountId` field names nothing.
    const { id } = requireAccount(db, request)
    if (!request.isMultipart()) return refused('请以 multipart/form-data 上传照片')
    let upload: RealNameUpload | string
    try {
      upload = await readRealNameUpload(request)
    } catch (error) {
      const code = error instanceof Error && 'code' in error ? String(error.code) : ''
      // Codes beginning with FST_ come from Fastify and its plugins and mean that the upload broke
      // a limit or was malformed. Other errors are not the user's doing and go on to the server's
      // error handling.
      if (!code.startsWith('FST_')) throw error
      reply.header('Connection', 'close')
      return refused(code === 'FST_REQ_FILE_TOO_LARGE' ? '照片不能超过10M' : '上传内容有误')
    }
    if (typeof upload === 'string') {
      // The rest of the body is left unread; closing spares the client sending it.
      reply.header('Connection', 'close')
      return refused(upload)
    }
    // A missing field becomes an empty string, so it gets the same reply as a blank one.
    const name = (upload.fields.name ?? '').trim()
    const idNo = (upload.fields.idNo ?? '').trim()
    if (name === '') return refused('请输入姓名')
    // Array.from counts code points, so a rare character that takes two UTF-16 units counts as
    // one, unlike with length.
    if (Array.from(name).length > REAL_NAME_MAX_LENGTH) return refused(`最大不能超过${REAL_NAME_MAX_LENGTH}个字`)
    if (!ID_NUMBER_PATTERN.test(idNo)) return refused('身份证号格式不正确')
    if (upload.photo === null) return refused('请拍摄本人照片')
    // The kind is detected from the bytes; the file name and declared type are not consulted.
    if (detectMedia(upload.photo)?.fileType !== 'image') return refused('照片格式不正确，请重新拍摄')
    return verifyPerson(id, name, idNo)
  }

  // The plugin is registered in a scope of its own, so its parser and these tight limits do not
  // reach the routes registered on app. Three fields and one file make up the four parts allowed.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { fileSize: fileLimits.maxBytes, files: 1, fields: 3, fieldSize: FIELD_MAX_BYTES, parts: 4 },
    })
    serve(scope, endpoints.aLiAuthentication, {}, aLiAuthentication)
  })

  /** A new application replaces one under review or refused; a passed enterprise stays as it is. */
  const applyAsFirm = db.transaction(
    (accountId: string, body: InsertFirmVerifyRequest, firmName: string): ReplyEnvelope<InsertFirmVerifyData | null> => {
      const account = sql.isProve.get(accountId)
      // An account that is not found gives undefined here and is refused like an unverified one.
      if (account?.isProve !== '1') return refused('请先完成个人实名认证')
      if (account.verifyStatus === FirmVerifyStatus.passed) return refused('企业认证已通过，无需重复提交')
      // Earlier applications stay in the table. The new one takes their place because the query
      // reads the newest row.
      const row = sql.insertFirm.get({
        accountId,
        xzqyId: body.xzqyId ?? '',
        firmName,
        firmAddress: body.firmAddress ?? '',
        firmType: body.firmType,
        verifyMode: body.verifyMode,
        remark: body.remark ?? '',
      })
      // Throwing rolls the transaction back, so an account is not put under review without a
      // stored application.
      if (!row) throw new Error('the application was not stored')
      sql.markUnderReview.run(accountId)
      return success({ firmVerifyId: row.id }, '提交成功')
    },
  )

  serve(app, endpoints.insertFirmVerify, { schema: insertFirmVerifySchema }, (request) => {
    const { id } = requireAccount(db, request)
    const firmName = request.body.firmName.trim()
    if (firmName === '') return refused('请输入企业名称')
    if (Array.from(firmName).length > FIRM_NAME_MAX_LENGTH) return refused(`最大不能超过${FIRM_NAME_MAX_LENGTH}个字`)
    return applyAsFirm(id, request.body, firmName)
  })

  serve(app, endpoints.selectFirmAccount, { schema: selectFirmAccountSchema }, (request) => {
    const { id } = requireAccount(db, request)
    // Applications with an equal createTime are told apart by rowid, so the one inserted last
    // wins.
    const firm = sql.newestFirm.get(id)
    if (!firm) return success(null)
    // The application's id is taken out of the reply and used to find its files.
    const { id: firmVerifyId, ...fields } = firm
    return success({ ...fields, fileRecordList: filesOf(UseMode.enterpriseAuth, firmVerifyId) })
  })
}
