/*
 * Runs the member page from opening to the reported purchase, with the server and WeChat payment
 * both faked. A purchase passes through three steps that the tests can break one at a time:
 * placing the order, paying, and reporting the payment. Each failure must stop the steps after it,
 * which the tests check by counting requests per path and payment calls. Other cases cover the tab
 * chosen by the URL, a visitor without a token and a card whose contact price cannot be worked
 * out.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpReply } from '@/platform'
import type { PaymentCallbacks, WechatProvider } from '@/platform/wechat'
import type { PriceCard } from '@/services/api/price'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import member from './member.vue'

const week: PriceCard = { id: '1', typeName: '周卡会员', curMoney: 10, hisMoney: 20, des: '新人体验', consumeType: '1', validity: 7, contactNumber: 5 }
/**
 * The zero contact number serves the per-contact price case: 30 days times 0 contacts leaves
 * nothing to divide the price by.
 */
const month: PriceCard = { id: '2', typeName: '月卡会员', curMoney: 30, hisMoney: 60, des: '限时五折', consumeType: '2', validity: 30, contactNumber: 0 }
const points: PriceCard = { id: '11', typeName: '100积分', curMoney: 10, hisMoney: 15, des: '常用', consumeType: '3', jfNumber: 100 }

const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const refused = (statusText: string): HttpReply<unknown> => ({ statusCode: 200, data: { status: -1, statusText, data: null } })

type Answers = Record<string, (request: HttpRequest) => HttpReply<unknown>>

const ORDER = {
  outTradeNo: 'OV1',
  prepayId: 'wxp1',
  jsApiResponse: { appid: 'wx0', partnerId: '19', prepayId: 'wxp1', packageVal: 'Sign=WXPay', nonceStr: 'n', timestamp: '1', sign: 's1' },
}

/**
 * Opens the page as a signed-in user. A test's answers replace the defaults path by path, myInfo
 * overrides single account fields, and payment picks the callback that the fake WeChat calls; by
 * default it succeeds at once.
 */
