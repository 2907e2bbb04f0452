/*
 * Checks that the three points counts of an account stay whole numbers, both as the API answers
 * them and as the database stores them. One server with its seeded accounts is shared by the
 * tests, which read through an endpoint or write to the accounts table directly.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { MyInfo } from '../../src/services/api/account'
import { demoAccounts } from '../seed/accounts'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Issues a token for the account itself, because the endpoint needs one and no sign-in is run
 * here.
 */
const myInfoOf = async (accountId: string): Promise<MyInfo> => {
  const reply = await app.inject({
    method: 'POST',
    url: '/account/selectMyInfo',
    payload: { accountId },
    headers: { authorization: `Bearer ${issueToken(app.db, accountId)}` },
  })
  return reply.json().data
}

describe('points counts', () => {
  it('are answered as whole numbers for every demo account', async () => {
    for (const { id } of demoAccounts) {
      const { formalNumber, temporaryNumber, contactNumber } = (await myInfoOf(id)).integralNumber
      // The id is passed as the message, so a failure names the account.
      expect([formalNumber, temporaryNumber, contactNumber].every(Number.isInteger), id).toBe(true)
    }
  })

  it.each([
    { column: 'formalNumber', value: 2.5 },
    { column: 'temporaryNumber', value: '3.5' },
    { column: 'contactNumber', value: 'many' },
  ])('cannot be stored as $value in $column', ({ column, value }) => {
    // A column name cannot be bound as a parameter, so it is put into the SQL text; the value is
    // bound.
    const set = app.db.prepare<[string | number]>(`UPDATE accounts SET ${column} = ? WHERE id = '10002'`)
    expect(() => set.run(value)).toThrow('points counts must be whole numbers')
    // Takes 0.5 off the whole number still stored, so a computed fraction is refused as well as a
    // bound one.
    expect(() => app.db.prepare(`UPDATE accounts SET ${column} = ${column} - 0.5 WHERE id = '10002'`).run()).toThrow()
    set.run('4')
    // The text '4' is accepted and comes back as the number 4.
    expect(app.db.prepare<[], { n: unknown }>(`SELECT ${column} AS n FROM accounts WHERE id = '10002'`).get()?.n).toBe(4)
  })

  it('cannot be given to a new account as a fraction', () => {
    expect(() => app.db.prepare("INSERT INTO accounts (phone, formalNumber) VALUES ('13911112222', 1.25)").run()).toThrow(
      'points counts must be whole numbers',
    )
  })
})
