/*
 * Checks both directions of the geocoder routes on one shared server: from a position to its city,
 * and from a keyword to places. The reverse lookup reports bad positions by a status number inside
 * a normal HTTP 200 reply, so the shared helper asserts 200 before it hands over the body. The
 * requests change nothing the tests look at, so no clean-up is needed between them.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReverseGeocodeReply } from '../../src/services/api/geocoder'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

async function reverse(query: Record<string, string>) {
  const reply = await app.inject({ method: 'GET', url: '/geocoder/reverse', query })
  // This holds for refused positions too; they differ only in the body's status.
  expect(reply.statusCode).toBe(200)
  return reply.json<ReverseGeocodeReply>()
}

describe('/geocoder/reverse', () => {
  it.each([
    { place: 'central Wuhan', location: '30.59,114.30', code: '420100', city: '武汉市', address: '湖北省武汉市' },
    { place: 'Shenzhen', location: '22.54,114.06', code: '440300', city: '深圳市', address: '广东省深圳市' },
    { place: 'Dongguan, between Guangzhou and Shenzhen', location: '23.02,113.75', code: '441900', city: '东莞市', address: '广东省东莞市' },
    { place: 'Suzhou, next to Shanghai', location: '31.30,120.62', code: '320500', city: '苏州市', address: '江苏省苏州市' },
    { place: "Xi'an", location: '34.26,108.95', code: '610100', city: '西安市', address: '陕西省西安市' },
    { place: 'Beijing, a municipality', location: '39.91,116.40', code: '110100', city: '北京市', address: '北京市' },
    { place: 'Chongqing', location: '29.56,106.55', code: '500100', city: '重庆市', address: '重庆市' },
  ])('maps $place to its city', async ({ location, code, city, address }) => {
    // The latitude comes first: '30.59,114.30' becomes lat 30.59 and lng 114.3, and the reply must
    // give the same numbers back.
    const [lat, lng] = location.split(',').map(Number)
    // The whole reply is compared, so an extra or missing field fails as well. For Wuhan the
    // city_code is '156420100', the fixed prefix followed by the adcode. In a municipality the
    // address is the city name alone, not written twice.
    expect(await reverse({ location, key: 'ANY-KEY' })).toEqual({
      status: 0,
      message: 'ok',
      result: {
        address,
        formatted_addresses: { recommend: city },
        address_component: { city },
        ad_info: { adcode: code, city_code: '156' + code },
        location: { lat, lng },
      },
    })
  })

  it('answers without a key', async () => {
    // Unlike the cases above, this sends no key, and the city must still be found.
    const body = await reverse({ location: '30.27,120.15' })
    expect(body.result?.address_component.city).toBe('杭州市')
  })

  it.each([
    { name: 'a position far outside China', location: '48.86,2.35', status: 2 },
    { name: 'words for a position', location: 'Wuhan', status: 1 },
    { name: 'a latitude beyond the pole', location: '95,114.3', status: 1 },
    { name: 'one number only', location: '30.59', status: 1 },
  ])('refuses $name', async ({ location, status }) => {
    // Status 1 marks a position that cannot be read or lies out of range, such as latitude 95.
    // Status 2 marks a valid position with no city near it.
    const body = await reverse({ location })
    expect(body.status).toBe(status)
    // A refusal leaves the result out entirely, so callers have to check the status before reading
    // it.
    expect(body.result).toBeUndefined()
  })

  it('refuses a request without a position', async () => {
    const reply = await app.inject({ method: 'GET', url: '/geocoder/reverse' })
    // A missing position gives -1, not the 1 used for a malformed one.
    expect(reply.json()).toMatchObject({ status: -1 })
  })
})

describe('/geocoder/search', () => {
  const search = async (keyword: string) =>
    (await app.inject({ method: 'GET', url: '/geocoder/search', query: { keyword } })).json()

  it.each([
    ['a city name', '武汉', [{ title: '武汉市', address: '湖北省武汉市' }]],
    ['a place in a city', '武汉光谷广场', [{ title: '武汉光谷广场', address: '湖北省武汉市' }]],
    ['a municipality, named once', '上海', [{ title: '上海市', address: '上海市' }]],
    ['a place the stand-in does not know', '不存在的地方', []],
  ])('finds %s', async (_case, keyword, hits) => {
    const reply = await search(keyword)
    // An unknown place is no error: it gives status 0 with an empty list.
    expect(reply.status).toBe(0)
    // The location is dropped before comparing, as it has a test of its own below. The number and
    // order of the hits still count.
    expect(reply.data.map(({ title, address }: { title: string; address: string }) => ({ title, address }))).toEqual(hits)
  })

  it('gives the centre of the city found', async () => {
    // Only the first hit is taken; its coordinates must match exactly, with no rounding allowed.
    const [hit] = (await search('南京')).data
    expect(hit.location).toEqual({ lat: 32.06, lng: 118.797 })
  })

  it('refuses a request without a keyword', async () => {
    const reply = await app.inject({ method: 'GET', url: '/geocoder/search' })
    expect(reply.json()).toMatchObject({ status: -1 })
  })
})
