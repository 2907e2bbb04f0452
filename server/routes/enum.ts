/*
 * Answers dictionary entries by word and the full list of nations to anyone, as neither handler
 * asks for an account. The statements are prepared once at registration and run on each request,
 * so the lists come fresh from the database.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import type {
  EnumItem,
  Nation,
  SelectEnumData,
  SelectEnumRequest,
  SelectNationData,
  SelectNationRequest,
} from '../../src/services/api/enum'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/**
 * An empty word passes this schema and is refused by the handler as unknown.
 */
const selectEnumSchema = {
  body: {
    type: 'object',
    required: ['enumWord'],
    properties: { enumWord: { type: 'string', maxLength: 64 } },
  },
}

// The app always sends an empty object; anything else in it is ignored.
const selectNationSchema = { body: { type: 'object' } }

export const register: RegisterRoutes = (app, { db }) => {
  const wordExists = db.prepare<[string], { found: number }>('SELECT 1 AS found FROM enum_words WHERE enumWord = ?')
  // enumCode settles the order of entries that share a showSort.
  const itemsOf = db.prepare<[string], EnumItem>(
    'SELECT enumCode, enumName FROM enum_items WHERE enumWord = ? ORDER BY showSort, enumCode',
  )
  const allNations = db.prepare<[], Nation>('SELECT nationName, numberCode FROM nations ORDER BY showSort, numberCode')

  serve(
    app,
    endpoints.selectEnum,
    { schema: selectEnumSchema },
    (request) => {
      const { enumWord } = request.body
      // Asked separately so that a known word without entries answers an empty list instead of a
      // refusal.
      if (!wordExists.get(enumWord)) return refused('字典类型不存在')
      return success({ enumItemList: itemsOf.all(enumWord) })
    },
  )

  serve(
    app,
    endpoints.selectNation,
    { schema: selectNationSchema },
    () => success({ conNationList: allNations.all() }),
  )
}
