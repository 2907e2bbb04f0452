import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { sentRequest as sent, useFakePlatform } from '@/test/fakePlatform'
import { MissingTokenError, TOKEN_STORAGE_KEY } from './accountHelpers'
import type { WorkRecruitFields } from './api/workRecruit'
import { createWorkRecruit, selectWorkRecruit, updateWorkRecruit } from './workRecruitApi'

const TOKEN = 'Bearer demo'

// Written out of order on purpose: the body must come out in the documented order anyway.
const fields: WorkRecruitFields = {
  detail: '招砌砖师傅三名',
  contactPhone: '13800000003',
  contactName: '王海涛',
  accountId: '10003',
  currentXzqyId: '201',
  currentLongitude: '114.3',
  currentLatitude: '30.59',
  currentName: '江汉路',
  currentAddress: '湖北省武汉市江汉区',
  workXzqyId: -1,
  workLongitude: 114.2,
  workLatitude: 30.55,
  workName: '王家湾工地',
  workAddress: '湖北省武汉市汉阳区',
  payMethodList: ['1'],
  salaryLow: '300',
  salaryHigh: '350',
  salaryUnit: '1',
  needSex: '3',
  ageLittle: '',
  ageBig: '',
  workTimeShort: '',
  workTimeLong: '',
  workTimeType: '',
  workTimeMode: '',
  startDate: '',
  upWork: '',
  afterWork: '',
  customLabel: '',
  peopleNumber: 3,
  firmName: '',
}

const formOrder = [
  'accountId', 'currentXzqyId', 'currentLongitude', 'currentLatitude', 'currentName', 'currentAddress',
  'workXzqyId', 'workLongitude', 'workLatitude', 'workName', 'workAddress', 'payMethodList',
  'salaryLow', 'salaryHigh', 'salaryUnit', 'detail', 'needSex', 'ageLittle', 'ageBig',
  'workTimeShort', 'workTimeLong', 'workTimeType', 'workTimeMode', 'startDate', 'endDate', 'upWork', 'afterWork',
  'customLabel', 'peopleNumber', 'firmName', 'contactName', 'contactPhone',
]

beforeEach(() => {
  setActivePinia(createPinia())
  window.localStorage.clear()
})

function signedIn() {
  const platform = useFakePlatform()
  window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
  useAppStore().setIsTokenValid(true)
  return platform
}

describe('saving a notice', () => {
  it('creates with the token, no placement, an empty end date and flag 1, in the documented order', async () => {
    const platform = signedIn()
    await createWorkRecruit(fields, ['5', '6'])
    const { path, body, authorization } = sent(platform.requests[0])
    expect([path, authorization]).toEqual(['/workRecruit/updateWorkRecruit', TOKEN])
    expect(Object.keys(body)).toEqual([...formOrder, 'isUrgent', 'isTop', 'urgentEndTime', 'topEndTime', 'flag', 'kindWorkIdList'])
    expect(body).toMatchObject({ endDate: '', isUrgent: '2', isTop: '2', urgentEndTime: '', topEndTime: '', flag: 1, kindWorkIdList: ['5', '6'], workXzqyId: -1 })
  })

  it('updates with the id first and flag 2, sending none of the placement fields', async () => {
    const platform = signedIn()
    await updateWorkRecruit('20001', fields, ['5'])
    const { body } = sent(platform.requests[0])
    expect(Object.keys(body)).toEqual(['id', ...formOrder, 'flag', 'kindWorkIdList'])
    expect(body).toMatchObject({ id: '20001', endDate: '', flag: 2 })
  })

  it('without a stored token sends nothing and rejects as the token helper does', async () => {
    const platform = useFakePlatform()
    await expect(createWorkRecruit(fields, ['5'])).rejects.toThrow(MissingTokenError)
    expect(platform.requests).toEqual([])
  })
})

describe('reading a notice', () => {
  // The reply marks the viewer's favourite, so the stored token goes along before it is confirmed too.
  it.each([
    { name: 'signed in', tokenValid: true, authorization: TOKEN },
    { name: 'with a token not confirmed yet', tokenValid: false, authorization: TOKEN },
  ])('sends the device position, the account and the stored token $name', async ({ tokenValid, authorization }) => {
    const platform = useFakePlatform()
    window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN)
    const store = useAppStore()
    store.setIsTokenValid(tokenValid)
    store.setCurAccountInfo({ id: '10002' })
    store.setCurCity({ ...store.curCityInfo, longitude: '114.3', latitude: '30.59' })
    await selectWorkRecruit('20001', true)
    expect(sent(platform.requests[0])).toEqual({
      path: '/workRecruit/selectWorkRecruit',
      body: { workRecruitId: '20001', userLongitude: '114.3', userLatitude: '30.59', accountId: '10002', isBrowse: true },
      authorization,
    })
  })
})
