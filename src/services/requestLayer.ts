import { http, navigator, system, ui, type HttpMethod } from '@/platform'
import { tempFileFor } from '@/platform/tempFiles'
import { useAppStore } from '@/store'
import { ReplyStatus, type ReplyEnvelope } from './api/common'
import { isSendingAhead, keepSentAhead, takeSentAhead, type RequestIdentity } from './sentAhead'
import { serverOrigin } from './serverOrigin'

/** Per-request time-out of every call of the app; uploads use the platform-wide one. */
export const REQUEST_TIMEOUT_MS = 5000
export const UPLOAD_TIMEOUT_MS = 60000

const LOGIN_LANDING_ROUTE = 'pages/my/login/login'
const SMS_LOGIN_ROUTE = 'pages/my/login/verifyCodeLogin/verifyCodeLogin'
const GENERIC_ERROR_TOAST = '系统出现异常，请联系平台'
const NO_NETWORK_TOAST = '网络延迟,请检查网络后刷新重试~'

export interface RequestOptions {
  /** Path relative to the server origin, such as "/account/login". */
  url: string
  method?: HttpMethod
  data?: object
  header?: { Authorization?: string }
  timeout?: number
  /** Runs after either outcome, a withheld reply included, so an overlay can always be closed. */
  complete?: () => void
}

export interface UploadOptions {
  url: string
  /** Temporary path of a picked file. */
  filePath: string
  /** Name of the file part: "fileList" for stored files, "file" for the real-name photo. */
  name: string
  formData?: Record<string, string>
  header?: { Authorization?: string }
  complete?: () => void
}

export interface ServerReply<T> {
  statusCode: number
  data: T
}

/** A call that got no reply (no network, time-out, refused connection). */
export class RequestFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'request failed')
    this.name = 'RequestFailure'
  }
}

function topRoute(): string {
  const pages = navigator.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

function addressOf(path: string): string {
  // Only paths on the configured server are ever called, so the token never goes to another host.
  if (!path.startsWith('/') || path.startsWith('//')) throw new RequestFailure(new Error(`not a server path: ${path}`))
  return serverOrigin() + path
}

/** Opens SMS-code sign-in for a refused token, unless a jump is pending or sign-in is already on top. */
function redirectRefusedToken(route: string): void {
  const store = useAppStore()
  if (route === SMS_LOGIN_ROUTE) return
  if (store.isTZToLogin && !store.isTokenValid) return
  store.setIsTZToLogin(true)
  void navigator.navigateTo('/' + SMS_LOGIN_ROUTE).catch(() => undefined)
}

function isUnexpected(statusCode: number, body: unknown): boolean {
  if (statusCode !== 200) return statusCode !== 403
  const status = (body as Partial<ReplyEnvelope> | null)?.status
  return status !== ReplyStatus.success && status !== ReplyStatus.noRecord
}

function parseUploadBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/**
 * The checks every reply passes before its caller sees it. Answers false when the reply is
 * withheld: a refused token anywhere but on the quick-login landing page.
 */
function passReply(statusCode: number, body: unknown): boolean {
  const route = topRoute()
  if (statusCode === 403 && route !== LOGIN_LANDING_ROUTE) {
    redirectRefusedToken(route)
    return false
  }
  if (isUnexpected(statusCode, body)) ui.showToast({ title: GENERIC_ERROR_TOAST, icon: 'none' })
  return true
}

async function reportFailure(error: unknown): Promise<never> {
  const networkType = await system.getNetworkType().catch(() => 'unknown')
  if (networkType === 'none') ui.showToast({ title: NO_NETWORK_TOAST, icon: 'none', duration: 2000 })
  throw new RequestFailure(error)
}

/** A reply withheld by the checks leaves its caller waiting for good, as the caller's handlers never run. */
const never = <T>() => new Promise<T>(() => undefined)

/**
 * Sends one call to the server. Resolves with the reply when it reaches the caller, rejects with a
 * RequestFailure when none came, and never settles when a refused token sent the user to sign-in.
 * An identical call sent ahead of the page takes that call's reply instead.
 */
export function sendRequest<T>(options: RequestOptions): Promise<ServerReply<ReplyEnvelope<T>>> {
  const identity: RequestIdentity = {
    method: options.method ?? 'POST',
    url: options.url,
    data: options.data,
    authorization: options.header?.Authorization,
  }
  const ahead = takeSentAhead<ServerReply<ReplyEnvelope<T>>>(identity)
  if (ahead) {
    void ahead.completed.then(() => options.complete?.())
    return ahead.reply
  }
  if (!isSendingAhead()) return send<T>(options)
  let markCompleted!: () => void
  const completed = new Promise<void>((resolve) => {
    markCompleted = resolve
  })
  const reply = send<T>({
    ...options,
    complete: () => {
      options.complete?.()
      markCompleted()
    },
  })
  keepSentAhead(identity, reply, completed)
  return reply
}

async function send<T>(options: RequestOptions): Promise<ServerReply<ReplyEnvelope<T>>> {
  try {
    const reply = await http
      .request({
        url: addressOf(options.url),
        method: options.method ?? 'POST',
        data: options.data as Record<string, unknown> | undefined,
        headers: options.header?.Authorization ? { Authorization: options.header.Authorization } : undefined,
        timeoutMs: options.timeout ?? REQUEST_TIMEOUT_MS,
      })
      .catch(reportFailure)
    if (!passReply(reply.statusCode, reply.data)) return never()
    return reply as ServerReply<ReplyEnvelope<T>>
  } finally {
    options.complete?.()
  }
}

/** Uploads one picked file; the reply body comes back as text, to be parsed by the caller. */
export async function sendUpload(options: UploadOptions): Promise<ServerReply<string>> {
  try {
    const file = tempFileFor(options.filePath)
    if (!file) throw new RequestFailure(new Error('the picked file is no longer available'))
    const reply = await http
      .upload({
        url: addressOf(options.url),
        file,
        fileName: file.name,
        name: options.name,
        formData: options.formData,
        headers: options.header?.Authorization ? { Authorization: options.header.Authorization } : undefined,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      })
      .catch(reportFailure)
    if (!passReply(reply.statusCode, parseUploadBody(reply.data))) return never()
    return reply
  } finally {
    options.complete?.()
  }
}

