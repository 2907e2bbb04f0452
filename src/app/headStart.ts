import { browserHttp } from '@/platform/http'
import { browserStorage } from '@/platform/storage'
import { handOverEarlyRequests } from '@/services/earlyRequests'
import { httpRequestOf, identityOf } from '@/services/outgoingCall'
import { earlyFirstScreenCalls } from './earlyFirstScreen'

// Built into the page's head and run as the page is parsed: the first screen's requests leave while the
// bundle is still on its way, and the app takes their replies over when it starts.
const calls = earlyFirstScreenCalls(browserStorage, window.location.hash, window.navigator.userAgent)
if (calls.length > 0) {
  handOverEarlyRequests(
    calls.map((call) => ({ identity: identityOf(call), reply: browserHttp.request(httpRequestOf(call)), keepRefusal: call.keepRefusal })),
  )
}
