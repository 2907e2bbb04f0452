import { FilesNotStoredError, uploadAddFileList } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import { UseMode, type PickedFile } from '@/services/api/file'
import type { InsertReportRequest } from '@/services/api/report'
import { sendRequest } from '@/services/requestLayer'

export type SaveOutcome =
  | { kind: 'saved'; reportId: string }
  /** `reason` is the server's, empty when it gave none. */
  | { kind: 'refused'; reason: string }
  /** No reply, or no token (sign-in has opened): nothing more is said. */
  | { kind: 'stopped' }

/** Saves the report itself; its evidence follows against the id it answers. */
export async function saveReport(body: InsertReportRequest): Promise<SaveOutcome> {
  const reply = await sendRequest(endpoints.insertReport, { ...body, content: body.content.trim() }).catch(() => null)
  if (!reply) return { kind: 'stopped' }
  if (reply.ok && reply.data?.reportId) return { kind: 'saved', reportId: reply.data.reportId }
  return { kind: 'refused', reason: reply.ok ? '' : reply.statusText }
}

/**
 * Uploads evidence for a saved report and answers the files that were not stored, none when all
 * were; a failure that names no file counts every file as not stored.
 */
export async function uploadEvidence(files: readonly PickedFile[], reportId: string): Promise<PickedFile[]> {
  try {
    await uploadAddFileList(files, reportId, UseMode.report)
    return []
  } catch (error) {
    return error instanceof FilesNotStoredError ? (error.notStored as PickedFile[]) : [...files]
  }
}