function openMember(url: string, answers: Answers = {}, myInfo: object = {}, payment: (callbacks: PaymentCallbacks) => void = (c) => c.success()) {
  const fake = useFakePlatform()
  signInForTest('Bearer t', '10002')
  const defaults: Answers = {
    '/account/selectMyInfo': () =>
      ok({ accountName: '李秀兰', phone: '13800000002', fileRecord: null, memberEndDate: null, identity: '', enjoyDiscount: 1, integralNumber: { formalNumber: 0, temporaryNumber: 0, contactNumber: 0 }, ...myInfo }),
    '/demoData/selectDemoData': () => ok([{ xm: '王' }]),
    '/config/selectConfig': () => ok([{ configCode: 'ENABLE_FREE', configValue: '0' }]),
    '/price/selectPrice': () => ok({ member: [week, month], points: [points] }),
    '/pay/payPlaceOrder': () => ok(ORDER),
    '/consume/insertConsume': () => ok(null),
  }
  const all = { ...defaults, ...answers }
  // A path without an entry gets a refusal rather than undefined, so the page still receives a
  // well-formed reply.
  fake.answerWith((request) => all[new URL(request.url).pathname]?.(request) ?? refused('未知接口'))
  const requestPayment = vi.fn<WechatProvider['requestPayment']>((_order, callbacks) => payment(callbacks))
  const wechat = { requestPayment } as unknown as WechatProvider
  const opened = mountAsPage(member, url, { services: { wechat } })
  const sent = (path: string) => fake.requests.filter((request) => new URL(request.url).pathname === path)
  const tap = async (text: string) => {
    // The text must match exactly and a missing button throws, so a test that expects nothing to
    // happen cannot pass merely because nothing was tapped.
    const button = opened.wrapper.findAll('button').find((candidate) => candidate.text() === text)
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    await flushPromises()
  }
  return { ...opened, fake, requestPayment, sent, tap }
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})
// Runs after a failed test as well, so the fake clock of the payment case cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the member page', () => {
  // Without the parameter the membership tab opens, and jili=false opens the points tab. Ids 1 and
  // 11 are the first cards of the two default lists.
  it.each([
    { url: '/pages/my/member/member', tab: '会员卡充值', selected: '1' },
    { url: '/pages/my/member/member?jili=false', tab: '积分充值', selected: '11' },
  ])('opens $url on $tab with its first card selected', async ({ url, tab, selected }) => {
    const { wrapper } = openMember(url)
    await flushPromises()
    expect(wrapper.find('.member__tab--open').text()).toBe(tab)
    expect(wrapper.find('.price-card--selected').attributes('data-id')).toBe(selected)
  })

  it('opens sign-in once and shows nothing without a token', async () => {
    // Mounts the page directly, because openMember would sign the user in. The whole stack is
    // compared, so a second sign-in page on top would fail the test.
    useFakePlatform()
    const { stack, wrapper } = mountAsPage(member, '/pages/my/member/member')
    await flushPromises()
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', 'pages/my/member/member', 'pages/my/login/verifyCodeLogin/verifyCodeLogin'])
    expect(wrapper.find('.member').exists()).toBe(false)
  })

  it('never shows a per-contact price that is no number', async () => {
    const { wrapper } = openMember('/pages/my/member/member')
    await flushPromises()
    await wrapper.find('.price-card[data-id="2"]').trigger('click')
    expect(wrapper.find('.benefits').text()).toContain('单次联系--元')
    expect(wrapper.find('.benefits').text()).toContain('共可联系0个职位')
  })

  it('tells the success of a payment only once the report is confirmed, with a retry until then', async () => {
    // The fake clock is on before the page opens, so the delayed return at the end can be
    // triggered without waiting.
    vi.useFakeTimers()
    let reports = 0
    // Only the first report is refused: the counter becomes 1 and the reply is a refusal, then 2
    // and the reply is accepted.
    const { tap, fake, sent, stack } = openMember('/pages/my/member/member', {
      '/consume/insertConsume': () => (++reports === 1 ? refused('暂未收到支付结果，请稍后重试') : ok(null)),
    })
    await flushPromises()
    await tap('确认并支付')
    expect(sent('/pay/payPlaceOrder')[0]?.data).toMatchObject({ priceId: '1', payType: 'app', description: '周卡会员' })
    const modal = vi.mocked((await import('@/platform')).ui.showModal)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: expect.stringContaining('暂未收到支付结果'), confirmText: '重试' }))
    await flushPromises()
    expect(sent('/consume/insertConsume')).toHaveLength(2)
    // The retry repeats the references of the order already paid, so it reports that same payment
    // again.
    expect(sent('/consume/insertConsume')[1]?.data).toMatchObject({ outTradeNo: 'OV1', prepayId: 'wxp1', payMethod: 1, priceId: '1' })
    // The request layer's own notice of the refusal comes first; success only after the second report.
    expect(fake.toasts).toEqual(['系统出现异常，请联系平台', '微信支付成功'])
    // Right after the success message the page is still open; it is gone once the clock has moved
    // 2000 ms.
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', 'pages/my/member/member'])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stack()).toEqual(['pages/jobHunt/jobHunt'])
  })

  it('closes the overlay and tells the refusal of an order, and starts no payment', async () => {
    const { tap, fake, requestPayment } = openMember('/pages/my/member/member', { '/pay/payPlaceOrder': () => refused('该套餐不存在') })
    await flushPromises()
    const { ui } = await import('@/platform')
    await tap('确认并支付')
    expect(ui.hideLoading).toHaveBeenCalled()
    // The last toast carries the server's own reason; a general notice from the request layer may
    // come before it.
    expect(fake.toasts.at(-1)).toBe('该套餐不存在')
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it('reports nothing after a failed payment', async () => {
    // The order itself is accepted here. It is the failed payment that ends the purchase, so no
    // report may follow.
    const { tap, fake, sent } = openMember('/pages/my/member/member?jili=true', {}, {}, (callbacks) => callbacks.fail('cancel'))
    await flushPromises()
    await tap('确认并支付')
    expect(fake.toasts).toEqual(['微信支付失败'])
    expect(sent('/consume/insertConsume')).toEqual([])
  })

  it('sends an ambassador nothing for a week card', async () => {
    const { tap, fake, sent } = openMember('/pages/my/member/member', {}, { identity: '3' })
    await flushPromises()
    await tap('确认并支付')
    expect(fake.toasts).toEqual(['您当前是推广大使，无需开通会员可直接查看联系方式。'])
    expect(sent('/pay/payPlaceOrder')).toEqual([])
  })
})
