/*
 * Drives the SMS-code sign-in page through its form and checks what the user sees, what is sent
 * and what is stored. Each test opens the page on a fake platform whose answer function plays the
 * server, then types, taps and reads back toasts, field errors, request paths and the page stack.
 * The store and local storage are shared between page and test and are renewed before each case.
 * The groups follow the user's path: asking for a code, submitting, then the consent links and
 * leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ui, type HttpReply, type HttpRequest } from '@/platform'
import { useAppStore } from '@/store'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import verifyCodeLogin from './verifyCodeLogin.vue'

const ROUTE = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const VALID_PHONE = '13800001234'
const account = { id: '20001', accountName: '工友', phone: VALID_PHONE, firmName: '', isWhiteList: '2', isWelfare: '2' }

enableAutoUnmount(afterEach)

/**
 * Status 0 is an accepted answer and -1 serves as the refusal. Both travel inside an HTTP 200, so
 * the outcome has to be read from the body.
 */
const envelope = (status: number, data: unknown = null) => ({ status, statusText: 'x', data })

/**
 * Accepts every request by default. The answer is installed before mounting, so a request made
 * while the page loads would get it too.
 */
function openPage(answer: (request: HttpRequest) => HttpReply<unknown> = () => ({ statusCode: 200, data: envelope(0) })) {
  const fake = useFakePlatform()
  fake.answerWith(answer)
  const page = mountAsPage(verifyCodeLogin, ROUTE)
  const { wrapper } = page
  const type = async (name: 'phone' | 'verifyCode', value: string) => {
    await wrapper.find(`input[name="${name}"]`).setValue(value)
  }
  // Flushing after the click lets the request, its reply and the resulting render settle before
  // the test asserts.
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  return {
    ...page,
    fake,
    type,
    consent: () => tap('.van-radio'),
    tapCode: () => tap('.sms-login__code-button'),
    tapLogin: () => tap('.sms-login__submit'),
    fieldErrors: () => wrapper.findAll('.van-field__error-message').map((node) => node.text()),
    // Keeps only the path of each request, so the tests do not depend on the server's host.
    paths: () => fake.requests.map((request) => new URL(request.url).pathname),
  }
}

