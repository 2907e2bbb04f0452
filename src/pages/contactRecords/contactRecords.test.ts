/*
 * Mounts the contact records page on a fake platform and checks what it shows, what it sends and
 * where it navigates. A test scripts the replies with `answer` and mounts the page with `open`,
 * which waits for the first load. It then clicks through the page and reads the DOM, the recorded
 * requests, the toasts or the page stack. The helpers share the module-level `platform`, which is
 * replaced before each test, so `answer` may be called only after that setup has run.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Rate } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, type HttpRequest } from '@/platform'
import type { Contact } from '@/services/api/contact'
import { useFakePlatform } from '@/test/fakePlatform'
import type { RouteEntry } from '@/platform/routeTypes'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import { contactRecord } from '@/test/contactRecord'
import ContactRecords from './contactRecords.vue'

/**
 * The route table, the fake platform's top route and the mount all take this path, so they have to
 * agree on it.
 */
const ROUTE = 'pages/contactRecords/contactRecords'
// The tab as a plain page above a tab, so the stack can open it; the card detail to land on.
const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: ROUTE, title: '联系记录', packageName: 'main' },
  { path: 'subPages/oddJob/components/lgxxDetails', title: '简历详情', packageName: 'subPages' },
]
let platform: ReturnType<typeof useFakePlatform>
const pathOf = (request: HttpRequest) => new URL(request.url).pathname
/**
 * Gives the bodies sent to one path, in the order they were sent; an empty array therefore proves
 * that nothing went there.
 */
const sentTo = (path: string) => platform.requests.filter((request) => pathOf(request) === path).map((request) => request.data)

/**
 * By default a card contact, so `goDetail` uses the `workerId` derived from the id: "c2" gives
 * "wc2". The overrides are spread last and win over these defaults.
 */
const contact = (id: string, fields: Partial<Contact> = {}) => contactRecord({ id, contactType: '2', workRecruitId: null, workerId: `w${id}`, ...fields })

/** Answers the lists with the records given, and every write with `writes`. */
function answer(list: { status: number; dataList?: Contact[] }, writes = { status: 0, statusText: '成功' }) {
  // Only the list path uses `list`; feedback and appraisal both fall through to `writes`, so one
  // test can load its records and still have its save refused.
  platform.answerWith((request) => {
    const path = pathOf(request)
    if (path === '/contact/selectContact') return { statusCode: 200, data: { status: list.status, statusText: '', data: { dataList: list.dataList ?? [] } } }
    return { statusCode: 200, data: { ...writes, data: null } }
  })
}

async function open() {
  // The home tab lies under the page, so the stack already holds two entries before anything is
  // tapped.
  const page = mountAsPage(ContactRecords, ROUTE, { routes: table, entryPath: 'pages/home/home', attach: true })
  await flushPromises()
  return page
}
/**
 * Takes the first button with exactly this text. A button whose label changes after a save must be
 * looked up again under its new text.
 */
const buttonOf = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((button) => button.text() === text)!

beforeEach(() => {
  // The page is attached to the document and some checks read the whole body, so markup left by an
  // earlier test could satisfy them.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  platform = useFakePlatform({ topRoute: ROUTE })
  // "called" is the account id that the request bodies below carry as the user's own.
  signInForTest('Bearer t', 'called')
})

