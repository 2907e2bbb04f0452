/*
 * Checks the three steps of changing a phone number: whether the number is free, whether its code
 * is right, and binding it. The steps run against a fake platform that answers success, a refusal
 * or no reply. The tests compare the returned value, the toasts in their order and the request
 * sent. For the binding they also check the store and the updatePhone event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, type HttpReply } from '@/platform'
import { events } from '@/services/appEvents'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { checkCodeAndPhone, checkRegister, savePhone } from './phoneChange'

/**
 * Returns a function, because answerWith takes a handler. The default text follows the status:
 * answer(0) says success, answer(-1) says the code is wrong or has expired.
 */
const answer = (status: number, statusText = status === 0 ? '成功' : '验证码错误或已失效') => (): HttpReply<unknown> => ({
  statusCode: 200,
  data: { status, statusText, data: null },
})
const noReply = (): HttpReply<unknown> => {
  throw new HttpFailure('network', 'offline')
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

// The request layer toasts every unexpected status; the page's own message comes after it and stays.
describe('checkRegister', () => {
  // null and false differ here: false means the server refused the number, null that no reply
  // came, and then nothing is toasted.
  it.each([
    { name: 'a free number', reply: answer(0), free: true, toasts: [] },
    { name: 'a registered number', reply: answer(-1), free: false, toasts: ['系统出现异常，请联系平台', '该手机号已被注册,请修改'] },
    { name: 'no reply', reply: noReply, free: null, toasts: [] },
  ])('answers $free for $name', async ({ reply, free, toasts }) => {
    const fake = useFakePlatform()
    fake.answerWith(reply)
    expect(await checkRegister('13700000001')).toBe(free)
    expect(fake.toasts).toEqual(toasts)
    // This also holds for the row without a reply, because the fake records a request before its
    // answer throws.
    expect(fake.requests[0]).toMatchObject({ method: 'GET', data: { phone: '13700000001' } })
  })
})

describe('checkCodeAndPhone', () => {
  it.each([
    { name: 'a right code', reply: answer(0), right: true, toasts: [] },
    { name: 'a wrong code', reply: answer(-1), right: false, toasts: ['系统出现异常，请联系平台', '验证码错误或已失效'] },
    { name: 'no reply', reply: noReply, right: false, toasts: [] },
  ])('answers $right for $name', async ({ reply, right, toasts }) => {
    const fake = useFakePlatform()
    signInForTest('Bearer abc', '10001')
    fake.answerWith(reply)
    expect(await checkCodeAndPhone('13700000001', '123456')).toBe(right)
    expect(fake.toasts).toEqual(toasts)
    expect(fake.requests[0]).toMatchObject({ headers: { Authorization: 'Bearer abc' }, data: { phone: '13700000001', verifyCode: '123456' } })
  })
})

describe('savePhone', () => {
  it('binds the number, then tells the store and the editing page', async () => {
    const fake = useFakePlatform()
    signInForTest('Bearer abc', '10001')
    fake.answerWith(answer(0))
    const told: string[] = []
    const listener = (phone: string) => void told.push(phone)
    events.on('updatePhone', listener)
    expect(await savePhone('13700000001')).toBe(true)
    // The event hub is shared at module level, so a listener left on it would go on hearing later
    // tests.
    events.off('updatePhone', listener)
    expect(fake.requests[0].data).toEqual({ id: '10001', phone: '13700000001' })
    expect(useAppStore().curAccountInfo.phone).toBe('13700000001')
    expect(told).toEqual(['13700000001'])
    expect(fake.toasts).toEqual(['修改手机号成功'])
  })

  it('changes nothing when the server refuses', async () => {
    const fake = useFakePlatform()
    signInForTest('Bearer abc', '10001')
    fake.answerWith(answer(-1, '请先获取并验证新手机号的验证码'))
    expect(await savePhone('13700000001')).toBe(false)
    // The store is written after an ok reply, so a refusal leaves the phone empty, as it was after
    // sign-in.
    expect(useAppStore().curAccountInfo.phone).toBe('')
  })
})
