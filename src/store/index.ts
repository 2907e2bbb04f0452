import { defineStore } from 'pinia'
import { serverOrigin } from '@/platform/settings'
import {
  nationwideCityInfo,
  unknownCityInfo,
  type AccountCopyFields,
  type CityInfo,
  type CurAccountInfo,
  type DaohangInfo,
  type DibuInfo,
  type MenuButtonInfo,
  type SystemInfoRecord,
} from './types'

interface AppState {
  /** The device position and its region. */
  curCityInfo: CityInfo
  /** The region the user browses; read through `xzqyInfo`. */
  updateCityInfo: CityInfo
  curAccountInfo: CurAccountInfo
  /** Account id of whoever shared the link that opened the app. */
  shareAccountId: string
  /** Prefix of every stored file and picture path. */
  yuming: string
  wxLocalAuth: boolean
  wxOpenId: string
  unionId: string
  systemInfo: SystemInfoRecord
  menuButtonInfo: MenuButtonInfo
  isTokenValid: boolean
  /** A jump to the SMS-code sign-in page is pending. */
  isTZToLogin: boolean
  /** Nothing reads it back; pages keep their own copies of the my-info record. */
  myAccountInfo: object
  showDingwei: boolean
  /** Store review mode on iOS. */
  appStoreSh: boolean
}

const COPIED_ACCOUNT_FIELDS = ['accountName', 'phone', 'firmName', 'isWhiteList', 'isWelfare'] as const

function isUnnamedRegion(name: string | null | undefined): boolean {
  return name === undefined || name === null || name === 'null' || name === '未知'
}

/**
 * Once the device region is known and the user chose none, the user browses nationwide.
 * Records may come from JSON replies, so a field can be missing or null despite its type.
 */
function needsNationwideDefault(curCity: CityInfo, browsedCity: CityInfo): boolean {
  const deviceRegionId: string | null | undefined = curCity.xzqyId
  return deviceRegionId !== undefined && deviceRegionId !== null && deviceRegionId !== '' && isUnnamedRegion(browsedCity.xzqyName)
}

function finiteOrZero(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    curCityInfo: unknownCityInfo(),
    updateCityInfo: unknownCityInfo(),
    curAccountInfo: {
      accountId: '',
      accountName: '',
      phone: '',
      firmName: '',
      isWhiteList: '2',
      isWelfare: '',
    },
    shareAccountId: '',
    yuming: serverOrigin(),
    wxLocalAuth: false,
    wxOpenId: '',
    unionId: '',
    systemInfo: {},
    menuButtonInfo: {},
    isTokenValid: false,
    isTZToLogin: false,
    myAccountInfo: {},
    showDingwei: false,
    appStoreSh: false,
  }),

  getters: {
    // The nationwide default is applied by the actions that can bring it about, so reading stays free of writes.
    xzqyInfo: (state): CityInfo => state.updateCityInfo,

    daohangInfo: (state): DaohangInfo => {
      const { statusBarHeight, windowHeight, windowWidth } = state.systemInfo
      const { top, height, right } = state.menuButtonInfo
      return {
        daohangHeight:
          statusBarHeight !== undefined && height !== undefined && top !== undefined
            ? statusBarHeight + height + 2 * (top - statusBarHeight)
            : undefined,
        btnTop: top,
        btnHeight: height,
        btnRight: windowWidth !== undefined && right !== undefined ? windowWidth - right : undefined,
        daohangTopHeighe: statusBarHeight !== undefined ? statusBarHeight + 9 : undefined,
        windowHeight,
        windowWidth,
      }
    },

    dibuInfo: (state): DibuInfo => {
      const { statusBarHeight, windowHeight, screenHeight, safeAreaInsets } = state.systemInfo
      const bottomInset = finiteOrZero(safeAreaInsets?.bottom)
      return {
        tabBarHeight:
          screenHeight !== undefined && windowHeight !== undefined ? screenHeight - windowHeight - bottomInset : undefined,
        dbqyHight: bottomInset,
        marginHeight: statusBarHeight,
        screenHeight,
      }
    },
  },

  actions: {
    updateCity(city: CityInfo | null | undefined) {
      if (city === null || city === undefined) return
      this.updateCityInfo = needsNationwideDefault(this.curCityInfo, city) ? nationwideCityInfo() : city
    },
    setCurCity(city: CityInfo) {
      this.curCityInfo = city
      if (needsNationwideDefault(city, this.updateCityInfo)) this.updateCityInfo = nationwideCityInfo()
    },
    setMyAccountInfo(account: object) {
      this.myAccountInfo = account
    },
    setCurAccountInfo(account: AccountCopyFields) {
      if (account.id !== undefined && account.id !== null) this.curAccountInfo.accountId = account.id
      for (const field of COPIED_ACCOUNT_FIELDS) {
        const value = account[field]
        if (value !== undefined && value !== null) this.curAccountInfo[field] = value
      }
    },
    setWxLocalAuth(granted: boolean) {
      this.wxLocalAuth = granted
    },
    setWxOpenId(openId: string) {
      this.wxOpenId = openId
    },
    setUnionId(unionId: string) {
      this.unionId = unionId
    },
    setShareAccountId(accountId: string) {
      this.shareAccountId = accountId
    },
    setSystemInfo(systemInfo: SystemInfoRecord) {
      this.systemInfo = systemInfo
    },
    setMenuButtonInfo(menuButtonInfo: MenuButtonInfo) {
      this.menuButtonInfo = menuButtonInfo
    },
    setIsTokenValid(valid: boolean) {
      this.isTokenValid = valid
    },
    setIsTZToLogin(pending: boolean) {
      this.isTZToLogin = pending
    },
  },
})
