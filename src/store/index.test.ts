import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './index'
import { nationwideCityInfo, unknownCityInfo, type CityInfo, type SystemInfoRecord } from './types'

const devicePosition: CityInfo = {
  ...unknownCityInfo(),
  adcode: '330106',
  city: '杭州市',
  latitude: '30.27',
  longitude: '120.15',
  address: '西湖区文三路 90 号',
  LocalName: '文三路',
  xzqyName: '杭州市',
  xzqyId: '17',
  regionCode: '330100',
  upperCode: '330000',
  regionType: 2,
  upperRegionName: '浙江省',
  upperId: '11',
}

const chosenRegion: CityInfo = {
  ...unknownCityInfo(),
  xzqyName: '北京市',
  xzqyId: '1',
  regionCode: '110000',
  upperCode: '000000',
  regionType: 1,
}

/** A browsed-region record as stored data may hold it: name absent, null or stringified. */
function browsedRegionNamed(name: string | null | undefined): CityInfo {
  const record: Record<string, unknown> = { ...unknownCityInfo(), xzqyName: name }
  if (name === undefined) delete record.xzqyName
  return record as unknown as CityInfo
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('xzqyInfo', () => {
  it('is the unknown region before any position', () => {
    const store = useAppStore()
    expect(store.xzqyInfo).toEqual(unknownCityInfo())
    expect(store.xzqyInfo.xzqyName).toBe('未知')
    expect(store.xzqyInfo.xzqyId).toBe('')
  })

  it('turns nationwide once the device region is known and no region was chosen', () => {
    const store = useAppStore()
    store.setCurCity(devicePosition)
    expect(store.xzqyInfo).toEqual(nationwideCityInfo())
    expect(store.xzqyInfo).toMatchObject({ xzqyName: '全国', xzqyId: '', regionCode: '000000', regionType: 0, showSort: 0 })
    expect(store.updateCityInfo).toEqual(nationwideCityInfo())
    expect(store.curCityInfo).toEqual(devicePosition)
  })

  it('stays unknown while the position has no region yet', () => {
    const store = useAppStore()
    store.setCurCity({ ...unknownCityInfo(), latitude: '30.27', longitude: '120.15' })
    expect(store.xzqyInfo).toEqual(unknownCityInfo())
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ['"未知"', '未知'],
  ])('treats a browsed region whose name is %s as unchosen', (_label, name) => {
    const positionFirst = useAppStore()
    positionFirst.setCurCity(devicePosition)
    positionFirst.updateCity(browsedRegionNamed(name))
    expect(positionFirst.xzqyInfo).toEqual(nationwideCityInfo())

    setActivePinia(createPinia())
    const regionFirst = useAppStore()
    regionFirst.updateCity(browsedRegionNamed(name))
    regionFirst.setCurCity(devicePosition)
    expect(regionFirst.xzqyInfo).toEqual(nationwideCityInfo())
  })

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('keeps the browsed region while the device region id is %s', (_label, xzqyId) => {
    const store = useAppStore()
    const position: Record<string, unknown> = { ...devicePosition, xzqyId }
    if (xzqyId === undefined) delete position.xzqyId
    store.setCurCity(position as unknown as CityInfo)
    expect(store.xzqyInfo).toEqual(unknownCityInfo())
  })

  it('keeps a chosen region when a new position arrives', () => {
    const store = useAppStore()
    store.setCurCity(devicePosition)
    store.updateCity(chosenRegion)
    store.setCurCity({ ...devicePosition, xzqyId: '23', xzqyName: '广州市', regionCode: '440100' })
    expect(store.xzqyInfo).toEqual(chosenRegion)
  })

  it.each([null, undefined])('ignores updateCity(%s)', (missing) => {
    const store = useAppStore()
    store.updateCity(chosenRegion)
    store.updateCity(missing)
    expect(store.xzqyInfo).toEqual(chosenRegion)
  })
})

describe('setCurCity', () => {
  it('replaces the position whole rather than merging it', () => {
    const store = useAppStore()
    store.setCurCity(devicePosition)
    const positionOnly = { latitude: '31.23', longitude: '121.47' } as CityInfo
    store.setCurCity(positionOnly)
    expect(store.curCityInfo).toStrictEqual(positionOnly)
  })
})

describe('setCurAccountInfo', () => {
  const signedInReply = {
    id: '501',
    accountName: '张师傅',
    phone: '13800000000',
    firmName: '顺达劳务',
    isWhiteList: '1',
    isWelfare: '2',
  }
  const signedIn = {
    accountId: '501',
    accountName: '张师傅',
    phone: '13800000000',
    firmName: '顺达劳务',
    isWhiteList: '1',
    isWelfare: '2',
  }

  it('starts empty with the contact fields locked', () => {
    expect(useAppStore().curAccountInfo).toEqual({
      accountId: '',
      accountName: '',
      phone: '',
      firmName: '',
      isWhiteList: '2',
      isWelfare: '',
    })
  })

  it.each([
    [
      'copies id into accountId and every named field',
      { id: '502', accountName: '李姐', phone: '13900000000', firmName: '', isWhiteList: '2', isWelfare: '1' },
      { accountId: '502', accountName: '李姐', phone: '13900000000', firmName: '', isWhiteList: '2', isWelfare: '1' },
    ],
    ['keeps a missing firmName', { id: '502', accountName: '李姐' }, { ...signedIn, accountId: '502', accountName: '李姐' }],
    ['keeps a null phone', { phone: null, firmName: '新城建设' }, { ...signedIn, firmName: '新城建设' }],
    ['keeps everything for a null id and no fields', { id: null }, signedIn],
  ])('%s', (_label, account, expected) => {
    const store = useAppStore()
    store.setCurAccountInfo(signedInReply)
    store.setCurAccountInfo(account)
    expect(store.curAccountInfo).toEqual(expected)
  })
})

describe('geometry getters', () => {
  const iphone: SystemInfoRecord = {
    statusBarHeight: 44,
    windowHeight: 729,
    windowWidth: 375,
    screenHeight: 812,
    safeAreaInsets: { bottom: 34 },
  }

  it.each([
    ['an inset of 34', iphone, { tabBarHeight: 49, dbqyHight: 34, marginHeight: 44, screenHeight: 812 }],
    [
      'a missing inset',
      { ...iphone, safeAreaInsets: undefined },
      { tabBarHeight: 83, dbqyHight: 0, marginHeight: 44, screenHeight: 812 },
    ],
    [
      'an inset without bottom',
      { ...iphone, safeAreaInsets: {} },
      { tabBarHeight: 83, dbqyHight: 0, marginHeight: 44, screenHeight: 812 },
    ],
    [
      'an inset that is not a number',
      { ...iphone, safeAreaInsets: { bottom: Number.NaN } },
      { tabBarHeight: 83, dbqyHight: 0, marginHeight: 44, screenHeight: 812 },
    ],
    [
      'no system information yet',
      {},
      { tabBarHeight: undefined, dbqyHight: 0, marginHeight: undefined, screenHeight: undefined },
    ],
  ])('dibuInfo with %s', (_label, systemInfo, expected) => {
    const store = useAppStore()
    store.setSystemInfo(systemInfo)
    expect(store.dibuInfo).toEqual(expected)
  })

  it('daohangInfo leaves the menu-button values empty since no menu button is set', () => {
    const store = useAppStore()
    store.setSystemInfo(iphone)
    expect(store.daohangInfo).toEqual({
      daohangHeight: undefined,
      btnTop: undefined,
      btnHeight: undefined,
      btnRight: undefined,
      daohangTopHeighe: 53,
      windowHeight: 729,
      windowWidth: 375,
    })
  })

  it('daohangInfo centres the bar on a menu button when one is set', () => {
    const store = useAppStore()
    store.setSystemInfo(iphone)
    store.setMenuButtonInfo({ top: 48, height: 32, right: 365 })
    expect(store.daohangInfo).toMatchObject({ daohangHeight: 84, btnTop: 48, btnHeight: 32, btnRight: 10 })
  })

  it('daohangInfo has no values before the system information is filled', () => {
    expect(Object.values(useAppStore().daohangInfo).every((value) => value === undefined)).toBe(true)
  })
})

describe('yuming', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['the configured server origin', 'https://api.example.cn', 'https://api.example.cn'],
    ['the origin the app is served from when none is configured', '', window.location.origin],
  ])('is %s', (_label, configured, expected) => {
    vi.stubEnv('VITE_SERVER_ORIGIN', configured)
    expect(useAppStore().yuming).toBe(expected)
  })
})
