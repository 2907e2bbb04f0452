import { browserHttp } from '@/platform/http'
import { addressInHash } from '@/platform/pageUrl'
import { needsPrivacyConsent } from '@/platform/privacyConsent'
import { browserStorage } from '@/platform/storage'
import { firstScreenPlan } from '@/pages/jobHunt/firstScreenPlan'
import { storedTokenIn } from '@/services/account/tokenKey'
import { handOverEarlyRequests } from '@/services/earlyRequests'
import { httpRequestOf, identityOf, type Transmission } from '@/services/outgoingCall'

// Built into the page's head and run as the page is parsed: the entry page's first-screen requests leave
// while the bundle is still on its way, and the app takes their replies over when it starts. Only a start
// at the app's own address opens the entry page; before the privacy prompt is answered nothing is sent.
if (addressInHash(window.location.hash) === null && !needsPrivacyConsent(browserStorage, window.navigator.userAgent)) {
  // None of the first screen's calls needs a token; those that take one carry the stored token, as the app sends them.
  const token = storedTokenIn(browserStorage) || undefined
  handOverEarlyRequests(
    firstScreenPlan().map(({ endpoint, body }) => {
      const call: Transmission = { path: endpoint.path, method: endpoint.method, data: body, authorization: endpoint.token === 'none' ? undefined : token }
      return { identity: identityOf(call), reply: browserHttp.request(httpRequestOf(call)) }
    }),
  )
}
