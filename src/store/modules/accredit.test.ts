/*
 * Runs the permission store against a scripted phone and checks the answers it gives, the dialogs
 * it shows and the system requests it makes. Each test describes a phone as plain data; usePhone
 * turns that into a platform of fakes, installs it and returns a fresh store with the recorders
 * the fakes write to. The platform has to be installed before the store is created, because the
 * store reads the system name for isIos while it builds its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setPlatform, type ModalAnswer, type ModalOptions, type SystemName } from '@/platform'
import {
  PermissionRequestError,
  type AndroidPermissionState,
  type AndroidRequestResult,
  type IosCameraAuthorization,
  type IosLocationAuthorization,
  type IosPhotoLibraryAuthorization,
} from '@/platform/permissions'
import { useAccreditStore, type IosCheckedPermission } from './accredit'
import { fakeSystemInfo } from '@/test/fakePlatform'

/**
 * A field left out falls back to a default in usePhone: on Android a permission that is denied,
 * needs no rationale and is granted once requested.
 */
interface Phone {
  osName?: SystemName
  state?: AndroidPermissionState
  rationale?: boolean
  /**
   * An error given here is thrown by the fake request instead of being returned as its result.
   */
  request?: AndroidRequestResult | PermissionRequestError
  stored?: Record<string, string>
  /** Answers of the dialogs in the order they are shown; a missing one never comes. */
  answers?: ModalAnswer[]
  location?: IosLocationAuthorization
  camera?: IosCameraAuthorization
  photos?: IosPhotoLibraryAuthorization
}

/** A phone of fakes: the permission states given, an in-memory storage and scripted dialog answers. */
function usePhone(phone: Phone = {}) {
  const stored = new Map(Object.entries(phone.stored ?? {}))
  // Copied because showModal takes answers off the front; the phone object in a test table stays
  // as written.
  const answers = [...(phone.answers ?? [])]
  const dialogs: ModalOptions[] = []
  const requested: string[] = []
  const openAppSettings = vi.fn()
  setPlatform({
    system: {
      getSystemInfo: () => fakeSystemInfo(phone.osName),
      getNetworkType: async () => 'wifi',
      onNetworkStatusChange: () => () => undefined,
    },
    storage: {
      // A key never written reads as null, which the store takes as "not refused for good yet".
      get: (key) => stored.get(key) ?? null,
      set: (key, value) => void stored.set(key, value),
      remove: (key) => void stored.delete(key),
    },
    ui: {
      showToast: vi.fn(),
      hideToast: vi.fn(),
      showModal: async (options) => {
        dialogs.push(options)
        const answer = answers.shift()
        // With no answer left the dialog stays open for good. A test that awaits
        // requestPermissions must therefore script one answer per dialog, and an unexpected dialog
        // makes it time out instead of passing.
        return answer ?? new Promise<ModalAnswer>(() => undefined)
      },
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showActionSheet: async () => -1,
    },
    permissions: {
      android: {
        check: async () => phone.state ?? 'denied',
        shouldShowRationale: async () => phone.rationale ?? false,
        request: async (permission) => {
          // Recorded before the outcome is decided, so a request that fails is counted too.
          requested.push(permission)
          // Thrown inside an async function, this becomes a rejection and ends in the catch block
          // of askSystem.
          if (phone.request instanceof PermissionRequestError) throw phone.request
          return phone.request ?? 'granted'
        },
      },
      ios: {
        locationAuthorization: async () => phone.location ?? 0,
        cameraAuthorization: async () => phone.camera ?? 0,
        photoLibraryAuthorization: async () => phone.photos ?? 0,
      },
      isLocationServiceEnabled: () => true,
      openAppSettings,
    },
  })
  // A new Pinia for each phone keeps isIos and the flags of an earlier test out of this one.
  setActivePinia(createPinia())
  return { stored, dialogs, requested, openAppSettings, store: useAccreditStore() }
}

/**
 * Written out instead of read from store.mapping, so that a changed text in the mapping makes the
 * Android cases fail.
 */
const LOCATION_EXPLANATION = '为了匹配附近职位和附近零工、发布招工、发布简历，开发者将在获取你的明示同意后，收集你的位置信息'
const LOCATION_REFUSED =
  '操作权限已被拒绝，为了匹配附近职位和附近零工、发布招工、发布简历，开发者将在获取你的明示同意后，收集你的位置信息,请手动前往设置'

