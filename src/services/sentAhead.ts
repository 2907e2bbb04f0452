/**
 * Requests sent before the page that needs them is built, so their replies are in when it first draws.
 * Each reply is kept for the first identical request (same method, path, body and token) the page makes
 * until the keeping ends; any other request, or a later identical one, is sent as usual. The requests
 * the page's head sent before the app was loaded are kept the same way.
 */

export interface RequestIdentity {
  method: string
  url: string
  data?: object
  authorization?: string
}

interface KeptReply {
  reply: Promise<unknown>
  /** Settles when the request's after-either-outcome step has run, a withheld reply included. */
  completed: Promise<void>
}

const kept = new Map<string, KeptReply>()
let collecting: Array<Promise<unknown> | void> | null = null

function keyOf(request: RequestIdentity): string {
  return JSON.stringify([request.method, request.url, request.data ?? null, request.authorization ?? null])
}

/**
 * Runs `send`, keeping the reply of every request it makes synchronously. Answers when all of them,
 * and the promise `send` answers (other work the first screen waits for), have settled, whatever
 * their outcome.
 */
export function sendAhead(send: () => Promise<unknown> | void): Promise<void> {
  const sent: Array<Promise<unknown> | void> = []
  collecting = sent
  try {
    sent.push(send())
  } finally {
    collecting = null
  }
  return Promise.allSettled(sent).then(() => undefined)
}

/** Whether a request made now is being sent ahead. */
export function isSendingAhead(): boolean {
  return collecting !== null
}

/** Keeps a request sent ahead for its page. */
export function keepSentAhead(request: RequestIdentity, reply: Promise<unknown>, completed: Promise<void>): void {
  kept.set(keyOf(request), { reply, completed })
  collecting?.push(reply)
}

/** The kept reply for an identical request, handed out once. */
export function takeSentAhead<T>(request: RequestIdentity): { reply: Promise<T>; completed: Promise<void> } | undefined {
  // Every request of the app asks; once nothing is kept, none pays for writing out its body.
  if (kept.size === 0) return undefined
  const key = keyOf(request)
  const found = kept.get(key)
  if (!found) return undefined
  // A request that is itself sent ahead joins the kept one, which stays for the page.
  if (collecting) collecting.push(found.reply)
  else kept.delete(key)
  return { reply: found.reply as Promise<T>, completed: found.completed }
}

/** Ends the keeping: from now on every request is sent, so no reply older than its request is ever used. */
export function dropSentAhead(): void {
  kept.clear()
}
