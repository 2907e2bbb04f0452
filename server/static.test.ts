/*
 * Runs the server against a scratch folder and checks what it serves as static files, what it
 * keeps back, and how it answers requests from another origin. Requests go in through Fastify's
 * inject, so no port is opened. The first group shares one server over files it writes itself; the
 * others use servers built without those folders.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildTestServer, scratchDir } from './testServer'

describe('static files', () => {
  const scratch = scratchDir()
  const appDir = join(scratch.dir, 'dist')
  const uploadDir = join(scratch.dir, 'uploads')
  let app: FastifyInstance

  beforeAll(async () => {
    // The files are in place before the server is built, so it finds both folders already filled.
    mkdirSync(join(appDir, 'assets'), { recursive: true })
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Orvanta app</title>')
    writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)')
    mkdirSync(join(uploadDir, '2024'), { recursive: true })
    writeFileSync(join(uploadDir, '2024', 'photo.jpg'), 'jpeg bytes')
    // A file that really exists, so a refusal below is due to its leading dot and not to its
    // absence.
    writeFileSync(join(uploadDir, '.hidden'), 'not for clients')
    app = await buildTestServer({ appDir, uploadDir })
  })
  // The server is closed before its folders are removed, so it no longer uses them when they
  // disappear.
  afterAll(async () => {
    await app.close()
    scratch.remove()
  })

  it.each([
    { url: '/home/teskar/img/init/share.png', type: 'image/png' },
    { url: '/home/teskar/img/init/avatar.png', type: 'image/png' },
    { url: '/home/teskar/file/app/Orvanta.apk', type: 'application/vnd.android.package-archive' },
    { url: '/fuwu.html', type: 'text/html', text: '服务协议' },
    { url: '/yinsi.html', type: 'text/html', text: '隐私政策' },
    { url: '/upload/2024/photo.jpg', type: 'image/jpeg', text: 'jpeg bytes' },
    { url: '/', type: 'text/html', text: 'Orvanta app' },
    { url: '/assets/main.js', type: 'javascript', text: 'console.log(1)' },
  ])('serves $url', async ({ url, type, text }) => {
    const reply = await app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    // Matches a part only, as the header may also carry a charset, and scripts may be sent under
    // more than one JavaScript type.
    expect(reply.headers['content-type']).toContain(type)
    if (text) expect(reply.body).toContain(text)
  })

  it('keeps the agreement pages free of scripts', async () => {
    for (const url of ['/fuwu.html', '/yinsi.html']) {
      // Looks for script tags, javascript: links and inline handlers such as onclick=, in upper or
      // lower case.
      expect((await app.inject({ method: 'GET', url })).body).not.toMatch(/<script|javascript:|\son[a-z]+\s*=/i)
    }
  })

  it.each(['/upload/.hidden', '/upload/../package.json', '/upload/%2e%2e/package.json', '/home/teskar/img/init/missing.png'])(
    'serves nothing outside its folders or hidden: %s',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url })
      // Either status will do; what counts is that the body holds neither the hidden file's text
      // nor the project's package.json.
      expect([403, 404]).toContain(reply.statusCode)
      expect(reply.body).not.toContain('not for clients')
      expect(reply.body).not.toContain('"name": "orvanta"')
    },
  )
})

describe('without a built app', () => {
  it('tells how to build it at "/"', async () => {
    // No appDir is passed, so "/" has no built page from this test to show.
    const app = await buildTestServer()
    const reply = await app.inject({ method: 'GET', url: '/' })
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('npm run build')
    await app.close()
  })
})

describe('CORS', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildTestServer()
  })
  afterAll(() => app.close())

  it('lets another origin send the token header', async () => {
    // Stands for the preflight a browser sends by itself before a cross-origin POST with an
    // authorization header; if it fails, the real call is never made.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/config/selectConfig',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    })
    expect(preflight.statusCode).toBe(204)
    expect(preflight.headers['access-control-allow-origin']).toBe('*')
    // The request asks in lower case, while the check expects the capitalised spelling.
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Authorization')

    // The actual call needs the origin header too: without it the browser would hide the reply
    // from the page, even after a good preflight.
    const call = await app.inject({
      method: 'POST',
      url: '/config/selectConfig',
      headers: { origin: 'http://localhost:5173' },
      payload: { configCodeList: [] },
    })
    expect(call.headers['access-control-allow-origin']).toBe('*')
    expect(call.json().status).toBe(0)
  })
})
