import { getCurrentScope, onScopeDispose, ref, shallowReactive, shallowRef, type Ref } from 'vue'
import { MissingTokenError } from './account/token'

/** State of a paged list's load-more line. */
export type ListState = 'loading' | 'more' | 'noMore'

/** How one page request ended, as the list's own reply rules read it. */
export type PageOutcome<T> =
  /** A reply that counts, with its items. */
  | { kind: 'page'; items: T[] }
  /** A reply that counts but lists nothing (no list at all, or a refused token passed on): the end. */
  | { kind: 'end' }
  /** Any other reply, a failed call, or nothing sent: the list and its state stay as they are. */
  | { kind: 'ignored' }

export interface PageRequest {
  pageNo: number
  pageSize: number
}

/**
 * Sends the request for one page, at once. A missing token (sign-in has opened) ends the list; any
 * other thrown error or rejection counts as `ignored`.
 */
export type FetchPage<T> = (request: PageRequest) => Promise<PageOutcome<T>>

export interface PagedFeedOptions<T> {
  fetchPage: FetchPage<T>
  /** 10 on the feeds and search results. */
  pageSize?: number
  /** A pause between a landed page and its "more" or "noMore"; the state stays "loading" meanwhile. */
  settleDelayMs?: number
  /** Whether a further page shows "loading" while it is on its way, or keeps the current state. */
  loadingOnMore?: boolean
}

export interface PagedFeed<T> {
  /** The items shown, reactive in their own fields only: a card writes those (a favourite id, a masked text). */
  list: Ref<T[]>
  dataStatus: Ref<ListState>
  /** Page 1 again; the shown items stay until the reply replaces them. */
  refresh(): Promise<void>
  /** Page 1 from an outcome already at hand, as `refresh` lands it once its reply is in, with nothing sent. */
  seed(outcome: PageOutcome<T>): void
  /** Empties the list at once, then loads page 1: a different list is coming. */
  reload(): Promise<void>
  /** The page after the last one that landed, appended; nothing while a request is pending or after the end. */
  loadMore(): Promise<void>
  /** Ends the list where it is, as when a tap of its page found no token and opened sign-in. */
  stop(): void
}

const IGNORED = { kind: 'ignored' } as const
const END = { kind: 'end' } as const

// Deep reactivity would wrap every nested record of every item, a cost the first screen pays for nothing.
function shallowItem<T>(item: T): T {
  return typeof item === 'object' && item !== null ? shallowReactive(item) : item
}

/**
 * One paged list: "loading" / "more" / "noMore", replace on refresh, append at the end. Only the
 * latest request counts: a newer one drops the reply and the pending state timer of an older one,
 * so a late page never lands in a list of another tab, region or query.
 */
export function usePagedFeed<T>(options: PagedFeedOptions<T>): PagedFeed<T> {
  const pageSize = options.pageSize ?? 10
  const settleDelayMs = options.settleDelayMs ?? 0
  const loadingOnMore = options.loadingOnMore ?? true

  const list = shallowRef<T[]>([])
  const dataStatus = ref<ListState>('loading')
  let landedPageNo = 0
  let generation = 0
  // A request, or the pause after its reply, is pending for the latest generation.
  let busy = false
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  // Stopped until the list is loaded from its first page again.
  let stopped = false

  function supersede(): number {
    generation += 1
    clearTimeout(settleTimer)
    settleTimer = undefined
    return generation
  }

  function settle(own: number, state: ListState): void {
    if (own !== generation) return
    dataStatus.value = stopped ? 'noMore' : state
    busy = false
  }

  /** Starts a request of the latest generation and answers its number. */
  function begin(append: boolean): number {
    const own = supersede()
    busy = true
    if (!append || loadingOnMore) dataStatus.value = 'loading'
    return own
  }

  async function load(page: number, append: boolean): Promise<void> {
    const own = begin(append)
    let outcome: PageOutcome<T>
    try {
      outcome = await options.fetchPage({ pageNo: page, pageSize })
    } catch (error) {
      outcome = error instanceof MissingTokenError ? END : IGNORED
    }
    land(own, page, append, outcome)
  }

  function land(own: number, page: number, append: boolean, outcome: PageOutcome<T>): void {
    if (own !== generation) return
    if (outcome.kind === 'ignored') {
      busy = false
      return
    }
    if (outcome.kind === 'end') {
      settle(own, 'noMore')
      return
    }
    const items = outcome.items.map(shallowItem)
    list.value = append ? [...list.value, ...items] : items
    landedPageNo = page
    const next: ListState = outcome.items.length >= pageSize ? 'more' : 'noMore'
    if (settleDelayMs <= 0) settle(own, next)
    else settleTimer = setTimeout(() => settle(own, next), settleDelayMs)
  }

  function refresh(): Promise<void> {
    stopped = false
    return load(1, false)
  }

  function seed(outcome: PageOutcome<T>): void {
    stopped = false
    land(begin(false), 1, false, outcome)
  }

  function reload(): Promise<void> {
    stopped = false
    list.value = []
    landedPageNo = 0
    return load(1, false)
  }

  function loadMore(): Promise<void> {
    if (busy || dataStatus.value === 'noMore') return Promise.resolve()
    return load(landedPageNo + 1, true)
  }

  // A reply on its way still lands, but the line stays stopped, its pending state included.
  function stop(): void {
    stopped = true
    dataStatus.value = 'noMore'
  }

  if (getCurrentScope()) onScopeDispose(supersede)

  return { list, dataStatus, refresh, seed, reload, loadMore, stop }
}
