/*
 * Mounts the real My page on a fake platform and checks what it renders from canned server
 * replies. Before each test the store is rebuilt, storage is emptied and a user is signed in. A
 * test then mounts the page and flushes promises, so that the replies have reached the DOM before
 * it looks.
 */
import { beforeEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/platform'
import type { RouteEntry } from '@/platform/routeTypes'
import type { MyConfigItem, SelectMyConfigData } from '@/services/api/myConfig'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import My from './my.vue'

const table: RouteEntry[] = [
  { path: 'pages/home/home', title: '', tab: true, packageName: 'main' },
  { path: 'pages/my/my', title: '我的', packageName: 'main' },
]

const entry = (id: string, configName: string): MyConfigItem => ({
  id,
  configCode: '07',
  configName,
  imgPath: `/home/teskar/img/init/my/${id}.png`,
  jumpPath: '/pages/my/member/member',
  isLogin: '1',
})
/**
 * Id "5" stands in all three sections, so losing it from the service list alone shows that the
 * filter does not reach the others.
 */
const menu: SelectMyConfigData = {
  myWork: [entry('5', '我的招工')],
  myService: [entry('5', '开通会员'), entry('8', '获取积分')],
  helpFeedback: [entry('5', '帮助中心')],
}
/**
 * An empty identity with a balance of 0 means no wallet, and 1 formal plus 2 temporary points make
 * the 3 of the points counter.
 */
const myInfo = {
  id: '10002',
  accountName: '李秀兰',
  phone: '13800000002',
  fileRecord: { id: 'a1', filePath: '/upload/avatar.jpg' },
  identity: '',
  surplusMoney: 0,
  collectNumber: 2,
  integralNumber: { formalNumber: 1, temporaryNumber: 2, contactNumber: 0 },
  memberEndDate: null,
}

function mountMyTab() {
  const fake = useFakePlatform({ topRoute: 'pages/my/my' })
  const path = (request: HttpRequest) => new URL(request.url).pathname
  // Any path but the account info one is answered with the menu, so a further request by the page
  // would receive menu data too.
  fake.answerWith((request) => ({
    statusCode: 200,
    data: { status: 0, statusText: '成功', data: path(request) === '/account/selectMyInfo' ? myInfo : menu },
  }))
  return mountAsPage(My, 'pages/my/my', { routes: table, entryPath: 'pages/home/home' }).wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest('Bearer demo', '10002')
})

it('in review mode drops the banner and the service entry "5" only', async () => {
  useAppStore().appStoreSh = true
  const tab = mountMyTab()
  await flushPromises()
  expect(tab.find('.my-tab__banner').exists()).toBe(false)
  const names = (section: string) => tab.findAll(`[data-section="${section}"] .menu-section__name`).map((name) => name.text())
  expect([names('myWork'), names('myService'), names('helpFeedback')]).toEqual([['我的招工'], ['获取积分'], ['帮助中心']])
})

it('shows the banner, the counters without a wallet, and the default avatar once the stored one fails', async () => {
  const tab = mountMyTab()
  await flushPromises()
  expect(tab.find('.my-tab__banner').text()).toContain('开通VIP享受更多优惠')
  // Comparing the whole list also rules out a third counter for the wallet.
  expect(tab.findAll('[data-counter]').map((counter) => counter.text())).toEqual(['3我的积分', '2我的收藏'])
  const avatar = tab.find('.account-card__avatar')
  expect(avatar.attributes('src')).toMatch(/\/upload\/avatar\.jpg$/)
  // The event stands in for a picture that failed to load, which makes the page swap its address.
  await avatar.trigger('error')
  expect(avatar.attributes('src')).toMatch(/\/home\/teskar\/img\/init\/yuan_logo\.png$/)
  expect(tab.find('.account-card').text()).toContain('手机号:138********')
})