describe('requestPermissions on Android', () => {
  // The stored column is what storage holds afterwards, while phone.stored is what it holds at the
  // start. A row without a dialog expects none to be shown. With "repeatedly" stored and no
  // rationale the store offers the settings; with a rationale, or nothing stored, it explains and
  // may ask the system.
  it.each<{ name: string; phone: Phone; answer: number; dialog?: { content: string; confirmText: string }; asked: boolean; stored: string | null }>([
    { name: 'already granted: goes on without a dialog', phone: { state: 'granted' }, answer: 1, asked: false, stored: null },
    {
      name: 'first request granted after the explanation',
      phone: { answers: ['confirm'], request: 'granted' },
      answer: 1,
      dialog: { content: LOCATION_EXPLANATION, confirmText: '立即开启' },
      asked: true,
      stored: null,
    },
    {
      name: 'refused this time',
      phone: { answers: ['confirm'], request: 'denied' },
      answer: 0,
      dialog: { content: LOCATION_EXPLANATION, confirmText: '立即开启' },
      asked: true,
      stored: null,
    },
    {
      name: 'refused for good stores "repeatedly"',
      phone: { answers: ['confirm'], request: 'deniedForever' },
      answer: -1,
      dialog: { content: LOCATION_EXPLANATION, confirmText: '立即开启' },
      asked: true,
      stored: 'repeatedly',
    },
    {
      name: 'the explanation cancelled asks nothing',
      phone: { answers: ['cancel'] },
      answer: -1,
      dialog: { content: LOCATION_EXPLANATION, confirmText: '立即开启' },
      asked: false,
      stored: null,
    },
    {
      name: 'a rationale explains again even after a refusal for good',
      phone: { rationale: true, stored: { ACCESS_FINE_LOCATION: 'repeatedly' }, answers: ['confirm'], request: 'granted' },
      answer: 1,
      dialog: { content: LOCATION_EXPLANATION, confirmText: '立即开启' },
      asked: true,
      stored: 'repeatedly',
    },
    {
      name: 'the settings dialog cancelled after a refusal for good',
      phone: { stored: { ACCESS_FINE_LOCATION: 'repeatedly' }, answers: ['cancel'] },
      answer: -1,
      dialog: { content: LOCATION_REFUSED, confirmText: '立即设置' },
      asked: false,
      stored: 'repeatedly',
    },
  ])('$name', async ({ phone, answer, dialog, asked, stored: storedAfter }) => {
    const { store, dialogs, requested, stored } = usePhone(phone)
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(answer)
    // Comparing the whole array also checks the number of dialogs: none or exactly one.
    expect(dialogs).toEqual(dialog ? [expect.objectContaining({ title: '提示', ...dialog })] : [])
    expect(requested).toEqual(asked ? ['android.permission.ACCESS_FINE_LOCATION'] : [])
    // A grant does not clear the mark: the rationale row starts with "repeatedly", answers 1 and
    // still ends with "repeatedly".
    expect(stored.get('ACCESS_FINE_LOCATION') ?? null).toBe(storedAfter)
  })

  it('after a refusal for good leads to the settings and never asks the system again', async () => {
    // The first "confirm" accepts the explanation, the second the settings dialog. The first call
    // stores "repeatedly" under CAMERA, and that sends the second call down the settings branch.
    const { store, dialogs, requested, openAppSettings } = usePhone({ answers: ['confirm', 'confirm'], request: 'deniedForever' })
    expect(await store.requestPermissions('CAMERA')).toBe(-1)

    let answered = false
    // Not awaited, because this promise never settles once the settings are opened; the flag would
    // show if it did.
    void store.requestPermissions('CAMERA').then(() => (answered = true))
    await flushPromises()

    expect(dialogs[1]).toMatchObject({ title: '提示', content: '操作权限已被拒绝，' + store.mapping.CAMERA.content + ',请手动前往设置', confirmText: '立即设置' })
    expect(openAppSettings).toHaveBeenCalledOnce()
    // Two calls but one entry: the request came from the first call.
    expect(requested).toEqual(['android.permission.CAMERA'])
    expect(answered).toBe(false)
  })

  it('answers the error record of a failed system request and logs it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { store, stored } = usePhone({
      answers: ['confirm'],
      request: new PermissionRequestError({ code: 'NotReadableError', message: 'camera busy' }),
    })
    // The failure arrives as a resolved value, so callers have to look at the answer instead of
    // catching an exception.
    expect(await store.requestPermissions('CAMERA')).toEqual({ code: 'NotReadableError', message: 'camera busy' })
    expect(error).toHaveBeenCalledWith('申请权限错误：NotReadableError = camera busy')
    // Nothing is stored, so the next call explains again instead of pointing to the settings.
    expect(stored.has('CAMERA')).toBe(false)
  })

  it('explains each permission with its own text', async () => {
    const { store, dialogs } = usePhone({ answers: ['cancel'] })
    await store.requestPermissions('CALL_PHONE')
    expect(dialogs[0].content).toBe(store.mapping.CALL_PHONE.content)
  })
})

