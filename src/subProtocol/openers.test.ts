/*
 * Holds every opener to three facts: the exact route it hands to the navigator, that a refused
 * navigation reaches the caller, and that the route table lists the route under the expected
 * title. One table of cases feeds the same three tests, and the two that navigate install a fake
 * navigator before calling the opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform, type NavigatorService } from '@/platform'
import { routes } from '@/app/routes'
import {
  openCancelProtocol,
  openCZProtocol,
  openHYProtocol,
  openPersonAuthProtocol,
  openPriProtocol,
  openRealProtocol,
  openSerProtocol,
  openTGProtocol,
} from './openers'

function fakeNavigator(navigateTo: NavigatorService['navigateTo']): NavigatorService {
  // Rejects, so an opener that navigated in another way would fail its awaited call instead of
  // passing unnoticed.
  const unused = () => Promise.reject(new Error('not expected'))
  return {
    navigateTo,
    redirectTo: unused,
    switchTab: unused,
    reLaunch: unused,
    navigateBack: unused,
    getCurrentPages: () => [],
    showSubWindow: unused,
    hideSubWindow: () => undefined,
    stopPullDownRefresh: () => undefined,
    pageScrollTo: () => undefined,
  }
}

const openers: Array<[string, () => Promise<void>, string, string]> = [
  ['openSerProtocol', openSerProtocol, '/subProtocol/serProtocol', '服务协议'],
  ['openPriProtocol', openPriProtocol, '/subProtocol/privacyProtocol', '隐私政策'],
  ['openCancelProtocol', openCancelProtocol, '/subProtocol/cancelProtocol', '账号注销协议'],
  ['openPersonAuthProtocol', openPersonAuthProtocol, '/subProtocol/personAuthProtocol', '实名认证协议'],
  ['openHYProtocol', openHYProtocol, '/subProtocol/vipProtocol', '会员充值协议'],
  ['openCZProtocol', openCZProtocol, '/subProtocol/payProtocol', '用户充值协议'],
  ['openTGProtocol', openTGProtocol, '/subProtocol/tgProtocol', ''],
  ['openRealProtocol', openRealProtocol, '/subProtocol/realProtocol', '真实性承诺协议'],
]

afterEach(() => resetPlatform())

describe.each(openers)('%s', (_name, open, route, title) => {
  it('pushes the agreement page by its route, without a query', async () => {
    const navigateTo = vi.fn(() => Promise.resolve())
    setPlatform({ navigator: fakeNavigator(navigateTo) })
    await open()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route)
  })

  it('lets the caller learn that the page could not be opened', async () => {
    setPlatform({ navigator: fakeNavigator(() => Promise.reject(new Error('refused'))) })
    await expect(open()).rejects.toThrow('refused')
  })

  it('opens a route of the route table with the agreement title', () => {
    // Paths in the table have no leading slash, so one is added to compare. A missing route yields
    // undefined, which fails even where the expected title is the empty string.
    expect(routes.find((entry) => `/${entry.path}` === route)?.title).toBe(title)
  })
})