describe('the contact records tab', () => {
  it('shows nothing until a list comes back, then pages by 10', async () => {
    // A status other than 0 makes `fetchContactPage` return an ignored outcome, so the page does
    // not count this as an empty list.
    answer({ status: -1 })
    const { wrapper, pages, record } = await open()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)

    // Ten records fill a page of 10, which is why the hint for more is expected below.
    answer({ status: 0, dataList: Array.from({ length: 10 }, (_, index) => contact(`c${index}`)) })
    pages.fire(record, 'show')
    await flushPromises()
    expect(wrapper.findAll('.contact-card')).toHaveLength(10)
    expect(wrapper.text()).toContain('上拉显示更多')
    // Both requests ask for page 1, because the ignored reply did not move the paging on.
    expect(sentTo('/contact/selectContact')).toEqual([
      { accountId: 'called', pageNo: 1, pageSize: 10 },
      { accountId: 'called', pageNo: 1, pageSize: 10 },
    ])
  })

  it('on "谁联系的我" sends the answer for the user alone and marks the record once saved', async () => {
    answer({ status: 0, dataList: [contact('c1')] })
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // On this side the user's id goes out as `targetAccountId`, with no `accountId` beside it.
    expect(sentTo('/contact/selectContact').at(-1)).toEqual({ targetAccountId: 'called', pageNo: 1, pageSize: 10 })
    expect(wrapper.text()).toContain('招工方:李**139********')
    expect(wrapper.text()).not.toContain('再次联系')

    // Declining is an answer too: anything but "confirm" becomes "2" and is still sent. On the
    // called side it goes into `taIsCooperation`, while `isCooperation` carries "3".
    vi.mocked(ui.showModal).mockResolvedValueOnce('cancel')
    await buttonOf(wrapper, '待反馈').trigger('click')
    await flushPromises()
    expect(sentTo('/contact/updateContact')).toEqual([{ id: 'c1', isCooperation: '3', taIsCooperation: '2' }])
    expect(platform.toasts).toEqual(['反馈成功'])
    expect(buttonOf(wrapper, '已反馈').attributes('disabled')).toBeDefined()
  })

  it('keeps "待反馈" after a refused feedback, and says no success', async () => {
    // `backHZ` returns on a refusal before its toast and before `markFeedback`, so the user's
    // field stays "3" and the button stays enabled.
    answer({ status: 0, dataList: [contact('c1')] }, { status: -1, statusText: '已反馈，请勿重复反馈' })
    const { wrapper } = await open()
    await buttonOf(wrapper, '待反馈').trigger('click')
    await flushPromises()
    expect(platform.toasts).not.toContain('反馈成功')
    expect(buttonOf(wrapper, '待反馈').attributes('disabled')).toBeUndefined()
  })

  it('shows "未知" for another contact type and opens nothing for it; a card contact opens the card', async () => {
    // The record of type "9" still has a `workerId`, so its type alone keeps the first tap from
    // opening a page.
    answer({ status: 0, dataList: [contact('c1', { contactType: '9' }), contact('c2')] })
    const { wrapper, stack } = await open()
    const cards = wrapper.findAll('.contact-card__body')
    expect(cards[0]!.text()).toContain('未知')
    await cards[0]!.trigger('click')
    await cards[1]!.trigger('click')
    await flushPromises()
    expect(stack().at(-1)).toBe('subPages/oddJob/components/lgxxDetails')
    // Home, the records and one detail page: a page opened by the first tap would make it four.
    expect(stack()).toHaveLength(3)
  })

  it('appraises the other side on "谁联系的我" and closes "评价" without a reload', async () => {
    answer({ status: 0, dataList: [contact('c1')] })
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    await buttonOf(wrapper, '评价').trigger('click')
    await flushPromises()
    // Emitting the model event sets a half score without depending on how the stars are laid out
    // or touched.
    wrapper.findComponent(Rate).vm.$emit('update:modelValue', 4.5)
    await wrapper.find('textarea').setValue('  说话算数  ')
    await buttonOf(wrapper, '提交').trigger('click')
    await flushPromises()
    // The spaces around the opinion are trimmed. The other side here is the record's `accountId`,
    // "caller", because the user was the one called.
    expect(sentTo('/appraise/insertAppraise')).toEqual([
      { accountId: 'called', contactId: 'c1', type: '2', targetAccountId: 'caller', score: 4.5, opinion: '说话算数' },
    ])
    expect(platform.toasts).toEqual(['评价成功'])
    expect(buttonOf(wrapper, '评价').attributes('disabled')).toBeDefined()
  })
})

describe('the appraisal pop-up', () => {
  it('asks for both fields, keeps its values with the reason of a refusal, and "取消" empties it', async () => {
    answer({ status: 0, dataList: [contact('c1')] }, { status: -1, statusText: '已评价，请勿重复评价' })
    const { wrapper } = await open()
    await buttonOf(wrapper, '评价').trigger('click')
    await flushPromises()
    await buttonOf(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('请评分')
    expect(document.body.textContent).toContain('请输入意见')
    // Missing fields stop the submission before any request is made.
    expect(sentTo('/appraise/insertAppraise')).toEqual([])

    wrapper.findComponent(Rate).vm.$emit('update:modelValue', 3)
    await wrapper.find('textarea').setValue('还行')
    await buttonOf(wrapper, '提交').trigger('click')
    await flushPromises()
    // The request layer's own notice of a refusal comes first; the reason stays on top.
    expect(platform.toasts.at(-1)).toBe('评价失败,已评价，请勿重复评价')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('还行')

    await buttonOf(wrapper, '取消').trigger('click')
    await buttonOf(wrapper, '评价').trigger('click')
    await flushPromises()
    // Read only after reopening, so it shows that the old text does not come back with the pop-up.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.findComponent(Rate).props('modelValue')).toBe(0)
  })
})
