/*
 * Sends requests to the two trade catalogue endpoints of a test server and compares the answers
 * with the seed catalogue and with literal entries. `listOf` and `search` check the envelope and
 * unwrap the list, so the refusal tests call `post` directly. All blocks share one `app` and its
 * database. The wildcard block adds job types under category 0109 and leaves them there, while an
 * earlier test expects that category to be empty, so the wildcard block has to stay last.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { KindWork, SelectByKeywordData, SelectKindWorkData } from '../../src/services/api/kindWork'
import { catalogue } from '../seed/kindWorks'
import { buildTestServer } from '../testServer'
import { likePattern } from './kindWork'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Takes `unknown` so that tests can send malformed bodies; the cast only satisfies the type of
 * `inject`. No headers are passed, so these requests carry no token.
 */
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object })

async function listOf(kind: unknown, upperNumber: unknown): Promise<KindWork[]> {
  const reply = await post('/kindWork/selectKindWork', { kind, upperNumber })
  expect(reply.statusCode).toBe(200)
  const body = reply.json<ReplyEnvelope<SelectKindWorkData>>()
  expect(body.status).toBe(0)
  return body.data.kindWorkList
}

async function search(workName: string): Promise<KindWork[]> {
  const reply = await post('/kindWork/selectByKeyword', { workName })
  expect(reply.statusCode).toBe(200)
  const body = reply.json<ReplyEnvelope<SelectByKeywordData>>()
  expect(body.status).toBe(0)
  return body.data.keyWordVoList
}

/**
 * A join without a match yields null columns rather than absent ones, so `toEqual` needs all six
 * keys spelled out.
 */
const noParents = { upOneId: null, upOneWorkNumber: null, upOneWorkName: null, upTwoId: null, upTwoWorkNumber: null, upTwoWorkName: null }

describe('/kindWork/selectKindWork', () => {
  it('answers the trades in display order, without parents and without a token', async () => {
    // Trades have no parent, and their `upperNumber` is the empty string, not null.
    const trades = await listOf(1, '')
    expect(trades.map((trade) => trade.workName)).toEqual(catalogue.map(([trade]) => trade))
    expect(trades[0]).toEqual({ id: '1', workNumber: '01', workName: '建筑工程', upperNumber: '', kind: 1, showSort: 1, ...noParents })
  })

  it('answers the categories of a trade with the trade as parent', async () => {
    const [building] = await listOf(1, '')
    const categories = await listOf(2, building.workNumber)
    // The catalogue nests pairs of a name and its children, so `catalogue[0][1]` holds the
    // categories of the first trade.
    expect(categories.map((category) => category.workName)).toEqual(catalogue[0][1].map(([category]) => category))
    expect(categories[0]).toMatchObject({
      workNumber: '0101', workName: '泥瓦工', upperNumber: '01', kind: 2,
      upOneId: building.id, upOneWorkNumber: '01', upOneWorkName: '建筑工程', upTwoId: null, upTwoWorkNumber: null, upTwoWorkName: null,
    })
  })

  it('answers the job types of a category with the category as parent and the trade as grandparent', async () => {
    // Work numbers grow by two digits per level: trade 01, category 0101, job type 010103. The
    // third job type therefore ends in 03 and has `showSort` 3.
    const [tiling] = await listOf(2, '01')
    const jobTypes = await listOf(3, tiling.workNumber)
    expect(jobTypes.map((jobType) => jobType.workName)).toEqual(['砌砖', '抹灰', '贴砖', '勾缝', '地面找平', '砌块墙'])
    expect(jobTypes.map((jobType) => jobType.showSort)).toEqual([1, 2, 3, 4, 5, 6])
    expect(jobTypes[2]).toMatchObject({
      workNumber: '010103', upperNumber: '0101', kind: 3,
      upOneId: tiling.id, upOneWorkNumber: '0101', upOneWorkName: '泥瓦工', upTwoWorkNumber: '01', upTwoWorkName: '建筑工程',
    })
  })

  // The level and the parent must both match, and a mismatch is an empty list, not a refusal. For
  // kind 3 under 01, the children of 01 are categories of kind 2, so none is left. The SQL text is
  // bound as a plain value and equals no number.
  it.each([
    { name: 'a category without job types', kind: 3, upperNumber: '0109' },
    { name: 'an unknown parent', kind: 2, upperNumber: '99' },
    { name: 'a level that does not match the parent', kind: 3, upperNumber: '01' },
    { name: 'trades under a parent', kind: 1, upperNumber: '01' },
    { name: 'a parent that tries SQL', kind: 2, upperNumber: "' OR '1'='1" },
  ])('answers an empty list for $name', async ({ kind, upperNumber }) => {
    expect(await listOf(kind, upperNumber)).toEqual([])
  })

  // These bodies fail the schema. The refusal still travels as HTTP 200 with status -1, and the
  // level sent as the text '1' is refused rather than converted to a number.
  it.each([
    { name: 'a level out of range', payload: { kind: 4, upperNumber: '' }, statusText: '请求参数有误：参数 kind 的取值无效' },
    { name: 'the level as text', payload: { kind: '1', upperNumber: '' }, statusText: '请求参数有误：参数 kind 应为整数' },
    { name: 'no parent', payload: { kind: 1 }, statusText: '请求参数有误：缺少参数 upperNumber' },
    { name: 'a parent as number', payload: { kind: 2, upperNumber: 1 }, statusText: '请求参数有误：参数 upperNumber 应为文本' },
  ])('refuses $name with status -1 and a reason', async ({ payload, statusText }) => {
    const reply = await post('/kindWork/selectKindWork', payload)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
  })
})

