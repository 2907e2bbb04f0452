/*
 * Follows reports from submission to verdict, sending them as one account and judging them as
 * another. The checks look at three places: the reply, the stored row and the public list. The
 * tests share one server and add reports as they go, so each looks up its own by the id or phone
 * that `savedReport` returns. The tokens and region ids are set in `beforeAll` and can be used
 * only once it has run.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertReportRequest } from '../../src/services/api/report'
import { issueToken } from '../auth'
import { reviewerAccount } from '../seed/reports'
import { buildTestServer } from '../testServer'
import { bearer } from '../testFixtures'

let app: FastifyInstance
let reporter: Record<string, string>
let reviewer: Record<string, string>
let wuhanId: string
let hubeiId: string

beforeAll(async () => {
  app = await buildTestServer()
  // The reporter's account differs from the '10003' that `newReport` puts in the body, so the
  // stored row shows which of the two counts.
  reporter = bearer(issueToken(app.db, '10002'))
  reviewer = bearer(issueToken(app.db, reviewerAccount.id))
  const idOf = (regionCode: string) =>
    app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?').get(regionCode)?.id ?? ''
  wuhanId = idOf('420100')
  hubeiId = idOf('420000')
})
afterAll(() => app.close())

// Each report names a number of its own, so a search finds exactly it.
let nextPhone = 15900000000
/**
 * Gives a body that passes every check, with `extra` spread last so a test can spoil or change
 * single fields. The first call gets the phone 15900000001, the next one 15900000002. Call it
 * inside a test, since `wuhanId` is empty before `beforeAll`. The blanks around the content are
 * there to be trimmed.
 */
const newReport = (extra: Partial<InsertReportRequest> = {}): InsertReportRequest => ({
  accountId: '10003',
  isThis: '1',
  reportObject: '1',
  reportType: '1',
  targetName: '高大明',
  targetPhone: String((nextPhone += 1)),
  xzqyId: wuhanId,
  detailAddress: '汉阳区钟家村',
  content: '  干了二十天瓦工，工钱一直拖着不给。  ',
  ...extra,
})

const post = (url: string, payload: object, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload, headers })
/**
 * Sends as the reporter unless told otherwise; passing `{}` as headers sends no token at all.
 */
const insert = (body: object, headers = reporter) => post('/report/insertReport', body, headers)
const review = (id: string, reviewStatus: string, headers = reviewer) => post('/report/reviewReport', { id, reviewStatus }, headers)
/**
 * Asks without a token, as any visitor could, so an empty result means the report is not public.
 */
const listedFor = async (targetPhone: string) =>
  (await post('/report/selectPageReport', { pageNo: 1, pageSize: 10, targetPhone, xzqyId: '' })).json().data.dataList as { id: string }[]
/**
 * Reads the row itself, since no reply shows the account or the review status.
 */
const stored = (id: string) =>
  app.db.prepare<[string], { accountId: string; content: string; reviewStatus: string }>('SELECT accountId, content, reviewStatus FROM reports WHERE id = ?').get(id)

/**
 * Insists that the submission succeeds, which is the whole check for the accepted cases below.
 */
async function savedReport(extra: Partial<InsertReportRequest> = {}): Promise<{ id: string; phone: string }> {
  const body = newReport(extra)
  const reply = (await insert(body)).json()
  expect(reply).toEqual({ status: 0, statusText: '提交成功', data: { reportId: expect.any(String) } })
  return { id: reply.data.reportId, phone: body.targetPhone }
}

describe('/report/insertReport', () => {
  it('answers HTTP 403 without a usable token and stores nothing', async () => {
    // The count is taken before and after, because other tests add reports to the same table.
    const before = app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM reports').get()?.n
    expect((await insert(newReport(), {})).statusCode).toBe(403)
    expect(app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM reports').get()?.n).toBe(before)
  })

  it("stores a trimmed report under the token's account, waiting and unlisted", async () => {
    const { id, phone } = await savedReport()
    expect(stored(id)).toEqual({ accountId: '10002', content: '干了二十天瓦工，工钱一直拖着不给。', reviewStatus: '1' })
    expect(await listedFor(phone)).toEqual([])
    expect((await post('/report/selectDetailReport', { id })).json()).toMatchObject({ status: -2 })
  })

  // `extra` is a function here because the table is built before `beforeAll` runs, when `hubeiId`
  // has no value yet.
  it.each([
    { name: 'a name of 50 characters and a phone of 11 digits', extra: () => ({ targetName: '名'.repeat(50), targetPhone: '13912345678' }) },
    { name: 'a whole province as the place', extra: () => ({ xzqyId: hubeiId }) },
    { name: 'content of 1000 characters', extra: () => ({ content: '字'.repeat(1000) }) },
  ])('takes $name', async ({ extra }) => {
    await savedReport(extra())
  })

  // Rows without a `reason` are stopped by the schema, where any text will do. The others pass it
  // and must get the route's own message: 1001 characters, for one, fit the schema's 1100 but not
  // the limit of 1000. The nationwide region exists in the table and is turned down for its type.
  it.each([
    { name: 'an empty name', extra: { targetName: '' } },
    { name: 'a name of 51 characters', extra: { targetName: '名'.repeat(51) } },
    { name: 'a phone with letters', extra: { targetPhone: '1391234abcd' } },
    { name: 'a phone of 12 digits', extra: { targetPhone: '139123456789' } },
    { name: 'an address of 51 characters', extra: { detailAddress: '址'.repeat(51) } },
    { name: 'an unknown type', extra: { reportType: '4' } },
    { name: 'blank content', extra: { content: '   ' }, reason: '请输入曝光内容' },
    { name: 'content of 1001 characters', extra: { content: '字'.repeat(1001) }, reason: '曝光内容太长,请缩短！' },
    { name: 'an unknown region', extra: { xzqyId: 'no-such-region' }, reason: '请选择事发地点' },
    { name: 'the nationwide region', extra: { xzqyId: '1' }, reason: '请选择事发地点' },
  ])('refuses $name with a reason', async ({ extra, reason }) => {
    const reply = (await insert(newReport(extra as Partial<InsertReportRequest>))).json()
    expect(reply).toMatchObject({ status: -1, statusText: reason ?? expect.any(String), data: null })
  })
})

describe('/report/reviewReport', () => {
  it('publishes an approved report on the board, once', async () => {
    const { id, phone } = await savedReport()
    expect((await review(id, '2')).json()).toEqual({ status: 0, statusText: '审核完成', data: null })
    expect((await listedFor(phone)).map((report) => report.id)).toEqual([id])
    // The second verdict finds the report no longer waiting, so it is refused and the approval
    // stands.
    expect((await review(id, '3')).json()).toMatchObject({ status: -1 })
    expect(stored(id)?.reviewStatus).toBe('2')
  })

  it('keeps a rejected report off the board', async () => {
    const { id, phone } = await savedReport()
    expect((await review(id, '3')).json()).toMatchObject({ status: 0 })
    expect(await listedFor(phone)).toEqual([])
  })

  it('takes decisions from reviewers only', async () => {
    const { id } = await savedReport()
    // A valid token without the reviewer's right gets an ordinary refusal in the envelope; no
    // token at all gets HTTP 403.
    expect((await review(id, '2', reporter)).json()).toEqual({ status: -1, statusText: '没有审核权限', data: null })
    expect((await review(id, '2', {})).statusCode).toBe(403)
    // Still waiting, so neither attempt left a trace.
    expect(stored(id)?.reviewStatus).toBe('1')
  })
})
