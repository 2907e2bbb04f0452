/*
 * Tests the card search and its keyword history through requests to a test server. No test creates
 * a card, so the expected ids belong to cards that `buildTestServer` provides, and a change to
 * that data can break them. Searches made by one test stay in the shared database, which is why
 * the history test works with new accounts whose lists start out empty.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Worker } from '../../src/services/api/worker'
import { accountWithPoints } from '../testFixtures'
import { buildTestServer } from '../testServer'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

const post = (url: string, payload: object, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload, headers })

/** The body the card search results send, without conditions. */
const searchBody = {
  pageNo: 1, pageSize: 10, channel: '2', kindWorkList: [], personnelList: [], xzqyId: '', userLongitude: '', userLatitude: '',
  ageList: [], nearby: false, accountId: '', openId: '',
}

/**
 * Sorts the ids, so these cases check which cards are found and not their order; expected ids must
 * be listed in text order.
 */
async function search(fields: object, headers: Record<string, string> = {}): Promise<string[]> {
  const reply = (await post('/worker/selectWorkerPage', { ...searchBody, ...fields }, headers)).json()
  expect(reply.status).toBe(0)
  return reply.data.dataList.map((card: Worker) => card.id).sort()
}

describe('the card search', () => {
  // Ages are taken from the owners' birth dates, all far from a bracket's edge.
  it.each<[string, object, string[]]>([
    ['a keyword in the introduction or a job type', { keyword: ' 电工 ' }, ['30105']],
    ['a keyword with LIKE wildcards, taken as itself', { keyword: '%' }, []],
    ['a keyword that looks like a query', { keyword: 'a&id=7' }, []],
    ['one age bracket', { ageList: [{ ageLittle: 26, ageBig: 35 }] }, ['30110']],
    ['a team of several', { personnelList: ['4'] }, ['30109']],
    ['a keyword and an age bracket together', { keyword: '保洁', ageList: [{ ageLittle: 46, ageBig: 200 }] }, []],
  ])('%s', async (_case, fields, expected) => {
    // The first keyword is sent with spaces around it and must still find its card. A '%' passed
    // on as a LIKE pattern would match any text, so the empty result shows that it is searched for
    // literally.
    expect(await search(fields)).toEqual(expected)
  })

  it('refuses an age bracket that is not a whole number of years', async () => {
    const reply = await post('/worker/selectWorkerPage', { ...searchBody, ageList: [{ ageLittle: '18 OR 1=1', ageBig: 25 }] })
    // Asks only for a refusal, leaving open which check gives it and with what message.
    expect(reply.json().status).not.toBe(0)
  })

  it('lists a quick entry\'s category, narrowed by the search keys', async () => {
    const entry = (fields: object) => post('/worker/selectHeadWorkerPage', { pageNo: 1, pageSize: 10, headWorkerId: '101', xzqyId: '', accountId: '', userLongitude: '', userLatitude: '', ...fields })
    const all = (await (await entry({})).json()).data.dataList.map((card: Worker) => card.id)
    // Checks single ids because the category may hold further cards; with the keyword added, the
    // exact list is compared.
    expect(all).toContain('30101')
    expect(all).not.toContain('30103')
    const narrowed = (await (await entry({ keyword: '钢筋' })).json()).data.dataList.map((card: Worker) => card.id)
    expect(narrowed).toEqual(['30102'])
  })
})

describe('the card search history', () => {
  const history = (headers: Record<string, string>) => post('/searchWorker/selectSearchWorker', { openId: '', xzqyId: '', accountId: '', channel: '2' }, headers)

  it('keeps the token\'s account\'s keywords, apart from the notice history, and clears only them', async () => {
    const searcher = accountWithPoints(app.db)
    // Searches for the same word as the first account, so that clearing one history can be seen to
    // leave the other alone.
    const other = accountWithPoints(app.db)
    await search({ keyword: '木工' }, searcher.headers)
    await search({ keyword: '木工' }, other.headers)
    // Asks for the second page of the same search; the history must still list the word once.
    await search({ keyword: '木工', pageNo: 2 }, searcher.headers)
    const { searchList, suspectLikesList } = (await history(searcher.headers)).json().data
    expect(searchList).toEqual(['木工'])
    // Nationwide, the seeded searches of the card search count too; the notice ones do not.
    expect(suspectLikesList).toContain('木工')
    expect(suspectLikesList).not.toContain('钢筋工')
    // The notice search has its own history, which must stay empty after card searches by the same
    // account.
    expect((await post('/searchWork/selectSearchWork', { openId: '', xzqyId: '', accountId: '', channel: '2' }, searcher.headers)).json().data.searchList).toEqual([])
    // A visitor has no history and clears nothing.
    expect((await history({})).json().data.searchList).toEqual([])
    // Sent without a token, so the other account's history must still be there afterwards.
    await post('/searchWorker/deleteSearchWorker', { openId: '', channel: '2' })
    expect((await history(other.headers)).json().data.searchList).toEqual(['木工'])
    await post('/searchWorker/deleteSearchWorker', { openId: '', channel: '2' }, searcher.headers)
    expect((await history(searcher.headers)).json().data.searchList).toEqual([])
    expect((await history(other.headers)).json().data.searchList).toEqual(['木工'])
  })
})
