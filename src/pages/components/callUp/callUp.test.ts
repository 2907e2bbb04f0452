/*
 * Presses the buttons of the reveal-and-call dialog in its two copies, the embedded component and
 * the sub-window, and checks what is sent, dialled, toasted and closed. The account helpers and
 * the permission store are replaced by programmable functions, while the dialog's own steps and
 * the request layer run as they are over a fake platform. Both copies are driven through one small
 * interface, so the shared cases run over each, and a last suite covers the event that only the
 * sub-window hears. A test sets the answers first, then opens and presses, and may release held
 * replies later to choose their order. The mounted wrapper is shared by the whole module and is
 * unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigator, setPlatform, type HttpReply, type HttpRequest, type PhoneService } from '@/platform'
import { events } from '@/services/appEvents'
import type { EventsService } from '@/platform/events'
import type { RouteEntry } from '@/platform/routeTypes'
import type { CallTarget, EmptyCallTarget } from '@/services/api/contact'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import CallUpDialog, { type CallUpHandle } from './CallUpDialog.vue'
import CallUpPrompt from './CallUpPrompt.vue'
import SubWindow from '../subNVues/callUp.vue'

/**
 * A promise that stays pending for good, for a prompt or check the user or server leaves
 * unanswered. The run awaiting it goes no further, so only a newer press can move on.
 */
const never = <T>() => new Promise<T>(() => undefined)

/**
 * The factory of vi.mock runs before the module's ordinary constants exist, so what it returns has
 * to be created in vi.hoisted. The error class is part of it because the dialog's steps test
 * `instanceof MissingTokenError` against the mocked module's export; an error of another class
 * would be rethrown.
 */
const helpers = vi.hoisted(() => ({
  MissingTokenError: class MissingTokenError extends Error {},
  getToken: vi.fn<() => string | undefined>(),
  isContact: vi.fn<(workRecruitId?: string | null, workerId?: string | null) => Promise<boolean>>(),
  useJiFen: vi.fn<(cost: number, kind?: string, object?: string) => Promise<boolean>>(),
}))
vi.mock('@/services/accountHelpers', () => helpers)

/**
 * One shared object, returned on each useAccreditStore call, so the answer a test programs here is
 * the one the dialog gets.
 */
const accredit = vi.hoisted(() => ({ requestPermissions: vi.fn<(name: string) => Promise<unknown>>() }))
vi.mock('@/store/modules/accredit', () => ({ useAccreditStore: () => accredit }))

const CHARGE = '/integralUse/insertIntegralUse'
const CONTACT = '/contact/insertContact'
/**
 * Both texts must match the dialog's toasts character for character, since `ourToasts` compares
 * whole strings. The first has an ASCII comma, the second a full-width one.
 */
const CHARGE_FAILED = '消耗失败,请联系平台'
const CONTACT_FAILED = '出错了，请联系平台'
const CALLER_ID = 'caller-1'

/**
 * The two targets differ in which id they carry, and that decides the cost object: a workRecruitId
 * gives "zgxx", a workerId without it gives "lgxx".
 */
const notice: CallTarget = { contactPhone: '13800000002', accountId: 'poster-9', workRecruitId: 'wr-7', contactType: '1' }
const card: CallTarget = { contactPhone: '13800000003', accountId: 'worker-4', workerId: 'wk-2', contactType: '2' }

/**
 * What the server does with one record: answer a status, give no reply, refuse the token (the
 * request layer withholds that reply and opens sign-in), or hold it until the test lets it go.
 */
type Outcome = { status: number } | 'noReply' | 'refusedToken' | 'held'

