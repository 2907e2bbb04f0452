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
  const insert = db.prepare<[string]>('INSERT INTO phone_proofs (phone) VALUES (?)')
  const freshUnspent = db.prepare<[string, string], { id: number }>(
    `SELECT id FROM phone_proofs
     WHERE phone = ? AND spent = 0 AND createTime > datetime('now', 'localtime', ?)
     ORDER BY id DESC LIMIT 1`,
  )
  const markSpent = db.prepare<[number]>('UPDATE phone_proofs SET spent = 1 WHERE id = ?')

  return {
    /** Records that the phone's code was just confirmed. Call inside a transaction. */
    record(phone: string): void {
      insert.run(phone)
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
  return db.transaction((phone: string, typed: string): ReplyEnvelope<null> => {
    const checked = smsCodes.consume(phone, typed)
    if (checked !== true) return refused(checked)
    proofs.record(phone)
    return success(null, '验证成功')
  })
}
