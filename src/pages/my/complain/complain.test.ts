/*
 * Drives the mounted complaint page through its form and checks what the user sees, which requests
 * go out and where the page stack ends. Each test runs on a fresh store and a fresh fake platform,
 * which answers by request path and records the requests and toasts. The page is opened over a
 * notice's detail page, so going back has a visible result. Most tests open the page, fill in or
 * submit the form, flush the pending promises and then read the DOM, the recorded requests or the
 * stack.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, type HttpRequest } from '@/platform'
import { registerTempFile } from '@/platform/tempFiles'
import type { PickedFile } from '@/services/api/file'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import Complain from './complain.vue'

const ROUTE = 'pages/my/complain/complain'
const DETAILS = 'subPages/jobHunt/components/zgxxDetails?id=20003'
/**
 * The target travels as JSON in one query value, so it is percent-encoded to keep its quotes and
 * braces out of the URL syntax.
 */
const noticeQuery = `?tsObj=${encodeURIComponent('{"contactType":"1","workRecruitId":"20003"}')}`

const reasons = [
  { enumCode: '1', enumName: '虚假招聘' },
  { enumCode: '2', enumName: '收取押金或中介费' },
]

let platform: ReturnType<typeof useFakePlatform>
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/**
 * Sets the replies by path; only the complaint's own reply varies between tests. A saved complaint
 * (status 0) carries the id `c1`, any other status carries null data. A path outside this table
 * gets undefined data with HTTP 200.
 */
function answer(complaint: { status: number; statusText: string }) {
  platform.answerWith((request) => {
    const data = {
      '/workRecruit/selectWorkRecruit': { status: 0, statusText: '', data: { detail: '招瓦工两名，电话13912345678', contactName: '张建国', contactPhone: '13800000001', sex: '1' } },
      '/worker/selectWorker': { status: 0, statusText: '', data: { myIntroduce: '做保洁八年', accountName: '李秀英', phone: '13900000002', sex: '2' } },
      '/enumItem/selectEnum': { status: 0, statusText: '', data: { enumItemList: reasons } },
      '/complain/insertComplain': { ...complaint, data: complaint.status === 0 ? { complainId: 'c1' } : null },
    }[pathOf(request)]
    return { statusCode: 200, data }
  })
}

/**
 * Mounts the form above the detail page and waits for its first loads, so the tests start from a
 * filled form. With an unusable query the page has already gone back by the time this returns.
 */
async function open(query = noticeQuery) {
  const page = mountAsPage(Complain, ROUTE + query, { through: [DETAILS] })
  await flushPromises()
  return page
}

/**
 * Registers a real file for each pick, so its path is one the temp-file registry issued; the index
 * only keeps the file names apart.
 */
const picked = (index: number): PickedFile => ({
  fileType: 'image',
  size: 4,
  tempFilePath: registerTempFile(new File(['data'], `${index}.png`, { type: 'image/png' })),
})

// The order matters: `answer` configures the `platform` assigned just above it, so it has to come
// last. A test that needs another reply calls `answer` again.
beforeEach(() => {
  setActivePinia(createPinia())
  platform = useFakePlatform()
  signInForTest('Bearer t', '10004')
  answer({ status: 0, statusText: '投诉成功' })
})