/** Answers the two records as told and lets a test release the held ones in any order. */
function fakeServer(outcomes: Partial<Record<string, Outcome>>) {
  const fake = useFakePlatform({ topRoute: 'subPages/jobHunt/components/zgxxDetails' })
  // Keyed by path, so it holds one pending reply per endpoint; a second held request to the same
  // path would replace the first.
  const held = new Map<string, (reply: HttpReply<unknown>) => void>()
  fake.answerWith((request: HttpRequest) => {
    const path = new URL(request.url).pathname
    // The outcome is looked up when the request arrives, so a test can change the table between
    // two presses. A path that is not listed succeeds with status 0.
    const outcome = outcomes[path] ?? { status: 0 }
    // The rejection makes the send itself fail, which the dialog must tell apart from a reply with
    // a refusing status.
    if (outcome === 'noReply') return Promise.reject(new Error('connection refused'))
    if (outcome === 'held') return new Promise((resolve) => held.set(path, resolve))
    if (outcome === 'refusedToken') return { statusCode: 403, data: '' }
    return { statusCode: 200, data: { ...outcome, statusText: outcome.status === 0 ? '成功' : '积分不足', data: null } }
  })
  const sent = () => fake.requests.map((request) => new URL(request.url).pathname)
  // Gives the first request to the path, or undefined when none was sent, so it suits tests that
  // send each record once.
  const bodyOf = (path: string) => fake.requests.find((request) => new URL(request.url).pathname === path)?.data
  // Answers a held request and flushes promises, so the steps that follow the reply have run
  // before the next expectation. It throws when the request was never made, which keeps a test
  // from passing on a reply nobody awaited.
  async function release(path: string, status: number) {
    const resolve = held.get(path)
    if (!resolve) throw new Error(`${path} is not held`)
    resolve({ statusCode: 200, data: { status, statusText: '', data: null } })
    await flushPromises()
  }
  // Toasts from elsewhere, such as the request layer's notice of a lost network, are filtered out,
  // so a case without a reply can still expect an empty list here.
  const ourToasts = () => fake.toasts.filter((title) => title === CHARGE_FAILED || title === CONTACT_FAILED)
  return { sent, bodyOf, release, ourToasts }
}

interface Opened {
  isOpen(): boolean
  /** The number of times the copy closed itself (the sub-window hides itself on each close). */
  hides(): number
  press(button: '拨打电话' | '暂不拨打'): Promise<void>
  /** The host's next call: a new target (where the copy still takes it) and the dialog opened again. */
  callAgain(target: CallTarget): Promise<void>
}

/**
 * What the shared suite needs from a copy: open it for a target and get back the handle to press,
 * inspect and reopen it.
 */
interface Copy {
  name: string
  open(target: CallTarget | EmptyCallTarget): Promise<Opened>
}

/**
 * Set by a copy's `open` and read by the tests. A test that unmounts it early must also clear it,
 * or afterEach would unmount it a second time.
 */
let wrapper: VueWrapper | undefined

/**
 * Takes a getter so the prompt is looked up at the moment of each press. After the click the
 * promises are flushed, which carries the run as far as the programmed answers allow: to its end,
 * or to a held reply.
 */
function pressOn(prompt: () => VueWrapper) {
  return async (button: '拨打电话' | '暂不拨打') => {
    const target = prompt().findAll('button').find((candidate) => candidate.text() === button)
    if (!target) throw new Error(`no button "${button}"`)
    await target.trigger('click')
    await flushPromises()
  }
}

const component: Copy = {
  name: 'embedded dialog',
  async open(target) {
    wrapper = mount(CallUpDialog, { props: { dfInfo: target }, attachTo: document.body })
    // The handle is read from the instance on each call; the cast is needed because the wrapper's
    // type does not carry what the component exposes.
    const exposed = () => (wrapper!.vm as unknown as CallUpHandle).dadianhua
    exposed().open()
    await flushPromises()
    const prompt = () => wrapper!.findComponent(CallUpPrompt)
    return {
      isOpen: () => prompt().props('show'),
      // The embedded dialog has no window to hide, which is why the expectations on `hides` depend
      // on the copy.
      hides: () => 0,
      press: pressOn(prompt),
      async callAgain(next) {
        // The prop update is awaited first, so the dialog reopens with the new target already in
        // place.
        await wrapper!.setProps({ dfInfo: next })
        exposed().open()
        await flushPromises()
      },
    }
  },
}

const DETAIL = 'subPages/jobHunt/components/zgxxDetails'

/** Sends what the event map refuses (an empty or malformed target), as an untyped sender still could. */
function emitUnchecked(name: string, payload: unknown): void {
  ;(events as unknown as EventsService<Record<string, unknown>>).emit(name, payload)
}
/**
 * The name in `subWindows` is the one that showSubWindow and `shownSubWindows` use below.
 */
