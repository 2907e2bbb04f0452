/*
 * Follows a form's files from the stored record through picking and removing, checking the three
 * lists together: what is shown, what is uploaded and what is deleted. Each step returns its
 * result instead of changing its input, so the cases can share one stored state.
 */
import { describe, expect, it } from 'vitest'
import type { PickedFile } from '@/services/api/file'
import { formFilesOfRecord, withoutFile, withPickedFiles } from './formFiles'

const stored = formFilesOfRecord([{ id: 'f1', filePath: '/uploads/a.jpg', fileType: 'image' }], 'http://host')
const picked: PickedFile = { fileType: 'image', size: 10, tempFilePath: 'tmp://picked/b.jpg' }

describe('the files of a form', () => {
  it('shows stored files from the server and uploads nothing of them', () => {
    expect(stored).toEqual({
      fileList: [{ fileId: 'f1', fileType: 'image', tempFilePath: 'http://host/uploads/a.jpg' }],
      addFileList: [],
      delFileList: [],
    })
  })

  // With one stored and one picked file, index 0 is the stored one and index 1 the picked one.
  // Only the stored one has a file id, so only its removal fills the delete list.
  it.each([
    ['a stored file removed is deleted', 0, { shown: ['tmp://picked/b.jpg'], upload: ['tmp://picked/b.jpg'], delete: ['f1'] }],
    ['a picked file removed is never uploaded', 1, { shown: ['http://host/uploads/a.jpg'], upload: [], delete: [] }],
    ['a position without a file changes nothing', 5, { shown: ['http://host/uploads/a.jpg', 'tmp://picked/b.jpg'], upload: ['tmp://picked/b.jpg'], delete: [] }],
  ])('%s', (_case, index, expected) => {
    const files = withoutFile(withPickedFiles(stored, [picked]), index)
    expect({
      shown: files.fileList.map((file) => file.tempFilePath),
      upload: files.addFileList.map((file) => file.tempFilePath),
      delete: files.delFileList,
    }).toEqual(expected)
  })
})
