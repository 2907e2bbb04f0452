import { geocoder, location, system, ui, type PositionFix } from '@/platform'
import { useAppStore } from '@/store'
import { blankCityInfo, cityInfoOfRegion, type CityInfo } from '@/store/types'
import { endpoints } from './api/endpoints'
import type { Region, SelectRegionRequest, RegionTag } from './api/region'
import { listOf } from './reply'
import { sendRequest } from './requestLayer'

/** How long the position overlay waits before telling the user it failed; the request itself goes on. */
const POSITION_GUARD_MS = 10000

const LOCATING_TEXT = '位置获取中...'
const FAILED_TOAST = { title: '获取失败', icon: 'none', duration: 2000 } as const

/** The server knows no region for a code, or its answer never came. */
export class RegionLookupFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RegionLookupFailure'
  }
}

/** Posts one form of "/xzqy/selectRegion"; answers the list, or null for a refusal, a missing list or no reply. */
async function selectRegion(body: SelectRegionRequest): Promise<Region[] | null> {
  try {
    const reply = await sendRequest(endpoints.selectRegion, body)
    return listOf(reply, (data) => data.XZQYList)
  } catch {
    return null
  }
}

/** The province-level regions, or the cities of one province. */
export function selectRegionChildren(
  regionType: RegionTag['regionType'],
  upperCode: string,
): Promise<Region[] | null> {
  return selectRegion({ regionType, upperCode })
}

/** The region with the given six-digit code. */
export async function getXzqyInfo(regionCode: string): Promise<Region> {
  const list = await selectRegion({ regionCode })
  if (!list?.length) throw new RegionLookupFailure(`no region for code ${regionCode}`)
  return list[0]
}

/** A position with its address and its server region; fails when either cannot be found. */
export async function getMapInfo(latitude: number, longitude: number): Promise<CityInfo> {
  const { result } = await geocoder.reverseGeocoder({ latitude, longitude })
  const place = blankCityInfo({
    adcode: result.ad_info.adcode,
    city: result.address_component.city,
    latitude: String(result.location.lat),
    longitude: String(result.location.lng),
    address: result.address,
    LocalName: result.formatted_addresses.recommend,
  })
  const region = await getXzqyInfo(result.ad_info.city_code.slice(-6))
  return cityInfoOfRegion(region, place)
}

/** With the location source off a retry is pointless, so Android leads to its settings instead. */
async function reportNoPosition(toastAlreadyShown: boolean): Promise<void> {
  if (system.getSystemInfo().osName === 'Android' && !(await location.isLocationSwitchOn().catch(() => true))) {
    location.openLocationSettings()
    return
  }
  if (!toastAlreadyShown) ui.showToast(FAILED_TOAST)
}

/**
 * Finds the device position and its region and stores them. Answers true once both are stored;
 * fails when the region cannot be found (the position stays stored); never settles when no
 * position came, as the user has already been told.
 */
export function getCurLcation(): Promise<true> {
  const store = useAppStore()
  return new Promise<true>((resolve, reject) => {
    ui.showLoading(LOCATING_TEXT)
    let guardFired = false
    const guard = setTimeout(() => {
      guardFired = true
      ui.hideLoading()
      ui.showToast(FAILED_TOAST)
    }, POSITION_GUARD_MS)
    const ended = () => {
      clearTimeout(guard)
      // Once the guard fired the overlay is gone; hiding again could close someone else's.
      if (!guardFired) ui.hideLoading()
    }

    const stored = (fix: PositionFix) => {
      ended()
      store.setWxLocalAuth(true)
      store.setCurCity(blankCityInfo({ latitude: String(fix.latitude), longitude: String(fix.longitude) }))
      const region = getMapInfo(fix.latitude, fix.longitude)
      store.showDingwei = false
      region.then((city) => {
        store.setCurCity(city)
        resolve(true)
      }, reject)
    }
    location.getLocation({ type: 'wgs84' }).then(stored, () => {
      const toastShown = guardFired
      ended()
      void reportNoPosition(toastShown)
    })
  })
}
