import type { FastifyInstance } from 'fastify'
import type { Endpoint } from '../../src/services/api/endpoints'
import type { ClearSearchHistoryRequest, SearchHistory, SearchHistoryRequest } from '../../src/services/api/search'
import type { Db } from '../db/database'
import { success } from '../reply'
import { optionalAccountId } from './listViewer'
import { serve } from './serve'

/** Tables of searched keywords, one a board; each has the columns of `work_searches`. */
export type SearchTable = 'work_searches' | 'worker_searches'

/** Keywords are cut to the length the table keeps. */
export const MAX_KEPT_KEYWORD = 50
const SHOWN_KEYWORDS = 10
const MIN_SEARCHERS = 2

/** Writes one keyword search: by the account, or by a visitor (null), in the browsing region. */
export type RecordSearch = (accountId: string | null, keyword: string, xzqyId: string) => void

export function searchRecorder(db: Db, table: SearchTable): RecordSearch {
  const insert = db.prepare<[string | null, string, string]>(`INSERT INTO ${table} (accountId, keyword, xzqyId) VALUES (?, ?, ?)`)
  return (accountId, keyword, xzqyId) => {
    const kept = [...keyword.trim()].slice(0, MAX_KEPT_KEYWORD).join('')
    if (kept !== '') insert.run(accountId, kept, xzqyId)
  }
}

const text = (maxLength: number) => ({ type: 'string', maxLength })
const channel = { type: 'string', enum: ['1', '2', '3'] }
const historySchema = {
  body: {
    type: 'object',
    properties: { openId: text(128), xzqyId: text(64), accountId: text(64), channel },
  },
}
const clearSchema = { body: { type: 'object', properties: { openId: text(128), channel } } }

export interface SearchHistoryEndpoints {
  select: Endpoint<SearchHistoryRequest, SearchHistory | null> & { method: 'POST' }
  clear: Endpoint<ClearSearchHistoryRequest, null> & { method: 'POST' }
}

/**
 * The keyword history of a search page and its clearing. Both go by the token's account alone:
 * the body's `accountId` and `openId` name nobody, so a visitor has no history and clears nothing.
 */
export function serveSearchHistory(app: FastifyInstance, db: Db, table: SearchTable, routes: SearchHistoryEndpoints): void {
  const ownKeywords = db.prepare<[string], { keyword: string }>(
    `SELECT keyword FROM ${table} WHERE accountId = ? GROUP BY keyword ORDER BY MAX(id) DESC LIMIT ${SHOWN_KEYWORDS}`,
  )
  // Nationwide, the suggestions come from every region. A keyword only one searcher typed (a name, a
  // phone number) is never shown to others; each visitor's search counts as its own searcher.
  const popularKeywords = db.prepare<{ xzqyId: string }, { keyword: string }>(
    `SELECT keyword FROM ${table} WHERE @xzqyId = '' OR xzqyId = @xzqyId
     GROUP BY keyword HAVING COUNT(DISTINCT COALESCE(accountId, 'visitor ' || id)) >= ${MIN_SEARCHERS}
     ORDER BY COUNT(*) DESC, MAX(id) DESC LIMIT ${SHOWN_KEYWORDS}`,
  )
  const clear = db.prepare<[string]>(`DELETE FROM ${table} WHERE accountId = ?`)
  const keywords = (rows: { keyword: string }[]) => rows.map((row) => row.keyword)

  serve(app, routes.select, { schema: historySchema }, (request) => {
    const accountId = optionalAccountId(db, request)
    return success({
      searchList: accountId === null ? [] : keywords(ownKeywords.all(accountId)),
      suspectLikesList: keywords(popularKeywords.all({ xzqyId: request.body.xzqyId ?? '' })),
    })
  })

  serve(app, routes.clear, { schema: clearSchema }, (request) => {
    const accountId = optionalAccountId(db, request)
    if (accountId !== null) db.transaction(() => clear.run(accountId))()
    return success(null)
  })
}
