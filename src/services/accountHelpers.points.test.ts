/*
 * Checks what a cost or price question leads to: which dialog appears, what answer comes back,
 * which requests go out and which page opens. Each test installs a fake platform with a canned
 * server reply, calls the real points code and then reads what the fake recorded. The Pinia store
 * and local storage are shared by the tests, so both are reset and signed in again before each
 * one. Outcomes that give no answer leave a promise pending, so they are looked at through
 * `settledState` instead of being awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, setPlatform, type HttpRequest, type ModalAnswer, type ModalOptions } from '@/platform'
import { useAppStore } from '@/store'
import { useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { getIntegral, useJiFen, type CostKind, type CostObject } from './accountHelpers'
import { RequestFailure } from './requestLayer'
import { settledState } from '@/test/settled'

/**
 * Carries the "Bearer " prefix because that is the form in which `storeSession` keeps a token.
 */
const TOKEN = 'Bearer abc'
const NOTICE = '温馨提示'

/**
 * Drops the origin and query, so expectations hold whatever server address is set.
 */
const path = (request: HttpRequest) => new URL(request.url).pathname

/**
 * The counts are `unknown` and optional so that cases can send texts, nonsense or nothing at all,
 * as a server might.
 */
interface MyInfoFixture {
  identity?: string
  formalNumber?: unknown
  temporaryNumber?: unknown
  contactNumber?: unknown
}

/** A confirmed sign-in whose my info carries the given role and points, and dialogs that answer `answer`. */
function signedInWith(info: MyInfoFixture, answer: ModalAnswer = 'confirm') {
  const fake = useFakePlatform()
  const { identity = '', ...integralNumber } = info
  // Every request gets this same reply, whatever its path. A count left out of `info` is also
  // missing from `integralNumber`, which is how a case produces a missing value.
  fake.answerWith(() => ({ statusCode: 200, data: { status: 0, statusText: '成功', data: { id: '10002', identity, integralNumber } } }))
  const showModal = vi.fn(async (_options: ModalOptions) => answer)
  // Comes after the fake is installed and replaces only the dialogs; requests and opened pages are
  // still recorded by `fake`.
  setPlatform({
    ui: { showModal, showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn(async () => -1) },
  })
  return { fake, showModal }
}

// The store needs an active Pinia, and clearing storage after signing in would wipe the token, so
// sign-in comes last.
beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
  signInForTest(TOKEN, '10002')
})

