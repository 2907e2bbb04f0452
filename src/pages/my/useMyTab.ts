import { ref, shallowRef } from 'vue'
import type { MyInfo } from '@/services/api/account'
import type { SelectMyConfigData } from '@/services/api/myConfig'
import { getMyInfo } from '@/services/accountHelpers'
import { useAppStore } from '@/store'
import { filterMyConfig } from './myMenu'
import { getMyConfig } from './myRequests'

/**
 * My info, then the menu the filters make of it, loaded again at every show. Until the first menu
 * arrives the tab shows nothing; later a failed load keeps what was shown. Only the latest load counts.
 */
export function useMyTab() {
  const show = ref(false)
  const myAccountInfo = shallowRef<MyInfo | null>(null)
  const cfgList = shallowRef<SelectMyConfigData>({ myWork: [], myService: [], helpFeedback: [] })
  let latest = 0

  async function reload(): Promise<void> {
    const load = ++latest
    // Sign-in has been opened when no confirmed token is stored; nothing more to do then.
    const info = await getMyInfo().catch(() => null)
    if (!info || load !== latest) return
    myAccountInfo.value = info
    const menu = await getMyConfig()
    if (!menu || load !== latest) return
    const { appStoreSh } = useAppStore()
    cfgList.value = filterMyConfig(menu, { appStoreSh, identity: info.identity, surplusMoney: info.surplusMoney })
    show.value = true
  }

  return { show, myAccountInfo, cfgList, reload }
}
