import { FilesNotStoredError, MissingTokenError, uploadAddFileList } from '@/services/accountHelpers'
import { endpoints } from '@/services/api/endpoints'
import { UseMode, type PickedFile } from '@/services/api/file'
import type { FirmType, InsertFirmVerifyRequest, VerifyMode } from '@/services/api/verification'
import { RequestFailure, sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'
import { needsAuthFile } from './firmOptions'

/** The form `qyxxInfo`; `firmVerifyId` is set once the application is saved, so a retry sends only its pictures. */
export interface FirmDraft {
  verifyMode: VerifyMode | ''
  firmType: FirmType | ''
  firmName: string
  /** The business licence, one picture. */
  fileList: PickedFile[]
  /** The letters of authorisation, up to 3; kept while another mode is chosen, but then not sent. */
  authFile: PickedFile[]
  firmVerifyId: string | null
}

export const emptyFirmDraft = (): FirmDraft => ({ verifyMode: '', firmType: '', firmName: '', fileList: [], authFile: [], firmVerifyId: null })

/**
 * How a submission ended: saved with every picture; refused by the server; not sent or not
 * answered (sign-in opened, or no reply); or saved with some pictures not stored, which the draft
 * then holds alone for a retry.
 */
export type FirmOutcome = { kind: 'submitted' } | { kind: 'refused' } | { kind: 'notSent' } | { kind: 'picturesNotStored'; count: number }

async function saveApplication(draft: FirmDraft): Promise<string | 'refused' | 'notSent'> {
  const store = useAppStore()
  const request: InsertFirmVerifyRequest = {
    xzqyId: store.xzqyInfo.xzqyId,
    accountId: store.curAccountInfo.accountId,
    firmName: draft.firmName.trim(),
    firmAddress: '',
    firmType: draft.firmType as FirmType,
    verifyMode: draft.verifyMode as VerifyMode,
    remark: '',
  }
  try {
    const reply = await sendRequest(endpoints.insertFirmVerify, request)
    return reply.ok ? reply.data.firmVerifyId : 'refused'
  } catch (error) {
    if (error instanceof MissingTokenError || error instanceof RequestFailure) return 'notSent'
    throw error
  }
}

/** Uploads the pictures and answers those not stored. */
async function picturesLeft(files: PickedFile[], firmVerifyId: string): Promise<PickedFile[]> {
  try {
    await uploadAddFileList(files, firmVerifyId, UseMode.enterpriseAuth)
    return []
  } catch (error) {
    // Without a token, or with no reply at all, none of them can be known to be stored.
    return error instanceof FilesNotStoredError ? (error.notStored as PickedFile[]) : files
  }
}

/**
 * Saves the application unless it is saved already, then uploads the licence and, in the letter's
 * mode only, the letters, and waits for them, so the user hears of success only once all are
 * stored. Updates the draft in place. The form is checked by the page before.
 */
export async function submitFirmVerify(draft: FirmDraft): Promise<FirmOutcome> {
  if (draft.firmVerifyId === null) {
    const saved = await saveApplication(draft)
    if (saved === 'refused' || saved === 'notSent') return { kind: saved }
    draft.firmVerifyId = saved
  }
  const letters = needsAuthFile(draft.verifyMode) ? draft.authFile : []
  const [licenceLeft, lettersLeft] = await Promise.all([picturesLeft(draft.fileList, draft.firmVerifyId), picturesLeft(letters, draft.firmVerifyId)])
  draft.fileList = licenceLeft
  if (needsAuthFile(draft.verifyMode)) draft.authFile = lettersLeft
  const count = licenceLeft.length + lettersLeft.length
  return count === 0 ? { kind: 'submitted' } : { kind: 'picturesNotStored', count }
}
