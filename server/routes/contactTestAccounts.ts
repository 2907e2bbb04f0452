import { issueToken } from '../auth'
import type { Db } from '../db/database'
import { insertNotice } from './testWorkers'

export interface TestBalance {
  identity?: '' | '1' | '2' | '3'
  formalNumber?: number
  temporaryNumber?: number
  contactNumber?: number
}

let nextPhone = 13600000000

/** A new account with the given points and a token for it. */
export function accountWithPoints(db: Db, balance: TestBalance = {}): { id: string; headers: { authorization: string } } {
  nextPhone += 1
  const row = db
    .prepare<[string, string, number, number, number], { id: string }>(
      `INSERT INTO accounts (phone, identity, formalNumber, temporaryNumber, contactNumber) VALUES (?, ?, ?, ?, ?) RETURNING id`,
    )
    .get(String(nextPhone), balance.identity ?? '', balance.formalNumber ?? 0, balance.temporaryNumber ?? 0, balance.contactNumber ?? 0)
  if (!row) throw new Error('the test account was not created')
  return { id: row.id, headers: { authorization: `Bearer ${issueToken(db, row.id)}` } }
}

/** A worker card of a new account; answers the card's id and its owner. */
export function workerCard(db: Db): { workerId: string; ownerId: string } {
  const owner = accountWithPoints(db)
  const row = db
    .prepare<[string], { id: string }>("INSERT INTO workers (accountId, myIntroduce) VALUES (?, '木工十年，能吃苦') RETURNING id")
    .get(owner.id)
  if (!row) throw new Error('the test card was not created')
  return { workerId: row.id, ownerId: owner.id }
}

export function balanceOf(db: Db, accountId: string) {
  return db
    .prepare<[string], Required<Omit<TestBalance, 'identity'>>>(
      'SELECT formalNumber, temporaryNumber, contactNumber FROM accounts WHERE id = ?',
    )
    .get(accountId)
}

/** A live recruitment notice of a new account; answers the notice's id and its owner. */
export function recruitNotice(db: Db): { workRecruitId: string; ownerId: string } {
  const owner = accountWithPoints(db)
  return { workRecruitId: insertNotice(db, owner.id), ownerId: owner.id }
}
