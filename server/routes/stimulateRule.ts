/*
 * Answers the price rules for one kind of placement on one kind of object, optionally narrowed to
 * one region level. The schema admits the known enum values, then a single prepared query does the
 * filtering and ordering. No account is required, so prices can be read before login.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import {
  StimulateLevel,
  StimulateObject,
  StimulateType,
  type SelectStimulateRuleData,
  type SelectStimulateRuleRequest,
  type StimulateRule,
} from '../../src/services/api/stimulate'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/**
 * Both numbers are needed because a rule is found by type and object together.
 */
const selectStimulateRuleSchema = {
  body: {
    type: 'object',
    required: ['stimulateLevel', 'stimulateType', 'stimulateObject'],
    properties: {
      stimulateLevel: { type: 'string', enum: Object.values(StimulateLevel) },
      stimulateType: { type: 'integer', enum: Object.values(StimulateType) },
      stimulateObject: { type: 'integer', enum: Object.values(StimulateObject) },
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  // The level "" asks for both levels, "null" for none (no region chosen, nothing to price).
  const rulesOf = db.prepare<[number, number, string, string], StimulateRule>(
    `SELECT stimulateLevel, integral FROM stimulate_rules
     WHERE stimulateType = ? AND stimulateObject = ? AND (stimulateLevel = ? OR ? = '')
     ORDER BY stimulateLevel`,
  )

  serve(
    app,
    endpoints.selectStimulateRule,
    { schema: selectStimulateRuleSchema },
    (request) => {
      const { stimulateLevel, stimulateType, stimulateObject } = request.body
      // The level is bound twice: once to match a rule's level, once to test for ''. With '1' the
      // first comparison picks level 1; with '' the second is true for every row.
      return success({ ruleList: rulesOf.all(stimulateType, stimulateObject, stimulateLevel, stimulateLevel) })
    },
  )
}
