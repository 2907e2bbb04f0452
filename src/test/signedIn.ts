import { TOKEN_STORAGE_KEY } from '@/services/accountHelpers'
import { useAppStore } from '@/store'

/** Signs a test user in as the app holds one after a confirmed token: stored, confirmed, the account known. */
export function signInForTest(token: string, accountId: string): void {
  window.localStorage.setItem(TOKEN_STORAGE_KEY, token)
  const store = useAppStore()
  store.setIsTokenValid(true)
  store.setCurAccountInfo({ id: accountId })
}
