/*
 * Sends JSON requests and form uploads through fetch, under one time-out rule and with one failure
 * type. Each method prepares the address, headers and body, then hands fetchWithTimeout a reader
 * that decides what the reply's data is: parsed JSON where possible for a request, plain text for
 * an upload. An error status such as 404 resolves like a 200, so callers check statusCode
 * themselves.
 */
import { HttpFailure, type HttpReply, type HttpRequest, type HttpService, type HttpUpload } from './types'

function withQuery(url: string, data: HttpRequest['data']): string {
  if (!data || Array.isArray(data)) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    // Null and undefined are left out while 0, false and '' are sent: { a: 0, b: null, c: [1] }
    // becomes a=0&c=%5B1%5D.
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    // Text that is not JSON, such as an HTML error page, is passed on as a string, so callers must
    // check the shape of the data.
    return text
  }
}

/**
 * Runs one fetch and the reading of its reply under one time-out, so a reply whose body stalls
 * after the headers fails too; every reply-less outcome becomes an HttpFailure.
 */
async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<HttpReply<T>> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // The await has to stay inside the try: handing back the unread promise would let finally
    // clear the timer before the body is in.
    return { statusCode: response.status, data: await read(response) }
  } catch (error) {
    if (timedOut) throw new HttpFailure('timeout', `request timed out after ${timeoutMs} ms`)
    const message = error instanceof Error ? error.message : 'request failed'
    throw new HttpFailure(controller.signal.aborted ? 'aborted' : 'network', message)
  } finally {
    clearTimeout(timer)
  }
}

export const browserHttp: HttpService = {
  async request(request: HttpRequest): Promise<HttpReply<unknown>> {
    const isGet = request.method === 'GET'
    const url = isGet ? withQuery(request.url, request.data) : request.url
    const headers: Record<string, string> = { ...request.headers }
    if (!isGet) headers['Content-Type'] = 'application/json'
    return fetchWithTimeout(
      url,
      { method: request.method, headers, body: isGet ? undefined : JSON.stringify(request.data ?? {}) },
      request.timeoutMs,
      readBody,
    )
  },

  async upload(upload: HttpUpload): Promise<HttpReply<string>> {
    const form = new FormData()
    for (const [key, value] of Object.entries(upload.formData ?? {})) form.append(key, value)
    form.append(upload.name, upload.file, upload.fileName)
    // No Content-Type is set here, because fetch derives it from the form together with the
    // boundary that separates the parts.
    return fetchWithTimeout(
      upload.url,
      { method: 'POST', headers: { ...upload.headers }, body: form },
      upload.timeoutMs,
      (response) => response.text(),
    )
  },
}
