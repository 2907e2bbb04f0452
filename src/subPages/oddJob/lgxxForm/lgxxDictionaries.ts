import { loadFormDictionaries } from '@/components/form/formDictionaries'
import type { EnumItem } from '@/services/api/enum'

export interface LgxxDictionaries {
  wageUnits: EnumItem[]
  payMethods: EnumItem[]
  workWays: EnumItem[]
  degrees: EnumItem[]
  workNatures: EnumItem[]
  compositions: EnumItem[]
}

export const noLgxxDictionaries = (): LgxxDictionaries => ({ wageUnits: [], payMethods: [], workWays: [], degrees: [], workNatures: [], compositions: [] })

/** The card form's six dictionaries, one after the other; a failure leaves it and the later ones empty. */
export function loadLgxxDictionaries(into: LgxxDictionaries): Promise<void> {
  return loadFormDictionaries(into, [
    ['wageUnits', 'BUS_GJDW'],
    ['payMethods', 'BUS_JSFS'],
    ['workWays', 'BUS_YGFS'],
    ['degrees', 'BUS_XL'],
    ['workNatures', 'BUS_GZXZ'],
    ['compositions', 'BUS_RYGC'],
  ])
}
