/*
 * Submits feedback drafts to a fake server and checks the outcome, what was sent and how the draft
 * changed. The opinion is saved first and its id ties the files to it, so a refused opinion must
 * lead to no upload. The draft is updated in place and holds whatever a further call still has to
 * send.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { submitFeedback, type FeedbackDraft } from './submitFeedback'
import { pickedPicture } from '@/test/pickedFiles'


const envelope = (status: number, data: unknown = null) => ({ status, statusText: '', data })
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/** A platform whose server saves opinions as answered and refuses the uploads of the named files. */
function fakeServer(opinionStatus: number, refusedFiles: string[] = []) {
  const fake = useFakePlatform({ topRoute: 'subPages/my/feedback/feedback' })
  // The id comes only with an accepted opinion; "f1" is what the uploads must then carry.
  fake.answerWith(() => ({ statusCode: 200, data: envelope(opinionStatus, opinionStatus === 0 ? { feedbackId: 'f1' } : null) }))
  // Decides file by file, by name, so that a single draft can end with some files stored and
  // others not.
  const uploads = fakeUploads((upload) => ({
    statusCode: 200,
    data: JSON.stringify(envelope(refusedFiles.includes(upload.fileName) ? -1 : 0)),
  }))
  return { requests: fake.requests, uploads }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clearing after the sign-in would remove its token as well.
  window.localStorage.clear()
  signInForTest('Bearer demo', '10002')
})

describe('submitFeedback', () => {
  it('sends the trimmed opinion and every file with the new id', async () => {
    const server = fakeServer(0)
    const draft: FeedbackDraft = { content: '  招工信息太少  ', fileList: [pickedPicture('a.png'), pickedPicture('b.png')], feedbackId: null }
    expect(await submitFeedback(draft)).toEqual({ kind: 'saved' })
    expect(server.requests.map((request) => [pathOf(request), request.data])).toEqual([
      ['/feedback/insertFeedback', { accountId: '10002', content: '招工信息太少' }],
    ])
    // One entry for each of the two files. Both carry the id from the reply, which they could not
    // have if they had been sent before the opinion was saved.
    expect(server.uploads.map((upload) => upload.formData)).toEqual([
      { useMode: '5', relevanceId: 'f1' },
      { useMode: '5', relevanceId: 'f1' },
    ])
    // Files that were stored leave the draft, so nothing remains to be sent.
    expect(draft.fileList).toEqual([])
  })

  it('reports a refused opinion and keeps the draft as it was', async () => {
    const server = fakeServer(-1)
    const draft: FeedbackDraft = { content: '你好', fileList: [pickedPicture('a.png')], feedbackId: null }
    expect(await submitFeedback(draft)).toEqual({ kind: 'notSaved' })
    // Needs exactly one file in the list, whatever it is, and no id, since none was given.
    expect(draft).toMatchObject({ feedbackId: null, fileList: [expect.anything()] })
    expect(server.uploads).toEqual([])
  })

  it('keeps only the files not stored, and a retry sends just those under the same id', async () => {
    const server = fakeServer(0, ['b.png'])
    const failing = pickedPicture('b.png')
    const draft: FeedbackDraft = { content: '你好', fileList: [pickedPicture('a.png'), failing], feedbackId: null }
    expect(await submitFeedback(draft)).toEqual({ kind: 'filesNotStored', count: 1 })
    // The opinion was saved although a file failed, so its id is kept, and only the failed file
    // stays.
    expect(draft).toMatchObject({ feedbackId: 'f1', fileList: [failing] })

    // Empties the recorded uploads but not the requests. The checks below therefore see the
    // uploads of the retry alone, and the opinions of both calls together.
    server.uploads.length = 0
    expect(await submitFeedback(draft)).toEqual({ kind: 'filesNotStored', count: 1 })
    // One opinion over two calls: the id already in the draft keeps the retry from saving it
    // twice.
    expect(server.requests.filter((request) => pathOf(request) === '/feedback/insertFeedback')).toHaveLength(1)
    expect(server.uploads.map((upload) => upload.fileName)).toEqual(['b.png'])
  })
})
