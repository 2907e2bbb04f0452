import { getToken, isSignedIn, storedToken } from './account/token'
import type { AnyEndpoint, DataOf, RequestOf, TokenRule } from './api/endpoints'
import type { Reply } from './reply'
import { transmit, transmitUpload } from './transport'

export { RequestFailure } from './transport'
export { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/platform/settings'

export interface CallOptions {
  /**
   * The token text to send instead of the endpoint's rule: for the calls that check or use a
   * stored token before it is confirmed.
   */
  token?: string
  timeout?: number
  /** Runs after either outcome, a withheld reply included, so an overlay can always be closed. */
  complete?: () => void
  /** Hands a refused token (HTTP 403) to the caller instead of opening sign-in. */
  keepRefusal?: boolean
}

export interface UploadOptions extends Pick<CallOptions, 'token' | 'complete'> {
  /** Temporary path of a picked file. */
  filePath: string
  /** Name of the file part: "fileList" for stored files, "file" for the real-name photo. */
  name: string
  formData?: Record<string, string>
}

/**
 * The `Authorization` text an endpoint's rule gives. `optional` sends the stored token even before it
 * is confirmed, so a read of the viewer's own marks (favourites, complaints) made at start-up shows
 * them. `required` runs the sign-in rule of `getToken`: it throws `MissingTokenError` (sign-in opened)
 * with none stored, and sends none while the stored token is still unconfirmed, so the server's
 * refusal leads to sign-in as for any refused token.
 */
function authorizationFor(rule: TokenRule, options: CallOptions): string | undefined {
  if (options.token !== undefined) return options.token || undefined
  switch (rule) {
    case 'none':
      return undefined
    case 'optional':
      return storedToken() || undefined
    case 'required':
      return getToken()
  }
}

/**
 * Sends one call of the endpoint table. Resolves with the read reply when it reaches the caller,
 * rejects with a `RequestFailure` when none came (and with `MissingTokenError` before sending when a
 * required token is missing), and never settles when a refused token sent the user to sign-in.
 */
export async function sendRequest<E extends AnyEndpoint>(
  endpoint: E,
  body: RequestOf<E>,
  options: CallOptions = {},
): Promise<Reply<DataOf<E>>> {
  const authorization = authorizationFor(endpoint.token, options)
  const call = { path: endpoint.path, method: endpoint.method, data: body as object, timeout: options.timeout }
  // An unconfirmed token may be a stale one: its refusal of a read anyone may make is no reason to
  // open sign-in over a visitor's screen, so the read is asked again as a visitor's.
  const unconfirmed = endpoint.token === 'optional' && options.token === undefined && authorization !== undefined && !isSignedIn()
  if (!unconfirmed) return transmit<DataOf<E>>({ ...call, authorization, complete: options.complete, keepRefusal: options.keepRefusal })
  const reply = await transmit<DataOf<E>>({ ...call, authorization, keepRefusal: true }).catch((failure: unknown) => {
    options.complete?.()
    throw failure
  })
  if (reply.httpStatus === 403) return transmit<DataOf<E>>({ ...call, complete: options.complete })
  options.complete?.()
  return reply
}

/** Uploads one picked file to a multipart endpoint; the reply is read as any other. */
export async function sendUpload<E extends AnyEndpoint>(endpoint: E, upload: UploadOptions): Promise<Reply<DataOf<E>>> {
  const { token, ...file } = upload
  return transmitUpload<DataOf<E>>({ path: endpoint.path, authorization: authorizationFor(endpoint.token, { token }), ...file })
}
