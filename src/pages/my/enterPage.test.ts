/*
 * Follows a tap on a My menu entry to the route it opens or the toast it shows. Entries are built
 * with a configCode, an isLogin value and a jumpPath, and enterPage gets them together with the
 * account's isProve. The first tests run without a confirmed sign-in. The nested group signs in
 * first and covers the entries that depend on the account's card, verification or name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpReply } from '@/platform'
import { SMS_LOGIN_URL, TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import type { MyConfigItem } from '@/services/api/myConfig'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { enterPage } from './enterPage'

const entry = (configCode: string, isLogin: string, jumpPath = '/subPages/my/helpCenter/helpCenter'): MyConfigItem => ({
  id: '1',
  configCode,
  configName: '入口',
  imgPath: '/home/teskar/img/init/my/bangzhu.png',
  jumpPath,
  isLogin,
})

const envelope = (status: number): HttpReply<unknown> => ({ statusCode: 200, data: { status, statusText: '', data: null } })

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

describe('enterPage', () => {
  // isLogin steers the first three rows: '2' opens the jumpPath and '0' is reported as a
  // configuration error. With '2', an outside address still ends in a toast instead of a
  // navigation.
  it.each([
    { case: 'an open entry opens its route', item: entry('14', '2'), opened: ['/subPages/my/helpCenter/helpCenter'], toasts: [] },
    { case: 'an outside address is refused', item: entry('14', '2', 'https://example.com/'), opened: [], toasts: ['跳转路径错误,请检查!'] },
    { case: 'an unknown isLogin is a configuration error', item: entry('14', '0'), opened: [], toasts: ['配置路径错误！'] },
    { case: 'the chat in a browser', item: entry('15', '7', ''), opened: [], toasts: ['当前环境不支持微信操作'] },
    { case: 'a signed-in entry without a token opens sign-in', item: entry('16', '1'), opened: [SMS_LOGIN_URL], toasts: [] },
  ])('$case', async ({ item, opened, toasts }) => {
    const fake = useFakePlatform({ topRoute: 'pages/my/my' })
    await enterPage(item, '1')
    // enterPage does not wait for the sign-in page to open, so pending promises are flushed before
    // the opened routes are read.
    await flushPromises()
    expect(fake.opened).toEqual(opened)
    expect(fake.toasts).toEqual(toasts)
  })

  it('leads to sign-in while a kept token is not confirmed, as after a log-out', async () => {
    const fake = useFakePlatform({ topRoute: 'pages/my/my' })
    // The token is put in storage without signInForTest, so it exists but is unconfirmed. The
    // entry must lead to sign-in and not take the stored value as proof.
    window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer kept')
    await enterPage(entry('16', '1'), '1')
    await flushPromises()
    expect(fake.opened).toEqual([SMS_LOGIN_URL])
  })

  describe('signed in', () => {
    // Runs after the outer beforeEach, so the sign-in lands in the fresh Pinia and the emptied
    // storage.
    beforeEach(() => signInForTest('Bearer demo', '10001'))

    // The look-up's status decides: 0 opens the card, -2 means there is none and leads to
    // publishing one, and -1 opens nothing.
    it.each([
      { case: 'with a card', status: 0, opened: ['/subPages/my/myResume/myResume'] },
      { case: 'without a card', status: -2, opened: ['/subPages/oddJob/publishLgxx/publishLgxx'] },
      { case: 'when the look-up is refused', status: -1, opened: [] },
    ])('the own card entry $case', async ({ status, opened }) => {
      const fake = useFakePlatform({ topRoute: 'pages/my/my' })
      useAppStore().setCurAccountInfo({ accountName: '张建国' })
      fake.answerWith(() => envelope(status))
      // A refused look-up gives no answer, so the tap never ends.
      void enterPage(entry('03', '1'), '1')
      await flushPromises()
      expect(fake.opened).toEqual(opened)
    })

    it('offers personal verification before the enterprise one, and opens that route once verified', async () => {
      const fake = useFakePlatform({ topRoute: 'pages/my/my' })
      const enterprise = entry('12', '1', '/subPages/my/enterpriseAuth/enterpriseAuth')
      await enterPage(enterprise, '2')
      // With isProve '2' this route is reached through a 'confirm' answer to the modal.
      // fake.opened keeps growing, so the next check lists both routes.
      expect(fake.opened).toEqual(['/pages/my/personAuth/personAuth'])
      await enterPage(enterprise, '1')
      expect(fake.opened).toEqual(['/pages/my/personAuth/personAuth', '/subPages/my/enterpriseAuth/enterpriseAuth'])
    })

    it('gates publishing behind a named profile', async () => {
      const fake = useFakePlatform({ topRoute: 'pages/my/my' })
      useAppStore().setCurAccountInfo({ accountName: '工友' })
      await enterPage(entry('01', '1', ''), '1')
      // An account named '工友' is sent to edit its own profile, id 10001, instead of reaching the
      // publishing page.
      expect(fake.opened).toEqual(['/pages/my/editAccountInfo/editAccountInfo?id=10001'])
    })
  })
})
