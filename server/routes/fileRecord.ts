import { randomUUID } from 'node:crypto'
import { unlink, writeFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import fastifyMultipart from '@fastify/multipart'
import type { FastifyRequest } from 'fastify'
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
import type { RegisterRoutes } from './deps'
import { detectMedia, type MediaKind } from './mediaContent'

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

interface ReceivedFile {
  bytes: Buffer
  kind: MediaKind
}

interface ReceivedUpload {
  fields: Partial<FileSaveBatchFields>
  files: Buffer[]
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
  return error instanceof Error && /terminated early|Unexpected end|Malformed/i.test(error.message) ? '上传内容不完整' : null
}

/** Reads every part into memory; the limits keep that to a few files of at most 10 MB. */
async function receive(request: FastifyRequest): Promise<ReceivedUpload> {
  const received: ReceivedUpload = { fields: {}, files: [] }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer()
      if (part.fieldname !== FILE_PART_NAME) throw new UploadRefusal(`文件应放在 ${FILE_PART_NAME} 中上传`)
      received.files.push(bytes)
    } else if (part.fieldname === 'useMode' || part.fieldname === 'relevanceId') {
      if (part.valueTruncated) throw new UploadRefusal(`参数 ${part.fieldname} 过长`)
      received.fields[part.fieldname] = String(part.value)
    }
  }
  return received
}

const useModes = new Set<number>(Object.values(UseMode))

function useModeOf(text: string | undefined): UseMode | null {
  const value = Number(text)
  return text !== undefined && /^\d+$/.test(text) && useModes.has(value) ? (value as UseMode) : null
}

export const register: RegisterRoutes = (app, { db, uploadDir }) => {
  const noticeOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM work_recruits WHERE id = ?')
  const workerOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM workers WHERE id = ?')
  const accountExists = db.prepare<[string], { id: string }>('SELECT id FROM accounts WHERE id = ?')
  const insert = db.prepare<[string, number, string, string, string, number], FileRecord>(
    `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, ?, ?, ?)
     RETURNING id, filePath, fileType`,
  )
  const ownFile = db.prepare<[string, string], { filePath: string }>('SELECT filePath FROM file_records WHERE id = ? AND accountId = ?')
  const removeFile = db.prepare<[string]>('DELETE FROM file_records WHERE id = ?')

  /**
   * The account that owns the record a file is sent for. Use modes whose records the stand-in
   * does not keep yet have no owner lookup, so nothing can be attached to them.
   */
  const ownerLookups: Partial<Record<UseMode, (relevanceId: string) => string | undefined>> = {
    [UseMode.notice]: (relevanceId) => noticeOwner.get(relevanceId)?.accountId,
    [UseMode.worker]: (relevanceId) => workerOwner.get(relevanceId)?.accountId,
    // An account owns its own avatar.
    [UseMode.avatar]: (relevanceId) => accountExists.get(relevanceId)?.id,
  }

  const storeRecords = db.transaction(
    (accountId: string, useMode: UseMode, relevanceId: string, files: { name: string; file: ReceivedFile }[]) =>
      files.map(({ name, file }) => {
        const record = insert.get(accountId, useMode, relevanceId, uploadPath + name, file.kind.fileType, file.bytes.length)
        if (!record) throw new Error('the file record was not stored')
        return record
      }),
  )

  /** Writes the files under fresh names, then records them; a failed record leaves no file behind. */
  async function store(accountId: string, useMode: UseMode, relevanceId: string, files: ReceivedFile[]): Promise<FileRecord[]> {
    const named = files.map((file) => ({ name: randomUUID() + file.kind.extension, file }))
    const written: string[] = []
    try {
      for (const { name, file } of named) {
        const diskPath = join(uploadDir, name)
        await writeFile(diskPath, file.bytes, { flag: 'wx' })
        written.push(diskPath)
      }
      return storeRecords(accountId, useMode, relevanceId, named)
    } catch (error) {
      await Promise.all(written.map((diskPath) => unlink(diskPath).catch(() => undefined)))
      throw error
    }
  }

  async function saveBatch(request: FastifyRequest): Promise<ReplyEnvelope<FileSaveBatchData | null>> {
    const account = requireAccount(db, request)
    if (!request.isMultipart()) return refused('请以 multipart/form-data 上传文件')
    let upload: ReceivedUpload
    try {
      upload = await receive(request)
    } catch (error) {
      const refusal = refusalOf(error)
      if (refusal === null) throw error
      return refused(refusal)
    }

    const useMode = useModeOf(upload.fields.useMode)
    if (useMode === null) return refused('参数 useMode 无效')
    const relevanceId = upload.fields.relevanceId ?? ''
    if (relevanceId === '') return refused('缺少参数 relevanceId')
    const ownerOf = ownerLookups[useMode]
    if (!ownerOf) return refused('暂不支持上传此类文件')
    if (ownerOf(relevanceId) !== account.id) return refused('只能为自己的记录上传文件')
    if (upload.files.length === 0) return refused('请选择要上传的文件')

    const files: ReceivedFile[] = []
    for (const bytes of upload.files) {
      const kind = detectMedia(bytes)
      if (!kind) return refused('仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）')
      files.push({ bytes, kind })
    }
    return success({ fileRecordList: await store(account.id, useMode, relevanceId, files) }, '上传成功')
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
    scope.post<{ Reply: ReplyEnvelope<FileSaveBatchData | null> }>('/fileRecord/fileSaveBatch', saveBatch)
  })

  app.post<{ Body: DelectFileBatchRequest; Reply: ReplyEnvelope<null> }>(
    '/fileRecord/delectFileBatch',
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
