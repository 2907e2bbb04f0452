import { REQUEST_TIMEOUT_MS, serverOrigin } from '@/platform/settings'
import type { HttpMethod, HttpRequest } from '@/platform/types'
import type { RequestIdentity } from './sentAhead'

// How a call leaves, apart from the rules that decide it: the page's head sends its first requests
// the same way before the app is loaded.

/** One call as it leaves: the token, if any, is already decided. */
export interface Transmission {
  /** Path relative to the server origin, such as "/account/login". */
  path: string
  method: HttpMethod
  data?: object
  authorization?: string
  timeout?: number
  /** A refused token comes back to the caller instead of opening sign-in. */
  keepRefusal?: boolean
  /** Runs after either outcome, a withheld reply included, so an overlay can always be closed. */
  complete?: () => void
}

/** A call that got no reply (no network, time-out, refused connection). */
export class RequestFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'request failed')
    this.name = 'RequestFailure'
  }
}

export function addressOf(path: string): string {
  // Only paths on the configured server are ever called, so the token never goes to another host.
  if (!path.startsWith('/') || path.startsWith('//')) throw new RequestFailure(new Error(`not a server path: ${path}`))
  return serverOrigin() + path
}

export function headersOf(authorization: string | undefined): { Authorization: string } | undefined {
  return authorization ? { Authorization: authorization } : undefined
}

/** What tells two calls apart: a reply sent ahead serves only an identical call. */
export function identityOf(call: Transmission): RequestIdentity {
  return { method: call.method, url: call.path, data: call.data, authorization: call.authorization }
}

export function httpRequestOf(call: Transmission): HttpRequest {
  return {
    url: addressOf(call.path),
    method: call.method,
    data: call.data as Record<string, unknown> | undefined,
    headers: headersOf(call.authorization),
    timeoutMs: call.timeout ?? REQUEST_TIMEOUT_MS,
  }
}
