import type { FileChooser, Locator, Page } from '@playwright/test'

// The smallest PNG a browser decodes: one white pixel.
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
)

/** Adds pictures to a form's files as a user does: "添加附件", "上传图片", then the album. */
export async function addAlbumPictures(page: Page, form: Locator, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await form.getByRole('button', { name: '添加附件' }).tap()
  await page.locator('.upload-file__type', { hasText: '上传图片' }).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).tap()
  await (await chooser).setFiles(files)
}
