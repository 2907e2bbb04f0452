import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { CSP_FILE } from '../scripts/contentSecurityPolicy'
import { agreementWebPages } from './agreementPages'
import { uploadPath } from './static'

/** Used when the built app carries no policy of its own: scripts from our origin only. */
const FALLBACK_APP_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; media-src 'self' blob:; " +
  "font-src 'self' data:; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'"
/** The agreement pages are text with one inline style sheet. */
const AGREEMENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'"
/** An uploaded file is shown as what it is, never run as a page of our origin. */
const UPLOAD_POLICY = "default-src 'none'; sandbox"

/** The policy the build wrote beside the app, or the fallback. */
export function readAppPolicy(appDir: string): string {
  const file = join(appDir, CSP_FILE)
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : FALLBACK_APP_POLICY
}

const agreementPaths = new Set(Object.keys(agreementWebPages))

/** Headers that keep browsers from sniffing types, leaking addresses, framing us and running what we did not ship. */
export function registerSecurityHeaders(app: FastifyInstance, appDir: string): void {
  const appPolicy = readAppPolicy(appDir)
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    reply.header('X-Frame-Options', 'DENY')
    const path = request.url.split('?')[0]
    const type = String(reply.getHeader('content-type') ?? '')
    if (path.startsWith(uploadPath)) reply.header('Content-Security-Policy', UPLOAD_POLICY)
    else if (agreementPaths.has(path)) reply.header('Content-Security-Policy', AGREEMENT_POLICY)
    else if (type.startsWith('text/html')) reply.header('Content-Security-Policy', appPolicy)
    return payload
  })
}
