/*
 * Runs the publish and update flows against a fake platform and checks what is sent, shown and
 * opened. Both flows share one saving routine: send the card, start the file work, show the
 * success toast, pause, then move on. The pause runs on fake timers, so a successful save finishes
 * only when the test advances the clock by 2000 ms. A failed save ends before the pause and must
 * leave the form usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigator, ui, type HttpReply, type HttpRequest } from '@/platform'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { blankLgxxForm, type LgxxFormModel } from './lgxxFormModel'
import { useLgxxPublish } from './useLgxxPublish'
import { useLgxxUpdate } from './useLgxxUpdate'
import type { Worker } from '@/services/api/worker'
import { pickedPicture } from '@/test/pickedFiles'


const form = (): LgxxFormModel => ({
  ...blankLgxxForm('武汉市'),
  myIntroduce: '电工八年',
  selGzdList: [{ id: 'r1' } as never],
  seltedGzList: [{ id: 'k1' } as never],
  payMethod: '1',
  planSalaryLow: '300',
  planSalaryHigh: '300',
  salaryUnit: '1',
})

/**
 * Creating and updating both post to this path; the tests tell them apart by `flag`, 1 for a new
 * card and 2 for an edited one.
 */
const SAVE_PATH = '/worker/updateWorker'
const pathOf = (request: HttpRequest) => new URL(request.url).pathname
/**
 * The id w9 exists only in this reply, so finding it in an upload proves that the upload used the
 * server's answer.
 */
const saved: HttpReply<unknown> = { statusCode: 200, data: { status: 0, statusText: '保存成功', data: { workerId: 'w9' } } }

/**
 * Only the save is answered by the caller's function; other requests succeed with null data, so
 * side requests cannot disturb a case.
 */
function fakeServer(save: () => HttpReply<unknown> | Promise<HttpReply<unknown>>, uploadsFail = false) {
  const fake = useFakePlatform({ topRoute: 'subPages/oddJob/publishLgxx/publishLgxx' })
  fake.answerWith((request) => (pathOf(request) === SAVE_PATH ? save() : { statusCode: 200, data: { status: 0, statusText: '', data: null } }))
  // An upload's reply body arrives as text, so the success answer is JSON in a string, unlike the
  // object of an ordinary request.
  const uploads = fakeUploads(() =>
    uploadsFail ? Promise.reject(new Error('connection lost')) : { statusCode: 200, data: JSON.stringify({ status: 0, statusText: '', data: null }) },
  )
  // A function rather than a list, so the requests are filtered when the assertion runs, after the
  // save was sent.
  return { ...fake, uploads, saves: () => fake.requests.filter((request) => pathOf(request) === SAVE_PATH) }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest('Bearer demo', '10003')
})
// Real timers come back after each test, so a faked clock cannot stall later code.
afterEach(() => vi.useRealTimers())

