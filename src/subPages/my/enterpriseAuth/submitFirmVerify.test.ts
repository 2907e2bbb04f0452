/*
 * Submits drafts to a fake server and checks the outcome, the requests and what is left in the
 * draft. The application goes first because its reply brings the id that the uploads quote; the
 * draft then keeps that id and the pictures not stored. The retry test passes the same draft
 * twice, since this is where the progress is held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { emptyFirmDraft, submitFirmVerify, type FirmDraft } from './submitFirmVerify'
import { pickedPicture } from '@/test/pickedFiles'


const envelope = (status: number, data: unknown = null) => ({ status, statusText: '', data })
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/** A platform whose server answers applications with the status and refuses the uploads of the named files. */
function fakeServer(applicationStatus: number, refusedFiles: string[] = []) {
  const fake = useFakePlatform({ topRoute: 'subPages/my/enterpriseAuth/enterpriseAuth' })
  // Only an accepted application carries an id; "v1" must come back as `relevanceId` in the
  // uploads.
  fake.answerWith(() => ({ statusCode: 200, data: envelope(applicationStatus, applicationStatus === 0 ? { firmVerifyId: 'v1' } : null) }))
  // Each upload is judged by its file name, so one picture can fail while the others are stored.
  // Its envelope travels as JSON text, unlike the object of an ordinary request.
  const uploads = fakeUploads((upload) => ({
    statusCode: 200,
    data: JSON.stringify(envelope(refusedFiles.includes(upload.fileName) ? -1 : 0)),
  }))
  return { requests: fake.requests, uploads }
}

/**
 * A complete draft in mode "1", which needs no letter. The spaces around the name are there for
 * the trimming to remove, and the given fields come last so that they win.
 */
const draftOf = (fields: Partial<FirmDraft>): FirmDraft => ({
  ...emptyFirmDraft(),
  verifyMode: '1',
  firmType: '2',
  firmName: ' 洪山区老李装修队 ',
  fileList: [pickedPicture('licence.png')],
  ...fields,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Has to come before the sign-in, or it would wipe the token just stored.
  window.localStorage.clear()
  signInForTest('Bearer demo', '10003')
})

describe('submitFirmVerify', () => {
  it('sends the application with empty address and remark, then the licence under the new id', async () => {
    const server = fakeServer(0)
    const draft = draftOf({})
    expect(await submitFirmVerify(draft)).toEqual({ kind: 'submitted' })
    expect(server.requests.map((request) => [pathOf(request), request.data])).toEqual([
      [
        '/firmVerify/insertFirmVerify',
        { xzqyId: expect.any(String), accountId: '10003', firmName: '洪山区老李装修队', firmAddress: '', firmType: '2', verifyMode: '1', remark: '' },
      ],
    ])
    expect(server.uploads.map((upload) => [upload.fileName, upload.formData])).toEqual([['licence.png', { useMode: '6', relevanceId: 'v1' }]])
  })

  it.each([
    { mode: '1' as const, sent: ['licence.png'] },
    { mode: '2' as const, sent: ['licence.png', 'letter-a.png', 'letter-b.png'] },
  ])('in mode $mode sends the pictures $sent', async ({ mode, sent }) => {
    const server = fakeServer(0)
    // Both letters are in the draft in either mode, so only the mode decides whether they are
    // sent.
    await submitFirmVerify(draftOf({ verifyMode: mode, authFile: [pickedPicture('letter-a.png'), pickedPicture('letter-b.png')] }))
    // Sorted because licence and letters are uploaded side by side, which leaves their order open.
    expect(server.uploads.map((upload) => upload.fileName).sort()).toEqual([...sent].sort())
  })

  it('reports a refused application and sends no picture', async () => {
    const server = fakeServer(-1)
    const draft = draftOf({})
    expect(await submitFirmVerify(draft)).toEqual({ kind: 'refused' })
    // With the id still null, another try saves the application again instead of going straight to
    // the pictures.
    expect(draft.firmVerifyId).toBeNull()
    expect(server.uploads).toEqual([])
  })

  it('keeps only the pictures not stored, and a retry sends just those under the same id', async () => {
    const server = fakeServer(0, ['letter-b.png'])
    const failing = pickedPicture('letter-b.png')
    const draft = draftOf({ verifyMode: '2', authFile: [pickedPicture('letter-a.png'), failing] })
    // No licence and one letter are left: 0 + 1 gives the count of 1.
    expect(await submitFirmVerify(draft)).toEqual({ kind: 'picturesNotStored', count: 1 })
    expect(draft).toMatchObject({ firmVerifyId: 'v1', fileList: [], authFile: [failing] })

    // Emptied in place, as the fake goes on recording into this same array; what it holds
    // afterwards belongs to the retry.
    server.uploads.length = 0
    expect(await submitFirmVerify(draft)).toEqual({ kind: 'picturesNotStored', count: 1 })
    // The requests were not emptied, so a single application over both calls shows that the retry
    // did not save it again.
    expect(server.requests.filter((request) => pathOf(request) === '/firmVerify/insertFirmVerify')).toHaveLength(1)
    expect(server.uploads.map((upload) => upload.fileName)).toEqual(['letter-b.png'])
  })
})