const codeButtonText = (wrapper: VueWrapper) => wrapper.find('.sms-login__code-button').text()

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('SMS-code sign-in: the code button', () => {
  // The first row gives consent and the second gives a valid number, so each toast can only come
  // from the one condition that fails.
  it.each([
    { name: 'a 10-digit number', phone: '1380000123', consent: true, toast: '请先输入手机号' },
    { name: 'no consent', phone: VALID_PHONE, consent: false, toast: '请先阅读并勾选协议' },
  ])('refuses $name without asking the server', async ({ phone, consent, toast }) => {
    const page = openPage()
    await page.type('phone', phone)
    if (consent) await page.consent()
    await page.tapCode()
    expect(page.fake.toasts).toEqual([toast])
    expect(page.fake.requests).toEqual([])
  })

  it('asks for a code for 11 digits that break the pattern, starts the countdown and refuses a second tap', async () => {
    const page = openPage()
    // The length is right, but the second digit is 2 where PHONE_PATTERN wants 3 to 9: the code
    // button accepts the number and the submit further down refuses it.
    await page.type('phone', '12345678901')
    await page.consent()
    expect(codeButtonText(page.wrapper)).toBe('发送验证码')
    await page.tapCode()
    expect(ui.showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(page.fake.requests[0]).toMatchObject({ method: 'GET', data: { phone: '12345678901' }, timeoutMs: 5000 })
    expect(page.fake.toasts).toEqual(['验证码已发送'])
    // The seconds are matched as any digits, so the test does not fix the length of the countdown.
    expect(codeButtonText(page.wrapper)).toMatch(/^\d+秒后重新获取$/)

    await page.tapCode()
    expect(page.fake.toasts).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(page.fake.requests).toHaveLength(1)
    // A later "登录/注册" still tests the pattern at the field.
    await page.type('verifyCode', '123456')
    await page.tapLogin()
    expect(page.fieldErrors()).toEqual(['手机号码格式不正确'])
    expect(page.paths()).toEqual(['/account/getVerify'])
  })

  it('after a refused send closes the overlay, adds no message of its own and can be tapped again', async () => {
    const page = openPage(() => ({ statusCode: 200, data: envelope(-1) }))
    await page.type('phone', VALID_PHONE)
    await page.consent()
    await page.tapCode()
    // This tap sends a second request only because the refusal started no countdown; a running one
    // would answer with the wait message instead.
    await page.tapCode()
    expect(page.paths()).toEqual(['/account/getVerify', '/account/getVerify'])
    expect(page.fake.toasts).toEqual(['系统出现异常，请联系平台', '系统出现异常，请联系平台'])
    expect(codeButtonText(page.wrapper)).toBe('发送验证码')
  })

  it('keeps consent on a second tap of the radio', async () => {
    const page = openPage()
    await page.type('phone', VALID_PHONE)
    await page.consent()
    // If the radio worked as a toggle, this tap would withdraw consent and the code button would
    // send nothing.
    await page.consent()
    await page.tapCode()
    expect(page.paths()).toEqual(['/account/getVerify'])
  })
})

describe('SMS-code sign-in: 登录/注册', () => {
  // The rows pin the order of the checks: number, then code, then consent. The first row lacks all
  // three and gets only the field error; the third lacks code and consent and gets only the toast
  // about the code.
  it.each([
    { name: 'no number', phone: '', code: '', consent: false, fieldErrors: ['请输入手机号'], toasts: [] },
    { name: 'a number breaking the pattern', phone: '12800001234', code: '1', consent: true, fieldErrors: ['手机号码格式不正确'], toasts: [] },
    { name: 'no code, even without consent', phone: VALID_PHONE, code: '', consent: false, fieldErrors: [], toasts: ['请输入验证码'] },
    { name: 'a code without consent', phone: VALID_PHONE, code: '123456', consent: false, fieldErrors: [], toasts: ['请勾选同意协议'] },
  ])('refuses $name without asking the server', async ({ phone, code, consent, fieldErrors, toasts }) => {
    const page = openPage()
    await page.type('phone', phone)
    await page.type('verifyCode', code)
    if (consent) await page.consent()
    await page.tapLogin()
    expect(page.fieldErrors()).toEqual(fieldErrors)
    expect(page.fake.toasts).toEqual(toasts)
    expect(page.fake.requests).toEqual([])
  })

  // Submits a complete form with consent given, so the answer alone decides how the sign-in ends.
  async function signIn(answer: (request: HttpRequest) => HttpReply<unknown>) {
    const page = openPage(answer)
    await page.type('phone', VALID_PHONE)
    await page.type('verifyCode', '654321')
    await page.consent()
    await page.tapLogin()
    return page
  }

  it('signs in: stores the token, fills the store, clears the pending jump and switches to the My tab', async () => {
    const store = useAppStore()
    // This id must come out as recommendId in the request and still be in the store after sign-in.
    store.setShareAccountId('10003')
    store.setIsTZToLogin(true)
    const page = await signIn(() => ({ statusCode: 200, data: envelope(0, { token: 'tok', account }) }))
    expect(page.fake.requests[0]).toMatchObject({
      method: 'POST',
      data: {
        xzqyId: '',
        phone: VALID_PHONE,
        verifyCode: '654321',
        isVerify: true,
        openId: '',
        unionid: '',
        channel: '2',
        loginCategory: '2',
        recommendId: '10003',
        loginType: 'APP',
      },
    })
    expect(page.fake.requests[0].headers).toBeUndefined()
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('Bearer tok')
    expect(store.isTokenValid).toBe(true)
    expect(store.curAccountInfo.accountId).toBe('20001')
    expect(store.isTZToLogin).toBe(false)
    expect(store.shareAccountId).toBe('10003')
    // Switching to a tab replaces the whole stack, so neither the sign-in page nor the entry tab
    // remains to go back to.
    expect(page.stack()).toEqual(['pages/my/my'])
  })

  it('shows "验证码错误" for a refused code and keeps the form as it was', async () => {
    const page = await signIn(() => ({ statusCode: 200, data: envelope(-1) }))
    // Only the last toast is checked, because the request layer can put its own notice of the
    // refusal first.
    expect(page.fake.toasts.at(-1)).toBe('验证码错误')
    expect((page.wrapper.find('input[name="verifyCode"]').element as HTMLInputElement).value).toBe('654321')
    expect(page.stack()).toEqual(['pages/jobHunt/jobHunt', ROUTE])
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull()
  })
})

describe('SMS-code sign-in: consent links and leaving', () => {
  it.each([
    { link: '《服务协议》', route: 'subProtocol/serProtocol' },
    { link: '《隐私政策》', route: 'subProtocol/privacyProtocol' },
  ])('$link opens $route', async ({ link, route }) => {
    const page = openPage()
    const node = page.wrapper.findAll('.sms-login__link').find((candidate) => candidate.text() === link)
    // If the link were missing, nothing would be clicked and the sign-in page would stay on top,
    // so the route check below would fail.
    await node?.trigger('click')
    await flushPromises()
    expect(page.stack().at(-1)).toBe(route)
  })

  it.each([
    { name: 'signed out', signedIn: false, pendingAfter: false },
    { name: 'signed in', signedIn: true, pendingAfter: true },
  ])('leaving it $name leaves the pending jump $pendingAfter', async ({ signedIn, pendingAfter }) => {
    const store = useAppStore()
    const page = openPage()
    store.setIsTZToLogin(true)
    // Signing in after mounting works because the unload handler asks for the sign-in state when
    // it runs, not when it is registered. Both the token and the flag are set, as either one alone
    // counts as signed out.
    if (signedIn) {
      window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer tok')
      store.setIsTokenValid(true)
    }
    await page.goBack()
    expect(store.isTZToLogin).toBe(pendingAfter)
  })
})
