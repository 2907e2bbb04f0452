import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { sentRequest as sent, useFakePlatform } from '@/test/fakePlatform'
import { signInForTest } from '@/test/signedIn'
import { MissingTokenError } from './accountHelpers'
import type { WorkerFormFields } from './api/worker'
import { createWorker, selectOwnWorker, selectWorkerById, switchSeekWork, updateWorker } from './workerApi'

const TOKEN = 'Bearer demo'

// Written out of order on purpose: the body must come out in the documented order anyway.
const form: WorkerFormFields = {
  myIntroduce: '做了八年水电，能看图纸',
  kindWorkIdList: ['k1', 'k2'],
  experience: '',
  hopeXzqyIdList: ['r1'],
  workNature: '1',
  workWay: '',
  peopleConstitute: '1',
  workStartTime: '08:00',
  workEndTime: '',
  peopleNumber: 0,
  seniority: 0,
  payMethod: '1',
  salaryUnit: '1',
  planSalaryLow: '300',
  planSalaryHigh: '350',
  degree: null,
  customLabel: '',
}

const cardOrder = [
  'hopeXzqyIdList', 'currentXzqyId', 'currentLongitude', 'currentLatitude', 'currentName', 'currentAddress',
  'workNature', 'workWay', 'peopleConstitute', 'workStartTime', 'workEndTime', 'peopleNumber', 'seniority',
  'payMethod', 'salaryUnit', 'planSalaryLow', 'planSalaryHigh', 'degree', 'customLabel', 'myIntroduce', 'experience',
]

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

function signedIn(tokenValid = true) {
  const platform = useFakePlatform()
  signInForTest(TOKEN, '10002')
  const store = useAppStore()
  store.setIsTokenValid(tokenValid)
  store.setCurCity({ ...store.curCityInfo, xzqyId: 'wh', longitude: '114.3', latitude: '30.59', LocalName: '江汉路', address: '湖北省武汉市江汉区' })
  return platform
}

describe('saving a worker card', () => {
  it('creates seeking work, unplaced, with flag 1, the numbers as numbers and the store place, in the documented order', async () => {
    const platform = signedIn()
    await createWorker(form)
    const { path, body, authorization } = sent(platform.requests[0])
    expect([path, authorization]).toEqual(['/worker/updateWorker', TOKEN])
    expect(Object.keys(body)).toEqual(['accountId', 'isSeekWork', ...cardOrder, 'isTop', 'isUrgent', 'flag', 'kindWorkIdList'])
    expect(body).toMatchObject({
      accountId: '10002',
      isSeekWork: 1,
      isTop: 2,
      isUrgent: 2,
      flag: 1,
      currentXzqyId: 'wh',
      currentLongitude: '114.3',
      currentLatitude: '30.59',
      currentName: '江汉路',
      currentAddress: '湖北省武汉市江汉区',
      kindWorkIdList: ['k1', 'k2'],
    })
  })

  it('updates with the id first and flag 2, without the switch or placement fields', async () => {
    const platform = signedIn()
    await updateWorker('w1', form)
    const { body } = sent(platform.requests[0])
    expect(Object.keys(body)).toEqual(['id', 'accountId', ...cardOrder, 'flag', 'kindWorkIdList'])
    expect(body).toMatchObject({ id: 'w1', flag: 2 })
  })

  it('keeps the stored place on an edit while no device place is known, and sends the device place once known', async () => {
    const stored = { currentXzqyId: 'dg', currentLongitude: '113.7', currentLatitude: '23.0', currentName: '东城街道', currentAddress: '广东省东莞市' }
    const platform = useFakePlatform()
    signInForTest(TOKEN, '10002')
    await updateWorker('w1', form, stored)
    expect(sent(platform.requests[0]).body).toMatchObject(stored)
    useAppStore().setCurCity({ ...useAppStore().curCityInfo, xzqyId: 'wh', LocalName: '江汉路' })
    await updateWorker('w1', form, stored)
    expect(sent(platform.requests[1]).body).toMatchObject({ currentXzqyId: 'wh', currentName: '江汉路' })
  })

  it.each(['1', '2'] as const)('switches seeking work to %s with exactly the id, the text and flag 2', async (isSeekWork) => {
    const platform = signedIn()
    await switchSeekWork('w1', isSeekWork)
    expect(sent(platform.requests[0]).body).toEqual({ id: 'w1', isSeekWork, flag: 2 })
  })

  it('without a stored token sends nothing and rejects as the token helper does', async () => {
    const platform = useFakePlatform()
    await expect(createWorker(form)).rejects.toThrow(MissingTokenError)
    await expect(switchSeekWork('w1', '2')).rejects.toThrow(MissingTokenError)
    expect(platform.requests).toEqual([])
  })
})

describe('reading a worker card', () => {
  it.each([
    { name: 'a viewer', isBrowse: true },
    { name: 'a placement page', isBrowse: false },
  ])('by id for $name: the position, the account and the token while confirmed', async ({ isBrowse }) => {
    const platform = signedIn()
    await selectWorkerById('w1', isBrowse)
    expect(sent(platform.requests[0])).toEqual({
      path: '/worker/selectWorker',
      body: { workerId: 'w1', userLongitude: '114.3', userLatitude: '30.59', accountId: '10002', isBrowse },
      authorization: TOKEN,
    })
  })

  it('by id with a stored token not confirmed yet still asks, and lets the server read the viewer from it', async () => {
    const platform = signedIn(false)
    await selectWorkerById('w1', true)
    expect(sent(platform.requests[0]).authorization).toBe(TOKEN)
  })

  it.each([
    { form: 'own card', withDistance: false, body: { accountId: '10002', isBrowse: false } },
    {
      form: 'edit look-up',
      withDistance: true,
      body: { accountId: '10002', userLongitude: '114.3', userLatitude: '30.59', isBrowse: false },
    },
  ])('the $form asks with the token and no card id', async ({ withDistance, body }) => {
    const platform = signedIn()
    await selectOwnWorker(withDistance)
    const request = sent(platform.requests[0])
    expect(request).toEqual({ path: '/worker/selectWorker', body, authorization: TOKEN })
    expect(Object.keys(request.body)).toEqual(Object.keys(body))
  })

  it('the own card without a stored token opens sign-in and sends nothing', async () => {
    const platform = useFakePlatform()
    await expect(selectOwnWorker()).rejects.toThrow(MissingTokenError)
    expect(platform.requests).toEqual([])
  })
})
