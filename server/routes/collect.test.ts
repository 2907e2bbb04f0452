/*
 * Tests adding, cancelling and listing favourites through injected requests, with a direct look at
 * the collects table where the reply does not show what was stored. Accounts 10002 and 10003 play
 * the caller and a stranger, and 10004 has the listing tests to itself. The tests share one
 * database and run in order. Several early ones expect an account to start with no favourites, so
 * the tests before them cancel what they added.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { buildTestServer } from '../testServer'
import { bearer, insertNotice, insertWorkerCard } from '../testFixtures'

let app: FastifyInstance
let mine: Record<string, string>
let theirs: Record<string, string>
let workerId: string
let notices: string[]

beforeAll(async () => {
  app = await buildTestServer()
  mine = bearer(issueToken(app.db, '10002'))
  theirs = bearer(issueToken(app.db, '10003'))
  workerId = insertWorkerCard(app.db, '10001')
  // The first two notices belong to account 10001 and the third to 10003. Different tests use
  // different notices, which keeps their favourites from being mistaken for one another.
  notices = ['10001', '10001', '10003'].map((accountId) => insertNotice(app.db, accountId))
})
afterAll(() => app.close())

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers })
const add = (payload: object, headers = mine) => post('/collect/addCollect', payload, headers)
const cancel = (collectIdList: string[], headers = mine) => post('/collect/cancelCollect', { collectIdList }, headers)
/**
 * Ordering by rowid returns the rows in the order they were added.
 */
const collectsOf = (accountId: string) =>
  app.db.prepare<[string], { id: string; collectType: string; workRecruitId: string | null; workerId: string | null }>(
    'SELECT id, collectType, workRecruitId, workerId FROM collects WHERE accountId = ? ORDER BY rowid',
  ).all(accountId)

/**
 * The kind not meant is sent as an empty string, because the schema requires both ids. The
 * accountId stays '10002' whichever token goes with it, which the token tests rely on.
 */
const notice = (workRecruitId: string) => ({ workerId: '', workRecruitId, accountId: '10002' })

describe('/collect/addCollect and /collect/cancelCollect', () => {
  it.each([
    { url: '/collect/addCollect', body: notice('any') },
    { url: '/collect/cancelCollect', body: { collectIdList: ['c1'] } },
  ])('answer HTTP 403 to $url without a usable token', async ({ url, body }) => {
    // First no header at all, then a header with a made-up token; both must stop at HTTP 403.
    expect((await post(url, body)).statusCode).toBe(403)
    expect((await post(url, body, bearer('not-a-token'))).statusCode).toBe(403)
  })

  it('adds a notice once, answering the same favourite again, and cancels it once', async () => {
    const first = (await add(notice(notices[0]))).json()
    expect(first).toMatchObject({ status: 0, data: { collectId: expect.any(String) } })
    const again = (await add(notice(notices[0]))).json()
    // A repeated add must answer the id of the existing row. The exact one-element list that
    // follows shows that no second row was written.
    expect(again.data.collectId).toBe(first.data.collectId)
    expect(collectsOf('10002')).toEqual([{ id: first.data.collectId, collectType: '1', workRecruitId: notices[0], workerId: null }])

    expect((await cancel([first.data.collectId])).json()).toMatchObject({ status: 0 })
    expect(collectsOf('10002')).toEqual([])
    // The favourite is gone by now, so cancelling it again is refused and not quietly accepted.
    expect((await cancel([first.data.collectId])).json()).toEqual({ status: -1, statusText: '收藏记录不存在', data: null })
  })

  it('refuses a notice that does not exist', async () => {
    expect((await add(notice('no-such-notice'))).json()).toEqual({ status: -1, statusText: '该招工信息不存在', data: null })
    expect(collectsOf('10002')).toEqual([])
  })

  it('adds an existing worker card and refuses one that does not exist', async () => {
    const reply = (await add({ workerId, workRecruitId: '', accountId: '10002' })).json()
    expect(reply.status).toBe(0)
    expect(collectsOf('10002')).toContainEqual({ id: reply.data.collectId, collectType: '2', workRecruitId: null, workerId })
    expect((await add({ workerId: 'no-such-card', workRecruitId: '', accountId: '10002' })).json()).toEqual({
      status: -1,
      statusText: '该简历不存在',
      data: null,
    })
    // Leaves account 10002 empty again, as the next tests compare its whole list with [].
    await cancel([reply.data.collectId])
  })

  // The first two bodies fit the schema and fail the rule that exactly one id is filled in. The
  // third lacks a field the schema requires.
  it.each([
    { name: 'both ids', body: { workerId: 'w', workRecruitId: 'n', accountId: '10002' } },
    { name: 'neither id', body: { workerId: '', workRecruitId: '', accountId: '10002' } },
    { name: 'a missing id field', body: { workRecruitId: 'n' } },
    { name: 'an id that is not a text', body: { workerId: '', workRecruitId: 7 } },
  ])('refuses $name and stores nothing', async ({ body }) => {
    expect((await add(body)).json()).toMatchObject({ status: -1 })
    expect(collectsOf('10002')).toEqual([])
  })

  it('files the favourite under the token account whatever accountId says', async () => {
    // The token belongs to 10003 while the body says 10002, so the row's account shows which of
    // the two counts.
    const reply = (await add(notice(notices[1]), theirs)).json()
    expect(collectsOf('10003').map((row) => row.id)).toEqual([reply.data.collectId])
    expect(collectsOf('10002')).toEqual([])
    await cancel([reply.data.collectId], theirs)
  })

  it("never cancels another account's favourite, and a list naming one cancels none", async () => {
    // Both accounts favour the same notice, so the two rows differ in their account and their id
    // but not in what they point at.
    const own = (await add(notice(notices[2]))).json().data.collectId
    const other = (await add(notice(notices[2]), theirs)).json().data.collectId
    expect((await cancel([other])).json()).toMatchObject({ status: -1 })
    // The caller's own favourite stands first in the list. Code that deleted while it was still
    // checking would have removed it before reaching the foreign one.
    expect((await cancel([own, other])).json()).toMatchObject({ status: -1 })
    expect(collectsOf('10002').map((row) => row.id)).toEqual([own])
    expect(collectsOf('10003').map((row) => row.id)).toEqual([other])
    // An empty list is refused as well; it does not count as a cancellation with nothing to do.
    expect((await cancel([])).json()).toMatchObject({ status: -1 })
  })
})

