import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { submitAppeal, type AppealForm } from './appealRequests'

const form: AppealForm = { reportId: 'r1', appealPhone: '13912345678', appealContent: '  钱已结清  ', verifyCode: '123456' }

type Answer = { status: number; statusText: string } | 'no reply'
const envelope = (answer: Answer) => {
  if (answer === 'no reply') throw new Error('offline')
  return { statusCode: 200, data: { ...answer, data: null } }
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

const ok = { status: 0, statusText: '成功' }

describe('submitAppeal', () => {
  it.each([
    { name: 'a refused code', check: { status: -1, statusText: '验证码错误或已失效' }, appeal: ok, outcome: { kind: 'codeRefused', reason: '验证码错误或已失效' }, paths: ['/account/checkVerifyCode'] },
    { name: 'a check without reply', check: 'no reply', appeal: ok, outcome: { kind: 'noReply' }, paths: ['/account/checkVerifyCode'] },
    { name: 'a confirmed code and a saved appeal', check: ok, appeal: ok, outcome: { kind: 'saved' }, paths: ['/account/checkVerifyCode', '/appeal/insertAppeal'] },
    { name: 'a refused appeal', check: ok, appeal: { status: -1, statusText: '该曝光信息不存在' }, outcome: { kind: 'appealRefused', reason: '该曝光信息不存在' }, paths: ['/account/checkVerifyCode', '/appeal/insertAppeal'] },
    { name: 'an appeal without reply', check: ok, appeal: 'no reply', outcome: { kind: 'noReply' }, paths: ['/account/checkVerifyCode', '/appeal/insertAppeal'] },
  ] as { name: string; check: Answer; appeal: Answer; outcome: object; paths: string[] }[])(
    'ends $name as it should and sends no further',
    async ({ check, appeal, outcome, paths }) => {
      const platform = useFakePlatform()
      platform.answerWith((request: HttpRequest) => envelope(request.url.endsWith('/account/checkVerifyCode') ? check : appeal))
      expect(await submitAppeal(form)).toEqual(outcome)
      expect(platform.requests.map((request) => new URL(request.url).pathname)).toEqual(paths)
    },
  )

  it('checks the code for the phone as typed and files the trimmed appeal, without a token even when signed in', async () => {
    const platform = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer demo')
    useAppStore().setIsTokenValid(true)
    await submitAppeal(form)
    expect(platform.requests.map((request) => [request.data, request.headers?.Authorization])).toEqual([
      [{ verifyCode: '123456', phone: '13912345678' }, undefined],
      [{ reportId: 'r1', appealPhone: '13912345678', appealContent: '钱已结清' }, undefined],
    ])
  })
})
