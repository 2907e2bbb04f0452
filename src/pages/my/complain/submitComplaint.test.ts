/*
 * Runs `submitComplaint` against a fake server and checks its three effects: the saved complaint,
 * the stored evidence files and the event sent to the detail page. The draft is changed in place,
 * so several tests read it again after the call, and one submits the same draft twice to prove
 * that a retry neither saves nor announces again. Requests and uploads are recorded separately,
 * which lets each be counted alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { events } from '@/services/appEvents'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { submitComplaint, type ComplaintDraft } from './submitComplaint'
import { pickedPicture } from '@/test/pickedFiles'


const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/** A platform whose server answers the complaint as given and refuses the uploads of the named files. */
function fakeServer(answer: { statusCode?: number; status: number; statusText?: string }, refusedFiles: string[] = []) {
  const fake = useFakePlatform({ topRoute: 'pages/my/complain/complain' })
  fake.answerWith(() => ({
    statusCode: answer.statusCode ?? 200,
    data: { status: answer.status, statusText: answer.statusText ?? '', data: answer.status === 0 ? { complainId: 'c1' } : null },
  }))
  // A refused upload still arrives with HTTP 200; the refusal is the status -1 inside the body,
  // which for uploads is JSON text and not an object.
  const uploads = fakeUploads((upload) => ({
    statusCode: 200,
    data: JSON.stringify({ status: refusedFiles.includes(upload.fileName) ? -1 : 0, statusText: '', data: null }),
  }))
  return { requests: fake.requests, uploads }
}

/**
 * A valid, unsaved notice complaint without files; `fields` is spread last, so a test overrides
 * just what it is about. The details carry outer spaces on purpose, to show that they are trimmed
 * in the request.
 */
const draftOf = (fields: Partial<ComplaintDraft> = {}): ComplaintDraft => ({
  target: { contactType: '1', workRecruitId: '20003' },
  reason: '2',
  details: '  收了押金就联系不上了  ',
  fileList: [],
  complainId: null,
  ...fields,
})

/**
 * Listens for both events, so a test can also prove that the wrong page was not told. `events` is
 * shared by the tests, so `off` has to remove these same functions or they would go on listening
 * in later tests.
 */
function heard() {
  const zgxx = vi.fn()
  const lgxx = vi.fn()
  events.on('updateZgxxTS', zgxx)
  events.on('updateLgxxTS', lgxx)
  return { zgxx, lgxx, off: () => (events.off('updateZgxxTS', zgxx), events.off('updateLgxxTS', lgxx)) }
}

// Storage is cleared before signing in; the other way round would wipe the token just stored.
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest('Bearer demo', '10002')
})

describe('submitComplaint', () => {
  it.each([
    {
      name: 'a notice, naming the notice alone, and tells the notice page',
      target: { contactType: '1', workRecruitId: '20003' } as const,
      body: { accountId: '10002', complainType: '1', workRecruitId: '20003', reason: '2', details: '收了押金就联系不上了' },
      event: 'zgxx' as const,
    },
    {
      name: 'a card, naming the card alone, and tells the card page',
      target: { contactType: '2', workerId: '30101' } as const,
      body: { accountId: '10002', complainType: '2', workerId: '30101', reason: '2', details: '收了押金就联系不上了' },
      event: 'lgxx' as const,
    },
  ])('saves a complaint about $name, then stores every file with its id', async ({ target, body, event }) => {
    const server = fakeServer({ status: 0 })
    const listeners = heard()
    const draft = draftOf({ target, fileList: [pickedPicture('a.png'), pickedPicture('b.png')] })
    expect(await submitComplaint(draft)).toEqual({ kind: 'saved' })
    expect(server.requests.map((request) => [pathOf(request), request.data])).toEqual([['/complain/insertComplain', body]])
    // Each file is tied to the complaint by `c1`, the id from the save's reply, so the uploads can
    // only follow the save.
    expect(server.uploads.map((upload) => upload.formData)).toEqual([
      { useMode: '3', relevanceId: 'c1' },
      { useMode: '3', relevanceId: 'c1' },
    ])
    expect(listeners[event].mock.calls).toEqual([['1']])
    expect(listeners[event === 'zgxx' ? 'lgxx' : 'zgxx']).not.toHaveBeenCalled()
    listeners.off()
  })

  it('uploads nothing for a complaint without evidence', async () => {
    const server = fakeServer({ status: 0 })
    expect(await submitComplaint(draftOf())).toEqual({ kind: 'saved' })
    expect(server.uploads).toEqual([])
  })

  it('reports a refusal with its reason, keeps the draft and tells no page', async () => {
    const server = fakeServer({ status: -1, statusText: '已投诉该招工，请勿重复投诉。' })
    const listeners = heard()
    const draft = draftOf({ fileList: [pickedPicture('a.png')] })
    expect(await submitComplaint(draft)).toEqual({ kind: 'refused', statusText: '已投诉该招工，请勿重复投诉。' })
    // With `complainId` still null and the file still listed, submitting this draft again would
    // send the complaint anew.
    expect(draft).toMatchObject({ complainId: null, fileList: [expect.anything()] })
    expect(server.uploads).toEqual([])
    expect(listeners.zgxx).not.toHaveBeenCalled()
    listeners.off()
  })

  it('sends nothing without a stored token', async () => {
    const server = fakeServer({ status: 0 })
    // Removes the token that `beforeEach` stored, so the submission ends as `notSent` before a
    // request goes out.
    window.localStorage.clear()
    expect(await submitComplaint(draftOf())).toEqual({ kind: 'notSent' })
    expect(server.requests).toEqual([])
  })

  it('keeps only the files not stored, and a retry sends just those against the same complaint', async () => {
    // `b.png` is refused on each attempt, so the retry fails as well and its single upload can be
    // told apart from the first round's two.
    const server = fakeServer({ status: 0 }, ['b.png'])
    const listeners = heard()
    const failing = pickedPicture('b.png')
    const draft = draftOf({ fileList: [pickedPicture('a.png'), failing] })
    expect(await submitComplaint(draft)).toEqual({ kind: 'filesNotStored', count: 1 })
    // The stored `a.png` has left the list and the complaint's id is kept; these two changes are
    // what make the retry send only the rest.
    expect(draft).toMatchObject({ complainId: 'c1', fileList: [failing] })

    // Empties the recording array in place, as the fake keeps adding to this same array;
    // afterwards it holds the retry's uploads only.
    server.uploads.length = 0
    expect(await submitComplaint(draft)).toEqual({ kind: 'filesNotStored', count: 1 })
    // Counted over both submissions: a draft with an id skips the save and the announcement
    // together, so there is one insert and, below, one event.
    expect(server.requests.filter((request) => pathOf(request) === '/complain/insertComplain')).toHaveLength(1)
    expect(server.uploads.map((upload) => upload.fileName)).toEqual(['b.png'])
    expect(listeners.zgxx).toHaveBeenCalledTimes(1)
    listeners.off()
  })
})
