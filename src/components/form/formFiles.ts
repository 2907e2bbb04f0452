import type { FileRecord, PickedFile } from '@/services/api/file'
/** A file of a form: picked on this page, or stored on the server (it then has its `fileId` and its full address as `tempFilePath`). */
export interface FormFile extends Pick<PickedFile, 'fileType' | 'tempFilePath'> {
  fileId?: string
}

/** What the file section shows, what to upload after the save and which stored files to delete. */
export interface FormFiles {
  fileList: FormFile[]
  addFileList: PickedFile[]
  delFileList: string[]
}

export const noFormFiles = (): FormFiles => ({ fileList: [], addFileList: [], delFileList: [] })

/** A stored record's files, shown from their full server addresses. */
export function formFilesOfRecord(records: readonly FileRecord[] | null | undefined, origin: string): FormFiles {
  return {
    fileList: (records ?? []).map((record) => ({ fileId: record.id, fileType: record.fileType, tempFilePath: origin + record.filePath })),
    addFileList: [],
    delFileList: [],
  }
}

export function withPickedFiles(files: FormFiles, picked: readonly PickedFile[]): FormFiles {
  return {
    fileList: [...files.fileList, ...picked.map(({ fileType, tempFilePath }) => ({ fileType, tempFilePath }))],
    addFileList: [...files.addFileList, ...picked],
    delFileList: files.delFileList,
  }
}

/** Takes the shown file out: a stored one is to be deleted, a picked one is never uploaded. */
export function withoutFile(files: FormFiles, index: number): FormFiles {
  const removed = files.fileList[index]
  if (!removed) return files
  return {
    fileList: files.fileList.filter((_file, at) => at !== index),
    addFileList: files.addFileList.filter((file) => file.tempFilePath !== removed.tempFilePath),
    delFileList: removed.fileId ? [...files.delFileList, removed.fileId] : files.delFileList,
  }
}
