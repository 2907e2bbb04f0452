/*
 * Pins down how a page's query turns into a stored referrer and a switch to the entry tab, and how
 * the share menu's card is put together. The parsing cases call a pure function with a query,
 * while the remaining groups first set a fake platform and a fresh Pinia, because the code under
 * test reaches both through module imports rather than arguments. One test mounts the whole app on
 * a real page stack, to show that the share behaviour runs on a page's load without being called
 * by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform, type PageQuery } from '@/platform'
import { createPageStack, type PageRecord } from '@/platform/navigator'
import type { ShareContent } from '@/platform/pageEvents'
import { useFakePlatform } from '@/test/fakePlatform'
import { useAppStore } from '@/store'
import { unknownCityInfo } from '@/store/types'
import App from '@/app/App.vue'
import { entryPagePath } from '@/app/pages.config'
import { routes } from '@/app/routes'
import { applyShareEntry, defaultShareCard, referrerOf, shareMenuCard, sharePage } from './shareMixin'

/**
 * Encodes the whole link, so its "?" arrives as %3F; scannedReferrer has to decode before it looks
 * for the query, or it would find none.
 */
const scanned = (link: string) => encodeURIComponent(link)

// The value is cut at the first "=" only, so "C3=x" stays whole and then fails the id pattern
// instead of passing as "C3". In the malformed case decodeURIComponent throws, decodeOnce hands
// back the raw text, and the "?" in it still leads to D4.
describe('referrerOf', () => {
  it.each<{ case: string; query: PageQuery; referrer: string }>([
    { case: 'the shared link', query: { shareAccountId: 'A1', share: 'wxpy' }, referrer: 'A1' },
    { case: 'a scanned code', query: { q: scanned('https://orvanta.example/#/pages/jobHunt/jobHunt?share=wxpy&shareAccountId=B2') }, referrer: 'B2' },
    { case: 'a scanned code, value with "="', query: { q: scanned('https://x.example/p?shareAccountId=C3=x') }, referrer: '' },
    { case: 'both: the link wins', query: { shareAccountId: 'A1', q: scanned('https://x.example/p?shareAccountId=B2') }, referrer: 'A1' },
    { case: 'an empty own id falls back to the code', query: { shareAccountId: '', q: scanned('https://x.example/p?shareAccountId=B2') }, referrer: 'B2' },
    { case: 'a code without query', query: { q: scanned('https://x.example/p') }, referrer: '' },
    { case: 'a code without referrer', query: { q: scanned('https://x.example/p?id=12&share') }, referrer: '' },
    { case: 'a malformed code', query: { q: '%E0%A4%A?shareAccountId=D4' }, referrer: 'D4' },
    { case: 'garbage in the code', query: { q: '%%%' }, referrer: '' },
    { case: 'markup is no referrer', query: { shareAccountId: '<img src=x>' }, referrer: '' },
    { case: 'nothing', query: {}, referrer: '' },
  ])('$case', ({ query, referrer }) => {
    expect(referrerOf(query)).toBe(referrer)
  })
})

describe('page load', () => {
  let platform: ReturnType<typeof useFakePlatform>
  // useAppStore outside a component resolves to the active Pinia, so without a new one a referrer
  // stored by one test would still be there in the next.
  beforeEach(() => {
    platform = useFakePlatform()
    setActivePinia(createPinia())
  })

  // An empty id fails the pattern and there is no code to fall back on, so referrerOf answers an
  // empty text and the setter is not called.
  it('keeps an earlier referrer when the query brings none', () => {
    applyShareEntry({ shareAccountId: 'A1' })
    applyShareEntry({ shareAccountId: '', id: '12' })
    expect(useAppStore().shareAccountId).toBe('A1')
  })

  it.each<{ share: string; switched: string[] }>([
    { share: 'wxpyq', switched: ['/pages/jobHunt/jobHunt'] },
    { share: 'wxpy', switched: [] },
  ])('share $share switches to $switched', async ({ share, switched }) => {
    applyShareEntry({ id: '12', share })
    // The switch is queued as a microtask, so checking at once would find an empty list for both
    // rows and prove nothing about "wxpy".
    await flushPromises()
    expect(platform.opened).toEqual(switched)
  })

  it('changes nothing else when the switch fails', async () => {
    // The spread keeps the rest of the fake navigator; only the tab switch rejects.
    // applyShareEntry has to swallow that rejection, as nobody awaits it.
    setPlatform({ navigator: { ...platform.navigator, switchTab: vi.fn(() => Promise.reject(new Error('no tab'))) } })
    applyShareEntry({ share: 'wxpyq', shareAccountId: 'A1' })
    await flushPromises()
    expect(useAppStore().shareAccountId).toBe('A1')
  })
})

