import { navigator, storage, system } from '@/platform'
import { getSystemInfo } from '@/services/formatHelpers'

/** Runs once per start, after the app is mounted. */
export async function onLaunch(): Promise<void> {
  if (system.getSystemInfo().osName === 'iOS') await relaunchWhenNetworkReturns()
  getSystemInfo()
}

// On iOS a first launch can come up before the network permission is granted; once it is,
// the entry page starts again so that it loads with a connection.
async function relaunchWhenNetworkReturns(): Promise<void> {
  const networkType = await system.getNetworkType()
  if (networkType !== 'none' || storage.get('agree') === null) return
  const stop = system.onNetworkStatusChange((status) => {
    if (!status.isConnected) return
    stop()
    void navigator.reLaunch('/pages/jobHunt/jobHunt')
  })
}
