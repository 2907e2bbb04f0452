import type { Db } from '../db/database'

/** The notice or the card a reveal is about: exactly one of the two ids. */
export type RevealSubject = { workRecruitId: string; workerId: null } | { workRecruitId: null; workerId: string }

/** The subject a body names, the notice first; null when it names neither. */
export function revealSubjectOf(ids: { workRecruitId?: string | null; workerId?: string | null }): RevealSubject | null {
  if (ids.workRecruitId) return { workRecruitId: ids.workRecruitId, workerId: null }
  if (ids.workerId) return { workRecruitId: null, workerId: ids.workerId }
  return null
}

/** Paid reveals: who has paid for which notice or card, and who owns that subject. */
export function paidReveals(db: Db) {
  const noticeOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM work_recruits WHERE id = ?')
  const cardOwner = db.prepare<[string], { accountId: string }>('SELECT accountId FROM workers WHERE id = ?')
  const paidNotice = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM paid_reveals WHERE accountId = ? AND workRecruitId = ?',
  )
  const paidCard = db.prepare<[string, string], { id: number }>('SELECT id FROM paid_reveals WHERE accountId = ? AND workerId = ?')
  const insert = db.prepare<[string, string | null, string | null, number | bigint]>(
    'INSERT INTO paid_reveals (accountId, workRecruitId, workerId, integralUseId) VALUES (?, ?, ?, ?)',
  )

  return {
    /** The account that posted the notice or card; undefined when there is no such subject. */
    ownerOf(subject: RevealSubject): string | undefined {
      return subject.workRecruitId !== null ? noticeOwner.get(subject.workRecruitId)?.accountId : cardOwner.get(subject.workerId)?.accountId
    },
    hasPaid(accountId: string, subject: RevealSubject): boolean {
      const row = subject.workRecruitId !== null ? paidNotice.get(accountId, subject.workRecruitId) : paidCard.get(accountId, subject.workerId)
      return row !== undefined
    },
    /** Records the payment; call inside the transaction that spent it. */
    add(accountId: string, subject: RevealSubject, integralUseId: number | bigint): void {
      insert.run(accountId, subject.workRecruitId, subject.workerId, integralUseId)
    },
  }
}
