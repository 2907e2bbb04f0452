/*
 * Checks how a stored profile fills the edit form and in which cases replacing an avatar deletes
 * the old picture. The avatar tests fake uploads and ordinary requests separately, so the upload's
 * result can change while a deletion would succeed if it were asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import { registerTempFile } from '@/platform/tempFiles'
import type { MyInfo } from '@/services/api/account'
import type { PickedFile } from '@/services/api/file'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { accountFormOf, replaceAvatar } from './accountInfo'

/**
 * The server's reply wrapper as JSON text, the form in which an upload's body arrives.
 */
const envelope = (status: number) => JSON.stringify({ status, statusText: status === 0 ? '成功' : '失败', data: null })
const picked = (): PickedFile => ({ fileType: 'image', size: 3, tempFilePath: registerTempFile(new File(['abc'], 'a.jpg', { type: 'image/jpeg' })) })
const paths = (requests: HttpRequest[]) => requests.map((request) => new URL(request.url).pathname)

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('accountFormOf', () => {
  // 工友 is the default name of an unfinished profile, so the form opens with an empty name; a typed
  // name passes through unchanged.
  it.each([
    { accountName: '工友', shown: '' },
    { accountName: '赵师傅', shown: '赵师傅' },
  ])('shows the name "$accountName" as "$shown"', ({ accountName, shown }) => {
    const info = { accountName, sex: '1', nation: '01', birthDate: '1990-01-01' } as MyInfo
    expect(accountFormOf(info)).toEqual({ accountName: shown, sex: '1', nation: '01', birthDate: '1990-01-01' })
  })
})

describe('replaceAvatar', () => {
  // `upload` is the status in the upload's reply, and `deletes` lists the file ids expected in the
  // deletion.
  it.each([
    { name: 'stored, the old one is deleted after it', upload: 0, old: { id: 'f1', filePath: '/upload/a.png' }, deletes: ['f1'] },
    { name: 'stored with no old one, nothing is deleted', upload: 0, old: null, deletes: [] },
    { name: 'refused, the old one stays', upload: -1, old: { id: 'f1', filePath: '/upload/a.png' }, deletes: [] },
  ])('when the new picture is $name', async ({ upload, old, deletes }) => {
    const fake = useFakePlatform()
    signInForTest('Bearer abc', '10001')
    fake.answerWith((): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data: null } }))
    const uploads = fakeUploads(() => ({ statusCode: 200, data: envelope(upload) }))
    // This resolves even when the upload is refused, because `replaceAvatar` swallows the failure;
    // the missing deletion is what shows the old picture was kept.
    await replaceAvatar(picked(), '10001', old)
    expect(uploads.map((sent) => sent.formData)).toEqual([{ useMode: '4', relevanceId: '10001' }])
    // The upload is not among these requests, so an empty list means no deletion was sent at all.
    expect(paths(fake.requests)).toEqual(deletes.length ? ['/fileRecord/delectFileBatch'] : [])
    if (deletes.length) expect(fake.requests[0].data).toEqual({ fileIdList: deletes })
  })
})
