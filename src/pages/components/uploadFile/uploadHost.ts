import type { PickedFile } from '@/services/api/file'

/** What a page that shows the upload sub-window exposes: it takes the picked files. */
export interface UploadHost {
  getFiles(files: PickedFile[]): void
}

export function isUploadHost(exposed: object | undefined): exposed is UploadHost {
  return typeof (exposed as Partial<Record<keyof UploadHost, unknown>> | undefined)?.getFiles === 'function'
}