describe('/kindWork/selectByKeyword', () => {
  it('finds job types and categories with their parent and grandparent', async () => {
    expect(await search('贴砖')).toEqual([
      expect.objectContaining({ workName: '贴砖', kind: 3, upOneWorkName: '泥瓦工', upTwoWorkName: '建筑工程' }),
    ])
    // Results are ordered by level and then by work number, so the category comes before the job
    // types. Its parent is a trade, which leaves the grandparent null.
    expect((await search('铺贴')).map((work) => [work.workName, work.upOneWorkName, work.upTwoWorkName])).toEqual([
      ['铺贴', '装修装饰', null],
      ['瓷砖铺贴', '铺贴', '装修装饰'],
      ['石材铺贴', '铺贴', '装修装饰'],
      ['墙纸铺贴', '软装安装', '装修装饰'],
    ])
  })

  it('finds entries of every level, trades first, with the text trimmed', async () => {
    const found = await search('  维修 ')
    // Sorting happens in place, so a copy is sorted. The default sort compares as text, which is
    // right here because the levels are single digits.
    expect(found.map((work) => work.kind)).toEqual([...found.map((work) => work.kind)].sort())
    expect(found[0]).toMatchObject({ workName: '安装维修', kind: 1, ...noParents })
    expect(found).toContainEqual(expect.objectContaining({ workName: '家电维修', kind: 2, upOneWorkName: '安装维修', upTwoWorkName: null }))
    expect(found.every((work) => work.workName.includes('维修'))).toBe(true)
  })

  // Blank keywords are answered without a query; the other two run one and match no name.
  it.each(['', '   ', '不存在的工种', "砖' OR '1'='1"])('answers an empty list for %j', async (keyword) => {
    expect(await search(keyword)).toEqual([])
  })

  it.each([
    { name: 'no keyword', payload: {}, statusText: '请求参数有误：缺少参数 workName' },
    { name: 'a number', payload: { workName: 5 }, statusText: '请求参数有误：参数 workName 应为文本' },
    { name: 'a keyword too long', payload: { workName: '工'.repeat(51) }, statusText: '请求参数有误：参数 workName 长度不能超过 50' },
  ])('refuses $name with status -1 and a reason', async ({ payload, statusText }) => {
    // 51 characters is one more than the schema allows.
    const reply = await post('/kindWork/selectByKeyword', payload)
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
  })
})

describe('keyword wildcards', () => {
  // Runs after the outer `beforeAll`, so `app` already exists. Each name holds one character that
  // is special to the pattern; the doubled backslash in the source is a single one in the stored
  // name.
  beforeAll(() => {
    const insert = app.db.prepare<[string, string, string]>(
      "INSERT INTO kind_works (id, workNumber, workName, upperNumber, kind, showSort) VALUES (?, ?, ?, '0109', 3, 9)",
    )
    insert.run('w1', '010991', '100%纯手工')
    insert.run('w2', '010992', '夜班_计件')
    insert.run('w3', '010993', '钢筋\\模板')
  })

  // Unescaped, '%' or '%_%' would match every non-empty name. Taken literally, '%_%' occurs in no
  // name, so its list is empty.
  it.each([
    { keyword: '%', found: ['100%纯手工'] },
    { keyword: '_', found: ['夜班_计件'] },
    { keyword: '\\', found: ['钢筋\\模板'] },
    { keyword: '0%纯', found: ['100%纯手工'] },
    { keyword: '夜班_', found: ['夜班_计件'] },
    { keyword: '%_%', found: [] },
  ])('matches $keyword only literally', async ({ keyword, found }) => {
    expect((await search(keyword)).map((work) => work.workName)).toEqual(found)
  })

  it('escapes the wildcards and the escape character in the pattern', () => {
    // In real characters the input is a%b_c\d. Each of the three special characters gains one
    // backslash, while the two outer percent signs stay bare as the "contains" wildcards.
    expect(likePattern('a%b_c\\d')).toBe('%a\\%b\\_c\\\\d%')
  })
})
