import { MissingTokenError, storePendingFiles, type StoredFilesOutcome } from '@/services/accountHelpers'
import type { InsertComplainRequest } from '@/services/api/complain'
import { ContactType } from '@/services/api/contact'
import { endpoints } from '@/services/api/endpoints'
import { UseMode, type PickedFile } from '@/services/api/file'
import { events } from '@/services/appEvents'
import { RequestFailure, sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'
import { complainSubjectOf } from './complainRules'
import type { ComplaintTarget } from './openComplain'

/** A complaint with its evidence; `complainId` is set once it is saved, so a retry sends only the files. */
export interface ComplaintDraft {
  target: ComplaintTarget
  reason: string
  details: string
  fileList: PickedFile[]
  complainId: string | null
}

/**
 * How a submission ended: saved with every file; refused by the server, with its reason; not sent
 * or not answered (sign-in opened, no reply), with nothing to tell; or saved with some files not
 * stored, which the draft then holds alone for a retry.
 */
export type ComplaintOutcome = StoredFilesOutcome | { kind: 'refused'; statusText: string } | { kind: 'notSent' }

const NOT_SENT = { kind: 'notSent' } as const

async function saveComplaint(draft: ComplaintDraft): Promise<{ complainId: string } | ComplaintOutcome> {
  const request: InsertComplainRequest = {
    accountId: useAppStore().curAccountInfo.accountId,
    ...complainSubjectOf(draft.target),
    reason: draft.reason,
    details: draft.details.trim(),
  }
  try {
    const reply = await sendRequest(endpoints.insertComplain, request)
    if (reply.ok) return { complainId: reply.data.complainId }
    // A body without a status (an error page) is no answer; a refused token never gets here, as sign-in opens.
    if (reply.status === undefined) return NOT_SENT
    return { kind: 'refused', statusText: reply.statusText }
  } catch (error) {
    if (error instanceof MissingTokenError || error instanceof RequestFailure) return NOT_SENT
    throw error
  }
}

/** Tells the open detail page underneath that its notice or card is complained about now. */
function announceComplaint(target: ComplaintTarget): void {
  if (target.contactType === ContactType.notice) events.emit('updateZgxxTS', '1')
  else events.emit('updateLgxxTS', '1')
}

/**
 * Saves the complaint unless it is saved already, then stores its evidence and waits for it, so
 * success is told only once everything is stored. Updates the draft in place.
 */
export async function submitComplaint(draft: ComplaintDraft): Promise<ComplaintOutcome> {
  if (draft.complainId === null) {
    const saved = await saveComplaint(draft)
    if (!('complainId' in saved)) return saved
    draft.complainId = saved.complainId
    announceComplaint(draft.target)
  }
  return storePendingFiles(draft, draft.complainId, UseMode.complaint)
}
