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
  const itemsOf = db.prepare<[string], EnumItem>(
    'SELECT enumCode, enumName FROM enum_items WHERE enumWord = ? ORDER BY showSort, enumCode',
  )
  const allNations = db.prepare<[], Nation>('SELECT nationName, numberCode FROM nations ORDER BY showSort, numberCode')

  app.post<{ Body: SelectEnumRequest; Reply: ReplyEnvelope<SelectEnumData | null> }>(
    '/enumItem/selectEnum',
    { schema: selectEnumSchema },
    (request) => {
      const { enumWord } = request.body
      if (!wordExists.get(enumWord)) return refused('字典类型不存在')
      return success({ enumItemList: itemsOf.all(enumWord) })
    },
  )

  app.post<{ Body: SelectNationRequest; Reply: ReplyEnvelope<SelectNationData> }>(
    '/nation/selectNation',
    { schema: selectNationSchema },
    () => success({ conNationList: allNations.all() }),
  )
}
