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
  revokedToken = issueToken(app.db, signedIn.id)
  revokeToken(app.db, revokedToken)
})
afterAll(() => app.close())

const whoami = (headers: Record<string, string>, payload: object = {}) =>
  app.inject({ method: 'POST', url: '/test/whoami', headers, payload })

describe('requireAccount', () => {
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
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(issueToken(app.db, other.id)).not.toBe(token)
    const stored = app.db.prepare<[], { tokenHash: string }>('SELECT tokenHash FROM tokens').all()
    expect(stored.some((row) => row.tokenHash === token)).toBe(false)
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.tokenHash))).toBe(true)
  })
})
