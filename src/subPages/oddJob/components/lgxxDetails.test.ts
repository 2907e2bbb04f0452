/*
 * Mounts the card detail page on a fake platform and checks what it renders, which dialogs and
 * toasts it raises and which requests it sends. Tests that need an account sign in first, then
 * open the page, then act on it. One answer function serves all requests of a test, so a test that
 * cares about a single endpoint has to look at the path.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, type HttpRequest } from '@/platform'
import type { Worker } from '@/services/api/worker'
import { events } from '@/services/appEvents'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import LgxxDetails from './lgxxDetails.vue'

const ROUTE = 'subPages/oddJob/components/lgxxDetails'

// Only what the page reads; the server's card has more.
const card = {
  id: '30102',
  accountId: '20102',
  accountName: '周建华',
  sex: '1',
  age: 41,
  phone: '13900010102',
  myIntroduce: '电话13971234567，钢筋工',
  experience: '',
  isSeekWork: '1',
  isComplain: '2',
  collectId: '',
  distance: 2300,
  tpc: '',
  filePathList: [],
} as unknown as Worker

let platform: ReturnType<typeof useFakePlatform>
/**
 * Compares by path alone, so the host and the query of a request play no part.
 */
const paths = () => platform.requests.map((request) => new URL(request.url).pathname)

beforeEach(() => {
  // The store must be active before a test signs in or mounts the page.
  setActivePinia(createPinia())
  platform = useFakePlatform()
})
// Clears the recorded calls, so a check such as hideLoading having been called speaks of the
// current test alone.
afterEach(() => vi.clearAllMocks())

async function open(shown: Partial<Worker> = {}, answer?: (request: HttpRequest) => unknown, query = '?id=30102') {
  // An answer of undefined falls back to a successful reply with the card, its fields overridden
  // by the shown ones. The HTTP status stays 200 throughout, so a refusal is told by the status in
  // the body.
  platform.answerWith((request) => ({
    statusCode: 200,
    data: answer?.(request) ?? { status: 0, statusText: '成功', data: { ...card, ...shown } },
  }))
  const page = mountAsPage(LgxxDetails, `${ROUTE}${query}`)
  // The load has to settle first, or the test would read the page before its card is there.
  await flushPromises()
  return page
}

describe('the card detail page', () => {
  it('shows the card masked: name, phone, the digit runs of the introduction, the distance', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.card-detail__name').text()).toBe('周先生')
    expect(wrapper.get('.card-detail__phone').text()).toBe('139********')
    // Masking inside free text keeps two digits of the run and stars the other nine, while the
    // phone line above keeps three.
    expect(wrapper.get('.card-detail__introduce').text()).toBe('电话13*********，钢筋工')
    expect(wrapper.text()).toContain('距离您：2.30km')
    expect(wrapper.find('.detail-files').exists()).toBe(false)
    expect(platform.requests[0].data).toMatchObject({ workerId: '30102', isBrowse: true })
  })

  it('refuses the call of a card not seeking work, after sign-in comes first', async () => {
    // Signed in on purpose: the refusal is reached just after the sign-in check has passed.
    signInForTest('Bearer t', '10004')
    const { wrapper } = await open({ isSeekWork: '2' })
    expect(wrapper.get('.card-detail__seek').text()).toBe('求职期望:')
    await wrapper.get('.card-detail__call').trigger('click')
    expect(platform.toasts).toContain('该工人暂不找工作,不能联系')
  })

  it('after the complaint page reports, refuses a second complaint without asking the server', async () => {
    signInForTest('Bearer t', '10004')
    const { wrapper } = await open()
    // Stands in for the complaint page's report. It is sent after mounting, when the page can
    // already be listening.
    events.emit('updateLgxxTS', '1')
    await wrapper.get('.card-detail__complain').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '已投诉该工友，请勿重复投诉。', showCancel: false })
    expect(paths()).not.toContain('/contact/selectIsContact')
  })

  it('asks whether the card was contacted by its id alone', async () => {
    signInForTest('Bearer t', '10004')
    // Answers the contact question alone with "2", not contacted; other requests get undefined and
    // so the default card.
    const { wrapper } = await open({}, (request) =>
      new URL(request.url).pathname === '/contact/selectIsContact' ? { status: 0, statusText: '', data: { isContact: '2' } } : undefined,
    )
    await wrapper.get('.card-detail__complain').trigger('click')
    await flushPromises()
    expect(platform.requests.at(-1)?.data).toMatchObject({ workRecruitId: null, workerId: '30102' })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请先进行联系，如遇违法违规情况，可向平台进行投诉举报' }))
  })

  it.each([
    ['no id', () => undefined, '', '获取失败'],
    ['a refusal', () => ({ status: -1, statusText: '该简历不存在', data: null }), '?id=x', '该简历不存在'],
    ['an answer that is no reply envelope', () => '<html>', '?id=x', '获取失败'],
  ])('after %s takes the overlay down and says why', async (_name, answer, query, text) => {
    // With no id the load fails before asking for the card, so the default successful answer does
    // not get in the way.
    const { wrapper } = await open({}, answer, query)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(wrapper.get('.van-empty').text()).toContain(text)
    expect(wrapper.find('.card-detail').exists()).toBe(false)
  })
})
