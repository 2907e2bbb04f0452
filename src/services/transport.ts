import { http, navigator, system, ui } from '@/platform'
import type { RoutePath } from '@/platform/routePaths'
import { UPLOAD_TIMEOUT_MS } from '@/platform/settings'
import type { HttpReply } from '@/platform/types'
import { tempFileFor } from '@/platform/tempFiles'
import { useAppStore } from '@/store'
import { ReplyStatus } from './api/common'
import { noAnswer, readReply, readUploadReply, type Reply } from './reply'
import type { EarlyRequest } from './earlyRequests'
import { addressOf, headersOf, httpRequestOf, identityOf, RequestFailure, type Transmission } from './outgoingCall'
import { isSendingAhead, keepSentAhead, takeSentAhead, type RequestIdentity } from './sentAhead'

export { RequestFailure, type Transmission } from './outgoingCall'

const LOGIN_LANDING_ROUTE = 'pages/my/login/login'
const SMS_LOGIN_ROUTE = 'pages/my/login/verifyCodeLogin/verifyCodeLogin' satisfies RoutePath
const GENERIC_ERROR_TOAST = '系统出现异常，请联系平台'
const NO_NETWORK_TOAST = '网络延迟,请检查网络后刷新重试~'

/** One picked file as it leaves, with its form fields. */
export interface UploadTransmission {
  path: string
  /** Temporary path of a picked file. */
  filePath: string
  /** Name of the file part: "fileList" for stored files, "file" for the real-name photo. */
  name: string
  formData?: Record<string, string>
  authorization?: string
  complete?: () => void
}

function topRoute(): string {
  const pages = navigator.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

/** Opens SMS-code sign-in for a refused token, unless a jump is pending or sign-in is already on top. */
function redirectRefusedToken(route: string): void {
  const store = useAppStore()
  if (route === SMS_LOGIN_ROUTE) return
  if (store.isTZToLogin && !store.isTokenValid) return
  store.setIsTZToLogin(true)
  void navigator.navigateTo(`/${SMS_LOGIN_ROUTE}`).catch(() => undefined)
}

function isUnexpected(reply: Reply<unknown>): boolean {
  if (reply.httpStatus !== 200) return reply.httpStatus !== 403
  return reply.status !== ReplyStatus.success && reply.status !== ReplyStatus.noRecord
}

/**
 * The checks every reply passes before its caller sees it. Answers false when the reply is
 * withheld: a refused token anywhere but on the quick-login landing page.
 */
function passReply(reply: Reply<unknown>, keepRefusal = false): boolean {
  if (keepRefusal && reply.httpStatus === 403) return true
  const route = topRoute()
  if (reply.httpStatus === 403 && route !== LOGIN_LANDING_ROUTE) {
    redirectRefusedToken(route)
    return false
  }
  if (isUnexpected(reply)) ui.showToast({ title: GENERIC_ERROR_TOAST, icon: 'none' })
  return true
}

async function reportFailure(error: unknown): Promise<never> {
  const networkType = await system.getNetworkType().catch(() => 'unknown')
  if (networkType === 'none') ui.showToast({ title: NO_NETWORK_TOAST, icon: 'none', duration: 2000 })
  throw new RequestFailure(error)
}

/**
 * Sends one call to the server. Resolves with the read reply when it reaches the caller, rejects
 * with a RequestFailure when none came, and never settles when a refused token sent the user to
 * sign-in. An identical call sent ahead of the page takes that call's reply instead.
 */
export function transmit<T>(call: Transmission): Promise<Reply<T>> {
  const identity = identityOf(call)
  const ahead = takeSentAhead<Reply<T>>(identity)
  if (ahead) {
    void ahead.completed.then(() => call.complete?.())
    return ahead.reply
  }
  if (!isSendingAhead()) return receive<T>(() => http.request(httpRequestOf(call)), call)
  return keepAhead(identity, (completed) =>
    receive<T>(() => http.request(httpRequestOf(call)), {
      ...call,
      complete: () => {
        call.complete?.()
        completed()
      },
    }),
  )
}

/** Keeps a reply for the page's identical call; `completed` is to run after the reply's either outcome. */
function keepAhead<T>(identity: RequestIdentity, reply: (completed: () => void) => Promise<Reply<T>>): Promise<Reply<T>> {
  let markCompleted!: () => void
  const completed = new Promise<void>((resolve) => {
    markCompleted = resolve
  })
  const kept = reply(markCompleted)
  keepSentAhead(identity, kept, completed)
  return kept
}

/**
 * Takes over the requests the page's head sent before the app was loaded: each reply passes the
 * same checks as any other and is kept for the page's identical call.
 */
export function adoptEarlyRequests(early: readonly EarlyRequest[]): void {
  for (const { identity, reply, keepRefusal } of early) {
    // A reply no call of the page takes is dropped with the keeping; its failure has no one to tell.
    keepAhead(identity, (completed) => receive(() => reply, { keepRefusal, complete: completed })).catch(() => undefined)
  }
}

/** Sends a call, reads its HTTP reply and passes it through the checks of every reply. */
async function receive<T>(send: () => Promise<HttpReply<unknown>>, call: Pick<Transmission, 'keepRefusal' | 'complete'>): Promise<Reply<T>> {
  try {
    const { statusCode, data } = await send().catch(reportFailure)
    const reply = readReply<T>(statusCode, data)
    if (!passReply(reply, call.keepRefusal)) return noAnswer()
    return reply
  } finally {
    call.complete?.()
  }
}

/** Uploads one picked file; the reply body comes back as text and is read as any other. */
export async function transmitUpload<T>(upload: UploadTransmission): Promise<Reply<T>> {
  try {
    const file = tempFileFor(upload.filePath)
    if (!file) throw new RequestFailure(new Error('the picked file is no longer available'))
    const raw = await http
      .upload({
        url: addressOf(upload.path),
        file,
        fileName: file.name,
        name: upload.name,
        formData: upload.formData,
        headers: headersOf(upload.authorization),
        timeoutMs: UPLOAD_TIMEOUT_MS,
      })
      .catch(reportFailure)
    const reply = readUploadReply<T>(raw.statusCode, raw.data)
    if (!passReply(reply)) return noAnswer()
    return reply
  } finally {
    upload.complete?.()
  }
}
