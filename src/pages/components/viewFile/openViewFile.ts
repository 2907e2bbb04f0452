import { navigator } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import type { FileRecord, PickedFile } from '@/services/api/file'

/** Stored files (`flag` "view") show from the server; picked files from their temporary paths. */
export type ViewFileQuery =
  | { flag: 'view'; dataList: Pick<FileRecord, 'fileType' | 'filePath'>[]; currentIndex: number }
  | { flag?: undefined; dataList: Pick<PickedFile, 'fileType' | 'tempFilePath'>[]; currentIndex: number }

/** Opens the file viewer at one file of a list; rejects when the page cannot be opened. */
export function openViewFile({ flag, dataList, currentIndex }: ViewFileQuery): Promise<void> {
  const query = { dataList: JSON.stringify(dataList), currentIndex: String(currentIndex) }
  return navigator.navigateTo(buildPageUrl('pages/components/viewFile/viewFile', flag ? { ...query, flag } : query))
}
