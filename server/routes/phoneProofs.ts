import type { ReplyEnvelope } from '../../src/services/api/common'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { smsCodeStore } from './smsCodes'

/** How long a confirmed code stands as proof that the phone belongs to whoever typed it. */
export const PHONE_PROOF_LIFETIME_SECONDS = 600

/**
 * Proofs of phone ownership: a matching SMS code becomes one proof, and a request that needs the
 * phone proved (an appeal) spends one, so the proof is checked where the request is stored rather
 * than trusted from an earlier call.
 */
export function phoneProofStore(db: Db) {
  const insert = db.prepare<[string, string | null]>('INSERT INTO phone_proofs (phone, accountId) VALUES (?, ?)')
  const freshUnspent = db.prepare<[string, string], { id: number }>(
    `SELECT id FROM phone_proofs
     WHERE phone = ? AND spent = 0 AND createTime > datetime('now', 'localtime', ?)
     ORDER BY id DESC LIMIT 1`,
  )
  const freshOfAccount = db.prepare<[string, string, string], { id: number }>(
    `SELECT id FROM phone_proofs
     WHERE phone = ? AND accountId = ? AND spent = 0 AND createTime > datetime('now', 'localtime', ?)
     ORDER BY id DESC LIMIT 1`,
  )
  const markSpent = db.prepare<[number]>('UPDATE phone_proofs SET spent = 1 WHERE id = ?')

  return {
    /** Records that the phone's code was just confirmed, by the signed-in account if any. Call inside a transaction. */
    record(phone: string, accountId: string | null): void {
      insert.run(phone, accountId)
    },

    /**
     * Spends the latest fresh proof the account itself made for the phone, so nobody takes a number
     * on another's confirmation; answers whether there was one. Call inside a transaction.
     */
    spendForAccount(phone: string, accountId: string): boolean {
      const proof = freshOfAccount.get(phone, accountId, `-${PHONE_PROOF_LIFETIME_SECONDS} seconds`)
      if (!proof) return false
      markSpent.run(proof.id)
      return true
    },

    /** Spends the phone's latest fresh proof and answers its id, or null when there is none. Call inside a transaction. */
    spend(phone: string): number | null {
      const proof = freshUnspent.get(phone, `-${PHONE_PROOF_LIFETIME_SECONDS} seconds`)
      if (!proof) return null
      markSpent.run(proof.id)
      return proof.id
    },
  }
}

/** "/account/checkVerifyCode": spends the phone's SMS code when it matches and keeps the proof, or says why not. */
export function phoneConfirmation(db: Db, smsCodes: ReturnType<typeof smsCodeStore>) {
  const proofs = phoneProofStore(db)
  return db.transaction((phone: string, typed: string, accountId: string | null): ReplyEnvelope<null> => {
    const checked = smsCodes.consume(phone, typed)
    if (checked !== true) return refused(checked)
    proofs.record(phone, accountId)
    return success(null, '验证成功')
  })
}
