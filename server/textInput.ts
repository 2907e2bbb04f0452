import type { FastifyInstance } from 'fastify'
import { fieldName } from './errors'
import { refused } from './reply'

// A NUL, or half of a surrogate pair: no keyboard types them, SQLite stores them badly, and a NUL
// ends a LIKE pattern early.
const UNREADABLE = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/** The path ("/a/0/b") of the first text, or key, holding an unreadable character; null when there is none. */
export function unreadableTextAt(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return UNREADABLE.test(value) ? path : null
  if (value === null || typeof value !== 'object') return null
  for (const [key, child] of Object.entries(value)) {
    const childPath = `${path}/${key}`
    if (UNREADABLE.test(key)) return childPath
    const found = unreadableTextAt(child, childPath)
    if (found !== null) return found
  }
  return null
}

/** Counts characters as SQLite and the schemas do (code points), not UTF-16 units. */
export const characterCount = (text: string): number => [...text].length

/** Refuses a body or query with an unreadable character before any route sees it. */
export function registerTextGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = unreadableTextAt(request.query) ?? unreadableTextAt(request.body)
    if (path === null) return
    await reply.code(200).send(refused(`请求参数有误：${fieldName(path)}含有无法识别的字符`))
    return reply
  })
}
