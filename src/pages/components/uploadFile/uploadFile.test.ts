import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigator, ui, type ChosenFile, type ChosenVideo, type MediaService } from '@/platform'
import { events } from '@/services/appEvents'
import type { RouteEntry } from '@/platform/routeTypes'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import UploadFile from './uploadFile.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is made with
 * `vi.hoisted` to exist by then. All tests share this one object, which is why `beforeEach` sets
 * `isIos` and both answers again.
 */
const accredit = vi.hoisted(() => ({
  isIos: false,
  requestPermissions: vi.fn<(name: string) => Promise<unknown>>(),
  judgeIosPermission: vi.fn<(name: string) => Promise<boolean>>(),
}))
vi.mock('@/store/modules/accredit', () => ({ useAccreditStore: () => accredit }))

const HOST = 'pages/my/complain/complain'
/**
 * The host's `subWindows` entry carries the same name that `show` and `shown` use in `openHost`.
 */
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: HOST, title: '投诉举报', subWindows: ['uploadFile'], packageName: 'main' },
]
/**
 * The limit is 10 * MB = 10485760 bytes, so a file of 11 * MB (11534336) is clearly over it.
 */
const MB = 1024 * 1024
const TOO_LARGE = '所选单个文件不能超过10M，请重新选择。'

const picture = (name: string, size = 2000): ChosenFile => ({ tempFilePath: `tmp://picked/${name}`, size })

/**
 * An answer left out becomes null, which is also what a cancelled choice gives, so a test names
 * only the kind of file it needs.
 */
function fakeMedia(answer: { images?: ChosenFile[] | null; video?: ChosenVideo | null }): MediaService {
  return {
    chooseImages: vi.fn(async () => answer.images ?? null),
    chooseVideo: vi.fn(async () => answer.video ?? null),
    discard: vi.fn(),
    displayUrl: (path: string) => path,
    playVideo: vi.fn(),
    pauseVideo: vi.fn(),
  }
}

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when a test fails halfway.
 */
let wrapper: VueWrapper | undefined

/** The sub-window on its host page, with the host's `getFiles` and a media service answering the given files. */
function openHost(answer: { images?: ChosenFile[] | null; video?: ChosenVideo | null } = {}) {
  useFakePlatform()
  const media = fakeMedia(answer)
  const getFiles = vi.fn()
  const opened = mountAsPage(UploadFile, HOST, {
    routes: table,
    entryPath: 'pages/home/home',
    exposed: { getFiles },
    asSubWindow: true,
    attach: true,
    services: { media },
  })
  wrapper = opened.wrapper
  const { record } = opened
  // A function, not a value, so that each call reads the record as it stands after the latest tap.
  const shown = () => record.shownSubWindows.has('uploadFile')
  const typeSheet = () => wrapper!.find('.upload-file__type-sheet')
  const sourceItems = () => wrapper!.findAll('.van-action-sheet__item')
  const show = async () => {
    await navigator.showSubWindow('uploadFile')
    await flushPromises()
  }
  // The label must match the whole button text. A missing button throws with its label, which
  // tells a wrong sheet apart from a tap that had no effect.
  const tap = async (text: string) => {
    const target = wrapper!.findAll('button').find((button) => button.text() === text)
    if (!target) throw new Error(`no button "${text}"`)
    await target.trigger('click')
    await flushPromises()
  }
  // An overlay can stay in the document while hidden, so only a visible one is tapped.
  const tapOutside = async () => {
    const overlays = wrapper!.findAll('.van-overlay').filter((overlay) => overlay.isVisible())
    await overlays[0].trigger('click')
    await flushPromises()
  }
  return { media, getFiles, shown, typeSheet, sourceItems, show, tap, tapOutside }
}

