/*
 * Mounts the group-join page on a fake platform and drives it with fake timers and page lifecycle
 * events. Each test opens the page through `openPage`, lets the reply settle, then reads the
 * rendered lines with `shown`. Fake timers are installed before mounting, so the page's own timer
 * is the one the tests advance and count.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import jiaqun from './jiaqun.vue'

// Twenty names whose first characters differ, so each window tells where it starts.
const FIRSTS = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'
const NAMES = Array.from(FIRSTS, (first) => first + '师傅')
const lineOf = (index: number) => `${FIRSTS[index]}**加入了群聊`

/**
 * By default the reply holds all twenty names as `xm` records; a test passes its own reply for the
 * refused or empty case.
 */
function openPage(reply: unknown = { status: 0, statusText: '成功', data: NAMES.map((xm) => ({ xm })) }) {
  const fake = useFakePlatform()
  fake.answerWith(() => ({ statusCode: 200, data: reply }))
  const opened = mountAsPage(jiaqun, '/subPages/my/jiaqun/jiaqun')
  const shown = () => opened.wrapper.findAll('.jiaqun__record li').map((line) => line.text())
  return { ...opened, fake, shown }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the join record', () => {
  it('asks for the names once without a token and steps the window every 3000 ms while shown', async () => {
    const { fake, shown, pages, record } = openPage()
    await flushPromises()
    // Comparing with a one-element array also proves that no second request went out.
    expect(fake.requests).toEqual([expect.objectContaining({ method: 'GET', url: expect.stringMatching(/\/demoData\/selectDemoData$/) })])
    expect(fake.requests[0]?.headers?.Authorization).toBeUndefined()
    expect(shown()).toHaveLength(12)
    expect(shown()[0]).toBe(lineOf(0))
    expect(shown()[11]).toBe(lineOf(11))

    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(shown()[0]).toBe(lineOf(1))
    expect(shown()[11]).toBe(lineOf(12))

    pages.fire(record, 'hide')
    // Nine seconds would be three steps if the timer still ran, yet the first line stays at index
    // 1.
    vi.advanceTimersByTime(9000)
    await flushPromises()
    expect(shown()[0]).toBe(lineOf(1))

    pages.fire(record, 'show')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // Showing again resumes from the kept position: one interval moves it from index 1 to 2, not
    // back to 0.
    expect(shown()[0]).toBe(lineOf(2))

    pages.fire(record, 'unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    { case: 'a refusal', reply: { status: -1, statusText: '查询失败', data: null } },
    { case: 'an empty list', reply: { status: 0, statusText: '成功', data: [] } },
  ])('stays empty and starts no timer on $case', async ({ reply }) => {
    const { shown } = openPage(reply)
    await flushPromises()
    expect(shown()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
