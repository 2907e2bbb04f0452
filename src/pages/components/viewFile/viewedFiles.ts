import type { PageQuery } from '@/platform'
import { parseJsonQuery } from '@/platform/pageUrl'
import type { MediaFileType } from '@/services/api/file'

/** One slide of the viewer. */
export interface ViewedFile {
  fileType: MediaFileType
  /** Address of the picture or video, or a picked file's temporary path. */
  source: string
  /** Unset until a video first plays; false once it was paused or ended. */
  isPlay?: boolean
}

export interface ViewerContent {
  files: ViewedFile[]
  currentIndex: number
}

type Entry<K extends string> = { fileType: MediaFileType } & Record<K, string>

function entriesWith<K extends string>(sourceField: K) {
  return (value: unknown): value is Entry<K>[] =>
    Array.isArray(value) &&
    value.every((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return false
      const record = entry as Record<string, unknown>
      return (record.fileType === 'image' || record.fileType === 'video') && typeof record[sourceField] === 'string'
    })
}

const storedEntries = entriesWith('filePath')
const localEntries = entriesWith('tempFilePath')

/**
 * The files and the first index from the viewer's query. With `flag` "view" the entries are stored
 * files, shown from the server origin; otherwise each entry's `tempFilePath` is its source. A list
 * that does not parse, or holds one entry of another shape, shows nothing.
 */
export function readViewerQuery(query: PageQuery, origin: string): ViewerContent {
  const files: ViewedFile[] =
    query.flag === 'view'
      ? parseJsonQuery(query.dataList, storedEntries, []).map(({ fileType, filePath }) => ({ fileType, source: origin + filePath }))
      : parseJsonQuery(query.dataList, localEntries, []).map(({ fileType, tempFilePath }) => ({ fileType, source: tempFilePath }))
  const index = Number(query.currentIndex)
  const currentIndex = Number.isInteger(index) && index >= 0 && index < files.length ? index : 0
  return { files, currentIndex }
}

/** "2/5" for the second of five files. */
export function positionTitle(index: number, count: number): string {
  return count > 0 ? `${index + 1}/${count}` : ''
}