const detailRoutes: RouteEntry[] = [
  { path: 'pages/jobHunt/jobHunt', title: '', tab: true, packageName: 'main' },
  { path: DETAIL, title: '招工详情', subWindows: ['callUp'], packageName: 'subPages' },
]

/** The sub-window over the notice detail page, which emits the target and then shows it. */
const subWindow: Copy = {
  name: 'sub-window',
  async open(target) {
    const opened = mountAsPage(SubWindow, DETAIL, {
      routes: detailRoutes,
      asSubWindow: true,
      attach: true,
      // The spy calls through to the real method, so the hides can be counted while the window is
      // still taken off the shown set.
      wrapNavigator: (stack) => ({ ...stack, hideSubWindow: vi.fn(stack.hideSubWindow) }),
    })
    wrapper = opened.wrapper
    const { record } = opened
    // The target is emitted before the window is shown, in the order the detail page uses. It is
    // also the copy's `callAgain`, so a repeated call sends its target again.
    const show = async (next: CallTarget | EmptyCallTarget) => {
      emitUnchecked('accInfo', next)
      await navigator.showSubWindow('callUp')
      await flushPromises()
    }
    await show(target)
    const prompt = () => wrapper!.findComponent(CallUpPrompt)
    return {
      // Both must hold: the prompt inside may be shown while its window is hidden, and then the
      // user sees nothing.
      isOpen: () => prompt().props('show') && record.shownSubWindows.has('callUp'),
      hides: () => vi.mocked(opened.navigator.hideSubWindow).mock.calls.length,
      press: pressOn(prompt),
      callAgain: show,
    }
  },
}

/**
 * Installs a phone service whose calls are recorded and always accepted, and returns it for
 * counting the dials.
 */
function fakePhone(): PhoneService {
  const service: PhoneService = { makePhoneCall: vi.fn(() => true), setClipboardData: vi.fn(async () => undefined) }
  setPlatform({ phone: service })
  return service
}

// The defaults make up a first contact that succeeds: signed in, permission 1, not contacted
// before, cost accepted. A case therefore overrides only the answer it is about. The fresh pinia
// has to be active before useAppStore is called.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().setCurAccountInfo({ id: CALLER_ID })
  helpers.getToken.mockReturnValue('Bearer t0ken')
  helpers.isContact.mockResolvedValue(false)
  helpers.useJiFen.mockResolvedValue(true)
  accredit.requestPermissions.mockResolvedValue(1)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Drops the recorded calls so that each count starts from zero; beforeEach sets the default
  // answers again.
  vi.clearAllMocks()
})

/**
 * One press and its expected result. The optional fields replace a default answer, and `asksCost`
 * tells whether the cost prompt is reached, which needs permission 1 and a contacted check that
 * answers false.
 */
interface Row {
  case: string
  target?: CallTarget | EmptyCallTarget
  permission?: () => Promise<unknown>
  contacted?: () => Promise<boolean>
  jiFen?: () => Promise<boolean>
  outcomes?: Partial<Record<string, Outcome>>
  asksCost: boolean
  sent: string[]
  dialled: boolean
  toasts: string[]
  open: boolean
}

/**
 * A run that ends before any record is sent leaves the dialog open. With the charge refused,
 * permission 1, contacted false and cost accepted lead to one CHARGE request; status -1 then gives
 * the toast, closes the dialog and dials nobody. A repeat contact without a reply has already
 * dialled, yet stays open, because only an answered record closes it there.
 */
