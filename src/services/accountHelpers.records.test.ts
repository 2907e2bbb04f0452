/*
 * Drives the favourite, contact, stored-file and worker-card helpers against a fake platform and
 * checks both what they send and what they leave behind. The setup before each test signs account
 * "10002" in; signedIn() then installs the fake and hands back its request log with the toast and
 * dialog spies. A test sets the reply through answerWith or fakeUploads, calls the helper, and
 * reads fake.requests, fake.opened or the uploads array. Three endings are kept apart: a promise
 * that resolves, one that rejects with a typed error, and one that stays pending because the
 * server's status gives no answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, type HttpRequest, type ModalAnswer } from '@/platform'
import { registerTempFile } from '@/platform/tempFiles'
import { useAppStore } from '@/store'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import type { CollectableItem } from './api/collect'
import type { PickedFile } from './api/file'
import {
  FilesNotStoredError,
  MissingTokenError,
  RefusedReplyError,
  addOrCalCollect,
  delFileForId,
  isContact,
  isExistLgxx,
  uploadAddFileList,
  type UploadableFile,
} from './accountHelpers'
import { RequestFailure } from './requestLayer'
import { settledState } from '@/test/settled'

/**
 * Expected unchanged as the Authorization header, so "Bearer " belongs to the stored value and the
 * helpers add no prefix of their own.
 */
const TOKEN = 'Bearer abc'
const SMS_LOGIN = '/pages/my/login/verifyCodeLogin/verifyCodeLogin'

/**
 * Drops origin and query, so expectations don't depend on the server address. new URL throws on a
 * relative address, so requests must carry absolute ones.
 */
const path = (request: { url: string }) => new URL(request.url).pathname
/**
 * Two statuses are nested here: statusCode stays 200 while the inner status tells the outcome.
 * envelope(-1) is therefore a refusal that arrived by a good HTTP reply, not a transport failure.
 */
const envelope = (status: number, data: unknown = null, statusText = '成功') => ({ statusCode: 200, data: { status, statusText, data } })

/** A signed-in fake platform whose toasts and dialogs are recorded with their options. */
function signedIn(modalAnswer: ModalAnswer = 'confirm') {
  // The fake goes in before setPlatform, which gets just the ui part; requests still reach the
  // fake, while toasts and dialogs go to the spies.
  const fake = useFakePlatform()
  const showToast = vi.fn()
  const showModal = vi.fn(async () => modalAnswer)
  setPlatform({
    ui: { showToast, showModal, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn(async () => -1) },
  })
  return { fake, showToast, showModal }
}

beforeEach(() => {
  // The order matters: signInForTest needs the new Pinia to be active, and clearing the storage
  // after it would remove the token it has just stored.
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest(TOKEN, '10002')
})

