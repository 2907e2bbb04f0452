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
 * At start that token is not confirmed yet, so its refusal comes back to the call, as the app's own call
 * has it: the app then asks again as a visitor instead of opening sign-in over the feed.
 */
export function earlyFirstScreenCalls(storage: StorageService, hash: string, userAgent: string): Transmission[] {
  if (addressInHash(hash) !== null || needsPrivacyConsent(storage, userAgent)) return []
  const token = storedTokenIn(storage) || undefined
  return firstScreenPlan().map(({ endpoint, body }) => {
    const authorization = endpoint.token === 'none' ? undefined : token
    return { path: endpoint.path, method: endpoint.method, data: body, authorization, keepRefusal: authorization !== undefined }
  })
}
