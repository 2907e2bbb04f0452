/*
 * Runs the contact and appraisal routes through in-process requests against one server that is
 * built once and shared by all tests here. Each test makes its own contact with contactAboutNotice
 * and posts with the headers of one side or of a stranger. Where a write is at stake, the test
 * then reads the contact row straight from the database, so a reply alone is not taken as proof.
 * Rows stay in the shared database between tests, so the exact list checks need accounts that have
 * no other contacts.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { accountWithPoints, bearer, recruitNotice } from '../testFixtures'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

type Headers = Record<string, string>
/**
 * Keeps only the parsed body, so a reply is judged by its envelope: status 0 for success, -1 with
 * a statusText for a refusal. The HTTP status code is dropped.
 */
const post = (url: string, headers: Headers, payload: object) => app.inject({ method: 'POST', url, headers, payload }).then((reply) => reply.json())

/** A worker who called the poster of a fresh notice, with both sides' headers. */
function contactAboutNotice() {
  const caller = accountWithPoints(app.db)
  const { workRecruitId, ownerId } = recruitNotice(app.db)
  // The notice fixture returns only the owner's id, so a token is issued here to let the owner act
  // as the called side.
  const called = { id: ownerId, headers: bearer(issueToken(app.db, ownerId)) }
  // The two answers and two appraisal flags are left to the column defaults. The tests below rely
  // on those being '3' for both answers and '1' for the flags.
  const { id } = app.db
    .prepare<[string, string, string], { id: string }>(
      `INSERT INTO contacts (contactType, workRecruitId, accountId, targetAccountId, targetPhone) VALUES ('1', ?, ?, ?, '13800001111') RETURNING id`,
    )
    .get(workRecruitId, caller.id, ownerId)!
  return { id, workRecruitId, caller, called }
}

/**
 * Reads the columns by SQL rather than through a route, so a mistake in the list queries cannot
 * hide a wrong write.
 */
const stored = (id: string) =>
  app.db.prepare('SELECT isCooperation, taIsCooperation, isAppraise, targetIsAppraise FROM contacts WHERE id = ?').get(id)

describe('/contact/selectContact', () => {
  it("lists the token's account's contacts in the direction the body names, whatever id it sends", async () => {
    const { id, workRecruitId, caller, called } = contactAboutNotice()
    // 'someone' is not the caller's id, yet the caller's own contact must come back.
    const mine = await post('/contact/selectContact', caller.headers, { accountId: 'someone', pageNo: 1, pageSize: 10 })
    expect(mine.data.dataList).toEqual([
      expect.objectContaining({ id, contactType: '1', workRecruitId, accountId: caller.id, targetAccountId: called.id, targetPhone: '13800001111', isCooperation: '3' }),
    ])
    // Sending targetAccountId at all turns the direction round; its value is again a wrong one on
    // purpose.
    const toMe = await post('/contact/selectContact', called.headers, { targetAccountId: 'someone', pageNo: 1, pageSize: 10 })
    expect(toMe.data.dataList.map((c: { id: string }) => c.id)).toEqual([id])
    // The caller asks for contacts in which it was called. Nobody has called this account, so the
    // list is empty even though the id sent is its own.
    const none = await post('/contact/selectContact', caller.headers, { targetAccountId: caller.id, pageNo: 1, pageSize: 10 })
    expect(none.data.dataList).toEqual([])
  })
})

describe('/contact/updateContact', () => {
  it("writes each side's own answer once and never lets a '3' for the other side overwrite it", async () => {
    const { id, caller, called } = contactAboutNotice()
    expect((await post('/contact/updateContact', caller.headers, { id, isCooperation: '1', taIsCooperation: '3' })).status).toBe(0)
    // The called side sends '3' for the caller's answer, which must leave the '1' stored just
    // before as it is.
    expect((await post('/contact/updateContact', called.headers, { id, isCooperation: '3', taIsCooperation: '2' })).status).toBe(0)
    expect(stored(id)).toMatchObject({ isCooperation: '1', taIsCooperation: '2' })
    // Both values differ from the stored ones, so any write by this second attempt would show in
    // the row.
    const again = await post('/contact/updateContact', caller.headers, { id, isCooperation: '2', taIsCooperation: '1' })
    expect(again).toMatchObject({ status: -1, statusText: '已反馈，请勿重复反馈' })
    expect(stored(id)).toMatchObject({ isCooperation: '1', taIsCooperation: '2' })
  })

  // The second case sends a valid answer, but in the field of the other side. The caller's own
  // field is still '3', so the request counts as unanswered.
  it.each([
    ['a stranger', 'stranger', { isCooperation: '1', taIsCooperation: '3' }, '该联系记录不存在'],
    ['the caller without an answer of its own', 'caller', { isCooperation: '3', taIsCooperation: '1' }, '请选择是否有意向合作'],
  ])('refuses %s', async (_, who, answers, reason) => {
    const { id, caller } = contactAboutNotice()
    const headers = who === 'caller' ? caller.headers : accountWithPoints(app.db).headers
    expect(await post('/contact/updateContact', headers, { id, ...answers })).toMatchObject({ status: -1, statusText: reason })
    expect(stored(id)).toMatchObject({ isCooperation: '3', taIsCooperation: '3' })
  })
})

