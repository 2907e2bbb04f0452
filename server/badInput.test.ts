/*
 * Sends malformed values to many endpoints and checks that each gets an ordinary refusal: HTTP 200
 * with status -1, a reason and no data. The cases come from crossing request builders with bad
 * values and run through one shared test body. They carry the token of one account, so that a
 * refusal is about the input and not about a missing sign-in, which would answer 403.
 */
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { accountWithPoints } from './testFixtures'
import { buildTestServer } from './testServer'

let app: FastifyInstance
// Filled once the server is up; the table's requests read it when they are sent.
const headers: Record<string, string> = {}
/**
 * Splitting a multipart body needs the boundary parameter of the content type, which is left out
 * here on purpose.
 */
const multipartWithoutBoundary: Record<string, string> = { 'content-type': 'multipart/form-data' }
beforeAll(async () => {
  app = await buildTestServer()
  // Fills the existing object in place, because the requests in the table already point to it. The
  // next line copies the token from it, so it has to come second.
  Object.assign(headers, accountWithPoints(app.db).headers)
  multipartWithoutBoundary.authorization = headers.authorization
})
afterAll(() => app.close())

/**
 * Called while the table is built, before there is a token, so the headers object goes in by
 * reference; a spread copy would stay empty.
 */
const post = (url: string, payload: object): InjectOptions => ({ method: 'POST', url, headers, payload })
const get = (url: string, query: Record<string, string>): InjectOptions => ({ method: 'GET', url, headers, query })

/** One endpoint of each family, with the given text in one of its text fields. */
const withText: { family: string; request: (text: string) => InjectOptions; inUrl?: boolean }[] = [
  { family: 'sign-in', request: (text) => post('/account/login', { phone: text, verifyCode: '123456' }) },
  { family: 'SMS code', request: (text) => get('/account/getVerify', { phone: text }), inUrl: true },
  { family: 'configuration', request: (text) => post('/config/selectConfig', { configCodeList: [text] }) },
  { family: 'dictionaries', request: (text) => post('/enumItem/selectEnum', { enumWord: text }) },
  { family: 'job types', request: (text) => post('/kindWork/selectByKeyword', { workName: text }) },
  { family: 'regions', request: (text) => post('/xzqy/selectRegion', { regionName: text }) },
  { family: 'geocoder', request: (text) => get('/geocoder/reverse', { location: text }), inUrl: true },
  { family: 'placement prices', request: (text) => post('/stimulateRule/selectStimulateRule', { stimulateLevel: text, stimulateType: 1, stimulateObject: 1 }) },
  { family: 'favourites', request: (text) => post('/collect/addCollect', { workerId: '', workRecruitId: text, accountId: '' }) },
  { family: 'contacts', request: (text) => post('/contact/selectIsContact', { workRecruitId: text }) },
  { family: 'points use', request: (text) => post('/integralUse/insertIntegralUse', { workRecruitId: text, useType: '1', useNumber: 1 }) },
  { family: 'files', request: (text) => post('/fileRecord/delectFileBatch', { fileIdList: [text] }) },
  { family: 'worker cards', request: (text) => post('/worker/selectWorker', { isBrowse: false, accountId: text }) },
  { family: 'notices', request: (text) => post('/workRecruit/selectWorkRecruit', { workRecruitId: text }) },
  { family: 'notice feed', request: (text) => post('/workRecruit/selectWorkRecruitPage', { pageNo: 1, pageSize: 10, xzqyId: text }) },
]

// A URL cannot carry half a surrogate pair (it is encoded as U+FFFD), so only the NUL reaches a query.
const unreadableTexts = [
  { input: 'a NUL', text: '砌砖\u0000', inUrl: true },
  { input: 'a lone high surrogate', text: '砌\ud800砖', inUrl: false },
  { input: 'a lone low surrogate', text: '\udc00砌砖', inUrl: false },
]

const feeds = ['/workRecruit/selectWorkRecruitPage', '/workRecruit/selectRecommended']
/**
 * 1e300 counts as an integer in JavaScript, so a whole-number check alone lets it through and an
 * upper bound is needed. The values 0 and -1 try the lower bound; SQLite reads a negative LIMIT as
 * no limit at all.
 */
const paging = [
  { input: 'pageNo 1e300', body: { pageNo: 1e300, pageSize: 10 } },
  { input: 'pageSize 1e300', body: { pageNo: 1, pageSize: 1e300 } },
  { input: 'pageNo 0', body: { pageNo: 0, pageSize: 10 } },
  { input: 'pageSize -1', body: { pageNo: 1, pageSize: -1 } },
]

/**
 * Query endpoints get only the texts a URL can carry. Of the 15 families two use the query, which
 * gives 13 × 3 + 2 × 1 = 41 rows; the feeds add 2 × 4 = 8 and the upload one, 50 in all.
 */
const table = [
  ...withText.flatMap(({ family, request, inUrl }) =>
    unreadableTexts.filter((row) => row.inUrl || !inUrl).map(({ input, text }) => ({ input, family, request: request(text) })),
  ),
  ...feeds.flatMap((url) => paging.map(({ input, body }) => ({ input, family: url, request: post(url, body) }))),
  {
    input: 'a multipart body without a boundary',
    family: 'uploads',
    request: { method: 'POST', url: '/fileRecord/fileSaveBatch', headers: multipartWithoutBoundary, payload: 'useMode=1' },
  } satisfies { input: string; family: string; request: InjectOptions },
]

describe('bad input is refused with a reason, never answered 500', () => {
  it.each(table)('$input to $family', async ({ request }) => {
    const reply = await app.inject(request)
    expect(reply.statusCode).toBe(200)
    // Asks only for some non-blank text, so the wording of a reason can change without breaking
    // the table.
    expect(reply.json()).toMatchObject({ status: -1, statusText: expect.stringMatching(/\S/), data: null })
  })

  it('names the field that holds the unreadable character', async () => {
    const reply = await app.inject(post('/kindWork/selectByKeyword', { workName: '木\u0000' }))
    expect(reply.json().statusText).toBe('请求参数有误：参数 workName 含有无法识别的字符')
  })
})

describe('a deeply nested body', () => {
  it('is read without running out of stack', async () => {
    // Deep enough to exhaust the call stack of a check that calls itself once per level. The body
    // comes to about 200 kB, under Fastify's default limit of 1 MiB, so its size alone does not
    // get it refused.
    const depth = 100_000
    // Put together as text, so the test does not depend on a serializer coping with the depth. A
    // depth of 2 would give {"workName":[["木"]]}.
    const payload = '{"workName":' + '['.repeat(depth) + '"木"' + ']'.repeat(depth) + '}'
    const reply = await app.inject({ method: 'POST', url: '/kindWork/selectByKeyword', headers: { 'content-type': 'application/json' }, payload })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ status: -1 })
  })
})