describe('upload sub-window', () => {
  // `vi.clearAllMocks` forgets calls but not what a mock was told to answer, so the granted
  // answers (1 and true) are set anew here, replacing the refusals of the table further down.
  beforeEach(() => {
    setActivePinia(createPinia())
    accredit.isIos = false
    accredit.requestPermissions.mockResolvedValue(1)
    accredit.judgeIosPermission.mockResolvedValue(true)
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.clearAllMocks()
  })

  it('offers at most 5 minus the held files and hands the pictures to the host in their order', async () => {
    const host = openHost({ images: [picture('a.jpg'), picture('b.jpg', 10485760)] })
    // The count goes out before the sub-window is shown. With 3 files held the choice may add 5 -
    // 3 = 2, the `count` expected below.
    events.emit('fileListLength', 3)
    await host.show()
    expect(host.typeSheet().text()).toContain('请选择文件类型')

    await host.tap('上传图片')
    expect(host.sourceItems().map((item) => item.text())).toEqual(['拍摄', '从相册选择'])
    await host.tap('从相册选择')

    expect(accredit.requestPermissions).toHaveBeenCalledWith('READ_EXTERNAL_STORAGE')
    expect(host.media.chooseImages).toHaveBeenCalledWith({ source: 'album', count: 2 })
    expect(host.getFiles).toHaveBeenCalledWith([
      { fileType: 'image', size: 2000, tempFilePath: 'tmp://picked/a.jpg' },
      { fileType: 'image', size: 10485760, tempFilePath: 'tmp://picked/b.jpg' },
    ])
    // Handing the files over also closes the sub-window.
    expect(host.shown()).toBe(false)
  })

  it('goes straight to the source sheet for a host that wants a picture, and only while it says so', async () => {
    const host = openHost({ images: [picture('avatar.jpg')] })
    events.emit('fileType', 'image')
    await host.show()
    // The type sheet is not even rendered here, hence `exists` and not `isVisible`.
    expect(host.typeSheet().exists()).toBe(false)
    await host.tap('拍摄')

    expect(accredit.requestPermissions).toHaveBeenCalledWith('CAMERA')
    // No `fileListLength` was sent, so the whole allowance of 5 is offered.
    expect(host.media.chooseImages).toHaveBeenCalledWith({ source: 'camera', count: 5 })
    expect(host.getFiles).toHaveBeenCalledWith([{ fileType: 'image', size: 2000, tempFilePath: 'tmp://picked/avatar.jpg' }])

    // The chosen type lasted until the sub-window closed; without a new "image" the type sheet comes.
    await host.show()
    expect(host.typeSheet().isVisible()).toBe(true)
  })

  // Both limits are inclusive. The duration is only checked and does not reach the host, which
  // gets type, size and path.
  it('hands over one video of exactly 10485760 bytes and 10 seconds', async () => {
    const host = openHost({ video: { tempFilePath: 'tmp://picked/v.mp4', size: 10485760, duration: 10 } })
    events.emit('fileListLength', 4)
    await host.show()
    await host.tap('上传视频')
    await host.tap('拍摄')
    expect(host.media.chooseVideo).toHaveBeenCalledWith({ source: 'camera' })
    expect(host.getFiles).toHaveBeenCalledWith([{ fileType: 'video', size: 10485760, tempFilePath: 'tmp://picked/v.mp4' }])
  })

  // A choice is accepted or refused as a whole: one picture over the limit also holds back the two
  // small ones. The dialogs count the oversized files, so two of them give the same text twice.
  it.each([
    {
      case: 'one of three pictures over 10485760 bytes',
      type: '上传图片',
      answer: { images: [picture('a'), picture('b', 11 * MB), picture('c')] },
      dialogs: [TOO_LARGE],
    },
    {
      case: 'two pictures too large',
      type: '上传图片',
      answer: { images: [picture('a', 11 * MB), picture('b', 10485761)] },
      dialogs: [TOO_LARGE, TOO_LARGE],
    },
    {
      case: 'a video longer than 10 seconds',
      type: '上传视频',
      answer: { video: { tempFilePath: 'tmp://picked/long.mp4', size: 1000, duration: 12 } },
      dialogs: ['所选视频不能超过10秒，请重新选择。'],
    },
  ])('hands nothing over and explains when $case', async ({ type, answer, dialogs }) => {
    const host = openHost(answer)
    await host.show()
    await host.tap(type)
    await host.tap('从相册选择')

    expect(host.getFiles).not.toHaveBeenCalled()
    const shownDialogs = vi.mocked(ui.showModal).mock.calls.map(([options]) => options)
    expect(shownDialogs).toEqual(dialogs.map((content) => ({ title: '温馨提示', content, showCancel: false })))
    // The video row has no `images`, so its single video becomes the list. All chosen temporary
    // files are discarded, including pictures that were within the limit.
    const chosen = answer.images ?? [answer.video]
    expect(host.media.discard).toHaveBeenCalledWith(chosen.map((file) => file!.tempFilePath))
  })

  // On Android only the answer 1 grants here, so 0, -1 and an error object all count as a refusal.
  // iOS goes through the other method and answers with a boolean.
  it.each([
    { system: 'Android', answer: 0 },
    { system: 'Android', answer: -1 },
    { system: 'Android', answer: { code: 'E1', message: 'failed' } },
    { system: 'iOS', answer: false },
  ])('keeps the sheet open when $system answers $answer for the camera, and the album still works', async ({ system, answer }) => {
    accredit.isIos = system === 'iOS'
    const ask = system === 'iOS' ? accredit.judgeIosPermission : accredit.requestPermissions
    // Only the camera is refused. Any other permission gets the granting value of its system,
    // which lets the album tap at the end succeed.
    ask.mockImplementation(async (name: string) => (name === 'CAMERA' ? answer : system === 'iOS' ? true : 1) as never)
    const host = openHost({ images: [picture('a.jpg')] })
    await host.show()
    await host.tap('上传图片')
    await host.tap('拍摄')

    expect(ask).toHaveBeenCalledWith('CAMERA')
    expect(host.media.chooseImages).not.toHaveBeenCalled()
    expect(host.shown()).toBe(true)
    expect(host.sourceItems()[0].isVisible()).toBe(true)

    // The second tap needs no new `show`, which proves that the refusal left the sheet usable and
    // the chosen type in place.
    await host.tap('从相册选择')
    expect(host.getFiles).toHaveBeenCalledTimes(1)
  })

  it('hands nothing over and shows nothing when the choice is cancelled', async () => {
    const host = openHost({ images: null })
    await host.show()
    await host.tap('上传图片')
    await host.tap('从相册选择')
    expect(host.media.chooseImages).toHaveBeenCalled()
    expect(host.getFiles).not.toHaveBeenCalled()
    // A cancelled choice is not an error, so unlike a refused file it brings no dialog.
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  // `steps` are the taps made before leaving, and `leave` is either a tap on the overlay or the
  // label of a button.
  it.each([
    { case: 'a tap outside the type sheet', steps: [] as string[], leave: 'outside' },
    { case: 'a tap outside the source sheet', steps: ['上传视频'], leave: 'outside' },
    { case: '取消 on the source sheet', steps: ['上传视频'], leave: '取消' },
  ])('closes on $case and starts from the type sheet next time', async ({ steps, leave }) => {
    const host = openHost()
    await host.show()
    for (const step of steps) await host.tap(step)
    if (leave === 'outside') await host.tapOutside()
    else await host.tap(leave)

    expect(host.shown()).toBe(false)
    expect(host.media.chooseImages).not.toHaveBeenCalled()
    expect(host.media.chooseVideo).not.toHaveBeenCalled()
    await host.show()
    // After 上传视频 had been tapped, a remembered type would lead straight to the source sheet, so a
    // visible type sheet shows that closing forgets it.
    expect(host.typeSheet().isVisible()).toBe(true)
  })
})