describe('/appraise/insertAppraise and /contact/selectAppraise', () => {
  // The body is spread last so that a case can replace any default. The default opinion has blanks
  // around it to show that the stored text is trimmed.
  const appraise = (headers: Headers, body: object) => post('/appraise/insertAppraise', headers, { accountId: '', type: '1', score: 4.5, opinion: ' 准时结账 ', ...body })
  const listed = (headers: Headers, selectType: string) =>
    post('/contact/selectAppraise', headers, { accountId: '', selectType, pageNo: 1, pageSize: 10 }).then((reply) => reply.data.dataList)

  it('takes one appraisal per side of the other side, and lists it to both by state', async () => {
    const { id, caller, called } = contactAboutNotice()
    // Before any appraisal both sides find the same contact in list '1', and only userRole
    // differs: '1' for the caller, '2' for the called side.
    expect((await listed(caller.headers, '1')).map((c: { id: string; userRole: string }) => [c.id, c.userRole])).toEqual([[id, '1']])
    expect((await listed(called.headers, '1')).map((c: { id: string; userRole: string }) => [c.id, c.userRole])).toEqual([[id, '2']])

    expect((await appraise(caller.headers, { contactId: id, targetAccountId: called.id })).status).toBe(0)
    expect(await appraise(caller.headers, { contactId: id, targetAccountId: called.id })).toMatchObject({ status: -1, statusText: '已评价，请勿重复评价' })
    // Only the caller's flag has moved to '2'; the called side may still appraise.
    expect(stored(id)).toMatchObject({ isAppraise: '2', targetIsAppraise: '1' })

    expect(await listed(caller.headers, '1')).toEqual([])
    const given = await listed(caller.headers, '2')
    expect(given).toEqual([expect.objectContaining({ id, userRole: '1', appraiseList: [{ score: 4.5, opinion: '准时结账', appraiseTime: expect.any(String) }] })])
    // The same appraisal is found from the other end: list '2' for its writer, list '3' for the
    // account it is about.
    const received = await listed(called.headers, '3')
    expect(received).toEqual([expect.objectContaining({ id, userRole: '2', appraiseList: [expect.objectContaining({ score: 4.5 })] })])

    expect((await appraise(called.headers, { contactId: id, targetAccountId: caller.id, score: 3 })).status).toBe(0)
    expect(stored(id)).toMatchObject({ isAppraise: '2', targetIsAppraise: '2' })
  })

  it.each([
    ['a stranger', 'stranger', {}, '该联系记录不存在'],
    ['oneself as the target', 'caller', { targetAccountId: 'self' }, '评价对象与联系记录不符'],
    ['another contact type', 'caller', { type: '2' }, '评价对象与联系记录不符'],
    ['a blank opinion', 'caller', { opinion: '   ' }, '请输入意见'],
    ['a 101-character opinion', 'caller', { opinion: '好'.repeat(101) }, '最大不能超过100个字'],
  ])('refuses %s and stores nothing', async (_, who, body, reason) => {
    const { id, caller, called } = contactAboutNotice()
    const headers = who === 'caller' ? caller.headers : accountWithPoints(app.db).headers
    // The ids do not exist yet when the case table is built, so 'self' stands there as a marker
    // and is swapped for the caller's id here.
    const target = (body as { targetAccountId?: string }).targetAccountId === 'self' ? caller.id : called.id
    // The target comes after the spread body, otherwise the 'self' marker would be sent as an id.
    expect(await appraise(headers, { contactId: id, ...body, targetAccountId: target })).toMatchObject({ status: -1, statusText: reason })
    expect(stored(id)).toMatchObject({ isAppraise: '1' })
  })

  it('refuses a score off the half steps', async () => {
    const { id, caller, called } = contactAboutNotice()
    // 4.3 lies within 0.5 to 5 but is no multiple of 0.5, so the schema turns it down before the
    // handler runs.
    const reply = await app.inject({ method: 'POST', url: '/appraise/insertAppraise', headers: caller.headers, payload: { contactId: id, type: '1', score: 4.3, opinion: '好', targetAccountId: called.id } })
    expect(reply.json().status).not.toBe(0)
    expect(stored(id)).toMatchObject({ isAppraise: '1' })
  })
})
