/*
 * Checks the dictionary and nation routes through in-process requests to one shared server. The
 * tests only read, so they do not depend on each other's order. No request carries a token, which
 * shows that both routes answer without one. Some tests compare with the seed data, while others
 * fix codes and names outright, so that a wrong change to the seed is noticed as well.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { enumWords, type SelectEnumData, type SelectNationData } from '../../src/services/api/enum'
import { dictionaries } from '../seed/dictionaries'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * The payload is unknown so that malformed bodies, such as an array, can be sent; the cast only
 * satisfies the type of inject.
 */
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object })

/**
 * Checks the HTTP status and the envelope before handing out the items, so a refused word fails
 * here and not in a later comparison.
 */
async function entriesOf(enumWord: string) {
  const reply = await post('/enumItem/selectEnum', { enumWord })
  expect(reply.statusCode).toBe(200)
  const body = reply.json<ReplyEnvelope<SelectEnumData>>()
  expect(body.status).toBe(0)
  return body.data.enumItemList
}

describe('/enumItem/selectEnum', () => {
  it.each(enumWords)('answers the seeded entries of %s in their order, without a token', async (word) => {
    const items = await entriesOf(word)
    // Guards against a word with no entries, for which comparing two empty lists would pass.
    expect(items.length).toBeGreaterThan(0)
    // toEqual on arrays also compares the order.
    expect(items).toEqual(dictionaries[word].items)
  })

  it('has the wage unit without amounts under code "6"', async () => {
    expect(await entriesOf('BUS_GJDW')).toContainEqual({ enumCode: '6', enumName: '面议' })
  })

  it.each(['BUS_ZGZDSC', 'BUS_ZGJJSC', 'BUS_JLZDSC', 'BUS_JLJJSC'])('gives %s codes that are numbers of days', async (word) => {
    for (const { enumCode, enumName } of await entriesOf(word)) {
      // Allows no leading zero, sign or unit in the code. The name must repeat it, so code '30'
      // has to be named '30天'.
      expect(enumCode).toMatch(/^[1-9][0-9]*$/)
      expect(enumName).toBe(`${enumCode}天`)
    }
  })

  it('has the four age brackets the worker search knows', async () => {
    // The whole list is compared, so an added bracket fails the test as much as a missing one.
    expect((await entriesOf('BUS_NLQJ')).map((item) => item.enumCode)).toEqual(['1', '2', '3', '4'])
  })

  it('has only the points tasks the points page can start', async () => {
    // As text '10' would sort before '3', so this order depends on showSort.
    expect((await entriesOf('BUS_HDLX')).map((item) => item.enumCode)).toEqual(['3', '4', '5', '6', '9', '10'])
  })

  // The first three words are well-formed text and are refused by the handler. The last two bodies
  // fail the schema, and the number 5 is not converted to text.
  it.each([
    { name: 'an unknown word', payload: { enumWord: 'BUS_NOPE' }, statusText: '字典类型不存在' },
    { name: 'an empty word', payload: { enumWord: '' }, statusText: '字典类型不存在' },
    { name: 'a word that tries SQL', payload: { enumWord: "BUS_XL' OR '1'='1" }, statusText: '字典类型不存在' },
    { name: 'no word', payload: {}, statusText: '请求参数有误：缺少参数 enumWord' },
    { name: 'a number for the word', payload: { enumWord: 5 }, statusText: '请求参数有误：参数 enumWord 应为文本' },
  ])('refuses $name with status -1 and a reason', async ({ payload, statusText }) => {
    const reply = await post('/enumItem/selectEnum', payload)
    // A refusal is still HTTP 200; only the envelope tells it from a success.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
  })
})

describe('/nation/selectNation', () => {
  it('answers the 56 ethnic groups of China, 汉族 first, each with its own two-digit code', async () => {
    const reply = await post('/nation/selectNation', {})
    expect(reply.statusCode).toBe(200)
    const body = reply.json<ReplyEnvelope<SelectNationData>>()
    expect(body.status).toBe(0)
    const list = body.data.conNationList
    expect(list).toHaveLength(56)
    expect(list.slice(0, 2)).toEqual([
      { nationName: '汉族', numberCode: '01' },
      { nationName: '蒙古族', numberCode: '02' },
    ])
    expect(list[55]).toEqual({ nationName: '基诺族', numberCode: '56' })
    // Together with the length of 56, a set of the same size proves that no code occurs twice; the
    // next line does this for the names.
    expect(new Set(list.map((nation) => nation.numberCode)).size).toBe(56)
    expect(new Set(list.map((nation) => nation.nationName)).size).toBe(56)
  })

  it('refuses a body that is not an object', async () => {
    // An array is an object to JavaScript but not to the schema, so it is refused.
    const reply = await post('/nation/selectNation', ['x'])
    expect(reply.json()).toEqual({ status: -1, statusText: '请求参数有误：请求体应为对象', data: null })
  })
})
