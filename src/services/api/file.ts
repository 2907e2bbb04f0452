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

/** What an uploaded file belongs to; sent with the owning record's id as `relevanceId`. */
export const UseMode = {
  notice: 1,
  worker: 2,
  complaint: 3,
  avatar: 4,
  feedback: 5,
  enterpriseAuth: 6,
  report: 7,
} as const
export type UseMode = (typeof UseMode)[keyof typeof UseMode]

/** A picture or video stored on the server for a record. */
export interface FileRecord {
  /** By which the file is deleted. */
  id: string
  /** Relative to the server origin. */
  filePath: string
  fileType: MediaFileType
}

/** Name of the multipart part that carries the files of "/fileRecord/fileSaveBatch". */
export const FILE_PART_NAME = 'fileList'

/** Form fields of "/fileRecord/fileSaveBatch", texts as every form field is. */
export interface FileSaveBatchFields {
  /** A `UseMode` as a text. */
  useMode: string
  relevanceId: string
}

/** `data` of "/fileRecord/fileSaveBatch": the files just stored. */
export interface FileSaveBatchData {
  fileRecordList: FileRecord[]
}

/** Body of "/fileRecord/delectFileBatch". */
export interface DelectFileBatchRequest {
  fileIdList: string[]
}