describe('/collect/selectCollect', () => {
  // A function, because the server does not exist yet while the describe body runs. Another call
  // gives a new token for the same account.
  const viewerToken = () => bearer(issueToken(app.db, '10004'))
  const select = (body: object, headers: Record<string, string>) => post('/collect/selectCollect', body, headers)
  // The body names account 10002 although the requests are signed by 10004, so the listing tests
  // also show that accountId is ignored.
  const page = (collectType: string, pageNo = 1, pageSize = 10) => ({
    pageNo,
    pageSize,
    collectType,
    userLongitude: '114.305',
    userLatitude: '30.593',
    accountId: '10002',
  })

  it("answers HTTP 403 without a usable token and refuses an unknown kind", async () => {
    expect((await select(page('1'), {})).statusCode).toBe(403)
    expect((await select(page('3'), viewerToken())).json()).toMatchObject({ status: -1 })
  })

  it("lists only the token account's favourites of the kind asked for, newest first, page by page, with distance", async () => {
    const headers = viewerToken()
    const added = []
    // Adding one at a time fixes the order that "newest first" is checked against: added[0] is
    // notices[0], added[1] is notices[2], and the card follows as added[2].
    for (const workRecruitId of [notices[0], notices[2]]) added.push((await add(notice(workRecruitId), headers)).json().data.collectId)
    added.push((await add({ workerId, workRecruitId: '', accountId: '10004' }, headers)).json().data.collectId)
    // Another account's favourite, which must not turn up in any page below.
    await add(notice(notices[1]), theirs)

    // With a page size of 1, the two notices fill pages 1 and 2, newest first, and page 3 is empty
    // but still a valid answer.
    const first = (await select(page('1', 1, 1), headers)).json()
    expect(first.status).toBe(0)
    // The reply carries just the half that was asked for; the other key is absent, not an empty
    // list.
    expect(first.data.worker).toBeUndefined()
    // `id` is the notice's and `collectId` the favourite's. A client needs the second one to
    // cancel.
    expect(first.data.workRecruit.dataList).toMatchObject([{ id: notices[2], collectId: added[1], distance: 0 }])
    const second = (await select(page('1', 2, 1), headers)).json()
    expect(second.data.workRecruit.dataList.map((item: { id: string }) => item.id)).toEqual([notices[0]])
    expect((await select(page('1', 3, 1), headers)).json().data.workRecruit.dataList).toEqual([])

    const cards = (await select(page('2'), headers)).json()
    expect(cards.data.worker.dataList).toMatchObject([{ id: workerId, collectId: added[2] }])

    await cancel([added[1]], headers)
    // Cancelling the newest favourite leaves the older one as the whole list.
    const afterCancel = (await select(page('1'), headers)).json()
    expect(afterCancel.data.workRecruit.dataList.map((item: { id: string }) => item.id)).toEqual([notices[0]])
  })
})