describe('addOrCalCollect', () => {
  // The item's id travels in workRecruitId for "zgxx" and in workerId for "lgxx"; the field not
  // used is sent as an empty string, not left out.
  it.each([
    { kind: 'zgxx' as const, body: { workerId: '', workRecruitId: 'n7', accountId: '10002' } },
    { kind: 'lgxx' as const, body: { workerId: 'n7', workRecruitId: '', accountId: '10002' } },
  ])('adds a $kind item, marks it in place and toasts "收藏成功"; the next tap cancels it with "取消成功"', async ({ kind, body }) => {
    const { fake, showToast } = signedIn()
    const item: CollectableItem = { id: 'n7', collectId: '' }
    // Adding answers with a new favourite id and any other path with null data, so one handler
    // serves both taps.
    fake.answerWith((request) => (path(request) === '/collect/addCollect' ? envelope(0, { collectId: 'c9' }) : envelope(0)))

    await addOrCalCollect(item, kind)
    expect(item.collectId).toBe('c9')
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: body, headers: { Authorization: TOKEN }, timeoutMs: 5000 })
    expect(showToast).toHaveBeenLastCalledWith({ title: '收藏成功', icon: 'success' })

    // The same object is passed again. The "c9" written by the first call is what turns this one
    // into a cancel.
    await addOrCalCollect(item, kind)
    expect(item.collectId).toBeNull()
    expect(path(fake.requests[1])).toBe('/collect/cancelCollect')
    // The list carries the favourite's id "c9", not the item's id "n7".
    expect(fake.requests[1]).toMatchObject({ data: { collectIdList: ['c9'] }, headers: { Authorization: TOKEN } })
    expect(showToast).toHaveBeenLastCalledWith({ title: '取消成功', icon: 'success' })
  })

  // The text 'null' counts as empty too. A plain truthiness check would take it for a favourite
  // and send a cancel.
  it.each([undefined, null, '', 'null'])('counts the collectId %j as no favourite and adds it', async (collectId) => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(0, { collectId: 'c1' }))
    const item: CollectableItem = { id: 'n1', collectId }
    await addOrCalCollect(item, 'zgxx')
    expect(fake.requests.map(path)).toEqual(['/collect/addCollect'])
    expect(item.collectId).toBe('c1')
  })

  it('keeps an item unmarked when adding is refused, with the fail toast', async () => {
    const { fake, showToast } = signedIn()
    fake.answerWith(() => envelope(-1, null, '该简历不存在'))
    const item: CollectableItem = { id: 'w1', collectId: null }
    await addOrCalCollect(item, 'lgxx')
    // The item is marked after the server accepts, so a refusal leaves nothing to roll back. The
    // toast text is fixed and doesn't carry the server's reason, unlike a refused cancel.
    expect(item.collectId).toBeNull()
    expect(showToast).toHaveBeenLastCalledWith({ title: '收藏失败', icon: 'fail' })
  })

  it('keeps a favourite when cancelling is refused and shows the server reason in a dialog', async () => {
    const { fake, showModal, showToast } = signedIn()
    fake.answerWith(() => envelope(-1, null, '收藏不存在'))
    const item: CollectableItem = { id: 'n1', collectId: 'c1' }
    await addOrCalCollect(item, 'zgxx')
    expect(item.collectId).toBe('c1')
    expect(showModal).toHaveBeenCalledWith({ title: '取消收藏失败', content: '收藏不存在', showCancel: false })
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
  })

  it('without a stored token opens sign-in, sends nothing and leaves the item alone', async () => {
    const { fake } = signedIn()
    // Just the storage is emptied; the Pinia set up by signInForTest stays as it was. The missing
    // stored token alone is enough to stop the call.
    window.localStorage.clear()
    const item: CollectableItem = { id: 'n1', collectId: 'c1' }
    await addOrCalCollect(item, 'zgxx')
    expect(fake.requests).toEqual([])
    expect(fake.opened).toEqual([SMS_LOGIN])
    expect(item.collectId).toBe('c1')
  })

  it('changes nothing when no reply comes', async () => {
    const { fake, showToast } = signedIn()
    // A handler that throws stands for a request without any reply.
    fake.answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    const item: CollectableItem = { id: 'n1', collectId: '' }
    // This await must resolve: the helper absorbs the failure, and a rejection would fail the test
    // here.
    await addOrCalCollect(item, 'zgxx')
    expect(item.collectId).toBe('')
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ icon: 'success' }))
  })
})

describe('isContact', () => {
  it.each([
    { isContact: '1', answer: true },
    { isContact: '2', answer: false },
  ])('answers $answer for isContact "$isContact"', async ({ isContact: flag, answer }) => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(0, { isContact: flag }))
    expect(await isContact('n1', null)).toBe(answer)
    expect(path(fake.requests[0])).toBe('/contact/selectIsContact')
    expect(fake.requests[0]).toMatchObject({ headers: { Authorization: TOKEN }, timeoutMs: 5000 })
  })

  it('sends an id given as null as null and leaves one not given out of the body', async () => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(0, { isContact: '2' }))
    await isContact(null, 'w1')
    await isContact('n1')
    // The JSON round trip shows the body as it is serialised: a key holding undefined vanishes,
    // while null stays. The second call thus has no workerId at all.
    expect(JSON.parse(JSON.stringify(fake.requests.map((request) => request.data)))).toEqual([
      { accountId: '10002', workRecruitId: null, workerId: 'w1' },
      { accountId: '10002', workRecruitId: 'n1' },
    ])
  })

  // Neither row may settle the promise. The second carries isContact "1", which would mean true,
  // so a status other than 0 outranks the data.
  it.each([
    { name: 'isContact "3"', reply: envelope(0, { isContact: '3' }) },
    { name: 'status -1', reply: envelope(-1, { isContact: '1' }) },
  ])('gives no answer on $name', async ({ reply }) => {
    const { fake } = signedIn()
    fake.answerWith(() => reply)
    expect((await settledState(isContact('n1', ''))).settled).toBe(false)
  })

  it('fails without a reply, and with the token error when none is stored', async () => {
    const { fake } = signedIn()
    fake.answerWith(() => {
      throw new HttpFailure('timeout', 'slow')
    })
    await expect(isContact('n1', '')).rejects.toThrow(RequestFailure)
    // The handler still throws a timeout, so getting MissingTokenError instead shows that the
    // token is read before anything is sent.
    window.localStorage.clear()
    await expect(isContact('n1', '')).rejects.toThrow(MissingTokenError)
  })
})

