import { endpoints } from '../api/endpoints'
import { FILE_PART_NAME, type DelectFileBatchRequest, type FileSaveBatchFields, type PickedFile, type UseMode } from '../api/file'
import { sendRequest, sendUpload } from '../requestLayer'
import { getToken } from './token'

/** A file to upload: a picked file, or one that a picker handed over by its `path` alone. */
export type UploadableFile = Partial<Pick<PickedFile, 'tempFilePath'>> & { path?: string }

/** Some files of an upload were not stored; the record was saved with the others. */
export class FilesNotStoredError<F extends UploadableFile = UploadableFile> extends Error {
  constructor(readonly notStored: F[]) {
    super(`${notStored.length} 个文件上传失败`)
    this.name = 'FilesNotStoredError'
  }
}

/** The server turned a request down; `statusText` says why. */
export class RefusedReplyError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly statusText: string,
  ) {
    super(statusText || 'refused')
    this.name = 'RefusedReplyError'
  }
}

/** Uploads one file; true only when the server answered that it stored it. */
async function storeFile(file: UploadableFile, fields: FileSaveBatchFields, token: string): Promise<boolean> {
  const filePath = file.tempFilePath || file.path
  if (!filePath) return false
  const reply = await sendUpload(endpoints.fileSaveBatch, { filePath, name: FILE_PART_NAME, formData: { ...fields }, token })
  return reply.ok
}

/**
 * Uploads the files picked for a saved record, all at once, and answers true once every one of
 * them is stored. When any is not, it fails with `FilesNotStoredError` naming those files. An
 * empty list answers true at once. A refused token leaves it without an answer, as sign-in opens.
 */
export async function uploadAddFileList<F extends UploadableFile>(
  files: readonly F[] | null | undefined,
  relevanceId: string,
  useMode: UseMode,
): Promise<true> {
  if (!files || files.length === 0) return true
  // Asked once for the whole batch: a missing token fails it before any upload starts.
  const token = getToken() ?? ''
  const fields: FileSaveBatchFields = { useMode: String(useMode), relevanceId }
  const outcomes = await Promise.allSettled(files.map((file) => storeFile(file, fields, token)))
  const notStored = files.filter((file, index) => {
    const outcome = outcomes[index]
    return outcome.status === 'rejected' || !outcome.value
  })
  if (notStored.length > 0) throw new FilesNotStoredError(notStored)
  return true
}

/** Picked files still to store for a saved record. */
export interface PendingFiles {
  fileList: PickedFile[]
}

/** How storing a saved record's files ended: all stored, or some left in the list for a retry. */
export type StoredFilesOutcome = { kind: 'saved' } | { kind: 'filesNotStored'; count: number }

/**
 * Uploads the pending files of a saved record and waits for all of them, so the user is told of
 * success only once everything is stored. The list keeps just the files not stored, for a retry
 * against the same record; without a token or any reply none of them can be known to be stored.
 */
export async function storePendingFiles(pending: PendingFiles, relevanceId: string, useMode: UseMode): Promise<StoredFilesOutcome> {
  try {
    await uploadAddFileList(pending.fileList, relevanceId, useMode)
  } catch (error) {
    if (error instanceof FilesNotStoredError) pending.fileList = error.notStored as PickedFile[]
    return { kind: 'filesNotStored', count: pending.fileList.length }
  }
  pending.fileList = []
  return { kind: 'saved' }
}

/** Deletes stored files by their ids; an empty list deletes nothing and answers true at once. */
export async function delFileForId(fileIdList: readonly string[]): Promise<true> {
  if (fileIdList.length === 0) return true
  const request: DelectFileBatchRequest = { fileIdList: [...fileIdList] }
  const reply = await sendRequest(endpoints.delectFileBatch, request)
  if (!reply.ok) throw new RefusedReplyError(reply.status, reply.statusText)
  return true
}
