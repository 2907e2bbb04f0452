/*
 * Checks how a notice is saved, from the form to the result message and the move to the manage
 * page. fakeServer answers the save request as the test says and other requests with success,
 * while uploads are scripted separately. A successful save waits a fixed time before it tells the
 * result, so under the fake timers a test starts the save, advances the clock and only then awaits
 * the promise. A failed save ends without that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ui, type HttpReply, type HttpRequest } from '@/platform'
import { fakeUploads, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { blankZgxxForm } from './zgxxFormModel'
import { useZgxxSave, type ZgxxSaveInput } from './useZgxxSave'
import { pickedPicture } from '@/test/pickedFiles'


/**
 * Builds a new object per call, so tests cannot change each other's form. The spaces around detail
 * are there to show that the request carries it trimmed.
 */
const form = () => ({
  ...blankZgxxForm({ accountName: '王海涛', phone: '13800000003', firmName: '' }),
  detail: '  招聘木工四名，包吃住  ',
  workName: '光谷广场',
  workLatitude: 30.5,
  workLongitude: 114.4,
  kindWorkList: [{ id: 'k1', text: '贴砖' } as never],
  payMethodList: ['1'],
  salaryLow: '300',
  salaryHigh: '350',
  salaryUnit: '3',
})

const pathOf = (request: HttpRequest) => new URL(request.url).pathname
/**
 * The envelope reports success whatever examineStatus holds; that field alone decides which result
 * text is shown.
 */
const saved = (examineStatus: unknown): HttpReply<unknown> => ({
  statusCode: 200,
  data: { status: 0, statusText: '发布成功', data: { workRecruitId: 'n9', examineStatus } },
})

/**
 * Publishing and updating post to the same path, so save answers both. It may also return a
 * rejected promise, which plays a call without a reply.
 */
function fakeServer(save: () => HttpReply<unknown> | Promise<HttpReply<unknown>>, uploadsFail = false) {
  const fake = useFakePlatform({ topRoute: 'subPages/jobHunt/publishZgxx/publishZgxx' })
  fake.answerWith((request) =>
    pathOf(request) === '/workRecruit/updateWorkRecruit' ? save() : { statusCode: 200, data: { status: 0, statusText: '', data: null } },
  )
  // An upload's reply body is JSON text, unlike the ready object an ordinary request gets.
  const uploads = fakeUploads(() =>
    uploadsFail ? Promise.reject(new Error('connection lost')) : { statusCode: 200, data: JSON.stringify({ status: 0, statusText: '', data: null }) },
  )
  // A function, because it has to filter the requests made up to the moment it is called.
  return { ...fake, uploads, saves: () => fake.requests.filter((request) => pathOf(request) === '/workRecruit/updateWorkRecruit') }
}

const input = (changes: Partial<ZgxxSaveInput> = {}): ZgxxSaveInput => ({ form: form(), addFiles: [], delFileIds: [], ...changes })

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Storage outlives a single test, so it is emptied before signing in.
  window.localStorage.clear()
  signInForTest('Bearer demo', '10003')
})
afterEach(() => vi.useRealTimers())

