import { media } from '@/platform'
import { MissingTokenError } from '@/services/accountHelpers'
import { ReplyStatus } from '@/services/api/common'
import { endpoints } from '@/services/api/endpoints'
import { REAL_NAME_PHOTO_PART, type ALiAuthenticationFields } from '@/services/api/verification'
import { permissionGiven } from '@/services/permissionHelpers'
import { RequestFailure, sendUpload } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/** The form of the page; `IdNumber` is spelled as the page's record names it. */
export interface RealNameForm {
  name: string
  IdNumber: string
}

/**
 * How a verification ended: verified; refused with the server's reason; answered otherwise (a
 * missing token included, sign-in then being open); or no reply at all.
 */
export type RealNameOutcome = { kind: 'verified' } | { kind: 'refused'; reason: string } | { kind: 'otherAnswer' } | { kind: 'noReply' }

/** Asks for the camera and takes one compressed photo; null when the camera is refused or nothing was taken. */
export async function takeRealNamePhoto(): Promise<string | null> {
  if (!(await permissionGiven('CAMERA'))) return null
  const photos = await media.chooseImages({ source: 'camera', count: 1 })
  return photos?.[0]?.tempFilePath ?? null
}

/**
 * Sends the photo with the name and number. `complete` runs on every outcome, a reply withheld for
 * a refused token included, so the caller's overlay always closes.
 */
export async function sendRealName(photoPath: string, form: RealNameForm, complete: () => void): Promise<RealNameOutcome> {
  const fields: ALiAuthenticationFields = {
    accountId: useAppStore().curAccountInfo.accountId,
    name: form.name.trim(),
    idNo: form.IdNumber.trim(),
  }
  try {
    const reply = await sendUpload(endpoints.aLiAuthentication, { filePath: photoPath, name: REAL_NAME_PHOTO_PART, formData: { ...fields }, complete })
    if (reply.ok) return { kind: 'verified' }
    if (reply.httpStatus === 200 && reply.status === ReplyStatus.refused) return { kind: 'refused', reason: reply.statusText }
    return { kind: 'otherAnswer' }
  } catch (error) {
    if (error instanceof MissingTokenError) {
      complete()
      return { kind: 'otherAnswer' }
    }
    if (error instanceof RequestFailure) return { kind: 'noReply' }
    throw error
  } finally {
    // The photo served this one check; a new try takes a new one.
    media.discard([photoPath])
  }
}
