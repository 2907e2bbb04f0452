/*
 * Mounts the file viewer as a page on a real page stack and checks its title, its slides and when
 * its videos start and pause. `openViewer` builds the address from a query, sets up the platform
 * and returns helpers that swipe, tap and read the stack. Delayed starts run on a fake clock that
 * the tests move forward by hand. The last part calls `readViewerQuery` and `positionTitle`
 * directly for the index and title rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform, type MediaService } from '@/platform'
import { createPageStack, type PageRecord } from '@/platform/navigator'
import { buildPageUrl } from '@/platform/pageUrl'
import PageHost from '@/app/PageHost.vue'
import { routes } from '@/app/routes'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { positionTitle, readViewerQuery } from './viewedFiles'

const VIEWER = 'pages/components/viewFile/viewFile'

/**
 * Pictures and videos alternate, so indexes 1 and 3 are videos and a swipe from either leads to a
 * picture. The `id` is extra: the check of stored entries looks at type and path only.
 */
const stored = [
  { id: '1', fileType: 'image', filePath: '/upload/a.jpg' },
  { id: '2', fileType: 'video', filePath: '/upload/b.mp4' },
  { id: '3', fileType: 'image', filePath: '/upload/c.jpg' },
  { id: '4', fileType: 'video', filePath: '/upload/d.mp4' },
]

/** Plays and pauses as a browser does: a pause only reaches a video that plays. */
function fakeMedia() {
  // `delete` answers true only for a video that was in the set, so pausing an idle video sends no
  // `pause` event.
  const playing = new Set<HTMLVideoElement>()
  const service: MediaService = {
    chooseImages: vi.fn(),
    chooseVideo: vi.fn(),
    discard: vi.fn(),
    displayUrl: (path: string) => (path.startsWith('tmp://') ? 'blob:local/' + path.slice('tmp://'.length) : path),
    playVideo: vi.fn((video: HTMLVideoElement) => {
      playing.add(video)
      video.dispatchEvent(new Event('play'))
    }),
    pauseVideo: vi.fn((video: HTMLVideoElement) => {
      if (playing.delete(video)) video.dispatchEvent(new Event('pause'))
    }),
  }
  return service
}

let wrapper: VueWrapper | undefined

async function openViewer(query: Record<string, string>) {
  // Only the viewer's own delays run on the test's clock; flushing still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The general fake comes first, because `setPlatform` below then puts this test's own page stack
  // and media service in its place.
  useFakePlatform()
  const media = fakeMedia()
  // The entry page is what remains on the stack once the viewer is left, as the back arrow test
  // expects.
  const pages = createPageStack({ routes, entryPath: 'pages/jobHunt/jobHunt' })
  pages.start(buildPageUrl(VIEWER, query))
  setPlatform({ navigator: pages.service, media })
  const record = pages.top() as PageRecord
  wrapper = mount(PageHost, { attachTo: document.body, props: { record, pages, visible: true, isTop: true, canGoBack: true } })
  // Waits for modules loaded on demand to arrive before the flush lets the page render, otherwise
  // the helpers could search an empty page.
  await vi.dynamicImportSettled()
  await flushPromises()

  const title = () => wrapper!.find('.view-file__title').text()
  const slides = () => wrapper!.findAll('.van-swipe-item')
  // Looks a video up by server origin plus stored path, so it finds stored files only, not picked
  // ones.
  const videoOf = (filePath: string) => wrapper!.find<HTMLVideoElement>(`video[src="${useAppStore().yuming}${filePath}"]`)
  // Sends the swipe component's own `change` event in place of a drag, with the index counted from
  // 0.
  const swipeTo = async (index: number) => {
    wrapper!.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
    await flushPromises()
  }
  /** A tap as the preview sees it: a touch that starts and ends in one place, quickly. */
  const tap = async (element: Element) => {
    const touch = { identifier: 1, target: element, clientX: 100, clientY: 100 }
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch as never] }))
    // The finger has lifted by now, so `touches` is empty and the point is carried in
    // `changedTouches`.
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [touch as never] }))
    await flushPromises()
  }
  const routesOnStack = () => pages.service.getCurrentPages().map((page) => page.route)
  return { media, pages, title, slides, videoOf, swipeTo, tap, routesOnStack }
}

