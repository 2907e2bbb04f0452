import { createHash, randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Account } from '../src/services/api/account'
import type { Db } from './db/database'
import { defaultLimits } from './settings'

const bearerPrefix = 'Bearer '

const idleDaysOf = new WeakMap<Db, number>()

/** How many days a token of this database stays good after its last use; set once at start-up. */
export function setTokenIdleDays(db: Db, days: number): void {
  idleDaysOf.set(db, days)
}

/** Thrown when a request that needs a signed-in account has no usable token; answered with HTTP 403. */
export class TokenRefusedError extends Error {
  readonly statusCode = 403
  constructor() {
    super('token missing or refused')
    this.name = 'TokenRefusedError'
  }
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Gives the account a new token; only its hash is stored, the text goes to the client once. */
export function issueToken(db: Db, accountId: string): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare<[string, string]>(
    "INSERT INTO tokens (tokenHash, accountId, lastUsedTime) VALUES (?, ?, datetime('now', 'localtime'))",
  ).run(hashToken(token), accountId)
  return token
}

/** Marks the token invalid; the row stays so the account's sign-in history is kept. */
export function revokeToken(db: Db, token: string): void {
  db.prepare<[string]>('UPDATE tokens SET isValid = 0 WHERE tokenHash = ?').run(hashToken(token))
}

/** The token of an `Authorization: Bearer <token>` header, or null when the header has another form. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (!header?.startsWith(bearerPrefix)) return null
  const token = header.slice(bearerPrefix.length)
  return token === '' ? null : token
}

/** The token's account while the token is valid and was used within the idle time; the use is recorded. */
export function accountForToken(db: Db, token: string): Account | null {
  const tokenHash = hashToken(token)
  const idleLimit = `-${idleDaysOf.get(db) ?? defaultLimits.tokenIdleDays} days`
  const account = db
    .prepare<[string, string], Account>(
      `SELECT a.id, a.accountName, a.phone, a.firmName, a.isWhiteList, a.isWelfare
       FROM tokens t JOIN accounts a ON a.id = t.accountId
       WHERE t.tokenHash = ? AND t.isValid = 1 AND t.lastUsedTime > datetime('now', 'localtime', ?)`,
    )
    .get(tokenHash, idleLimit)
  if (!account) return null
  // Once a minute is close enough for a lifetime counted in days, and spares a write per request.
  db.prepare<[string]>(
    `UPDATE tokens SET lastUsedTime = datetime('now', 'localtime')
     WHERE tokenHash = ? AND lastUsedTime < datetime('now', 'localtime', '-1 minutes')`,
  ).run(tokenHash)
  return account
}

/** The account signed in on this request, always taken from its token; throws `TokenRefusedError` otherwise. */
export function requireAccount(db: Db, request: FastifyRequest): Account {
  const token = tokenOf(request)
  const account = token === null ? null : accountForToken(db, token)
  if (!account) throw new TokenRefusedError()
  return account
}