describe('on iOS', () => {
  it('requestPermissions answers 1 for every permission without asking', async () => {
    // On Android "denied" would lead to a dialog; here isIos ends the call before the state is
    // looked at.
    const { store, dialogs, requested } = usePhone({ osName: 'iOS', state: 'denied' })
    expect(store.isIos).toBe(true)
    for (const name of ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'CALL_PHONE', 'ACCESS_FINE_LOCATION', 'CAMERA'] as const) {
      expect(await store.requestPermissions(name)).toBe(1)
    }
    expect(dialogs).toEqual([])
    expect(requested).toEqual([])
  })

  // Location is refused only by 2, whereas the other two pass only with 0 or 3. So 4 is allowed
  // for location but not for photos.
  it.each<{ name: IosCheckedPermission; phone: Phone; allowed: boolean }>([
    { name: 'ACCESS_FINE_LOCATION', phone: { location: 0 }, allowed: true },
    { name: 'ACCESS_FINE_LOCATION', phone: { location: 1 }, allowed: true },
    { name: 'ACCESS_FINE_LOCATION', phone: { location: 2 }, allowed: false },
    { name: 'ACCESS_FINE_LOCATION', phone: { location: 4 }, allowed: true },
    { name: 'CAMERA', phone: { camera: 0 }, allowed: true },
    { name: 'CAMERA', phone: { camera: 1 }, allowed: false },
    { name: 'CAMERA', phone: { camera: 2 }, allowed: false },
    { name: 'CAMERA', phone: { camera: 3 }, allowed: true },
    { name: 'READ_EXTERNAL_STORAGE', phone: { photos: 0 }, allowed: true },
    { name: 'READ_EXTERNAL_STORAGE', phone: { photos: 3 }, allowed: true },
    { name: 'READ_EXTERNAL_STORAGE', phone: { photos: 2 }, allowed: false },
    { name: 'READ_EXTERNAL_STORAGE', phone: { photos: 4 }, allowed: false },
  ])('judgeIosPermission $name with $phone answers $allowed', async ({ name, phone, allowed }) => {
    const { store, dialogs } = usePhone({ osName: 'iOS', ...phone })
    // The dialog is never answered here: the answer must not wait for it.
    expect(await store.judgeIosPermission(name)).toBe(allowed)
    // The dialog is already recorded at this point, since offerSettings calls showModal before it
    // first waits.
    expect(dialogs).toEqual(allowed ? [] : [expect.objectContaining({ title: '提示', confirmText: '立即设置' })])
  })

  it.each<{ answer: ModalAnswer; opened: number }>([
    { answer: 'confirm', opened: 1 },
    { answer: 'cancel', opened: 0 },
  ])('the settings dialog answered $answer opens the settings $opened times', async ({ answer, opened }) => {
    const { store, dialogs, openAppSettings } = usePhone({ osName: 'iOS', location: 2, answers: [answer] })
    expect(await store.judgeIosPermission('ACCESS_FINE_LOCATION')).toBe(false)
    // The dialog's answer is handled after judgeIosPermission has returned, so the pending steps
    // must run before the calls are counted.
    await flushPromises()
    expect(dialogs[0].content).toBe(LOCATION_REFUSED)
    expect(openAppSettings).toHaveBeenCalledTimes(opened)
  })

  // The caller's list decides: 0 is refused by [2, 0], though judgeIosPermission, which passes
  // [2], lets it through.
  it.each<{ location: IosLocationAuthorization; refused: number[]; allowed: boolean }>([
    { location: 1, refused: [2], allowed: true },
    { location: 0, refused: [2, 0], allowed: false },
    { location: 3, refused: [2, 0], allowed: true },
  ])('judgeIosPermissionLocation $refused with $location answers $allowed', async ({ location, refused, allowed }) => {
    const { store } = usePhone({ osName: 'iOS', location })
    expect(await store.judgeIosPermissionLocation(refused)).toBe(allowed)
  })
})

describe('flags', () => {
  // Leaves its Pinia active, so useAccreditStore in the test returns the store created here.
  beforeEach(() => void usePhone())

  it('start false and change only through their setters', () => {
    const store = useAccreditStore()
    expect(store.CAMERA).toBe(false)
    // Calls the setter by the name kept in the mapping, which also checks that the CAMERA entry
    // names the action changing the CAMERA flag.
    store[store.mapping.CAMERA.methods](true)
    expect(store.CAMERA).toBe(true)
    expect(store.CALL_PHONE).toBe(false)
  })
})
