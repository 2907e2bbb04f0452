import { loadFormDictionaries } from '@/components/form/formDictionaries'
import { mapPicker } from '@/platform'
import type { EnumItem } from '@/services/api/enum'
import { getCurLcation, getMapInfo } from '@/services/locationHelpers'
import { permissionGiven } from '@/services/permissionHelpers'
import { useAppStore } from '@/store'
import type { ZgxxFormMode } from './zgxxSaveRules'
import type { ZgxxFormModel } from './zgxxFormModel'

export interface ZgxxDictionaries {
  /** Wage units, `BUS_GJDW`. */
  wageUnits: EnumItem[]
  /** Duration units, `BUS_GQDW`. */
  durationUnits: EnumItem[]
  /** Settlement ways, `BUS_JSFS`. */
  payMethods: EnumItem[]
  /** Employment ways, `BUS_YGFS`. */
  employModes: EnumItem[]
}

/** Loads the four dictionaries one after the other into the lists; a failure ends the chain quietly. */
export function loadZgxxDictionaries(into: ZgxxDictionaries): Promise<void> {
  return loadFormDictionaries(into, [
    ['wageUnits', 'BUS_GJDW'],
    ['durationUnits', 'BUS_GQDW'],
    ['payMethods', 'BUS_JSFS'],
    ['employModes', 'BUS_YGFS'],
  ])
}

/**
 * Chooses the work place on the map picker behind the location permission, then finds its region.
 * A failed region look-up keeps the region the form had; a cancelled pick changes nothing.
 */
export async function chooseWorkPlace(mode: ZgxxFormMode, form: ZgxxFormModel): Promise<void> {
  if (!(await permissionGiven('ACCESS_FINE_LOCATION'))) return
  const store = useAppStore()
  const { latitude, longitude } = store.curCityInfo
  // A new notice sends the device position along, so it is looked for while the user picks.
  if (mode === 'publish' && !longitude) getCurLcation().catch(() => undefined)
  const start = latitude && longitude ? { latitude: Number(latitude), longitude: Number(longitude) } : undefined
  const point = await mapPicker.chooseLocation({ start })
  if (!point) return
  form.workAddress = point.address
  form.workLatitude = point.latitude
  form.workLongitude = point.longitude
  form.workName = point.name
  try {
    const city = await getMapInfo(point.latitude, point.longitude)
    form.workXzqyId = city.xzqyId
    if (mode === 'publish') form.workXzqyName = city.xzqyName
  } catch {
    // The point stays chosen with the region it had before.
  }
}