describe('publishing a card', () => {
  it('creates one card for a double tap, stores its files under the new id and replaces the page after 2000 ms', async () => {
    const server = fakeServer(() => saved)
    const saving = useLgxxPublish()
    const first = saving.publish(form(), [pickedPicture('a.png')])
    // The second call comes before the first reply. `pending` is set before the first await, so
    // this call returns at once.
    void saving.publish(form(), [])
    // At 1900 ms the page must still be there; the next 100 ms complete the pause.
    await vi.advanceTimersByTimeAsync(1900)
    expect(server.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await first

    expect(server.saves()).toHaveLength(1)
    expect(server.saves()[0].data).toMatchObject({ flag: 1, isSeekWork: 1, hopeXzqyIdList: ['r1'], kindWorkIdList: ['k1'], degree: null })
    expect(server.uploads.map((upload) => upload.formData)).toEqual([{ useMode: '2', relevanceId: 'w9' }])
    expect(server.toasts).toEqual(['保存成功'])
    expect(server.opened).toEqual(['/subPages/my/myResume/myResume'])
  })

  it('starts no upload for a card without files', async () => {
    const server = fakeServer(() => saved)
    const done = useLgxxPublish().publish(form(), [])
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(server.uploads).toEqual([])
  })

  it('tells of a failed upload after the success toast; the card stays saved and the page moves on', async () => {
    const server = fakeServer(() => saved, true)
    const done = useLgxxPublish().publish(form(), [pickedPicture('a.png')])
    await vi.advanceTimersByTimeAsync(2000)
    await done
    // The upload fails during the pause, so the failure is only noted then and told once the pause
    // ends. Shown at once, it would compete with the success toast.
    expect(server.toasts).toEqual(['保存成功', '部分图片或视频上传失败，可修改简历后重新上传'])
    expect(server.opened).toEqual(['/subPages/my/myResume/myResume'])
  })

  // A refusal carries a reason to show. A lost connection becomes a null reply, for which the
  // saving routine shows no toast, so the last toast is undefined.
  it.each([
    ['a refused save', () => ({ statusCode: 200, data: { status: -1, statusText: '您已发布过简历，请勿重复发布', data: null } }), '发布失败:您已发布过简历，请勿重复发布'],
    ['no reply', () => Promise.reject(new Error('offline')), undefined],
  ] as const)('after %s the form stays and may be saved again', async (_case, answer, lastToast) => {
    const server = fakeServer(answer)
    const saving = useLgxxPublish()
    // No clock advance is needed, since a failed save returns before the pause.
    await saving.publish(form(), [pickedPicture('a.png')])
    // The request layer's own notice of a refusal comes first; the form's reason stays last.
    expect(server.toasts.at(-1)).toBe(lastToast)
    expect(server.uploads).toEqual([])
    expect(server.opened).toEqual([])
    expect(saving.pending.value).toBe(false)
  })
})

describe('saving an edited card', () => {
  const card = (isProve: string) => ({ id: 'w1', isProve, currentXzqyId: 'dg', currentLongitude: 113.7, currentLatitude: 23, currentName: '东城', currentAddress: '' }) as Worker

  // Only isProve '1' counts as verified; both '' and '2' bring up the question. Confirming
  // replaces the page, so navigateBack is expected 0 times there.
  it.each([
    ['a verified owner goes straight back', '1', 'confirm', [], 1],
    ['an unverified owner may go to verification', '', 'confirm', ['/pages/my/personAuth/personAuth'], 0],
    ['an unverified owner who declines goes back', '2', 'cancel', [], 1],
  ] as const)('%s', async (_case, isProve, answer, opened, backs) => {
    const server = fakeServer(() => saved)
    vi.mocked(ui.showModal).mockResolvedValue(answer)
    const done = useLgxxUpdate().update({ card: card(isProve), form: form(), addFiles: [pickedPicture('b.png')], delFileIds: ['f1'] })
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(server.saves()[0].data).toMatchObject({ id: 'w1', flag: 2 })
    // An edited card already has its id, so new files go under w1 although the reply names w9.
    expect(server.uploads.map((upload) => upload.formData)).toEqual([{ useMode: '2', relevanceId: 'w1' }])
    expect(server.requests.filter((request) => pathOf(request) === '/fileRecord/delectFileBatch').map((request) => request.data)).toEqual([{ fileIdList: ['f1'] }])
    expect(server.toasts[0]).toBe('修改成功')
    expect(ui.showModal).toHaveBeenCalledTimes(isProve === '1' ? 0 : 1)
    expect(server.opened).toEqual(opened)
    expect(navigator.navigateBack).toHaveBeenCalledTimes(backs)
  })

  // Removed files are deleted only after a successful save; otherwise a refused edit would cost
  // the card its files. The empty statusText also shows the toast without a colon or reason.
  it('deletes nothing and stays when the save is refused', async () => {
    const server = fakeServer(() => ({ statusCode: 200, data: { status: -1, statusText: '', data: null } }))
    const saving = useLgxxUpdate()
    await saving.update({ card: card('1'), form: form(), addFiles: [], delFileIds: ['f1'] })
    expect(server.toasts.at(-1)).toBe('发布失败')
    expect(server.requests.filter((request) => pathOf(request) === '/fileRecord/delectFileBatch')).toEqual([])
    expect(saving.pending.value).toBe(false)
  })
})
