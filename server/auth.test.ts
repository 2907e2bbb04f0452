/*
 * Checks issuing, revoking and expiry of tokens through HTTP replies, using a probe route that
 * returns whatever account requireAccount finds. Almost all tests share one server and its
 * database, so token rows pile up from test to test, and the lifetime tests rely on the newest row
 * being the one they just issued. The settings test builds its own server, because the idle limit
 * is kept per database.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { issueToken, requireAccount, revokeToken } from './auth'
import { success } from './reply'
import { demoAccounts } from './seed/accounts'
import { buildTestServer } from './testServer'

const [signedIn, other] = demoAccounts
let app: FastifyInstance
let validToken: string
let revokedToken: string

beforeAll(async () => {
  app = await buildTestServer()
  // A protected probe that exists only in this test.
  app.post('/test/whoami', { schema: { body: { type: 'object' } } }, (request) => success(requireAccount(app.db, request)))
  validToken = issueToken(app.db, signedIn.id)
  // Issued just like the valid token and then revoked, so a refusal can only come from the
  // revocation.
  revokedToken = issueToken(app.db, signedIn.id)
  revokeToken(app.db, revokedToken)
})
afterAll(() => app.close())

const whoami = (headers: Record<string, string>, payload: object = {}) =>
  app.inject({ method: 'POST', url: '/test/whoami', headers, payload })

describe('requireAccount', () => {
  // The header values are functions because this table is built before beforeAll has filled
  // validToken and revokedToken.
  it.each([
    { name: 'no header', authorization: () => undefined },
    { name: 'an unknown token', authorization: () => 'Bearer not-a-token' },
    { name: 'a revoked token', authorization: () => `Bearer ${revokedToken}` },
    { name: 'a token without "Bearer "', authorization: () => validToken },
    { name: 'an empty bearer', authorization: () => 'Bearer ' },
  ])('answers HTTP 403 for $name', async ({ authorization }) => {
    const header = authorization()
    const reply = await whoami(header === undefined ? {} : { authorization: header })
    expect(reply.statusCode).toBe(403)
    expect(reply.json()).toMatchObject({ status: -1 })
  })

  it('gives the account of a valid token', async () => {
    const reply = await whoami({ authorization: `Bearer ${validToken}` })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: 0, statusText: '成功', data: signedIn })
  })

  it('takes the account from the token, never from the body', async () => {
    // The probe's schema asks only for an object, so both foreign ids are accepted in the body and
    // must have no effect.
    const reply = await whoami({ authorization: `Bearer ${validToken}` }, { accountId: other.id, id: other.id })
    expect(reply.json().data.id).toBe(signedIn.id)
  })

  it('refuses a token once it is revoked', async () => {
    const token = issueToken(app.db, other.id)
    expect((await whoami({ authorization: `Bearer ${token}` })).statusCode).toBe(200)
    revokeToken(app.db, token)
    expect((await whoami({ authorization: `Bearer ${token}` })).statusCode).toBe(403)
  })
})

describe('issueToken', () => {
  it('stores only a hash of a fresh random token', () => {
    const token = issueToken(app.db, other.id)
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 characters and adds
    // no padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(issueToken(app.db, other.id)).not.toBe(token)
    const stored = app.db.prepare<[], { tokenHash: string }>('SELECT tokenHash FROM tokens').all()
    expect(stored.some((row) => row.tokenHash === token)).toBe(false)
    // A SHA-256 digest is 32 bytes, so 64 hex digits; rows left by earlier tests are checked too.
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.tokenHash))).toBe(true)
  })
})

describe('token lifetime', () => {
  /** Dates back the last use of the token issued last. */
  const lastUsed = (daysAgo: number) =>
    app.db
      .prepare("UPDATE tokens SET lastUsedTime = datetime('now', 'localtime', ?) WHERE tokenHash = (SELECT tokenHash FROM tokens ORDER BY rowid DESC LIMIT 1)")
      .run(`-${daysAgo} days`)

  // The limit must fall between 29 and 31 days. Staying a day away from it keeps the seconds a
  // test takes out of the result.
  it.each([
    { case: 'used 29 days ago', daysAgo: 29, statusCode: 200 },
    { case: 'unused for 31 days', daysAgo: 31, statusCode: 403 },
  ])('a token $case answers $statusCode', async ({ daysAgo, statusCode }) => {
    const token = issueToken(app.db, signedIn.id)
    lastUsed(daysAgo)
    expect((await whoami({ authorization: `Bearer ${token}` })).statusCode).toBe(statusCode)
  })

  it('counts the days from the last use, so a token in use stays good', async () => {
    const token = issueToken(app.db, signedIn.id)
    // Still within the limit, but older than the one minute after which a use is recorded again,
    // so the next request must move the time to now.
    lastUsed(29)
    await whoami({ authorization: `Bearer ${token}` })
    const row = app.db.prepare("SELECT lastUsedTime > datetime('now', 'localtime', '-1 minutes') AS fresh FROM tokens ORDER BY rowid DESC LIMIT 1").get()
    expect(row).toEqual({ fresh: 1 })
  })

  it('takes its lifetime from the settings', async () => {
    // A token idle for 8 days is refused here, although the shared server accepts one idle for 29.
    const server = await buildTestServer({ limits: { tokenIdleDays: 7 } })
    const token = issueToken(server.db, signedIn.id)
    server.db.prepare("UPDATE tokens SET lastUsedTime = datetime('now', 'localtime', '-8 days')").run()
    // Goes through a route of the app, since the probe exists only on the shared server.
    const check = await server.inject({ method: 'GET', url: '/account/checkToken', headers: { authorization: `Bearer ${token}` } })
    expect(check.statusCode).toBe(403)
    await server.close()
  })
})
