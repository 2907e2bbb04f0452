/*
 * Checks the region lookup by level and by code against the region data of one shared server.
 * Requests go through two helpers: `selectRegion` returns the whole envelope, for tests of
 * refusals, and `listOf` also requires success and returns just the list. The tests only read, so
 * their order does not matter.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SelectRegionData } from '../../src/services/api/region'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * The payload is `unknown` so that tests can send bodies the request type would forbid, such as a
 * number for a code.
 */
async function selectRegion(payload: unknown) {
  const reply = await app.inject({ method: 'POST', url: '/xzqy/selectRegion', payload: payload as object })
  // Refused requests also arrive with HTTP 200; whether one succeeded is told by `status` in the
  // body.
  expect(reply.statusCode).toBe(200)
  return reply.json<ReplyEnvelope<SelectRegionData | null>>()
}

async function listOf(payload: unknown) {
  const body = await selectRegion(payload)
  expect(body.status).toBe(0)
  // `data` is null only in the type of a refusal, so the fallback serves the compiler; the check
  // above has already failed a refused request.
  return body.data?.XZQYList ?? []
}

describe('/xzqy/selectRegion', () => {
  it('lists the 34 provinces in order, without the nationwide record', async () => {
    const provinces = await listOf({ regionType: 1, upperCode: '' })
    expect(provinces).toHaveLength(34)
    expect(provinces.every((region) => region.regionType === 1)).toBe(true)
    expect(provinces.slice(0, 2).map((region) => region.regionName)).toEqual(['北京市', '天津市'])
    // The nationwide record has the code '000000' and must not show up as a 35th province.
    expect(provinces.some((region) => region.regionCode === '000000')).toBe(false)
  })

  it('lists the cities of a province with their parent fields', async () => {
    const provinces = await listOf({ regionType: 1, upperCode: '' })
    // The province is looked up for its id, so that `upperId` can be compared without writing a
    // fixed id into the test.
    const hubei = provinces.find((region) => region.regionCode === '420000')
    const cities = await listOf({ regionType: 2, upperCode: '420000' })
    expect(cities[0]).toEqual({
      id: expect.any(String),
      regionCode: '420100',
      regionName: '武汉市',
      upperCode: '420000',
      regionType: 2,
      showSort: 1,
      upperRegionName: '湖北省',
      upperId: hubei?.id,
    })
    expect(cities.every((city) => city.upperCode === '420000' && city.regionType === 2)).toBe(true)
    // Within a province `showSort` has to run 1, 2, 3 without gaps and match the position in the
    // list.
    expect(cities.map((city) => city.showSort)).toEqual(cities.map((_, index) => index + 1))
  })

  // All of these go through `listOf`, so an unknown or nationwide code has to count as a success
  // with an empty list, not as a refusal.
  it.each([
    { name: 'one region by its code', payload: { regionCode: '440300' }, names: ['深圳市'] },
    { name: 'a province by its code', payload: { regionCode: '420000' }, names: ['湖北省'] },
    { name: 'an unknown code as an empty list', payload: { regionCode: '999999' }, names: [] },
    { name: 'the nationwide code as an empty list', payload: { regionCode: '000000' }, names: [] },
    { name: 'no cities for an empty province code', payload: { regionType: 2, upperCode: '' }, names: [] },
    { name: 'no cities under the nationwide code', payload: { regionType: 2, upperCode: '000000' }, names: [] },
  ])('answers $name', async ({ payload, names }) => {
    const list = await listOf(payload)
    expect(list.map((region) => region.regionName)).toEqual(names)
  })

  // `toEqual` on the city above accepts whatever id the province carries, so the text type of both
  // ids is checked here.
  it('gives ids as texts, as the app sends them back unchanged', async () => {
    const [region] = await listOf({ regionCode: '420100' })
    expect(typeof region.id).toBe('string')
    expect(typeof region.upperId).toBe('string')
  })

  // Each case breaks one rule and expects the message that names the field at fault. The overlong
  // code has 17 characters where 6 are allowed.
  it.each([
    { name: 'an empty body', payload: {}, statusText: '请求参数有误：缺少参数 regionType 或 regionCode' },
    { name: 'the level as a text', payload: { regionType: '1', upperCode: '' }, statusText: '请求参数有误：参数 regionType 应为整数' },
    { name: 'the nationwide level', payload: { regionType: 0, upperCode: '' }, statusText: '请求参数有误：参数 regionType 的取值无效' },
    { name: 'a code as a number', payload: { regionCode: 420100 }, statusText: '请求参数有误：参数 regionCode 应为文本' },
    { name: 'an overlong code', payload: { regionCode: "420100' OR '1'='1" }, statusText: '请求参数有误：参数 regionCode 长度不能超过 6' },
  ])('refuses $name with status -1 and a reason', async ({ payload, statusText }) => {
    const body = await selectRegion(payload)
    expect(body).toEqual({ status: -1, statusText, data: null })
  })

  it('needs no token', async () => {
    // Sends a malformed token instead of none, which also shows that the route does not reject a
    // bad one.
    const reply = await app.inject({
      method: 'POST',
      url: '/xzqy/selectRegion',
      headers: { authorization: 'Bearer not-a-token' },
      payload: { regionCode: '110100' },
    })
    expect(reply.json().data.XZQYList[0].regionName).toBe('北京市')
  })
})
