// A bare page for end-to-end tests of the shared account helpers, driven before any app page uses them.
import { createPinia, setActivePinia } from 'pinia'
import { registerTempFile } from '@/platform/tempFiles'
import { FilesNotStoredError, addOrCalCollect, getAccountInfo, isFavourite, uploadAddFileList } from '@/services/accountHelpers'
import type { CollectableItem } from '@/services/api/collect'
import { UseMode, type PickedFile } from '@/services/api/file'
import { useAppStore } from '@/store'

setActivePinia(createPinia())

const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const favourite = element<HTMLButtonElement>('favourite')
const pictures = element<HTMLInputElement>('pictures')
const uploadResult = element<HTMLParagraphElement>('upload-result')

// The test names a notice of the server's demo data.
const notice: CollectableItem = { id: new URLSearchParams(window.location.search).get('notice') ?? '', collectId: null }
const showFavourite = () => {
  favourite.textContent = isFavourite(notice) ? '已收藏' : '收藏'
}

favourite.addEventListener('click', () => {
  void addOrCalCollect(notice, 'zgxx').then(showFavourite)
})

pictures.addEventListener('change', () => {
  const picked: PickedFile[] = [...(pictures.files ?? [])].map((file) => ({
    fileType: 'image',
    size: file.size,
    tempFilePath: registerTempFile(file),
  }))
  // The signed-in account's avatar is a record every account owns.
  uploadAddFileList(picked, useAppStore().curAccountInfo.accountId, UseMode.avatar).then(
    () => (uploadResult.textContent = `已上传${picked.length}个文件`),
    (error: unknown) => (uploadResult.textContent = error instanceof FilesNotStoredError ? `${error.notStored.length}个文件未上传` : '上传失败'),
  )
})

void getAccountInfo().then(() => {
  const ready = element('ready')
  ready.textContent = useAppStore().isTokenValid ? 'ready' : 'signed out'
  ready.hidden = false
})
