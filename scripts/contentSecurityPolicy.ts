import { createHash } from 'node:crypto'

/** Where the built app keeps its policy; the stand-in sends it with the app's pages. */
export const CSP_FILE = 'content-security-policy.txt'

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi

/** The bodies of a page's inline scripts that hold any code. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((body) => body.trim() !== '')
}

/** The sha256 sources of the inline scripts of a page, as a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return inlineScripts(html).map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`)
}

function originOf(url: string | undefined): string | null {
  if (!url?.trim()) return null
  try {
    return new URL(url.trim()).origin
  } catch {
    return null
  }
}

const SUB_DOMAIN_PROBE = 'tile-sub-domain'

/** Where the map tiles come from; a tile address's sub-domain placeholder {s} allows every sub-domain. */
function tileSourceOf(template: string | undefined): string | null {
  const origin = originOf(template?.replace(/\{s\}/g, SUB_DOMAIN_PROBE))
  return origin?.replace(SUB_DOMAIN_PROBE, '*') ?? null
}

/**
 * The app's policy: scripts only from the app's origin (and inline ones it ships, by hash), data
 * only from the origin and the servers the build names, pictures also from the map tile source. Styles allow inline ones: the controls
 * set style attributes.
 */
export function appPolicy(html: string, env: Record<string, string | undefined>): string {
  const servers = [originOf(env.VITE_SERVER_ORIGIN), originOf(env.VITE_MAP_SERVICE_URL)].filter((origin) => origin !== null)
  const files = originOf(env.VITE_SERVER_ORIGIN)
  const tiles = tileSourceOf(env.VITE_MAP_TILE_URL)
  const self = (...more: (string | null)[]) => ["'self'", ...more.filter((source) => source !== null)].join(' ')
  return [
    "default-src 'self'",
    `script-src ${self(...inlineScriptHashes(html))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self('data:', 'blob:', ...new Set([files, tiles]))}`,
    `media-src ${self('blob:', files)}`,
    "font-src 'self' data:",
    `connect-src ${self(...new Set(servers))}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}
