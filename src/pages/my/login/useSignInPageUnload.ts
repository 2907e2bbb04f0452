import { onUnload } from '@/platform/pageEvents'
import { useAppStore } from '@/store'
import { isSignedIn } from '@/services/accountHelpers'

/** A sign-in page left without signing in lets the next refused token open sign-in again. */
export function useSignInPageUnload(): void {
  const store = useAppStore()
  onUnload(() => {
    if (!isSignedIn()) store.setIsTZToLogin(false)
  })
}
