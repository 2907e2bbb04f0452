/*
 * Checks the envelopes that failed requests are answered with. Two routes are added to the test
 * server: one that throws and one whose body schema can be broken rule by rule. The tests then
 * send requests and compare the whole reply, so an additional field would fail them too.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildTestServer } from './testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
  // Routes must be added before the first `inject`, which boots Fastify and closes it to new ones.
  app.post('/test/fails', () => {
    // The message carries a recognisable detail, which the reply must leave out.
    throw new Error('secret detail: /var/lib/orvanta.db is locked')
  })
  app.post(
    '/test/rules',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: {
            phone: { type: 'string', pattern: '^1\\d{10}$' },
            pageSize: { type: 'integer', minimum: 1, maximum: 50 },
            kind: { type: 'string', enum: ['1', '2'] },
          },
        },
      },
    },
    () => ({ status: 0, statusText: '成功', data: null }),
  )
})
afterAll(() => app.close())

describe('error replies', () => {
  it('answers an unexpected failure with status -1 and no detail', async () => {
    const reply = await app.inject({ method: 'POST', url: '/test/fails', payload: {} })
    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toEqual({ status: -1, statusText: '服务器内部错误', data: null })
  })

  // Every payload breaks a single rule, so the expected sentence does not depend on which
  // violation is reported first. The sizes 0 and 51 lie just outside the allowed 1 to 50.
  it.each([
    { payload: {}, statusText: '缺少参数 phone' },
    { payload: { phone: '12345' }, statusText: '参数 phone 格式不正确' },
    { payload: { phone: '13800000001', pageSize: 0 }, statusText: '参数 pageSize 不能小于 1' },
    { payload: { phone: '13800000001', pageSize: 51 }, statusText: '参数 pageSize 不能大于 50' },
    { payload: { phone: '13800000001', kind: '9' }, statusText: '参数 kind 的取值无效' },
  ])('explains a schema violation in Chinese: $statusText', async ({ payload, statusText }) => {
    const reply = await app.inject({ method: 'POST', url: '/test/rules', payload })
    // A refusal of bad input travels in the envelope's status, not in the HTTP code.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText: `请求参数有误：${statusText}`, data: null })
  })

  it('answers an unknown path with HTTP 404 and an envelope', async () => {
    const reply = await app.inject({ method: 'POST', url: '/no/such/endpoint', payload: {} })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toEqual({ status: -1, statusText: '接口不存在', data: null })
  })
})