describe('file viewer', () => {
  // `openViewer` and the tests read the server origin from the store, so a fresh Pinia has to be
  // active before either runs.
  beforeEach(() => setActivePinia(createPinia()))
  // Unmounting comes before the real timers return, so a start still pending is cleared on the
  // same fake clock that set it.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  it('opens stored files from the server origin at the given index', async () => {
    const viewer = await openViewer({ dataList: JSON.stringify(stored), currentIndex: '2', flag: 'view' })
    expect(viewer.title()).toBe('3/4')
    const origin = useAppStore().yuming
    const shown = wrapper!.findAll('img.view-file__picture, video.view-file__video').map((element) => element.attributes('src'))
    // The test asks for the current file among the shown ones, not for an exact list, so it does
    // not fix how many neighbouring slides are rendered.
    expect(shown).toContain(origin + '/upload/c.jpg')
    expect(shown.every((src) => src?.startsWith(origin + '/upload/'))).toBe(true)
  })

  // Without the flag each entry's `tempFilePath` is the source. The temporary path gets a local
  // address, while the full http address stays as it is and gets no origin in front.
  it('shows picked files from their temporary paths and full addresses without the flag', async () => {
    const local = [
      { fileType: 'image', size: 10, tempFilePath: 'tmp://picked/a.jpg' },
      { fileType: 'image', tempFilePath: 'http://example.test/upload/b.jpg' },
    ]
    const viewer = await openViewer({ dataList: JSON.stringify(local), currentIndex: '0' })
    expect(viewer.title()).toBe('1/2')
    const shown = wrapper!.findAll('img.view-file__picture').map((element) => element.attributes('src'))
    expect(shown).toEqual(expect.arrayContaining(['blob:local/picked/a.jpg', 'http://example.test/upload/b.jpg']))
  })

  // Starts at 3/3, so the change to index 0 is the step past the end and must read 1/3, not 4/3.
  it('counts the position from 1 after every swipe, wrapping around', async () => {
    const viewer = await openViewer({ dataList: JSON.stringify(stored.slice(0, 3)), currentIndex: '2', flag: 'view' })
    await viewer.swipeTo(0)
    expect(viewer.title()).toBe('1/3')
    await viewer.swipeTo(1)
    expect(viewer.title()).toBe('2/3')
  })

  // One bad entry empties the whole list, as in the row where a valid picture stands beside a pdf.
  // The required path depends on the flag: `filePath` with "view", `tempFilePath` without, so an
  // entry with the other one is refused.
  it.each([
    { case: 'text that is no JSON', dataList: '[{"fileType":', flag: 'view' },
    { case: 'an object instead of a list', dataList: '{"fileType":"image","filePath":"/a.jpg"}', flag: 'view' },
    { case: 'an entry of unknown type', dataList: '[{"fileType":"image","filePath":"/a.jpg"},{"fileType":"pdf","filePath":"/b.pdf"}]', flag: 'view' },
    { case: 'a stored entry without its path', dataList: '[{"fileType":"image","tempFilePath":"/a.jpg"}]', flag: 'view' },
    { case: 'a picked entry without its path', dataList: '[{"fileType":"video","filePath":"/a.mp4"}]', flag: '' },
    { case: 'a null entry', dataList: '[null]', flag: '' },
    { case: 'no list at all', dataList: '', flag: '' },
  ])('shows an empty viewer for $case, and its back arrow still works', async ({ dataList, flag }) => {
    const viewer = await openViewer({ dataList, currentIndex: '0', ...(flag ? { flag } : {}) })
    expect(viewer.slides()).toHaveLength(0)
    expect(viewer.title()).toBe('')
    await wrapper!.find('.view-file__back').trigger('click')
    await flushPromises()
    // Only the entry page is left, so the back arrow removed the viewer even though it had nothing
    // to show.
    expect(viewer.routesOnStack()).toEqual(['pages/jobHunt/jobHunt'])
  })

  describe('videos', () => {
    const list = JSON.stringify(stored)

    it('does not start the first file by itself, and a tap starts and pauses it', async () => {
      const viewer = await openViewer({ dataList: list, currentIndex: '1', flag: 'view' })
      // 1000 ms is well past the 700 ms delay of a swiped video, so a start that was merely late
      // would be noticed.
      await vi.advanceTimersByTimeAsync(1000)
      expect(viewer.media.playVideo).not.toHaveBeenCalled()

      const video = viewer.videoOf('/upload/b.mp4')
      await viewer.tap(video.element)
      expect(viewer.media.playVideo).toHaveBeenCalledWith(video.element)
      // The play button stands for a paused video: it goes away while the video plays and returns
      // after the second tap.
      expect(wrapper!.find('.view-file__play').exists()).toBe(false)
      await viewer.tap(video.element)
      expect(viewer.media.pauseVideo).toHaveBeenCalledWith(video.element)
      expect(wrapper!.find('.view-file__play').exists()).toBe(true)
    })

    it('starts a video 700 ms after it is swiped to and pauses it when swiped away; once paused it stays still', async () => {
      const viewer = await openViewer({ dataList: list, currentIndex: '0', flag: 'view' })
      await viewer.swipeTo(1)
      // Stopping at 699 ms and adding 1 pins the delay to exactly 700 ms.
      await vi.advanceTimersByTimeAsync(699)
      expect(viewer.media.playVideo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      const video = viewer.videoOf('/upload/b.mp4').element
      expect(viewer.media.playVideo).toHaveBeenCalledWith(video)

      await viewer.swipeTo(2)
      expect(viewer.media.pauseVideo).toHaveBeenCalledWith(video)
      await viewer.swipeTo(1)
      await vi.advanceTimersByTimeAsync(1000)
      // The count is still 1 from the first visit. Swiping away paused the video, and a video once
      // paused waits for a tap, even 1000 ms after the return.
      expect(viewer.media.playVideo).toHaveBeenCalledTimes(1)
      expect(wrapper!.find('.view-file__play').exists()).toBe(true)
    })

    // The viewer is left 300 ms into the 700 ms delay. The 1000 ms that follow pass the moment of
    // the start, so a timer left running would call `playVideo`.
    it.each([
      { case: 'the user swipes on', leave: 'swipe' },
      { case: 'the user leaves the viewer', leave: 'back' },
    ])('cancels the delayed start when $case', async ({ leave }) => {
      const viewer = await openViewer({ dataList: list, currentIndex: '0', flag: 'view' })
      await viewer.swipeTo(1)
      await vi.advanceTimersByTimeAsync(300)
      if (leave === 'swipe') await viewer.swipeTo(2)
      else await wrapper!.find('.view-file__back').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
      expect(viewer.media.playVideo).not.toHaveBeenCalled()
    })

    // The video was left before it played, so it does not count as paused and may still start by
    // itself. A single call also shows that the delay from the first visit was dropped and did not
    // add a second start.
    it('starts a video that was swiped past before it began, when it is swiped to again', async () => {
      const viewer = await openViewer({ dataList: list, currentIndex: '0', flag: 'view' })
      await viewer.swipeTo(1)
      await viewer.swipeTo(2)
      await viewer.swipeTo(1)
      await vi.advanceTimersByTimeAsync(700)
      expect(viewer.media.playVideo).toHaveBeenCalledTimes(1)
    })
  })
})

