/*
 * Stores opinions for the account behind the token and answers help entries to anyone. An opinion
 * is trimmed and checked before the transaction starts, so a refused one never reaches the
 * database.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import { FEEDBACK_MAX_LENGTH, type HelpMessage, type InsertFeedbackData } from '../../src/services/api/feedback'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

const insertFeedbackSchema = {
  body: {
    type: 'object',
    required: ['content'],
    properties: {
      accountId: { type: 'string', maxLength: 64 },
      // The length is checked on the trimmed text below; this only keeps absurd bodies out.
      content: { type: 'string', maxLength: FEEDBACK_MAX_LENGTH * 2 },
    },
  },
}

/**
 * helpType may be left out; the handler treats that like an empty one.
 */
const selectHelpMessageSchema = {
  body: {
    type: 'object',
    properties: { helpType: { type: 'string', maxLength: 16 } },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const insert = db.prepare<[string, string], { id: string }>('INSERT INTO feedbacks (accountId, content) VALUES (?, ?) RETURNING id')
  const allHelp = db.prepare<[], HelpMessage>('SELECT helpName, problem, answer FROM help_messages ORDER BY showSort, id')
  const helpOfType = db.prepare<[string], HelpMessage>(
    'SELECT helpName, problem, answer FROM help_messages WHERE helpType = ? ORDER BY showSort, id',
  )

  const saveFeedback = db.transaction((accountId: string, content: string): ReplyEnvelope<InsertFeedbackData | null> => {
    const row = insert.get(accountId, content)
    // Throwing inside the transaction rolls it back, so no success is reported without a stored
    // row.
    if (!row) throw new Error('the feedback was not stored')
    return success({ feedbackId: row.id }, '反馈成功')
  })

  // The account always comes from the token; `accountId` in the body names nothing.
  serve(app, endpoints.insertFeedback, { schema: insertFeedbackSchema }, (request) => {
    const { id } = requireAccount(db, request)
    const content = request.body.content.trim()
    if (content === '') return refused('请输入意见')
    // Array.from splits by code point, so an emoji that takes two units in a string's length
    // counts as one character.
    if (Array.from(content).length > FEEDBACK_MAX_LENGTH) return refused(`最大不能超过${FEEDBACK_MAX_LENGTH}个字`)
    return saveFeedback(id, content)
  })

  serve(app, endpoints.selectHelpMessage, { schema: selectHelpMessageSchema }, (request) => {
    const helpType = request.body.helpType ?? ''
    // An empty type means all entries. A type without entries gives an empty list, not a refusal.
    return success({ messageList: helpType === '' ? allHelp.all() : helpOfType.all(helpType) })
  })
}
