/*
 * Answers two lookups on the `kind_works` table: the entries of one level under a given parent,
 * and the entries whose name contains a keyword. Both statements are prepared once at registration
 * from the same joined select, so their rows have the same shape.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import {
  KindWorkLevel,
  type KindWork,
  type SelectByKeywordData,
  type SelectByKeywordRequest,
  type SelectKindWorkData,
  type SelectKindWorkRequest,
} from '../../src/services/api/kindWork'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

/**
 * `upperNumber` is required even for trades, which are asked for with an empty string.
 */
const selectKindWorkSchema = {
  body: {
    type: 'object',
    required: ['kind', 'upperNumber'],
    properties: {
      kind: { type: 'integer', enum: Object.values(KindWorkLevel) },
      upperNumber: { type: 'string', maxLength: 32 },
    },
  },
}

/**
 * The limit applies to the text as sent, before the handler trims it, so surrounding spaces count.
 */
const selectByKeywordSchema = {
  body: {
    type: 'object',
    required: ['workName'],
    properties: { workName: { type: 'string', maxLength: 50 } },
  },
}

// Every entry with its parent and, for a job type, its grandparent.
const withParents = `
  SELECT k.id, k.workNumber, k.workName, k.upperNumber, k.kind,
         p.id AS upOneId, p.workNumber AS upOneWorkNumber, p.workName AS upOneWorkName,
         g.id AS upTwoId, g.workNumber AS upTwoWorkNumber, g.workName AS upTwoWorkName,
         k.showSort
  FROM kind_works k
  LEFT JOIN kind_works p ON k.kind > 1 AND p.workNumber = k.upperNumber
  LEFT JOIN kind_works g ON k.kind = 3 AND g.workNumber = p.upperNumber`

/**
 * One backslash once JavaScript has read the literal; SQLite's ESCAPE takes exactly one character.
 */
const LIKE_ESCAPE = '\\'

/** A typed text matches only itself: LIKE's wildcards and the escape character lose their meaning. */
export function likePattern(text: string): string {
  // A single pass, so the added backslashes are not escaped again: `5%_a` becomes `%5\%\_a%`.
  return `%${text.replace(/[\\%_]/g, (character) => LIKE_ESCAPE + character)}%`
}

export const register: RegisterRoutes = (app, { db }) => {
  // The work number breaks ties between equal `showSort` values and keeps the order stable.
  const childrenOf = db.prepare<[number, string], KindWork>(
    `${withParents} WHERE k.kind = ? AND k.upperNumber = ? ORDER BY k.showSort, k.workNumber`,
  )
  // Must name the same escape character that `likePattern` inserts, because LIKE in SQLite has
  // none by default.
  const matching = db.prepare<[string], KindWork>(
    `${withParents} WHERE k.workName LIKE ? ESCAPE '${LIKE_ESCAPE}' ORDER BY k.kind, k.workNumber`,
  )

  serve(
    app,
    endpoints.selectKindWork,
    { schema: selectKindWorkSchema },
    (request) => success({ kindWorkList: childrenOf.all(request.body.kind, request.body.upperNumber) }),
  )

  serve(
    app,
    endpoints.selectByKeyword,
    { schema: selectByKeywordSchema },
    (request) => {
      const keyword = request.body.workName.trim()
      // A blank keyword would match the whole catalogue.
      return success({ keyWordVoList: keyword === '' ? [] : matching.all(likePattern(keyword)) })
    },
  )
}
