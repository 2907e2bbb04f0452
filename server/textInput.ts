import type { FastifyInstance } from 'fastify'
import { fieldName } from './errors'
import { refused } from './reply'

// A NUL, or half of a surrogate pair: no keyboard types them, SQLite stores them badly, and a NUL
// ends a LIKE pattern early.
const UNREADABLE = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/**
 * The path ("/a/0/b") of the first text, or key, holding an unreadable character; null when there
 * is none. Walks with a list of its own, so a deeply nested body cannot exhaust the call stack.
 */
export function unreadableTextAt(value: unknown): string | null {
  const pending: { value: unknown; path: string }[] = [{ value, path: '' }]
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value === 'string') {
      if (UNREADABLE.test(next.value)) return next.path
    } else if (next.value !== null && typeof next.value === 'object') {
      // Reversed onto the list, so the first field is looked at first.
      for (const [key, child] of Object.entries(next.value).reverse()) {
        const path = `${next.path}/${key}`
        if (UNREADABLE.test(key)) return path
        pending.push({ value: child, path })
      }
    }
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
