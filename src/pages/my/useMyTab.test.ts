/*
 * Runs the tab's loader against a fake platform and reads back its refs and the requests it sent.
 * One test loads twice while signed in, with the second menu refused; the other loads while signed
 * out. Each test starts with a new Pinia store and empty local storage, so a sign-in from one
 * cannot leak into the next.
 */
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply, HttpRequest } from '@/platform'
import { SMS_LOGIN_URL } from '@/services/accountHelpers'
import type { SelectMyConfigData } from '@/services/api/myConfig'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { useMyTab } from './useMyTab'

const menu = (name: string): SelectMyConfigData => ({
  myWork: [],
  myService: [{ id: '8', configCode: '08', configName: name, imgPath: '', jumpPath: '/pages/my/getIntegral/getIntegral', isLogin: '1' }],
  helpFeedback: [],
})

const ok = (data: unknown): HttpReply<unknown> => ({ statusCode: 200, data: { status: 0, statusText: '成功', data } })
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

it('loads my info before the menu, and keeps the last menu when a later one fails', async () => {
  const fake = useFakePlatform({ topRoute: 'pages/my/my' })
  signInForTest('Bearer demo', '10001')
  let menuReply = ok(menu('获取积分'))
  let name = '张建国'
  // The answer function reads name and menuReply at each request, so reassigning them below
  // changes the later answers without installing a new function.
  fake.answerWith((request) => (pathOf(request) === '/account/selectMyInfo' ? ok({ id: '10001', accountName: name }) : menuReply))
  const tab = useMyTab()

  await tab.reload()
  expect(fake.requests.map(pathOf)).toEqual(['/account/selectMyInfo', '/myConfig/selectMyConfig'])
  expect(tab.show.value).toBe(true)
  expect(tab.cfgList.value.myService.map((item) => item.configName)).toEqual(['获取积分'])

  name = '张建华'
  // The refusal is an HTTP 200 whose body has status -1. My info is stored before the menu is
  // asked for, so the account name changes while the old menu stays.
  menuReply = { statusCode: 200, data: { status: -1, statusText: '暂不可用', data: null } }
  await tab.reload()
  expect(tab.myAccountInfo.value?.accountName).toBe('张建华')
  expect(tab.cfgList.value.myService.map((item) => item.configName)).toEqual(['获取积分'])
})

// Without signInForTest the reload opens sign-in and returns before the menu request, so show
// keeps its initial false.
it('asks for no menu and stays blank while nobody is signed in', async () => {
  const fake = useFakePlatform({ topRoute: 'pages/my/my' })
  const tab = useMyTab()
  await tab.reload()
  expect(fake.opened).toEqual([SMS_LOGIN_URL])
  expect(fake.requests).toEqual([])
  expect(tab.show.value).toBe(false)
})