describe('saving a notice', () => {
  it('publishes once for a double tap, uploads with the new id, tells the result after 3000 ms and leads to the manage page', async () => {
    const server = fakeServer(() => saved('1'))
    const saving = useZgxxSave('publish')
    // Not awaited here: the promise settles only after the clock has moved, so awaiting it now
    // would hang.
    const first = saving.save(input({ addFiles: [pickedPicture('a.png')] }))
    // The second tap comes while the first save is pending and is dropped, leaving one save
    // request and one upload.
    void saving.save(input())
    await vi.advanceTimersByTimeAsync(2900)
    expect(ui.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await first

    expect(server.saves()).toHaveLength(1)
    // Publishing sends flag 1 and isTop, and the chosen job kinds shrink to their ids.
    expect(server.saves()[0].data).toMatchObject({ flag: 1, detail: '招聘木工四名，包吃住', kindWorkIdList: ['k1'], isTop: '2' })
    // n9 comes from the save's reply, so the upload cannot start before the notice is stored.
    expect(server.uploads.map((upload) => upload.formData)).toEqual([{ useMode: '1', relevanceId: 'n9' }])
    expect(ui.showLoading).toHaveBeenCalledWith('审核中...')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '您发布的招工信息已审核通过，加急或置顶可提升招工效率', showCancel: false, confirmText: '关闭' }))
    expect(server.opened).toEqual(['/subPages/jobHunt/manageZgxx/manageZgxx'])
  })

  it('updates under the stored id after 2000 ms, deleting the removed files and uploading only the new ones', async () => {
    const server = fakeServer(() => saved(null))
    const done = useZgxxSave('update').save(input({ id: 'n1', addFiles: [pickedPicture('b.png')], delFileIds: ['f1'] }))
    await vi.advanceTimersByTimeAsync(2000)
    await done
    // Updating sends flag 2 under the notice's own id and leaves isTop out altogether.
    expect(server.saves()[0].data).toMatchObject({ id: 'n1', flag: 2 })
    expect(server.saves()[0].data).not.toHaveProperty('isTop')
    expect(server.requests.filter((request) => pathOf(request) === '/fileRecord/delectFileBatch').map((request) => request.data)).toEqual([{ fileIdList: ['f1'] }])
    // The reply names n9, yet an update files its uploads under the stored id n1.
    expect(server.uploads.map((upload) => upload.formData)).toEqual([{ useMode: '1', relevanceId: 'n1' }])
    // The null review outcome reads as still under review.
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您修改的招工信息处于审核中,请稍后在管理招工中查看审核结果' }))
  })

  it('treats an unknown review outcome like one under review and still leads to the manage page', async () => {
    const server = fakeServer(() => saved('9'))
    const done = useZgxxSave('publish').save(input())
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您发布的招工信息处于审核中,请稍后在管理招工中查看审核结果' }))
    expect(server.opened).toEqual(['/subPages/jobHunt/manageZgxx/manageZgxx'])
  })

  it('tells of a failed upload once the overlay is gone; the notice stays saved', async () => {
    const server = fakeServer(() => saved('1'), true)
    const done = useZgxxSave('publish').save(input({ addFiles: [pickedPicture('a.png')] }))
    // Well inside the 3000 ms wait, nothing may be told about the upload yet.
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(server.toasts).toEqual(['部分图片或视频上传失败，可修改招工后重新上传'])
    // The failed upload does not hold the user back: the page moves on as after a full success.
    expect(server.opened).toEqual(['/subPages/jobHunt/manageZgxx/manageZgxx'])
  })

  // A refused update adds the server's reason to its toast, while a publish shows the same fixed
  // text for a refusal and for a missing reply. The const assertion keeps the modes as literal
  // types that useZgxxSave accepts.
  it.each([
    ['a refused publish', 'publish', () => ({ statusCode: 200, data: { status: -1, statusText: '工价设置不合理', data: null } }), '发布失败,请联系平台'],
    ['a refused update', 'update', () => ({ statusCode: 200, data: { status: -1, statusText: '工价设置不合理', data: null } }), '发布失败工价设置不合理'],
    ['no reply', 'publish', () => Promise.reject(new Error('offline')), '发布失败,请联系平台'],
  ] as const)('after %s closes the overlay, tells why, and lets the user save again', async (_case, mode, answer, toast) => {
    const server = fakeServer(answer)
    const saving = useZgxxSave(mode)
    // Awaited directly, with the clock standing still: a timed wait on the failure path would hang
    // this test.
    await saving.save(input({ id: 'n1', addFiles: [pickedPicture('a.png')] }))
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(server.toasts.at(-1)).toBe(toast)
    // Without a saved notice there is nothing to attach files to, so no upload may start even
    // though a picture was picked.
    expect(server.uploads).toEqual([])
    expect(server.opened).toEqual([])
    // pending has to fall back to false, as it would otherwise block the next try.
    expect(saving.pending.value).toBe(false)
  })
})