describe('useJiFen', () => {
  // Chances default to 0, which never exceeds a cost used here, so such cases are decided by
  // points.
  const points = (formalNumber: unknown, temporaryNumber: unknown, contactNumber: unknown = 0) => ({
    formalNumber,
    temporaryNumber,
    contactNumber,
  })
  const pointsDialog = (cost: number) => ({ title: NOTICE, content: `本次需消耗${cost}积分` })
  const chancesDialog = (cost: number) => ({ title: NOTICE, content: `本次需消耗${cost}次联系机会` })
  const shortDialog = (cost: number) => ({
    title: NOTICE,
    content: `积分不足，本次需消耗${cost}积分`,
    confirmText: '获取积分',
    confirmColor: '#00ff00',
  })

  // Every dialog here is confirmed, so `false` can come only from the points-short dialog. One
  // chance against a cost of 1 is not more than the cost, so points pay. The texts '3' and '4'
  // give 7, not 34: enough for 7, short for 8. With `temporaryNumber` missing, 10 + NaN is NaN,
  // and no comparison with NaN holds, so even a cost of 1 counts as short.
  it.each<{ name: string; info: MyInfoFixture; cost: number; kind?: CostKind; object?: CostObject; dialog: ModalOptions; answer: boolean }>([
    {
      name: 'an ambassador buying a pin-to-top placement goes free',
      info: { identity: '3', ...points(0, 0) },
      cost: 40,
      kind: 'top',
      dialog: { title: NOTICE, content: '您当前身份为推广大使，可免费查看联系方式', showCancel: false },
      answer: true,
    },
    {
      name: 'more chances than the cost pay for a notice reveal',
      info: points(0, 0, 5),
      cost: 1,
      kind: 'boda',
      object: 'zgxx',
      dialog: chancesDialog(1),
      answer: true,
    },
    {
      name: 'an empty kind counts as a reveal',
      info: points(0, 0, 2),
      cost: 1,
      kind: '',
      object: 'zgxx',
      dialog: chancesDialog(1),
      answer: true,
    },
    {
      name: 'a missing kind counts as a reveal',
      info: points(0, 0, 2),
      cost: 1,
      object: 'zgxx',
      dialog: chancesDialog(1),
      answer: true,
    },
    {
      name: 'as many chances as the cost fall to points',
      info: points(1, 0, 1),
      cost: 1,
      kind: 'boda',
      object: 'zgxx',
      dialog: pointsDialog(1),
      answer: true,
    },
    {
      name: 'chances never pay for a worker card',
      info: points(1, 0, 2),
      cost: 1,
      kind: 'boda',
      object: 'lgxx',
      dialog: pointsDialog(1),
      answer: true,
    },
    {
      name: 'chances never pay for a placement',
      info: points(30, 0, 99),
      cost: 30,
      kind: 'urgent',
      dialog: pointsDialog(30),
      answer: true,
    },
    {
      name: 'formal and temporary points given as texts add up as numbers',
      info: points('3', '4'),
      cost: 7,
      kind: 'top',
      dialog: pointsDialog(7),
      answer: true,
    },
    {
      name: 'one point short is short',
      info: points('3', '4'),
      cost: 8,
      kind: 'top',
      dialog: shortDialog(8),
      answer: false,
    },
    {
      name: 'a missing points value covers nothing',
      info: { contactNumber: 0, formalNumber: 10 },
      cost: 1,
      kind: 'boda',
      object: 'lgxx',
      dialog: shortDialog(1),
      answer: false,
    },
    {
      name: 'non-numeric chances pay for nothing',
      info: points(0, 0, 'many'),
      cost: 1,
      kind: 'boda',
      object: 'zgxx',
      dialog: shortDialog(1),
      answer: false,
    },
  ])('$name', async ({ info, cost, kind, object, dialog, answer }) => {
    const { fake, showModal } = signedInWith(info)
    // A row without `kind` passes undefined here, which selects the default ''.
    expect(await useJiFen(cost, kind, object)).toBe(answer)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(dialog)
    // Loading my info is the sole request: confirming a cost spends nothing on the server.
    expect(fake.requests.map(path)).toEqual(['/account/selectMyInfo'])
  })

  it.each([
    { appStoreSh: false, opened: '/pages/my/member/member?jili=true' },
    { appStoreSh: true, opened: '/pages/my/getIntegral/getIntegral' },
  ])('with too few points and appStoreSh $appStoreSh, "获取积分" answers false and opens $opened', async ({ appStoreSh, opened }) => {
    const { fake } = signedInWith(points(0, 0))
    // Read only after the dialog is confirmed, so setting it before the call is enough.
    useAppStore().appStoreSh = appStoreSh
    expect(await useJiFen(1, 'boda', 'zgxx')).toBe(false)
    expect(fake.opened).toEqual([opened])
  })

  it('answers false even when the points page cannot be opened', async () => {
    const { fake } = signedInWith(points(0, 0))
    // `useJiFen` neither waits for the page to open nor lets its failure through, so a rejection
    // here must not change the answer.
    fake.navigator.navigateTo = vi.fn(async () => {
      throw new Error('cannot open')
    })
    expect(await useJiFen(1, 'top')).toBe(false)
  })

  // Each row reaches a different dialog at cost 1. The ambassador row needs no counts, since
  // identity is tested before any of them is compared.
  it.each([
    { name: 'the ambassador notice', info: { identity: '3' } },
    { name: 'the chances dialog', info: points(0, 0, 5), object: 'zgxx' as const },
    { name: 'the points dialog', info: points(5, 0) },
    { name: 'the points-short dialog', info: points(0, 0) },
  ])('cancelling $name gives no answer and opens nothing', async ({ info, object }) => {
    const { fake } = signedInWith(info, 'cancel')
    expect((await settledState(useJiFen(1, 'boda', object))).settled).toBe(false)
    expect(fake.opened).toEqual([])
  })

  it('shows nothing and gives no answer when my info is refused or unreachable', async () => {
    const { fake, showModal } = signedInWith(points(5, 5))
    // The two failures take different routes: a refusal leaves `getMyInfo` itself pending, while a
    // lost connection makes it reject and `useJiFen` turns that into no answer.
    fake.answerWith(() => ({ statusCode: 200, data: { status: -1, statusText: '拒绝', data: null } }))
    expect((await settledState(useJiFen(1, 'boda', 'zgxx'))).settled).toBe(false)
    fake.answerWith(() => {
      throw new HttpFailure('network', 'offline')
    })
    expect((await settledState(useJiFen(1, 'boda', 'zgxx'))).settled).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('without a stored token sends the user to sign-in and gives no answer', async () => {
    const { fake, showModal } = signedInWith(points(5, 5))
    // Only the stored text goes; `getToken` looks at it before the store's flag, opens sign-in and
    // throws, so no dialog is reached.
    window.localStorage.clear()
    expect((await settledState(useJiFen(1, 'top'))).settled).toBe(false)
    expect(fake.opened).toEqual(['/pages/my/login/verifyCodeLogin/verifyCodeLogin'])
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('getIntegral', () => {
  const rules = [
    { stimulateLevel: '1', integral: 20 },
    { stimulateLevel: '2', integral: 15 },
  ]

  it('asks without a token and answers the price list', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 200, data: { status: 0, statusText: '成功', data: { ruleList: rules } } }))
    expect(await getIntegral('', 2, 1)).toEqual(rules)
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', timeoutMs: 5000, data: { stimulateLevel: '', stimulateType: 2, stimulateObject: 1 } })
    expect(path(fake.requests[0])).toBe('/stimulateRule/selectStimulateRule')
    // The account is signed in, yet no header is sent, because `getIntegral` passes no token.
    expect(fake.requests[0].headers).toBeUndefined()
  })

  it('gives no answer on a refusal and fails without a reply', async () => {
    const fake = useFakePlatform()
    fake.answerWith(() => ({ statusCode: 200, data: { status: -1, statusText: '拒绝', data: null } }))
    expect((await settledState(getIntegral('1', 1, 2))).settled).toBe(false)
    fake.answerWith(() => {
      throw new HttpFailure('timeout', 'slow')
    })
    // Unlike `useJiFen`, `getIntegral` catches nothing, so the caller has to handle a missing
    // reply.
    await expect(getIntegral('1', 1, 2)).rejects.toThrow(RequestFailure)
  })
})
