import type { PageQuery } from './types'
import type { PageUrl, RoutePath } from './routePaths'

export interface PageAddress {
  /** Without leading slash. */
  route: string
  query: PageQuery
}

// A page path is slash-separated words; anything else (an outside address, "javascript:", "..") is no page.
const PAGE_PATH = /^\/?([A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*)$/

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** The page address in the location hash, as "#/<route>?<query>", or null when there is none. */
export function addressInHash(hash: string): string | null {
  const url = hash.replace(/^#/, '')
  return url && url !== '/' ? url : null
}

/** Splits "/pages/x/x?id=1&tagList=%5B%5D" into its route and decoded query; null when it is not a page path. */
export function parsePageUrl(url: string): PageAddress | null {
  const [path, search = ''] = url.trim().split(/\?(.*)/s, 2)
  const match = PAGE_PATH.exec(path)
  if (!match) return null
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const [key, value = ''] = pair.split(/=(.*)/s, 2)
    query[decode(key)] = decode(value)
  }
  return { route: match[1], query }
}

/** Builds "/route?key=value" with every value URI-encoded once; a page reads it back decoded. */
export function buildPageUrl<Path extends string = RoutePath>(route: Path, query: PageQuery = {}): PageUrl<Path> {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return search ? `/${route}?${search}` : `/${route}`
}

/**
 * The one parse of an address from outside the code (the server's quick entries, carousel and menus):
 * a page address, or null for anything else (an outside link, "javascript:"). Its route is checked
 * against the route table when the navigator opens it, which refuses a route the table lacks.
 */
export function outsidePageUrl(url: string): PageUrl | null {
  const address = parsePageUrl(url)
  return address && buildPageUrl(address.route as RoutePath, address.query)
}

/** Parses a JSON query value defensively: anything malformed gives the fallback. */
export function parseJsonQuery<T>(value: string | undefined, isValid: (parsed: unknown) => parsed is T, fallback: T): T {
  if (value === undefined || value === '') return fallback
  try {
    const parsed: unknown = JSON.parse(value)
    return isValid(parsed) ? parsed : fallback
  } catch {
    return fallback
  }
}

// Record ids are short opaque tokens; anything else in a link names no record.
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/

/** A record id from a query, or the empty text when the value is missing or no id at all. */
export function parseIdQuery(value: string | undefined): string {
  const trimmed = value?.trim() ?? ''
  return RECORD_ID.test(trimmed) ? trimmed : ''
}
