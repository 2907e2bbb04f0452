/** The stand-in's test accounts and records, made straight in the database, for every server test. */
import { issueToken } from './auth'
import type { Db } from './db/database'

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
  return { workerId: insertWorkerCard(db, owner.id, { myIntroduce: '木工十年，能吃苦' }), ownerId: owner.id }
}

/** A live recruitment notice of a new account; answers the notice's id and its owner. */
export function recruitNotice(db: Db): { workRecruitId: string; ownerId: string } {
  const owner = accountWithPoints(db)
  return { workRecruitId: insertNotice(db, owner.id), ownerId: owner.id }
}

export function balanceOf(db: Db, accountId: string) {
  return db
    .prepare<[string], Required<Omit<TestBalance, 'identity'>>>(
      'SELECT formalNumber, temporaryNumber, contactNumber FROM accounts WHERE id = ?',
    )
    .get(accountId)
}


/** Gives a demo account a worker card straight in the database, as tests need one before any form saves it. */
export function insertWorkerCard(db: Db, accountId: string, fields: Record<string, string | number | null> = {}): string {
  const columns = { accountId, myIntroduce: '做事踏实，十年瓦工经验', ...fields }
  const names = Object.keys(columns)
  const row = db
    .prepare<Record<string, string | number | null>, { id: string }>(
      `INSERT INTO workers (${names.join(', ')}) VALUES (${names.map((name) => '@' + name).join(', ')}) RETURNING id`,
    )
    .get(columns)
  if (!row) throw new Error('the worker card was not inserted')
  return row.id
}

/** A recruiting notice of a demo account with only the fields a notice cannot go without. */
export function insertNotice(db: Db, accountId: string): string {
  const row = db
    .prepare<[string], { id: string }>(
      `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, salaryUnit, contactName, contactPhone, status)
       VALUES (?, '招瓦工两名，包吃住', '武汉市江汉区', 30.593, 114.305, '1', '张先生', '13800000001', '1') RETURNING id`,
    )
    .get(accountId)
  if (!row) throw new Error('the notice was not inserted')
  return row.id
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` })

/** A report of a demo account, waiting for review, in the first city of the region table. */
export function insertReport(db: Db, accountId: string): string {
  const row = db
    .prepare<[string], { id: string }>(
      `INSERT INTO reports (accountId, isThis, reportObject, reportType, targetName, targetPhone, xzqyId, detailAddress, content)
       VALUES (?, '1', '1', '1', '张三', '13912340000', (SELECT id FROM regions WHERE regionType = 2 ORDER BY id LIMIT 1),
               '江汉区', '拖欠工资两个月') RETURNING id`,
    )
    .get(accountId)
  if (!row) throw new Error('the report was not inserted')
  return row.id
}