const rows: Row[] = [
  { case: 'a notice contacted before', contacted: async () => true, asksCost: false, sent: [CONTACT], dialled: true, toasts: [], open: false },
  { case: 'a first contact confirmed', asksCost: true, sent: [CHARGE, CONTACT], dialled: true, toasts: [], open: false },
  { case: 'a card contacted for the first time', target: card, asksCost: true, sent: [CHARGE, CONTACT], dialled: true, toasts: [], open: false },
  { case: 'too few points, the user goes to get some', jiFen: async () => false, asksCost: true, sent: [], dialled: false, toasts: [], open: true },
  { case: 'the cost prompt cancelled', jiFen: never, asksCost: true, sent: [], dialled: false, toasts: [], open: true },
  { case: 'no number, contacted before', target: { ...notice, contactPhone: '' }, contacted: async () => true, asksCost: false, sent: [], dialled: false, toasts: [], open: true },
  { case: 'no number on a first contact', target: { ...notice, contactPhone: '' }, asksCost: true, sent: [], dialled: false, toasts: [], open: true },
  { case: 'no target yet', target: {}, asksCost: true, sent: [], dialled: false, toasts: [], open: true },
  ...[0, -1, { code: 'E1', message: 'failed' }].map((answer) => ({
    case: `the permission answered ${JSON.stringify(answer)}`,
    // Only the exact number 1 lets the run go on, so 0, -1 and an error object all end it before
    // the contacted check.
    permission: async () => answer,
    asksCost: false,
    sent: [],
    dialled: false,
    toasts: [],
    open: true,
  })),
  { case: 'the user gone to the permission settings', permission: never, asksCost: false, sent: [], dialled: false, toasts: [], open: true },
  { case: 'the contacted check unanswered', contacted: never, asksCost: false, sent: [], dialled: false, toasts: [], open: true },
  { case: 'the contacted check without a reply', contacted: async () => Promise.reject(new Error('offline')), asksCost: false, sent: [], dialled: false, toasts: [], open: true },
  { case: 'the charge refused', outcomes: { [CHARGE]: { status: -1 } }, asksCost: true, sent: [CHARGE], dialled: false, toasts: [CHARGE_FAILED], open: false },
  { case: 'the charge without a reply', outcomes: { [CHARGE]: 'noReply' }, asksCost: true, sent: [CHARGE], dialled: false, toasts: [CHARGE_FAILED], open: false },
  { case: 'the contact record refused', outcomes: { [CONTACT]: { status: -1 } }, asksCost: true, sent: [CHARGE, CONTACT], dialled: true, toasts: [CONTACT_FAILED], open: false },
  { case: 'a repeat contact record refused', contacted: async () => true, outcomes: { [CONTACT]: { status: -1 } }, asksCost: false, sent: [CONTACT], dialled: true, toasts: [CONTACT_FAILED], open: false },
  { case: 'a repeat contact record without a reply', contacted: async () => true, outcomes: { [CONTACT]: 'noReply' }, asksCost: false, sent: [CONTACT], dialled: true, toasts: [], open: true },
]

