/*
 * Checks the quick-login landing page by mounting it on a page stack with a fake platform and a
 * fresh store. Sign-in state is the shared input: a token in local storage and the store's
 * validity flag together decide the button text and whether the way back exists. The later cases
 * read the stack after a tap, or the store's pending-jump flag after the page is left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import login from './login.vue'

const ROUTE = 'pages/my/login/login'

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

/**
 * The fake platform, the token and the flag are all in place before mounting, so the page's first
 * render already sees the sign-in state under test.
 */
function openPage({ tokenStored, tokenValid }: { tokenStored: boolean; tokenValid: boolean }) {
  useFakePlatform()
  if (tokenStored) window.localStorage.setItem(TOKEN_STORAGE_KEY, 'Bearer tok')
  useAppStore().setIsTokenValid(tokenValid)
  return mountAsPage(login, ROUTE)
}

describe('quick-login landing page', () => {
  // Neither half is enough alone: a token with the flag off and a flag with no token both get the
  // signed-out page.
  it.each([
    { name: 'signed in', tokenStored: true, tokenValid: true, button: '切换账号', back: true },
    { name: 'with a token not confirmed', tokenStored: true, tokenValid: false, button: '手机号快捷登录', back: false },
    { name: 'with no token', tokenStored: false, tokenValid: true, button: '手机号快捷登录', back: false },
  ])('$name shows "$button", with the way back: $back', ({ tokenStored, tokenValid, button, back }) => {
    const { wrapper } = openPage({ tokenStored, tokenValid })
    expect(wrapper.find('.quick-login__name').text()).toBe('Orvanta')
    expect(wrapper.findAll('.quick-login__slogan').map((node) => node.text())).toEqual(['极速招工', '快速找活'])
    expect(wrapper.find('.quick-login__button').text()).toBe(button)
    expect(wrapper.find('.quick-login__back').exists()).toBe(back)
  })

  it('opens SMS-code sign-in from its button', async () => {
    const { wrapper, stack } = openPage({ tokenStored: false, tokenValid: false })
    await wrapper.find('.quick-login__button').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/jobHunt/jobHunt', ROUTE, 'pages/my/login/verifyCodeLogin/verifyCodeLogin'])
  })

  it('goes back one page for a signed-in user and keeps the pending jump', async () => {
    const { wrapper, stack } = openPage({ tokenStored: true, tokenValid: true })
    useAppStore().setIsTZToLogin(true)
    await wrapper.find('.quick-login__back').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/jobHunt/jobHunt'])
    expect(useAppStore().isTZToLogin).toBe(true)
  })

  it('left while signed out clears the pending jump', async () => {
    // A stored token alone does not count as signed in, so leaving must drop the flag that the
    // signed-in case above keeps.
    const { goBack } = openPage({ tokenStored: true, tokenValid: false })
    useAppStore().setIsTZToLogin(true)
    await goBack()
    expect(useAppStore().isTZToLogin).toBe(false)
  })
})
