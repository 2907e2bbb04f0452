import { navigator, storage, system } from '@/platform'
import { buildPageUrl } from '@/platform/pageUrl'
import { entryRoute } from '@/platform/routePaths'
import { getSystemInfo } from '@/services/formatHelpers'

/** Runs once per start, before the first page is built. */
export async function onLaunch(): Promise<void> {
  getSystemInfo()
  if (system.getSystemInfo().osName === 'iOS') await relaunchWhenNetworkReturns()
}

// On iOS a first launch can come up before the network permission is granted; once it is,
// the entry page starts again so that it loads with a connection.
async function relaunchWhenNetworkReturns(): Promise<void> {
  const networkType = await system.getNetworkType()
  if (networkType !== 'none' || storage.get('agree') === null) return
  const stop = system.onNetworkStatusChange((status) => {
    if (!status.isConnected) return
    stop()
    void navigator.reLaunch(buildPageUrl(entryRoute))
  })
}