describe('every page of the app', () => {
  it('reads the referrer and the share mode when it loads', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useFakePlatform()
    const pages = createPageStack({ routes, entryPath: entryPagePath })
    // The stack given to the app is also the navigator that applyShareEntry calls, so its
    // switchTab changes the very stack checked below.
    setPlatform({ navigator: pages.service })
    pages.start('/subPages/jobHunt/components/zgxxDetails?id=12&shareAccountId=A1&share=wxpyq')
    const app = mount(App, { props: { pages }, global: { plugins: [pinia] } })

    // The page's chunk is fetched first, and its load, which reads the query, comes once it mounts.
    await vi.waitFor(() => expect(pages.service.getCurrentPages().map((page) => page.route)).toEqual(['pages/jobHunt/jobHunt']), {
      timeout: 5000,
    })
    // No further wait is needed: the referrer is stored synchronously, before the tab switch is
    // even queued.
    expect(useAppStore().shareAccountId).toBe('A1')
    app.unmount()
  })
})

/**
 * Builds a page record without mounting anything; the handler goes into the same hook set that
 * shareMenuCard reads its first entry from.
 */
function pageWith(share?: () => ShareContent): PageRecord {
  const pages = createPageStack({ routes, entryPath: entryPagePath })
  pages.start(null)
  const record = pages.state.stack[0]
  if (share) record.hooks.set('shareAppMessage', new Set([share]))
  return record
}

describe('share cards', () => {
  beforeEach(() => {
    useFakePlatform()
    setActivePinia(createPinia())
  })

  function signIn() {
    const store = useAppStore()
    store.setCurAccountInfo({ id: '10001' })
    store.setIsTokenValid(true)
    store.setCurCity({ ...unknownCityInfo(), xzqyName: '武汉市', xzqyId: '420100' })
  }

  it('names the unknown region before the device region is known, with no sharer when signed out', () => {
    const { yuming } = useAppStore()
    expect(defaultShareCard('chat')).toEqual({
      title: 'Orvanta-未知免费招工找活平台',
      path: '/pages/jobHunt/jobHunt?shareAccountId=&share=wxpy',
      imageUrl: yuming + '/home/teskar/img/init/share.png',
    })
  })

  it('carries the signed-in user and the device region, to a chat and to Moments', () => {
    signIn()
    expect(defaultShareCard('chat')).toMatchObject({
      title: 'Orvanta-武汉市免费招工找活平台',
      path: '/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpy',
    })
    expect(defaultShareCard('moments').path).toBe('/pages/jobHunt/jobHunt?shareAccountId=10001&share=wxpyq')
  })

  // The account itself stays in the store; the validity flag alone empties the referrer.
  it('leaves out an account whose token is no longer valid', () => {
    signIn()
    useAppStore().setIsTokenValid(false)
    expect(defaultShareCard('chat').path).toBe('/pages/jobHunt/jobHunt?shareAccountId=&share=wxpy')
  })

  // The handler gives no picture, so that field alone comes from the default card. For Moments the
  // handler is not consulted at all.
  it('answers the share menu with the page card, completed from the default, else with the default', () => {
    signIn()
    const detail = pageWith(() => ({ title: 'Orvanta|招聘找兼职打零工', path: '/subPages/jobHunt/components/zgxxDetails?id=12' }))
    expect(shareMenuCard(detail, 'chat')).toEqual({
      title: 'Orvanta|招聘找兼职打零工',
      path: '/subPages/jobHunt/components/zgxxDetails?id=12',
      imageUrl: defaultShareCard('chat').imageUrl,
    })
    expect(shareMenuCard(detail, 'moments')).toEqual(defaultShareCard('moments'))
    expect(shareMenuCard(pageWith(), 'chat')).toEqual(defaultShareCard('chat'))
  })

  it('sends the share menu answer through the WeChat provider', async () => {
    const shareCard = vi.fn(async () => 'shared' as const)
    setPlatform({
      wechat: { shareCard, shareWebLink: vi.fn(), requestPayment: vi.fn(), launchMiniProgram: vi.fn(), openCustomerService: vi.fn() },
    })
    expect(await sharePage(pageWith(), 'moments')).toBe('shared')
    expect(shareCard).toHaveBeenCalledWith(defaultShareCard('moments'), 'moments')
  })
})
