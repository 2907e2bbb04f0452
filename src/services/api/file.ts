/** What a picked or stored file is. */
export type MediaFileType = 'image' | 'video'

/** A picture or video chosen on the phone and not uploaded yet. */
export interface PickedFile {
  fileType: MediaFileType
  /** Bytes. */
  size: number
  /** Temporary local path, by which the upload finds the file later. */
  tempFilePath: string
}

/** Limits on the files of one record; the app checks them when files are chosen, the server again on upload. */
export const fileLimits = {
  /** A file of exactly this size still passes. */
  maxBytes: 10485760,
  maxCount: 5,
  maxVideoSeconds: 10,
} as const