describe('the complaint page', () => {
  // Both kinds run the same checks. In the description 13912345678 keeps two digits and becomes
  // 13*********, while the contact's 13800000001 keeps three and becomes 138********. The
  // contact's name is cut to its first character plus the title for the `sex` value, so 张建国 with
  // '1' reads 张先生.
  it.each([
    {
      name: 'the notice',
      query: noticeQuery,
      shown: { title: '投诉职位', description: '招瓦工两名，电话13*********', contact: '张先生138********' },
      load: ['/workRecruit/selectWorkRecruit', { workRecruitId: '20003', isBrowse: true }],
      enumWord: 'CON_TSZGYY',
    },
    {
      name: 'the card',
      query: `?tsObj=${encodeURIComponent('{"contactType":"2","workerId":"30101"}')}`,
      shown: { title: '投诉工友', description: '做保洁八年', contact: '李女士139********' },
      load: ['/worker/selectWorker', { workerId: '30101', isBrowse: true }],
      enumWord: 'CON_TSLGYY',
    },
  ])('shows $name masked and the reasons of its dictionary', async ({ query, shown, load, enumWord }) => {
    const { wrapper } = await open(query)
    expect(wrapper.get('.complain__title').text()).toBe(shown.title)
    expect(wrapper.get('.complain__description').text()).toBe(shown.description)
    expect(wrapper.get('.complain__contact').text()).toBe(shown.contact)
    expect(wrapper.findAll('.complain__chip').map((chip) => chip.text())).toEqual(['虚假招聘', '收取押金或中介费'])
    // Comparing the whole list fixes the count and the order too: the complained party is asked
    // for first, then the reasons. The first body may hold further fields, but the dictionary
    // request must match exactly.
    expect(platform.requests.map((request) => [pathOf(request), request.data])).toEqual([
      [load[0], expect.objectContaining(load[1])],
      ['/enumItem/selectEnum', { enumWord }],
    ])
  })

  it('names the missing reason, then the missing description, and sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.get('.van-button').trigger('click')
    await flushPromises()
    expect(wrapper.get('.complain__reasons').text()).toContain('请选择投诉原因')
    // Choosing the second reason clears the first message, so the next click gets as far as the
    // missing description.
    await wrapper.findAll('.complain__chip')[1].trigger('click')
    await wrapper.get('.van-button').trigger('click')
    await flushPromises()
    expect(wrapper.get('.complain__reasons').text()).not.toContain('请选择投诉原因')
    expect(wrapper.get('.complain__details').text()).toContain('请描述具体情况')
    expect(wrapper.get('.complain__chip[aria-checked="true"]').text()).toBe('收取押金或中介费')
    expect(platform.requests.map(pathOf)).not.toContain('/complain/insertComplain')
  })

  it('tells of a saved complaint and goes back a second later', async () => {
    // Fake timers go in before the page opens, so the delayed return is scheduled on the clock
    // this test advances.
    vi.useFakeTimers()
    const { wrapper, stack } = await open()
    await wrapper.get('.complain__chip').trigger('click')
    // The spaces around the text must be gone from the request body below, as `submitComplaint`
    // trims the details before sending.
    await wrapper.get('textarea').setValue('  收了押金后电话打不通  ')
    await wrapper.get('.van-button').trigger('click')
    await flushPromises()
    const sent = platform.requests.find((request) => pathOf(request) === '/complain/insertComplain')
    expect(sent?.data).toEqual({ accountId: '10004', complainType: '1', workRecruitId: '20003', reason: '1', details: '收了押金后电话打不通' })
    expect(platform.toasts).toEqual(['投诉成功'])
    // The form is still on top right after the toast; only the full 1000 ms brings the detail page
    // back.
    expect(stack().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack().at(-1)).toBe(DETAILS.split('?')[0])
    vi.useRealTimers()
  })

  it('stays gone when left by hand before the timed return', async () => {
    vi.useFakeTimers()
    const { wrapper, stack, goBack } = await open()
    await wrapper.get('.complain__chip').trigger('click')
    await wrapper.get('textarea').setValue('电话打不通')
    await wrapper.get('.van-button').trigger('click')
    await flushPromises()
    // Leaving by hand removes the form from the stack while its return is still pending. If that
    // timer still navigated, it would take the detail page away as well and leave just
    // `pages/jobHunt/jobHunt`.
    await goBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', DETAILS.split('?')[0]])
    vi.useRealTimers()
  })

  it("shows a refusal with the server's reason and keeps the form", async () => {
    // Replaces the successful reply set in `beforeEach`, so the submit below is refused.
    answer({ status: -1, statusText: '已投诉该招工，请勿重复投诉。' })
    const { wrapper, stack } = await open()
    await wrapper.get('.complain__chip').trigger('click')
    await wrapper.get('textarea').setValue('电话打不通')
    await wrapper.get('.van-button').trigger('click')
    await flushPromises()
    // The request layer's own notice of a refusal comes first; the reason shows over it.
    expect(platform.toasts.at(-1)).toBe('发布失败已投诉该招工，请勿重复投诉。')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('电话打不通')
    expect(stack().at(-1)).toBe(ROUTE)
  })

  it('offers the add tile while fewer than five files are picked', async () => {
    const { wrapper } = await open()
    // The files are handed straight to the page's `getFiles`, so no picker has to open; the cast
    // is needed because the component's type doesn't show that method here.
    const host = wrapper.vm as unknown as { getFiles(files: PickedFile[]): void }
    host.getFiles([0, 1, 2, 3, 4].map(picked))
    await flushPromises()
    expect(wrapper.find('[aria-label="添加附件"]').exists()).toBe(false)
    await wrapper.get('[aria-label="删除"]').trigger('click')
    // The selector leaves the add tile out, so 4 counts picked files only: five hide the tile, and
    // deleting one brings it back.
    expect(wrapper.findAll('.picked-files__tile:not(.picked-files__add)')).toHaveLength(4)
    expect(wrapper.find('[aria-label="添加附件"]').exists()).toBe(true)
  })

  // An absent `tsObj` and one that decodes to `{nope` both parse to null. The page then shows no
  // form and asks the server for nothing, since there is no id to load.
  it.each([
    { name: 'no target', query: '' },
    { name: 'a target that is no JSON', query: '?tsObj=%7Bnope' },
  ])('says so and goes back with $name', async ({ query }) => {
    const { wrapper, stack } = await open(query)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '投诉对象有误，请返回后重新进入', showCancel: false }))
    expect(stack().at(-1)).toBe(DETAILS.split('?')[0])
    expect(wrapper.find('.complain__form').exists()).toBe(false)
    expect(platform.requests).toEqual([])
  })
})
