/*
 * Exercises /config/selectConfig over injected HTTP requests against one server built for the
 * whole file. The tests only read, so they share that server's seeded configs without resetting
 * anything between cases. They cover which codes are answered, that no token is needed, and the
 * exact refusal for malformed input.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SelectConfigData } from '../../src/services/api/config'
import { seedConfigValues } from '../seed/configs'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Takes unknown and casts it, so the refusal cases can send shapes that the request type would
 * forbid.
 */
const selectConfig = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/config/selectConfig', payload: payload as object })

describe('/config/selectConfig', () => {
  // The expected lists are in alphabetical order of configCode, because the reply is sorted that
  // way before comparing.
  it.each([
    {
      name: 'known codes',
      codes: ['WX_TZ_KAIGUAN', 'IOS_UPGRADE_NO'],
      expected: [
        { configCode: 'IOS_UPGRADE_NO', configValue: '1.2.8' },
        { configCode: 'WX_TZ_KAIGUAN', configValue: 'true' },
      ],
    },
    { name: 'an unknown code left out', codes: ['NOT_A_CODE', 'APP_STORE_SH'], expected: [{ configCode: 'APP_STORE_SH', configValue: 'false' }] },
    { name: 'a repeated code once', codes: ['ENABLE_FREE', 'ENABLE_FREE'], expected: [{ configCode: 'ENABLE_FREE', configValue: '1' }] },
    { name: 'an empty list', codes: [], expected: [] },
  ])('answers $name', async ({ codes, expected }) => {
    const reply = await selectConfig({ configCodeList: codes })
    expect(reply.statusCode).toBe(200)
    const body = reply.json<ReplyEnvelope<SelectConfigData>>()
    expect(body.status).toBe(0)
    // Sorts a copy, so the test does not depend on the order of the reply: asking for
    // WX_TZ_KAIGUAN first still compares with IOS_UPGRADE_NO first.
    expect([...body.data].sort((a, b) => a.configCode.localeCompare(b.configCode))).toEqual(expected)
  })

  it('needs no token', async () => {
    const reply = await selectConfig({ configCodeList: ['WX_TONGZHI'] })
    // Compared with the seed's own value, so a change to that seed text does not break the test.
    expect(reply.json().data).toEqual([{ configCode: 'WX_TONGZHI', configValue: seedConfigValues.WX_TONGZHI }])
  })

  // A number inside the list is refused, not turned into text, and the message names the position
  // of the first bad element.
  it.each([
    { name: 'no list', payload: {}, statusText: '请求参数有误：缺少参数 configCodeList' },
    { name: 'a list of objects', payload: { configCodeList: [{ code: 1 }] }, statusText: '请求参数有误：参数 configCodeList[0] 应为文本' },
    { name: 'a text for the list', payload: { configCodeList: 'WX_TONGZHI' }, statusText: '请求参数有误：参数 configCodeList 应为列表' },
    { name: 'a list of numbers', payload: { configCodeList: [5] }, statusText: '请求参数有误：参数 configCodeList[0] 应为文本' },
    { name: 'an object for the list', payload: { configCodeList: { a: 1 } }, statusText: '请求参数有误：参数 configCodeList 应为列表' },
    { name: 'a list for the body', payload: ['WX_TONGZHI'], statusText: '请求参数有误：请求体应为对象' },
  ])('refuses $name with status -1 and a reason', async ({ payload, statusText }) => {
    const reply = await selectConfig(payload)
    // Refusals travel with HTTP 200; the client tells them apart by the status field of the body.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
  })

  it.each([
    { name: 'text that is not JSON', type: 'application/json', payload: '{"configCodeList": [', statusText: '请求内容不是有效的 JSON' },
    { name: 'an empty JSON body', type: 'application/json', payload: '', statusText: '请求内容为空' },
    { name: 'a body that is not JSON', type: 'text/csv', payload: 'a,b', statusText: '不支持的请求格式，请以 JSON 发送' },
  ])('refuses $name with status -1', async ({ type, payload, statusText }) => {
    // Bypasses selectConfig because these cases need a raw body and their own content type, to
    // fail before there is any parsed body to check against the schema.
    const reply = await app.inject({ method: 'POST', url: '/config/selectConfig', headers: { 'content-type': type }, payload })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
  })
})
