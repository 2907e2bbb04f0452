import type { Db } from '../db/database'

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