// Four files make 0 to 3 the valid indexes. 4, -1, a fraction, text and a missing value all fall
// back to the first file.
describe('readViewerQuery', () => {
  it.each([
    { currentIndex: '3', expected: 3 },
    { currentIndex: '4', expected: 0 },
    { currentIndex: '-1', expected: 0 },
    { currentIndex: '1.5', expected: 0 },
    { currentIndex: 'x', expected: 0 },
    { currentIndex: undefined, expected: 0 },
  ])('starts at $expected for the index $currentIndex', ({ currentIndex, expected }) => {
    // For the undefined row the key is left out entirely, as in an address without that parameter.
    const query = { dataList: JSON.stringify(stored), flag: 'view', ...(currentIndex === undefined ? {} : { currentIndex }) }
    expect(readViewerQuery(query, 'http://origin').currentIndex).toBe(expected)
  })

  // The index counts from 0 and the title from 1, so index 1 of 5 reads 2/5. An empty list gives
  // no title at all, where the plain sum would read 1/0.
  it.each([
    { index: 1, count: 5, expected: '2/5' },
    { index: 0, count: 1, expected: '1/1' },
    { index: 0, count: 0, expected: '' },
  ])('titles position $index of $count as "$expected"', ({ index, count, expected }) => {
    expect(positionTitle(index, count)).toBe(expected)
  })
})
