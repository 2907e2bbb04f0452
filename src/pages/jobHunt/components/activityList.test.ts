/*
 * Runs the activity carousel on fake timers and checks its pictures, autoplay, dots and taps.
 * `mountCarousel` gives the track a width and a `scrollTo` that logs each target and fires a
 * scroll event, so a timer step travels through the component to the track and back to the dots.
 * The log and the mounted wrapper are shared through the suite and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ActivityRecord } from '@/services/api/homeFeed'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import ActivityList from './activityList.vue'

/**
 * The test DOM does no layout, so the slide width has to be supplied; positions are multiples of
 * it.
 */
const SLIDE_WIDTH = 351

const items: ActivityRecord[] = [
  { imgUrl: '/img/a.jpg', detailUrl: '/subPages/my/helpCenter/helpCenter' },
  { imgUrl: '/img/b.jpg', detailUrl: '/subPages/my/ranking/ranking?id=2' },
  { imgUrl: '/img/c.jpg', detailUrl: '/subPages/my/jiaqun/jiaqun' },
]

describe('carousel', () => {
  let wrapper: VueWrapper | undefined
  // Holds only scrolls made through `scrollTo`; a swipe sets `scrollLeft` directly and leaves no
  // entry.
  let scrolledTo: number[]

  beforeEach(() => {
    // Has to come before mounting, so that the autoplay timer is created on the fake clock.
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useAppStore().yuming = 'https://orvanta.example'
    scrolledTo = []
  })
  afterEach(() => {
    // Unmounting comes first, while the fake clock that holds the component's timers is still
    // installed.
    wrapper?.unmount()
    vi.useRealTimers()
  })

  /** Mounts the carousel on a track of one slide's width that records where autoplay scrolls it. */
  function mountCarousel(activityList: ActivityRecord[]) {
    wrapper = mount(ActivityList, { props: { activityList } })
    const track = wrapper.get('.activity-list__track').element as HTMLElement
    Object.defineProperty(track, 'clientWidth', { value: SLIDE_WIDTH })
    // Jumps at once and fires the scroll event by hand, since the dots follow that event.
    track.scrollTo = ((options: ScrollToOptions) => {
      scrolledTo.push(options.left ?? 0)
      track.scrollLeft = options.left ?? 0
      track.dispatchEvent(new Event('scroll'))
    }) as typeof track.scrollTo
    return { wrapper, track }
  }

  // Gives -1 when no dot is active.
  const activeDot = (view: VueWrapper) => view.findAll('.activity-list__dot').findIndex((dot) => dot.classes('activity-list__dot--active'))

  it('shows the pictures from the server origin without changing the host items', () => {
    const { wrapper: view } = mountCarousel(items)
    expect(view.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'https://orvanta.example/img/a.jpg',
      'https://orvanta.example/img/b.jpg',
      'https://orvanta.example/img/c.jpg',
    ])
    expect(items[0].imgUrl).toBe('/img/a.jpg')
  })

  it('plays on slide by slide, wraps to the first, and the dots follow', async () => {
    const { wrapper: view } = mountCarousel(items)
    expect(activeDot(view)).toBe(0)
    // One autoplay period per step: from 0 to 351, then 702, then back to 0 after the third slide.
    for (let step = 0; step < 3; step++) await vi.advanceTimersByTimeAsync(4000)
    expect(scrolledTo).toEqual([SLIDE_WIDTH, 2 * SLIDE_WIDTH, 0])
    expect(activeDot(view)).toBe(0)
  })

  it('holds while a finger is on it, and the dots follow a swipe', async () => {
    const { wrapper: view, track } = mountCarousel(items)
    track.dispatchEvent(new Event('touchstart'))
    track.scrollLeft = 2 * SLIDE_WIDTH
    track.dispatchEvent(new Event('scroll'))
    // Two full periods pass with the finger down, and neither scrolls the track.
    await vi.advanceTimersByTimeAsync(8000)
    expect(scrolledTo).toEqual([])
    expect(activeDot(view)).toBe(2)
    track.dispatchEvent(new Event('touchend'))
    await vi.advanceTimersByTimeAsync(4000)
    // Autoplay goes on from the swiped position: the third slide was showing, so the next step
    // wraps to 0.
    expect(scrolledTo).toEqual([0])
  })

  it.each([
    { count: 1, dots: 0 },
    { count: 3, dots: 3 },
  ])('with $count pictures shows $dots dots and stays still with one', async ({ count, dots }) => {
    const { wrapper: view } = mountCarousel(items.slice(0, count))
    await vi.advanceTimersByTimeAsync(4000)
    expect(view.findAll('.activity-list__dot')).toHaveLength(dots)
    expect(scrolledTo).toEqual(count > 1 ? [SLIDE_WIDTH] : [])
  })

  it('opens the tapped picture route through the navigator', async () => {
    const fake = useFakePlatform()
    const { wrapper: view } = mountCarousel(items)
    // The second picture's route must arrive with its query intact.
    await view.findAll('.activity-list__item')[1].trigger('click')
    expect(fake.opened).toEqual(['/subPages/my/ranking/ranking?id=2'])
  })
})
