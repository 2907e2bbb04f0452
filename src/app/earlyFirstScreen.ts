import { addressInHash } from '@/platform/pageUrl'
import { needsPrivacyConsent } from '@/platform/privacyConsent'
import type { StorageService } from '@/platform/types'
import { firstScreenPlan } from '@/pages/jobHunt/firstScreenPlan'
import { storedTokenIn } from '@/services/account/tokenKey'
import type { Transmission } from '@/services/outgoingCall'

/**
 * The calls the page's head sends before the app is loaded: the entry page's first-screen requests,
 * when the start opens the entry page (the app's own address) and the privacy prompt does not come
 * first. None of them needs a token; those that take one carry the stored token, as the app sends them.
 */
export function earlyFirstScreenCalls(storage: StorageService, hash: string, userAgent: string): Transmission[] {
  if (addressInHash(hash) !== null || needsPrivacyConsent(storage, userAgent)) return []
  const token = storedTokenIn(storage) || undefined
  return firstScreenPlan().map(({ endpoint, body }) => ({
    path: endpoint.path,
    method: endpoint.method,
    data: body,
    authorization: endpoint.token === 'none' ? undefined : token,
  }))
}
