import { setTimeout as sleep } from 'node:timers/promises'
import type { ReplyEnvelope } from '../../src/services/api/common'
import {
  ContactType,
  type InsertContactRequest,
  type IsContactData,
  type SelectIsContactRequest,
} from '../../src/services/api/contact'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { paidReveals, revealSubjectOf, type RevealSubject } from './paidReveals'

const id = { type: 'string', maxLength: 64 }
const optionalId = { type: ['string', 'null'], maxLength: 64 }

const insertContactSchema = {
  body: {
    type: 'object',
    required: ['contactType', 'targetPhone', 'targetAccountId'],
    properties: {
      accountId: id,
      workRecruitId: optionalId,
      workerId: optionalId,
      contactType: { type: 'string', enum: Object.values(ContactType) },
      targetPhone: { type: 'string', minLength: 1, maxLength: 32 },
      targetAccountId: { type: 'string', minLength: 1, maxLength: 64 },
    },
  },
}

// How long a contact record waits for the payment it follows, and how often it looks.
const PAYMENT_GRACE_MS = 2000
const PAYMENT_POLL_MS = 50

const selectIsContactSchema = {
  body: { type: 'object', properties: { accountId: id, workRecruitId: optionalId, workerId: optionalId } },
}

export const register: RegisterRoutes = (app, { db }) => {
  const reveals = paidReveals(db)
  const insert = db.prepare<[string, string | null, string | null, string, string, string]>(
    `INSERT INTO contacts (contactType, workRecruitId, workerId, accountId, targetAccountId, targetPhone)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )

  /** The subject of a contact record when it names an existing notice or card posted by the called side. */
  function contactSubject(body: InsertContactRequest): RevealSubject | string {
    const aboutNotice = body.contactType === ContactType.notice
    const subject = revealSubjectOf(aboutNotice ? { workRecruitId: body.workRecruitId } : { workerId: body.workerId })
    if (!subject) return aboutNotice ? '请指定联系的招工信息' : '请指定联系的简历'
    const owner = reveals.ownerOf(subject)
    if (owner === undefined) return aboutNotice ? '该招工信息不存在' : '该简历不存在'
    if (owner !== body.targetAccountId) return aboutNotice ? '被联系的账号不是该招工信息的发布者' : '被联系的账号不是该简历的发布者'
    return subject
  }

  /** The app sends a first contact's payment and its record at once, so a record may overtake its payment by a little. */
  async function paidSoon(accountId: string, subject: RevealSubject): Promise<boolean> {
    for (let waited = 0; !reveals.hasPaid(accountId, subject); waited += PAYMENT_POLL_MS) {
      if (waited >= PAYMENT_GRACE_MS) return false
      await sleep(PAYMENT_POLL_MS)
    }
    return true
  }

  // A contact record follows a paid reveal of an existing notice or card, and names its poster as the called side.
  async function insertContact(accountId: string, body: InsertContactRequest): Promise<ReplyEnvelope<null>> {
    const subject = contactSubject(body)
    if (typeof subject === 'string') return refused(subject)
    if (!(await paidSoon(accountId, subject))) return refused('请先查看联系方式')
    insert.run(body.contactType, subject.workRecruitId, subject.workerId, accountId, body.targetAccountId, body.targetPhone)
    return success(null)
  }

  // The caller is always the token's account; `accountId` in a body names nothing.
  serve(
    app,
    endpoints.insertContact,
    { schema: insertContactSchema },
    (request) => insertContact(requireAccount(db, request).id, request.body),
  )

  // Contacted means paid: a contact record alone never lets the app skip the charge.
  serve(
    app,
    endpoints.selectIsContact,
    { schema: selectIsContactSchema },
    (request) => {
      const accountId = requireAccount(db, request).id
      const subject = revealSubjectOf(request.body)
      if (!subject) return refused('请指定要查询的招工或简历')
      return success({ isContact: reveals.hasPaid(accountId, subject) ? '1' : '2' })
    },
  )
}
