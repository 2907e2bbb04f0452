import { storePendingFiles, type StoredFilesOutcome } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import type { InsertFeedbackRequest } from '@/services/api/feedback'
import { UseMode, type PickedFile } from '@/services/api/file'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/** An opinion with its files; `feedbackId` is set once the opinion is saved, so a retry sends only the files. */
export interface FeedbackDraft {
  content: string
  fileList: PickedFile[]
  feedbackId: string | null
}

/**
 * How a submission ended: saved with every file; not saved (refused, or no reply), with nothing
 * changed; or saved with some files not stored, which the draft then holds alone for a retry.
 */
export type FeedbackOutcome = StoredFilesOutcome | { kind: 'notSaved' }

async function saveOpinion(content: string): Promise<string | null> {
  const request: InsertFeedbackRequest = { accountId: useAppStore().curAccountInfo.accountId, content }
  const reply = await sendRequest(endpoints.insertFeedback, request).catch(() => null)
  return reply?.ok ? reply.data.feedbackId : null
}

/**
 * Saves the opinion unless it is saved already, then uploads its files and waits for them, so the
 * user is told of success only once everything is stored. Updates the draft in place.
 */
export async function submitFeedback(draft: FeedbackDraft): Promise<FeedbackOutcome> {
  if (draft.feedbackId === null) {
    const feedbackId = await saveOpinion(draft.content.trim())
    if (feedbackId === null) return { kind: 'notSaved' }
    draft.feedbackId = feedbackId
  }
  return storePendingFiles(draft, draft.feedbackId, UseMode.feedback)
}
