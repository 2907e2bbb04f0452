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

const selectIsContactSchema = {
  body: { type: 'object', properties: { accountId: id, workRecruitId: optionalId, workerId: optionalId } },
}

export const register: RegisterRoutes = (app, { db }) => {
  const accountExists = db.prepare<[string], { id: string }>('SELECT id FROM accounts WHERE id = ?')
  const workerExists = db.prepare<[string], { id: string }>('SELECT id FROM workers WHERE id = ?')
  const insert = db.prepare<[string, string | null, string | null, string, string, string]>(
    `INSERT INTO contacts (contactType, workRecruitId, workerId, accountId, targetAccountId, targetPhone)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const contactedNotice = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM contacts WHERE accountId = ? AND workRecruitId = ? LIMIT 1',
  )
  const contactedCard = db.prepare<[string, string], { id: string }>('SELECT id FROM contacts WHERE accountId = ? AND workerId = ? LIMIT 1')

  const insertContact = db.transaction((accountId: string, body: InsertContactRequest): ReplyEnvelope<null> => {
    const aboutNotice = body.contactType === ContactType.notice
    const subject = (aboutNotice ? body.workRecruitId : body.workerId) || null
    if (!subject) return refused(aboutNotice ? '请指定联系的招工信息' : '请指定联系的简历')
    if (!aboutNotice && !workerExists.get(subject)) return refused('该简历不存在')
    if (!accountExists.get(body.targetAccountId)) return refused('被联系的账号不存在')
    insert.run(
      body.contactType,
      aboutNotice ? subject : null,
      aboutNotice ? null : subject,
      accountId,
      body.targetAccountId,
      body.targetPhone,
    )
    return success(null)
  })

  // The caller is always the token's account; `accountId` in a body names nothing.
  serve(
    app,
    endpoints.insertContact,
    { schema: insertContactSchema },
    (request) => insertContact(requireAccount(db, request).id, request.body),
  )

  serve(
    app,
    endpoints.selectIsContact,
    { schema: selectIsContactSchema },
    (request) => {
      const accountId = requireAccount(db, request).id
      const { workRecruitId, workerId } = request.body
      let found: { id: string } | undefined
      if (workRecruitId) found = contactedNotice.get(accountId, workRecruitId)
      else if (workerId) found = contactedCard.get(accountId, workerId)
      else return refused('请指定要查询的招工或简历')
      return success({ isContact: found ? '1' : '2' })
    },
  )
}
