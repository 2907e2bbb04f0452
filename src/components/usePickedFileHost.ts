import { media, navigator } from '@/platform'
import { openViewFile } from '@/pages/components/viewFile/openViewFile'
import type { UploadHost } from '@/pages/components/uploadFile/uploadHost'
import type { PickedFile } from '@/services/api/file'
import { events } from '@/services/appEvents'

/**
 * What a host of the upload sub-window does with its picked files, wired to `PickedFileTiles`:
 * `getFiles` for the sub-window (expose it), and the tiles' add, preview and remove.
 */
export function usePickedFileHost(fileList: () => PickedFile[]) {
  const getFiles: UploadHost['getFiles'] = (files) => {
    fileList().push(...files)
  }

  function selImgVideo(): void {
    events.emit('fileListLength', fileList().length)
    void navigator.showSubWindow('uploadFile')
  }

  function previewImage(index: number): void {
    void openViewFile({ dataList: fileList(), currentIndex: index }).catch(() => undefined)
  }

  function deletePic(index: number): void {
    const [removed] = fileList().splice(index, 1)
    if (removed) media.discard([removed.tempFilePath])
  }

  return { getFiles, selImgVideo, previewImage, deletePic }
}
