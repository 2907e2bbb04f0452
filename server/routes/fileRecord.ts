import { randomUUID } from 'node:crypto'
import { createWriteStream, renameSync } from 'node:fs'
import { unlink } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import fastifyMultipart from '@fastify/multipart'
import type { MultipartFile } from '@fastify/multipart'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ReplyEnvelope } from '../../src/services/api/common'
import {
  FILE_PART_NAME,
  UseMode,
  fileLimits,
  type DelectFileBatchRequest,
  type FileRecord,
  type FileSaveBatchData,
  type FileSaveBatchFields,
} from '../../src/services/api/file'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import { uploadPath } from '../static'
import { tempUploadName } from '../uploadStore'
import type { RegisterRoutes } from './deps'
import { agreesWithClaim, detectMedia, type MediaKind } from './mediaContent'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

const delectFileBatchSchema = {
  body: {
    type: 'object',
    required: ['fileIdList'],
    properties: { fileIdList: { type: 'array', minItems: 1, maxItems: 100, items: { type: 'string', maxLength: 64 } } },
  },
}

const FIELD_MAX_BYTES = 128

/** The files of a record, oldest first, for the records that carry them. */
export function fileRecordsOf(db: Db): (useMode: UseMode, relevanceId: string) => FileRecord[] {
  const files = db.prepare<[number, string], FileRecord>(
    'SELECT id, filePath, fileType FROM file_records WHERE useMode = ? AND relevanceId = ? ORDER BY createTime, rowid',
  )
  return (useMode, relevanceId) => files.all(useMode, relevanceId)
}

/** A file received under a temporary name, with what its bytes are. */
interface ReceivedFile {
  tempName: string
  size: number
  kind: MediaKind
}

/** A refusal found while the upload is read; its text is shown to the user. */
class UploadRefusal extends Error {}

const multipartRefusals: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: '单个文件不能超过10M',
  FST_FILES_LIMIT: `一次最多上传${fileLimits.maxCount}个文件`,
  FST_PARTS_LIMIT: '上传内容过多',
  FST_FIELDS_LIMIT: '上传内容过多',
  FST_PROTO_VIOLATION: '上传内容有误',
}

function refusalOf(error: unknown): string | null {
  if (error instanceof UploadRefusal) return error.message
  const code = error instanceof Error && 'code' in error ? String(error.code) : ''
  if (code in multipartRefusals) return multipartRefusals[code]
  const message = error instanceof Error ? error.message : ''
  if (/Boundary not found/i.test(message)) return '上传内容有误'
  // A body cut off or malformed part way is the client's fault, not ours.
  if (/terminated early|Unexpected end|Malformed|aborted/i.test(message)) return '上传内容不完整'
  return code === 'ECONNRESET' ? '上传内容不完整' : null
}

const NOT_MEDIA = '仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）'
// Enough of a file's start for every signature `detectMedia` reads.
const HEAD_BYTES = 16

/** Streams one file part to a temporary name, keeping its first bytes to tell what it is. */
async function receiveFile(part: MultipartFile, uploadDir: string, written: string[]): Promise<ReceivedFile> {
  const tempName = tempUploadName()
  written.push(tempName)
  const head: Buffer[] = []
  let size = 0
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (size < HEAD_BYTES) head.push(chunk.subarray(0, HEAD_BYTES - size))
      size += chunk.length
      done(null, chunk)
    },
  })
  await pipeline(part.file, measure, createWriteStream(join(uploadDir, tempName), { flags: 'wx' }))
  if (part.file.truncated) throw Object.assign(new Error('file too large'), { code: 'FST_REQ_FILE_TOO_LARGE' })
  const kind = detectMedia(Buffer.concat(head))
  if (!kind || !agreesWithClaim(kind, part.mimetype, part.filename)) throw new UploadRefusal(NOT_MEDIA)
  return { tempName, size, kind }
}

const useModes = new Set<number>(Object.values(UseMode))

function useModeOf(text: string | undefined): UseMode | null {
  const value = Number(text)
  return text !== undefined && /^\d+$/.test(text) && useModes.has(value) ? (value as UseMode) : null
}

