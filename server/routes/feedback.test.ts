/*
 * Tests storing an opinion and reading the help entries, through in-process requests to one server
 * shared by all tests. Tests that need an account create their own and look up only its rows or
 * the returned id, so feedback stored by other tests does not disturb them.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedHelpMessages } from '../seed/helpMessages'
import { accountWithPoints } from '../testFixtures'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Without headers the request carries no token, which the 403 test uses.
 */
const insertFeedback = (payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/feedback/insertFeedback', payload, headers })

const storedFeedback = (id: string) =>
  app.db.prepare<[string], { accountId: string; content: string }>('SELECT accountId, content FROM feedbacks WHERE id = ?').get(id)

describe('/feedback/insertFeedback', () => {
  it("stores the trimmed opinion as the token's account, whatever the body names", async () => {
    const user = accountWithPoints(app.db)
    // The body names another account and pads the text with blanks; the stored row must show
    // neither.
    const body = (await insertFeedback({ accountId: '10001', content: '  希望能按工资高低排序  ' }, user.headers)).json()
    expect(body).toEqual({ status: 0, statusText: '反馈成功', data: { feedbackId: expect.any(String) } })
    expect(storedFeedback(body.data.feedbackId)).toEqual({ accountId: user.id, content: '希望能按工资高低排序' })
  })

  // The limit itself is allowed; the table below has the first length that is not, 1001.
  it('takes exactly 1000 characters', async () => {
    const user = accountWithPoints(app.db)
    const body = (await insertFeedback({ content: '好'.repeat(1000) }, user.headers)).json()
    expect(body.status).toBe(0)
  })

  // Unlike the refusals below, a missing or unknown token shows in the HTTP status itself.
  it('answers HTTP 403 without a usable token', async () => {
    expect((await insertFeedback({ content: '你好' })).statusCode).toBe(403)
    expect((await insertFeedback({ content: '你好' }, { authorization: 'Bearer made-up' })).statusCode).toBe(403)
  })

  // The first three bodies pass the schema and are refused by the handler, while the one without
  // content is stopped by the schema.
  it.each([
    { name: 'an empty opinion', payload: { content: '' }, statusText: '请输入意见' },
    { name: 'only spaces', payload: { content: '   \n ' }, statusText: '请输入意见' },
    { name: '1001 characters', payload: { content: '好'.repeat(1001) }, statusText: '最大不能超过1000个字' },
    { name: 'no opinion', payload: {}, statusText: '请求参数有误：缺少参数 content' },
  ])('refuses $name and stores nothing', async ({ payload, statusText }) => {
    const user = accountWithPoints(app.db)
    expect((await insertFeedback(payload, user.headers)).json()).toEqual({ status: -1, statusText, data: null })
    // Counts only this user's rows, since earlier tests have left feedback in the same table.
    expect(app.db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM feedbacks WHERE accountId = ?').get(user.id)?.n).toBe(0)
  })
})

describe('/helpMessage/selectHelpMessage', () => {
  // Sends no token, as the help entries are open to everyone.
  const select = (payload: object) => app.inject({ method: 'POST', url: '/helpMessage/selectHelpMessage', payload })

  it('answers every entry in display order to anyone for the empty type', async () => {
    const body = (await select({ helpType: '' })).json()
    // Compared as a whole with the seed, so order and fields must both match.
    expect(body).toEqual({ status: 0, statusText: '成功', data: { messageList: seedHelpMessages } })
  })

  it('answers no entry for a type that has none', async () => {
    expect((await select({ helpType: '9' })).json().data).toEqual({ messageList: [] })
  })
})
