import { ReplyStatus, type ReplyEnvelope } from './api/common'

/**
 * A server reply as every caller reads it. `ok` holds for HTTP 200 with `status` 0; then `data` is
 * the endpoint's payload. Otherwise `status` is the body's status (undefined when the body is no
 * envelope: an error page, a 403 without body) and `statusText` the server's reason, or empty.
 */
export type Reply<T> =
  | { ok: true; httpStatus: number; status: typeof ReplyStatus.success; statusText: string; data: T }
  | { ok: false; httpStatus: number; status: number | undefined; statusText: string; data: unknown }

function isEnvelope(body: unknown): body is Partial<ReplyEnvelope> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** Reads an HTTP status and a parsed body into a `Reply`. */
export function readReply<T>(httpStatus: number, body: unknown): Reply<T> {
  const envelope = isEnvelope(body) ? body : {}
  const status = typeof envelope.status === 'number' ? envelope.status : undefined
  const statusText = typeof envelope.statusText === 'string' ? envelope.statusText : ''
  if (httpStatus === 200 && status === ReplyStatus.success) {
    return { ok: true, httpStatus, status, statusText, data: envelope.data as T }
  }
  return { ok: false, httpStatus, status, statusText, data: envelope.data }
}

/** Reads an upload's reply, whose body comes back as text. */
export function readUploadReply<T>(httpStatus: number, text: string): Reply<T> {
  let body: unknown = null
  try {
    body = JSON.parse(text) as unknown
  } catch {
    // Not JSON: read as a body without envelope.
  }
  return readReply<T>(httpStatus, body)
}

/** The list a reply holds, or null when it holds none: a refusal, no data, or no list where one belongs. */
export function listOf<D, T>(reply: Reply<D>, pick: (data: NonNullable<D>) => T[] | null | undefined): T[] | null {
  if (!reply.ok || reply.data === null || reply.data === undefined) return null
  const list: unknown = pick(reply.data as NonNullable<D>)
  return Array.isArray(list) ? (list as T[]) : null
}

/**
 * A shared function that gives no answer leaves its caller waiting for good, as callers' handlers
 * for that outcome never run: a withheld reply, a cancelled dialog, an answer that tells nothing.
 */
export function noAnswer<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}
