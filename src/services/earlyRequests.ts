import type { HttpReply } from '@/platform/types'
import type { RequestIdentity } from './sentAhead'

/** A request the page's head sent before the app was loaded, with its reply as the network gives it. */
export interface EarlyRequest {
  identity: RequestIdentity
  reply: Promise<HttpReply<unknown>>
  /** A refused token comes back to the call that takes the reply, as that call asks. */
  keepRefusal?: boolean
}

declare global {
  interface Window {
    orvantaEarlyRequests?: EarlyRequest[]
  }
}

export function handOverEarlyRequests(requests: EarlyRequest[]): void {
  window.orvantaEarlyRequests = requests
}

/** The requests the head sent, handed out once. */
export function takeEarlyRequests(): EarlyRequest[] {
  const requests = window.orvantaEarlyRequests ?? []
  delete window.orvantaEarlyRequests
  return requests
}
