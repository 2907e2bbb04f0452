import { registerTempFile } from '@/platform/tempFiles'
import type { PickedFile } from '@/services/api/file'

/** A picture picked on the phone, registered so an upload can find its file. */
export function pickedPicture(name: string): PickedFile {
  return { fileType: 'image', size: 4, tempFilePath: registerTempFile(new File(['data'], name, { type: 'image/png' })) }
}