describe('uploadAddFileList', () => {
  // registerTempFile turns the File into a path, and the upload finds the content and file name
  // again through that path. The size 3 matches the three bytes of 'abc'.
  const picked = (name: string): PickedFile => ({
    fileType: 'image',
    size: 3,
    tempFilePath: registerTempFile(new File(['abc'], name, { type: 'image/jpeg' })),
  })
  // An upload reply carries its envelope as JSON text, not as an object like envelope() above, so
  // the helper has to parse it.
  const stored = { statusCode: 200, data: JSON.stringify({ status: 0, statusText: '成功', data: null }) }
  const refusedUpload = { statusCode: 200, data: JSON.stringify({ status: -1, statusText: '文件格式不支持', data: null }) }

  it('answers true at once for an empty or missing list and sends nothing', async () => {
    signedIn()
    const uploads = fakeUploads(() => stored)
    // With no token left, true can come back just because the empty-list check precedes the token
    // check; the other order would reject and open sign-in.
    window.localStorage.clear()
    expect(await uploadAddFileList([], 'w1', 2)).toBe(true)
    expect(await uploadAddFileList(null, 'w1', 2)).toBe(true)
    expect(uploads).toEqual([])
  })

  it('uploads every file with the token, the part "fileList" and the owner fields', async () => {
    signedIn()
    const uploads = fakeUploads(() => stored)
    const files = [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')]
    expect(await uploadAddFileList(files, 'w1', 2)).toBe(true)
    // One upload goes out per file, in list order. The number 2 arrives as the text '2' in
    // useMode.
    expect(uploads.map(({ url, name, formData, headers, fileName }) => ({ path: path({ url }), name, formData, headers, fileName }))).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((fileName) => ({
        path: '/fileRecord/fileSaveBatch',
        name: 'fileList',
        formData: { useMode: '2', relevanceId: 'w1' },
        headers: { Authorization: TOKEN },
        fileName,
      })),
    )
  })

  it('starts every upload before any has answered', async () => {
    signedIn()
    const waiting: (() => void)[] = []
    // Each upload stays open until its stored release function is called.
    const uploads = fakeUploads(() => new Promise((resolve) => waiting.push(() => resolve(stored))))
    const answer = uploadAddFileList([picked('a.jpg'), picked('b.jpg')], 'w1', 2)
    // Awaiting the answer itself here would hang, since nothing has been released yet.
    // settledState just gives the uploads time to start.
    await settledState(answer)
    expect(uploads).toHaveLength(2)
    waiting.forEach((release) => release())
    expect(await answer).toBe(true)
  })

  it('uploads a file without tempFilePath from its path', async () => {
    signedIn()
    const uploads = fakeUploads(() => stored)
    // This shape has path and no tempFilePath, so the helper must fall back to path.
    const file: UploadableFile = { path: registerTempFile(new File(['x'], 'p.png', { type: 'image/png' })) }
    expect(await uploadAddFileList([file], '10002', 4)).toBe(true)
    expect(uploads[0].fileName).toBe('p.png')
  })

  // The replies fail at different stages: a refusal inside a good envelope, text that can't be
  // parsed as one, and a throw in place of a reply. The caller sees the same error for all three.
  it.each([
    { name: 'a refused file', reply: () => refusedUpload },
    { name: 'a reply that is not an envelope', reply: () => ({ statusCode: 200, data: '<html>' }) },
    {
      name: 'a file that got no reply',
      reply: () => {
        throw new HttpFailure('network', 'offline')
      },
    },
  ])('waits for all and fails naming only the files not stored, for $name', async ({ reply }) => {
    signedIn()
    const files = [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')]
    const failing = files[1].tempFilePath
    let answered = 0
    fakeUploads((upload) => {
      // Counted before the reply is made, so an upload that throws is included and the total
      // reaches 3.
      answered += 1
      return upload.fileName === 'b.jpg' ? reply() : stored
    })
    // The catch turns the rejection into a value to inspect. Had the call resolved, error would be
    // true and the instance check below would fail.
    const error = await uploadAddFileList(files, 'w1', 2).catch((e: unknown) => e)
    expect(answered).toBe(3)
    expect(error).toBeInstanceOf(FilesNotStoredError)
    expect((error as FilesNotStoredError<PickedFile>).notStored.map((file) => file.tempFilePath)).toEqual([failing])
  })

  it('fails naming a file whose local copy is gone, and still stores the others', async () => {
    signedIn()
    const uploads = fakeUploads(() => stored)
    // This path was never registered, so the file fails before an upload starts; that is why one
    // upload is recorded for two files.
    const gone: PickedFile = { fileType: 'image', size: 1, tempFilePath: 'tmp://picked/gone.jpg' }
    const error = await uploadAddFileList([picked('a.jpg'), gone], 'w1', 2).catch((e: unknown) => e)
    expect((error as FilesNotStoredError).notStored).toEqual([gone])
    expect(uploads).toHaveLength(1)
  })

  it('without a stored token opens sign-in, uploads nothing and fails', async () => {
    const { fake } = signedIn()
    const uploads = fakeUploads(() => stored)
    window.localStorage.clear()
    await expect(uploadAddFileList([picked('a.jpg')], 'w1', 2)).rejects.toThrow(MissingTokenError)
    expect(uploads).toEqual([])
    expect(fake.opened).toEqual([SMS_LOGIN])
  })
})

describe('delFileForId', () => {
  it('deletes the listed files with the token and answers true', async () => {
    // No reply is set, so the fake's default one has to count as success.
    const { fake } = signedIn()
    expect(await delFileForId(['f1', 'f2'])).toBe(true)
    expect(path(fake.requests[0])).toBe('/fileRecord/delectFileBatch')
    expect(fake.requests[0]).toMatchObject({ data: { fileIdList: ['f1', 'f2'] }, headers: { Authorization: TOKEN }, timeoutMs: 5000 })
  })

  it('answers true for an empty list without asking the server', async () => {
    const { fake } = signedIn()
    // An empty list is already done, so it costs no request.
    expect(await delFileForId([])).toBe(true)
    expect(fake.requests).toEqual([])
  })

  it('fails on a refusal and without a reply', async () => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(-1, null, '只能删除自己的文件'))
    // A refusal rejects here, whereas isContact and isExistLgxx stay pending on a status they
    // don't know.
    await expect(delFileForId(['f1'])).rejects.toThrow(RefusedReplyError)
    fake.answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    await expect(delFileForId(['f1'])).rejects.toThrow(RequestFailure)
  })
})

describe('isExistLgxx', () => {
  // The answer rests on status alone: data is null in both rows, yet status 0 gives true and -2
  // gives a definite false.
  it.each([
    { status: -2, answer: false },
    { status: 0, answer: true },
  ])('answers $answer for status $status, asking with the token for the own card', async ({ status, answer }) => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(status))
    expect(await isExistLgxx()).toBe(answer)
    const [request] = fake.requests as HttpRequest[]
    expect(path(request)).toBe('/worker/selectWorker')
    expect(request).toMatchObject({ data: { accountId: '10002', isBrowse: false }, headers: { Authorization: TOKEN }, timeoutMs: 5000 })
  })

  it('gives no answer on another status and fails without a reply', async () => {
    const { fake } = signedIn()
    fake.answerWith(() => envelope(-1))
    // Status -1 is neither yes nor no, so the promise stays pending and code after an await on it
    // doesn't run.
    expect((await settledState(isExistLgxx())).settled).toBe(false)
    fake.answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    await expect(isExistLgxx()).rejects.toThrow(RequestFailure)
  })
})
