/*
 * Tests an account's own list of notices and the change of a notice to filled, through requests
 * injected into one shared server. Each test creates fresh accounts and notices, so rows left by
 * earlier tests do not disturb its results. Notices are put into the wanted status directly in the
 * database, and the stored status is read back the same way, which checks the effect apart from
 * the reply.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { RecruitStatus } from '../../src/services/api/workRecruit'
import { buildTestServer } from '../testServer'
import { accountWithPoints, insertNotice } from '../testFixtures'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/** An owner with one notice in each status, the newest last. */
function ownerWithNotices(statuses: RecruitStatus[]) {
  const owner = accountWithPoints(app.db)
  const ids = statuses.map((status, index) => {
    const id = insertNotice(app.db, owner.id)
    // Gives each notice its own publish time, so the order is certain: with five statuses the
    // first is dated 5 minutes back and the last 1 minute back.
    app.db
      .prepare("UPDATE work_recruits SET status = ?, publishTime = datetime('now', 'localtime', ?) WHERE id = ?")
      .run(status, `-${statuses.length - index} minutes`, id)
    return id
  })
  return { ...owner, ids }
}

/**
 * `body` is spread last, so a test names only the fields it changes; the defaults ask for the
 * first ten notices of any status.
 */
const myPage = (headers: Record<string, string>, body: object) =>
  app.inject({ method: 'POST', url: '/workRecruit/selectMyWorkRecruitPage', headers, payload: { accountId: '', status: '', pageNo: 1, pageSize: 10, ...body } })

const fill = (headers: Record<string, string>, workRecruitId: string) =>
  app.inject({ method: 'POST', url: '/workRecruit/updateFilled', headers, payload: { workRecruitId } })

const idsOf = (reply: { json(): { data: { dataList: { id: string }[] } } }) => reply.json().data.dataList.map((notice) => notice.id)
/**
 * Reads the row itself, because a refusal in the reply does not prove that nothing was written.
 */
const statusOf = (id: string) => (app.db.prepare('SELECT status FROM work_recruits WHERE id = ?').get(id) as { status: string }).status

describe('/workRecruit/selectMyWorkRecruitPage', () => {
  it('lists the token\'s notices newest first, by status and by page, whatever accountId says', async () => {
    const owner = ownerWithNotices(['1', '2', '3', '4', '1'])
    const other = ownerWithNotices(['1'])
    // The names follow the statuses given above, oldest first: '1', '2', '3', '4' and '1' again.
    const [recruiting, review, rejected, filled, newest] = owner.ids
    expect(idsOf(await myPage(owner.headers, { accountId: other.id }))).toEqual([newest, filled, rejected, review, recruiting])
    expect(idsOf(await myPage(owner.headers, { status: '1' }))).toEqual([newest, recruiting])
    expect(idsOf(await myPage(owner.headers, { status: '4' }))).toEqual([filled])
    // Page 2 of size 2 skips the two newest, `newest` and `filled`, and leaves `recruiting` for
    // page 3.
    expect(idsOf(await myPage(owner.headers, { pageNo: 2, pageSize: 2 }))).toEqual([rejected, review])
    // The first owner does have a notice in status '3', so an empty answer shows that the filter
    // stays within the caller's account.
    expect(idsOf(await myPage(other.headers, { status: '3' }))).toEqual([])
  })

  it('asks for a token', async () => {
    expect((await myPage({}, {})).statusCode).toBe(403)
  })
})

describe('/workRecruit/updateFilled', () => {
  it('marks the caller\'s recruiting notice filled', async () => {
    const owner = ownerWithNotices(['1'])
    expect((await fill(owner.headers, owner.ids[0])).json()).toEqual({ status: 0, statusText: '修改成功', data: null })
    expect(statusOf(owner.ids[0])).toBe('4')
  })

  // A refused or unreviewed notice marked filled would reach the public lists without a review.
  it.each([
    { case: 'a notice of another account', status: '1', byOwner: false, reason: '只能修改自己发布的招工信息', after: '1' },
    { case: 'a notice under review', status: '2', byOwner: true, reason: '只有正在招的招工信息可以改为已招满', after: '2' },
    { case: 'a refused notice', status: '3', byOwner: true, reason: '只有正在招的招工信息可以改为已招满', after: '3' },
  ] as const)('refuses $case', async ({ status, byOwner, reason, after }) => {
    const owner = ownerWithNotices([status])
    // A second account with its own valid token makes ownership the only reason for the refusal.
    const caller = byOwner ? owner : accountWithPoints(app.db)
    expect((await fill(caller.headers, owner.ids[0])).json()).toEqual({ status: -1, statusText: reason, data: null })
    expect(statusOf(owner.ids[0])).toBe(after)
  })

  it('refuses a notice that does not exist', async () => {
    const caller = accountWithPoints(app.db)
    expect((await fill(caller.headers, 'no-such-notice')).json()).toMatchObject({ status: -1, statusText: '该招工信息不存在' })
  })
})
