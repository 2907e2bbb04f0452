import { storage } from '@/platform'
import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { Channel } from '@/services/api/account'
import type { DeleteAccountRequest } from '@/services/api/accountEdit'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'

/**
 * Deletes the signed-in account on the server; answers true once it is gone, after forgetting the
 * stored token, which only this step ever removes. A refusal or no reply changes nothing.
 */
export async function subCalAcct(): Promise<boolean> {
  const store = useAppStore()
  const body: DeleteAccountRequest = {
    accountId: store.curAccountInfo.accountId,
    channel: Channel.fixed,
    xzqyId: store.xzqyInfo.xzqyId,
  }
  // Without a stored token sign-in has opened and nothing was sent.
  const reply = await sendRequest(endpoints.deleteAccount, body).catch(() => null)
  if (!reply?.ok) return false
  storage.remove(TOKEN_STORAGE_KEY)
  store.setIsTokenValid(false)
  return true
}