export const register: RegisterRoutes = (app, { db, uploadDir, limits }) => {
  const noticeOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM work_recruits WHERE id = ?')
  const workerOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM workers WHERE id = ?')
  const accountExists = db.prepare<[string], { id: string }>('SELECT id FROM accounts WHERE id = ?')
  const feedbackOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM feedbacks WHERE id = ?')
  const reportOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM reports WHERE id = ?')
  const firmVerifyOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM firm_verifies WHERE id = ?')
  const complaintOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM complaints WHERE id = ?')
  const insert = db.prepare<[string, number, string, string, string, number], FileRecord>(
    `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, ?, ?, ?)
     RETURNING id, filePath, fileType`,
  )
  const ownFile = db.prepare<[string, string], { filePath: string }>('SELECT filePath FROM file_records WHERE id = ? AND accountId = ?')
  const removeFile = db.prepare<[string]>('DELETE FROM file_records WHERE id = ?')

  /** The account that owns the record a file is sent for; a new use mode fails to compile until it has one. */
  const ownerLookups: Record<UseMode, (relevanceId: string) => string | undefined> = {
    [UseMode.notice]: (relevanceId) => noticeOwner.get(relevanceId)?.accountId,
    [UseMode.worker]: (relevanceId) => workerOwner.get(relevanceId)?.accountId,
    // An account owns its own avatar.
    [UseMode.avatar]: (relevanceId) => accountExists.get(relevanceId)?.id,
    [UseMode.feedback]: (relevanceId) => feedbackOwner.get(relevanceId)?.accountId,
    [UseMode.report]: (relevanceId) => reportOwner.get(relevanceId)?.accountId,
    [UseMode.enterpriseAuth]: (relevanceId) => firmVerifyOwner.get(relevanceId)?.accountId,
    // Evidence belongs to its complaint's author only.
    [UseMode.complaint]: (relevanceId) => complaintOwner.get(relevanceId)?.accountId,
  }

  /**
   * Records the files and gives each its stored name in one step: the records commit only once
   * every file has its name, and a crash part way leaves files without records, which the
   * start-up sweep removes.
   */
  const commitFiles = db.transaction((accountId: string, useMode: UseMode, relevanceId: string, files: ReceivedFile[]) =>
    files.map((file) => {
      const name = randomUUID() + file.kind.extension
      const record = insert.get(accountId, useMode, relevanceId, uploadPath + name, file.kind.fileType, file.size)
      if (!record) throw new Error('the file record was not stored')
      renameSync(join(uploadDir, file.tempName), join(uploadDir, name))
      return record
    }),
  )

  /** The record the fields name, when the caller owns it; else why the upload is refused. */
  function ownedTarget(accountId: string, fields: Partial<FileSaveBatchFields>): { useMode: UseMode; relevanceId: string } | string {
    const useMode = useModeOf(fields.useMode)
    if (useMode === null) return '参数 useMode 无效'
    const relevanceId = fields.relevanceId ?? ''
    if (relevanceId === '') return '缺少参数 relevanceId'
    if (ownerLookups[useMode](relevanceId) !== accountId) return '只能为自己的记录上传文件'
    return { useMode, relevanceId }
  }

  /**
   * Reads the fields, then checks them at the first file, before its bytes are read; files stream
   * to temporary names and get their stored names when their records commit.
   */
  async function receiveAndStore(request: FastifyRequest, accountId: string, written: string[]): Promise<FileRecord[]> {
    const fields: Partial<FileSaveBatchFields> = {}
    let target: { useMode: UseMode; relevanceId: string } | null = null
    const files: ReceivedFile[] = []
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== FILE_PART_NAME) throw new UploadRefusal(`文件应放在 ${FILE_PART_NAME} 中上传`)
        if (target === null) {
          const owned = ownedTarget(accountId, fields)
          if (typeof owned === 'string') throw new UploadRefusal(owned)
          target = owned
        }
        files.push(await receiveFile(part, uploadDir, written))
      } else if (part.fieldname === 'useMode' || part.fieldname === 'relevanceId') {
        if (part.valueTruncated) throw new UploadRefusal(`参数 ${part.fieldname} 过长`)
        fields[part.fieldname] = String(part.value)
      }
    }
    if (target === null) {
      const owned = ownedTarget(accountId, fields)
      throw new UploadRefusal(typeof owned === 'string' ? owned : '请选择要上传的文件')
    }
    const records = commitFiles(accountId, target.useMode, target.relevanceId, files)
    written.length = 0
    return records
  }

  let uploadsUnderWay = 0

  async function saveBatch(request: FastifyRequest, reply: FastifyReply): Promise<ReplyEnvelope<FileSaveBatchData | null>> {
    const account = requireAccount(db, request)
    if (!request.isMultipart()) return refused('请以 multipart/form-data 上传文件')
    // Refused before its body is read; closing the connection spares the client sending the rest.
    if (uploadsUnderWay >= limits.concurrentUploads) {
      reply.header('Connection', 'close')
      return refused('当前上传人数较多，请稍后再试')
    }
    uploadsUnderWay += 1
    const written: string[] = []
    try {
      return success({ fileRecordList: await receiveAndStore(request, account.id, written) }, '上传成功')
    } catch (error) {
      const refusal = refusalOf(error)
      if (refusal === null) throw error
      reply.header('Connection', 'close')
      return refused(refusal)
    } finally {
      uploadsUnderWay -= 1
      // Whatever was received for an upload that did not commit goes.
      await Promise.all(written.map((name) => unlink(join(uploadDir, name)).catch(() => undefined)))
    }
  }

  // All or nothing: a list naming a file the caller did not upload deletes none.
  const deleteRecords = db.transaction((accountId: string, fileIdList: string[]): string[] | null => {
    const paths: string[] = []
    for (const fileId of fileIdList) {
      const file = ownFile.get(fileId, accountId)
      if (!file) return null
      paths.push(file.filePath)
    }
    for (const fileId of fileIdList) removeFile.run(fileId)
    return paths
  })

  app.register(async (scope) => {
    // Only this scope reads multipart bodies; the limits match what the app lets a user pick.
    await scope.register(fastifyMultipart, {
      limits: {
        fileSize: fileLimits.maxBytes,
        files: fileLimits.maxCount,
        fields: 4,
        fieldSize: FIELD_MAX_BYTES,
        parts: fileLimits.maxCount + 4,
      },
    })
    serve(scope, endpoints.fileSaveBatch, {}, saveBatch)
  })

  serve(
    app,
    endpoints.delectFileBatch,
    { schema: delectFileBatchSchema },
    async (request) => {
      const account = requireAccount(db, request)
      const paths = deleteRecords(account.id, [...new Set(request.body.fileIdList)])
      if (!paths) return refused('只能删除自己上传的文件')
      // The records are gone; a copy that cannot be removed only wastes space.
      await Promise.all(paths.map((filePath) => unlink(join(uploadDir, basename(filePath))).catch(() => undefined)))
      return success(null, '删除成功')
    },
  )
}
