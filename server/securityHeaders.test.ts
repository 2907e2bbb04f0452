/*
 * Covers the content security policy in two stages: the policy text built from a page and its
 * build settings, then the headers a running server puts on its replies. The second group writes
 * the same small page and its policy into a scratch folder, starts a server on it and requests
 * four kinds of path, so both groups rest on one inline script and its hash.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CSP_FILE, appPolicy, inlineScriptHashes } from '../scripts/contentSecurityPolicy'
import { buildTestServer, scratchDir } from './testServer'

const INLINE = 'window.started = Date.now()'
const html = `<!doctype html><html><head><script>${INLINE}</script><script type="module" src="./assets/index.js"></script></head><body></body></html>`
const hashOf = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`

describe('the built app\'s policy', () => {
  it('allows each inline script by its hash and scripts from our origin only', () => {
    expect(inlineScriptHashes(html)).toEqual([hashOf(INLINE)])
    // A script with a src and one holding only white space both give no hash, so neither adds a
    // source to the policy.
    expect(inlineScriptHashes('<script src="a.js"></script><script> </script>')).toEqual([])
    const policy = appPolicy(html, {})
    expect(policy).toContain(`script-src 'self' ${hashOf(INLINE)};`)
    expect(policy).toContain("connect-src 'self';")
    expect(policy).toContain("frame-ancestors 'none'")
  })

  it('lets the app reach the servers the build names', () => {
    // The trailing slash of the first setting and the path of the second must both go, as the
    // policy lists bare origins.
    const policy = appPolicy(html, { VITE_SERVER_ORIGIN: 'https://api.example.cn/', VITE_MAP_SERVICE_URL: 'https://map.example.cn/ws/geocoder' })
    expect(policy).toContain("connect-src 'self' https://api.example.cn https://map.example.cn;")
    expect(policy).toContain("img-src 'self' data: blob: https://api.example.cn;")
  })

  // The path is dropped here too, and an {s} placeholder in the host turns into a * wildcard.
  it.each([
    ['https://tiles.example.cn/{z}/{x}/{y}.png', 'https://tiles.example.cn'],
    ['https://{s}.tile.example.cn/{z}/{x}/{y}.png', 'https://*.tile.example.cn'],
  ])('lets the maps show tiles from %s', (VITE_MAP_TILE_URL, source) => {
    expect(appPolicy(html, { VITE_MAP_TILE_URL })).toContain(`img-src 'self' data: blob: ${source};`)
  })
})

describe('headers the server sends', () => {
  const scratch = scratchDir()
  let app: FastifyInstance
  beforeAll(async () => {
    const appDir = join(scratch.dir, 'dist')
    const uploadDir = join(scratch.dir, 'uploads')
    mkdirSync(appDir)
    mkdirSync(uploadDir)
    writeFileSync(join(appDir, 'index.html'), html)
    writeFileSync(join(appDir, CSP_FILE), appPolicy(html, {}) + '\n')
    // The app folder has to be filled before this call: the policy file is read once, when the
    // headers are registered, and without it the fallback is served, which lacks the inline
    // script's hash.
    app = await buildTestServer({ appDir, uploadDir })
    // Written after start-up, whose sweep removes files without a record.
    writeFileSync(join(uploadDir, 'a.gif'), 'GIF89a<html><script>alert(1)</script></html>')
  })
  afterAll(async () => {
    await app.close()
    scratch.remove()
  })

  it.each([
    { what: 'the app', url: '/', policy: appPolicy(html, {}) },
    { what: 'an agreement page', url: '/fuwu.html', policy: expect.stringContaining("default-src 'none'; style-src 'unsafe-inline'") },
    { what: 'an uploaded file', url: '/upload/a.gif', policy: "default-src 'none'; sandbox" },
    { what: 'an API reply', url: '/config/selectConfig', policy: undefined },
  ])('on $what', async ({ url, policy }) => {
    const reply = await app.inject({ method: url.startsWith('/config') ? 'POST' : 'GET', url, payload: url.startsWith('/config') ? { configCodeList: [] } : undefined })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    })
    // For the API reply the expected value is undefined, so this passes only when no policy header
    // was sent.
    expect(reply.headers['content-security-policy']).toEqual(policy)
  })
})
