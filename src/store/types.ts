import { nationwideRegion, type Region } from '@/services/api/region'

/** A position with its administrative region; a field the writer does not know is the empty text. */
export interface CityInfo {
  adcode: string
  city: string
  latitude: string
  longitude: string
  address: string
  LocalName: string
  xzqyName: string
  /** Empty for nationwide. */
  xzqyId: string
  regionCode: string
  upperCode: string
  /** 0 nationwide, 1 province level, 2 city level; the empty text while no region is known. */
  regionType: number | ''
  upperRegionName: string
  upperId: string
  /** Only the nationwide record carries a display order. */
  showSort?: number
}

/** The store's copy of the signed-in account. */
export interface CurAccountInfo {
  accountId: string
  accountName: string
  phone: string
  firmName: string
  /** "1" lets the account type a notice's contact freely; any other value locks it. */
  isWhiteList: string
  isWelfare: string
}

/** The account fields copied into `CurAccountInfo`; a reply may leave any of them out or null. */
export interface AccountCopyFields {
  id?: string | null
  accountName?: string | null
  phone?: string | null
  firmName?: string | null
  isWhiteList?: string | null
  isWelfare?: string | null
}

/** The platform's system information as the store holds it: empty until the launch handler fills it. */
export interface SystemInfoRecord {
  statusBarHeight?: number
  windowHeight?: number
  windowWidth?: number
  screenHeight?: number
  safeAreaInsets?: { bottom?: number }
  appWgtVersion?: string
}

/** Geometry of the platform's menu button; this app never sets it. */
export interface MenuButtonInfo {
  top?: number
  height?: number
  right?: number
}

/** Geometry for custom navigation bars; a value is undefined while one of its inputs is unknown. */
export interface DaohangInfo {
  daohangHeight: number | undefined
  btnTop: number | undefined
  btnHeight: number | undefined
  btnRight: number | undefined
  daohangTopHeighe: number | undefined
  windowHeight: number | undefined
  windowWidth: number | undefined
}

/** Geometry of the bottom of the screen; a value is undefined while one of its inputs is unknown. */
export interface DibuInfo {
  tabBarHeight: number | undefined
  dbqyHight: number
  marginHeight: number | undefined
  screenHeight: number | undefined
}

/** A `CityInfo` with every field empty; callers fill what they know. */
export function blankCityInfo(fields: Partial<CityInfo> = {}): CityInfo {
  return {
    adcode: '',
    city: '',
    latitude: '',
    longitude: '',
    address: '',
    LocalName: '',
    xzqyName: '',
    xzqyId: '',
    regionCode: '',
    upperCode: '',
    regionType: '',
    upperRegionName: '',
    upperId: '',
    ...fields,
  }
}

export function unknownCityInfo(): CityInfo {
  return blankCityInfo({ xzqyName: '未知' })
}

/** The region fields of a browsing region, taken from a region record onto a place (blank by default). */
export function cityInfoOfRegion(region: Region, place: CityInfo = blankCityInfo()): CityInfo {
  return {
    ...place,
    xzqyName: region.regionName,
    xzqyId: region.id,
    regionCode: region.regionCode,
    upperCode: region.upperCode,
    regionType: region.regionType,
    upperRegionName: region.upperRegionName,
    upperId: region.upperId,
  }
}

/** The browsing region "全国" the store falls back to: it has no id of its own, and keeps its display order. */
export function nationwideCityInfo(): CityInfo {
  return { ...cityInfoOfRegion(nationwideRegion('')), showSort: 0 }
}