describe.each([component, subWindow])('the $name', (copy) => {
  it('warns under "Orvanta提醒" with "暂不拨打" before "拨打电话"', async () => {
    fakeServer({})
    await copy.open(notice)
    const dialog = wrapper!.find('.van-dialog')
    expect(dialog.find('.van-dialog__header').text()).toBe('Orvanta提醒')
    expect(dialog.find('.van-dialog__message').text()).toBe(
      '请您确认好对方身份,并签订合同。若双方发生经济纠纷,请立即报警或前往劳动局投诉,Orvanta可配合调查,但概不负责。',
    )
    expect(dialog.findAll('button').map((button) => button.text())).toEqual(['暂不拨打', '拨打电话'])
  })

  it.each(rows)('"拨打电话" with $case', async (row) => {
    const server = fakeServer(row.outcomes ?? {})
    const phone = fakePhone()
    // The answers are programmed before the dialog opens, so they are in place for the press.
    if (row.permission) accredit.requestPermissions.mockImplementation(row.permission)
    if (row.contacted) helpers.isContact.mockImplementation(row.contacted)
    if (row.jiFen) helpers.useJiFen.mockImplementation(row.jiFen)
    const target = row.target ?? notice
    const dialog = await copy.open(target)
    await dialog.press('拨打电话')

    expect(accredit.requestPermissions).toHaveBeenCalledWith('CALL_PHONE')
    expect(helpers.useJiFen).toHaveBeenCalledTimes(row.asksCost ? 1 : 0)
    expect(server.sent()).toEqual(row.sent)
    expect(phone.makePhoneCall).toHaveBeenCalledTimes(row.dialled ? 1 : 0)
    expect(server.ourToasts()).toEqual(row.toasts)
    expect(dialog.isOpen()).toBe(row.open)
    // Expects exactly one hide for a closed sub-window, so a close that ran twice would fail here
    // even though the dialog looks the same.
    expect(dialog.hides()).toBe(copy === subWindow && !row.open ? 1 : 0)
  })

  // toEqual treats an undefined property as absent, so the workerId that a notice lacks need not
  // be listed in either body. The useNumber of 1 is the same cost that the prompt was asked about.
  it('asks about the target, prices a notice as "zgxx", and records the charge and the contact for the signed-in caller', async () => {
    const server = fakeServer({})
    const phone = fakePhone()
    const dialog = await copy.open(notice)
    await dialog.press('拨打电话')

    expect(helpers.isContact).toHaveBeenCalledWith('wr-7', undefined)
    expect(helpers.useJiFen).toHaveBeenCalledWith(1, 'boda', 'zgxx')
    expect(phone.makePhoneCall).toHaveBeenCalledWith('13800000002')
    expect(server.bodyOf(CHARGE)).toEqual({ accountId: CALLER_ID, workRecruitId: 'wr-7', useType: '1', useNumber: 1 })
    expect(server.bodyOf(CONTACT)).toEqual({
      accountId: CALLER_ID,
      workRecruitId: 'wr-7',
      contactType: '1',
      targetPhone: '13800000002',
      targetAccountId: 'poster-9',
    })
  })

  it('prices a card as "lgxx" and sends a record\'s null notice id as it holds it', async () => {
    const server = fakeServer({})
    fakePhone()
    // A null notice id is falsy, so the pricing falls through to the workerId and gives "lgxx",
    // while the request still carries the null itself.
    const record: CallTarget = { ...card, workRecruitId: null }
    const dialog = await copy.open(record)
    await dialog.press('拨打电话')
    expect(helpers.isContact).toHaveBeenCalledWith(null, 'wk-2')
    expect(helpers.useJiFen).toHaveBeenCalledWith(1, 'boda', 'lgxx')
    expect(server.bodyOf(CONTACT)).toMatchObject({ workRecruitId: null, workerId: 'wk-2', contactType: '2' })
  })

  it.each([
    { case: 'a token not yet confirmed', token: () => undefined },
    {
      case: 'no token stored',
      token: () => {
        throw new helpers.MissingTokenError('token为空，不再执行请求')
      },
    },
  ])('sends nothing and dials nobody with $case', async ({ token }) => {
    const server = fakeServer({})
    const phone = fakePhone()
    // The token is read only after the cost prompt, just before the first record. Undefined and a
    // thrown MissingTokenError both count as no caller, so the run ends there without a request.
    helpers.getToken.mockImplementation(token)
    const dialog = await copy.open(notice)
    await dialog.press('拨打电话')
    expect(server.sent()).toEqual([])
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })

  it('"暂不拨打" after a refused permission closes the dialog and sends nothing', async () => {
    const server = fakeServer({})
    fakePhone()
    accredit.requestPermissions.mockResolvedValue(0)
    const dialog = await copy.open(notice)
    await dialog.press('拨打电话')
    // A refused permission ends the run silently and leaves the dialog up, so the user can press
    // again or cancel.
    expect(dialog.isOpen()).toBe(true)
    await dialog.press('暂不拨打')
    expect(dialog.isOpen()).toBe(false)
    expect(helpers.isContact).not.toHaveBeenCalled()
    expect(server.sent()).toEqual([])
  })

  describe('replies in each order: the dialog closes once', () => {
    // The first opening has number 1. The answered charge closes it and sends the contact record,
    // which is held; reopening makes the number 2. The late reply still carries 1, so its toast
    // appears but the close is skipped, and the count of hides stays at one.
    it('dials and records only once the charge is answered, and a late reply leaves a new opening open', async () => {
      const server = fakeServer({ [CHARGE]: 'held', [CONTACT]: 'held' })
      const phone = fakePhone()
      const dialog = await copy.open(notice)
      await dialog.press('拨打电话')
      expect(server.sent()).toEqual([CHARGE])
      expect(phone.makePhoneCall).not.toHaveBeenCalled()
      expect(dialog.isOpen()).toBe(true)

      await server.release(CHARGE, 0)
      expect(server.sent()).toEqual([CHARGE, CONTACT])
      expect(phone.makePhoneCall).toHaveBeenCalledTimes(1)
      expect(dialog.isOpen()).toBe(false)

      await dialog.callAgain(notice)
      expect(dialog.isOpen()).toBe(true)
      await server.release(CONTACT, -1)
      expect(server.ourToasts()).toEqual([CONTACT_FAILED])
      expect(dialog.isOpen()).toBe(true)
      expect(dialog.hides()).toBe(copy === subWindow ? 1 : 0)
    })

    it('a second press while the first is on its way charges and dials once', async () => {
      const server = fakeServer({ [CHARGE]: 'held' })
      const phone = fakePhone()
      const dialog = await copy.open(notice)
      await dialog.press('拨打电话')
      // This press returns at once because a record is in flight. Without that hold it would start
      // a run of its own and send a second charge.
      await dialog.press('拨打电话')
      await server.release(CHARGE, 0)
      expect(server.sent()).toEqual([CHARGE, CONTACT])
      expect(phone.makePhoneCall).toHaveBeenCalledTimes(1)
    })

    // Cancelling hides the dialog but does not stop the run: once the points are spent, the call
    // and its record follow. The close that comes with the charge's reply finds the dialog already
    // hidden and does nothing, so there is one hide.
    it('"暂不拨打" while the charge is pending closes once; the paid call still goes through', async () => {
      const server = fakeServer({ [CHARGE]: 'held' })
      const phone = fakePhone()
      const dialog = await copy.open(notice)
      await dialog.press('拨打电话')
      await dialog.press('暂不拨打')
      expect(dialog.isOpen()).toBe(false)

      await server.release(CHARGE, 0)
      expect(phone.makePhoneCall).toHaveBeenCalledTimes(1)
      expect(server.sent()).toEqual([CHARGE, CONTACT])
      expect(dialog.isOpen()).toBe(false)
      expect(dialog.hides()).toBe(copy === subWindow ? 1 : 0)
    })

    it('a refused charge after "暂不拨打" is still told, and nobody is dialled', async () => {
      const server = fakeServer({ [CHARGE]: 'held' })
      const phone = fakePhone()
      const dialog = await copy.open(notice)
      await dialog.press('拨打电话')
      await dialog.press('暂不拨打')
      await server.release(CHARGE, -1)
      // The charge's outcome is told whether or not the dialog is still shown, since the user has
      // no other sign of it after cancelling.
      expect(server.ourToasts()).toEqual([CHARGE_FAILED])
      expect(phone.makePhoneCall).not.toHaveBeenCalled()
      expect(dialog.hides()).toBe(copy === subWindow ? 1 : 0)
    })

    it('a repeat contact answered after "暂不拨打" changes nothing more', async () => {
      const server = fakeServer({ [CONTACT]: 'held' })
      fakePhone()
      // A repeat contact skips the charge, so the press dials straight away and only the contact
      // record is left pending.
      helpers.isContact.mockResolvedValue(true)
      const dialog = await copy.open(notice)
      await dialog.press('拨打电话')
      await dialog.press('暂不拨打')
      await server.release(CONTACT, 0)
      expect(server.ourToasts()).toEqual([])
      expect(dialog.isOpen()).toBe(false)
      expect(dialog.hides()).toBe(copy === subWindow ? 1 : 0)
    })
  })

  // A first press that never came to an end must not leave "拨打电话" dead: the next press starts again.
  it.each<{ case: string; first: () => void; refusedCharge?: boolean; firstSent: string[]; prompts: number }>([
    { case: 'the cost prompt cancelled', first: () => helpers.useJiFen.mockImplementationOnce(never), firstSent: [], prompts: 2 },
    { case: 'the points shortage prompt', first: () => helpers.useJiFen.mockResolvedValueOnce(false), firstSent: [], prompts: 2 },
    { case: 'the permission request unanswered', first: () => accredit.requestPermissions.mockImplementationOnce(never), firstSent: [], prompts: 1 },
    { case: 'the contacted check unanswered', first: () => helpers.isContact.mockImplementationOnce(never), firstSent: [], prompts: 1 },
    { case: 'the charge refused for its token', first: () => undefined, refusedCharge: true, firstSent: [CHARGE], prompts: 2 },
  ])('after $case the next press asks and prompts again', async ({ first, refusedCharge = false, firstSent, prompts }) => {
    // Kept in a variable because the server reads it on each request: deleting the entry further
    // down makes the second charge succeed.
    const outcomes: Partial<Record<string, Outcome>> = refusedCharge ? { [CHARGE]: 'refusedToken' } : {}
    const server = fakeServer(outcomes)
    const phone = fakePhone()
    // Programs the first press only, through the Once variants; the second press falls back to the
    // defaults. `prompts` counts the cost prompts over both presses: 2 when the first got that
    // far, 1 when it stopped at the permission or the contacted check.
    first()
    const dialog = await copy.open(notice)
    await dialog.press('拨打电话')
    // A reply withheld for its token ends the hold on presses in a zero-delay timer, not in a
    // promise. Flushing promises alone might not reach it, and the next press would be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(server.sent()).toEqual(firstSent)
    delete outcomes[CHARGE]
    await dialog.press('拨打电话')
    expect(accredit.requestPermissions).toHaveBeenCalledTimes(2)
    expect(helpers.useJiFen).toHaveBeenCalledTimes(prompts)
    expect(server.sent()).toEqual([...firstSent, CHARGE, CONTACT])
    expect(phone.makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('asks whether contacted again on every press, and a cost follows the latest answer', async () => {
    const server = fakeServer({})
    fakePhone()
    // The first press gets false, so it prompts once and sends the charge and the contact. The
    // second gets true and sends the contact alone, which makes three requests and one prompt in
    // all.
    helpers.isContact.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const dialog = await copy.open(notice)
    await dialog.press('拨打电话')
    await dialog.callAgain(notice)
    await dialog.press('拨打电话')
    expect(helpers.isContact).toHaveBeenCalledTimes(2)
    expect(helpers.useJiFen).toHaveBeenCalledTimes(1)
    expect(server.sent()).toEqual([CHARGE, CONTACT, CONTACT])
  })
})

describe('the sub-window and the event accInfo', () => {
  // The card sent after the first close goes unheard, so the second press dials the notice's
  // number ending in 0002, not the card's ending in 0003.
  it('takes targets from its creation and keeps the one it holds after its first close', async () => {
    const server = fakeServer({})
    const phone = fakePhone()
    const dialog = await subWindow.open(notice)
    await dialog.press('暂不拨打')
    expect(dialog.hides()).toBe(1)

    // The page shows it again for its notice; a target sent now is no longer heard.
    await dialog.callAgain(card)
    expect(dialog.isOpen()).toBe(true)
    await dialog.press('拨打电话')
    expect(phone.makePhoneCall).toHaveBeenCalledWith('13800000002')
    expect(server.bodyOf(CONTACT)).toMatchObject({ workRecruitId: 'wr-7', targetAccountId: 'poster-9' })
  })

  it('removes only its own handler', async () => {
    fakeServer({})
    fakePhone()
    const other = vi.fn()
    // Registered before the window opens, so it also receives the notice emitted on opening; hence
    // the check below looks at the last call.
    events.on('accInfo', other)
    const dialog = await subWindow.open(notice)
    await dialog.press('暂不拨打')
    events.emit('accInfo', card)
    expect(other).toHaveBeenLastCalledWith(card)
    // The event service is shared between tests, so a handler left on it would outlive this one.
    events.off('accInfo', other)
  })

  it.each([null, 'wr-7', { contactPhone: '13800000002' }, { ...notice, contactType: '3' }])(
    'ignores the payload %j and keeps its target',
    async (payload) => {
      const server = fakeServer({})
      fakePhone()
      // Opened with the card, so a kept target shows as workerId "wk-2" in the record; each
      // payload then sent is unusable as a target, the last one for its contactType "3".
      const dialog = await subWindow.open(card)
      emitUnchecked('accInfo', payload)
      await dialog.press('拨打电话')
      expect(server.bodyOf(CONTACT)).toMatchObject({ workerId: 'wk-2' })
    },
  )

  it('stops listening when its page goes', async () => {
    fakeServer({})
    fakePhone()
    // The spy still calls through, so the handler really is removed on unmount. It sits on the
    // shared event service and has to be restored afterwards.
    const off = vi.spyOn(events, 'off')
    await subWindow.open(notice)
    wrapper!.unmount()
    wrapper = undefined
    expect(off).toHaveBeenCalledWith('accInfo', expect.any(Function))
    off.mockRestore()
  })
})
