/*
 * Tests filing a complaint about a notice or a worker card, and the two lists that show an account
 * its own complaints. A complaint is accepted only after the account has paid to reveal the
 * contact, so the helpers create an account with points, create a subject and pay before they
 * complain. Tests work with new accounts and subjects, so they can share one server and still
 * compare an account's complete list of complaints.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertComplainRequest, SelectComplainRequest } from '../../src/services/api/complain'
import { accountWithPoints, recruitNotice, workerCard } from '../testFixtures'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

type Headers = Record<string, string>

// Loosely typed, so the tests can send what the app never would.
const complain = (headers: Headers, body: Partial<Record<keyof InsertComplainRequest | 'workRecruitId' | 'workerId', string>>) =>
  app.inject({ method: 'POST', url: '/complain/insertComplain', headers, payload: { accountId: '', reason: '1', details: '收了押金后就联系不上了', ...body } })

/** Pays a reveal of the notice or card, as the call-up dialog does before a contact. */
async function payReveal(headers: Headers, subject: { workRecruitId: string } | { workerId: string }) {
  // The subject is one object holding either a notice id or a card id, and it is spread into the
  // payload so that just that key is sent.
  const reply = await app.inject({
    method: 'POST',
    url: '/integralUse/insertIntegralUse',
    headers,
    payload: { accountId: '', useType: '1', useNumber: 1, ...subject },
  })
  // Checked here so that a failed payment shows up as such, and not later as a complaint refused
  // for lack of contact.
  expect(reply.json().status).toBe(0)
}

const complaintsOf = (accountId: string) =>
  app.db
    .prepare('SELECT complainType, workRecruitId, workerId, reason, details FROM complaints WHERE accountId = ? ORDER BY rowid')
    .all(accountId)

/** A worker who has paid to see the poster of a fresh notice. */
async function contactedNotice() {
  // The account is given points up front because the reveal below has to be paid for.
  const user = accountWithPoints(app.db, { contactNumber: 5, formalNumber: 5 })
  const { workRecruitId } = recruitNotice(app.db)
  await payReveal(user.headers, { workRecruitId })
  return { user, workRecruitId }
}

describe('/complain/insertComplain', () => {
  it("stores a notice complaint with its trimmed details as the token's account, and answers its id", async () => {
    const { user, workRecruitId } = await contactedNotice()
    // The body claims account 10001 while the token belongs to the new user; the row must be filed
    // under the token's account.
    const body = (await complain(user.headers, { accountId: '10001', complainType: '1', workRecruitId, details: '  收了押金就拉黑了  ' })).json()
    expect(body).toEqual({ status: 0, statusText: '投诉成功', data: { complainId: expect.any(String) } })
    // The full row is compared, so this also shows that the card column stays null for a notice
    // complaint.
    expect(complaintsOf(user.id)).toEqual([{ complainType: '1', workRecruitId, workerId: null, reason: '1', details: '收了押金就拉黑了' }])
    expect(app.db.prepare('SELECT accountId FROM complaints WHERE id = ?').get(body.data.complainId)).toEqual({ accountId: user.id })
  })

  it('stores a card complaint with the card alone, whatever notice id the body also names', async () => {
    const user = accountWithPoints(app.db, { contactNumber: 5, formalNumber: 5 })
    const { workerId } = workerCard(app.db)
    const other = recruitNotice(app.db)
    // The card alone is paid for. The other notice was not contacted, so the complaint could not
    // succeed if its id were taken into account.
    await payReveal(user.headers, { workerId })
    const body = (await complain(user.headers, { complainType: '2', workerId, workRecruitId: other.workRecruitId, reason: '6' })).json()
    expect(body.status).toBe(0)
    expect(complaintsOf(user.id)).toEqual([{ complainType: '2', workRecruitId: null, workerId, reason: '6', details: '收了押金后就联系不上了' }])
  })

  it('takes one complaint per account and notice, and another account may still complain', async () => {
    const { user, workRecruitId } = await contactedNotice()
    expect((await complain(user.headers, { complainType: '1', workRecruitId })).json().status).toBe(0)
    // The reason differs from the first complaint, yet it is still refused: account and notice
    // make a duplicate, not the content.
    expect((await complain(user.headers, { complainType: '1', workRecruitId, reason: '2' })).json()).toEqual({
      status: -1,
      statusText: '已投诉该招工，请勿重复投诉。',
      data: null,
    })
    const other = accountWithPoints(app.db, { contactNumber: 5, formalNumber: 5 })
    // The second account has to pay for its own reveal, since a contact made by the first one does
    // not entitle it to complain.
    await payReveal(other.headers, { workRecruitId })
    expect((await complain(other.headers, { complainType: '1', workRecruitId })).json().status).toBe(0)
    expect(complaintsOf(user.id)).toHaveLength(1)
  })

  it('answers HTTP 403 without a usable token', async () => {
    const { workRecruitId } = await contactedNotice()
    // The notice really was contacted, but by an account whose token is not sent here. An empty
    // header set and a made-up token are both turned away with HTTP 403.
    expect((await complain({}, { complainType: '1', workRecruitId })).statusCode).toBe(403)
    expect((await complain({ authorization: 'Bearer made-up' }, { complainType: '1', workRecruitId })).statusCode).toBe(403)
  })

  // The bodies are functions because this table is built before the server exists. They receive
  // the id of a notice that has been contacted, so a case can be valid except for the one thing it
  // names; cases about missing contact create their own subject and ignore the id.
  it.each([
    { name: 'a notice never contacted', body: () => ({ complainType: '1', workRecruitId: recruitNotice(app.db).workRecruitId }), text: '请先进行联系，如遇违法违规情况，可向平台进行投诉举报' },
    { name: 'a card never contacted', body: () => ({ complainType: '2', workerId: workerCard(app.db).workerId }), text: '请先进行联系，如遇违法违规情况，可向平台进行投诉举报' },
    { name: 'a notice that does not exist', body: () => ({ complainType: '1', workRecruitId: 'no-notice' }), text: '该招工信息不存在' },
    { name: 'a card that does not exist', body: () => ({ complainType: '2', workerId: 'no-card' }), text: '该简历不存在' },
    { name: 'a notice complaint naming only a card', body: (id: string) => ({ complainType: '1', workerId: id }), text: '请指定投诉的招工信息' },
    { name: 'a card complaint naming only a notice', body: (id: string) => ({ complainType: '2', workRecruitId: id }), text: '请指定投诉的简历' },
    { name: 'a reason of the card dictionary only', body: (id: string) => ({ complainType: '1', workRecruitId: id, reason: '9' }), text: '请选择投诉原因' },
    { name: 'no reason chosen', body: (id: string) => ({ complainType: '1', workRecruitId: id, reason: '' }), text: '请选择投诉原因' },
    { name: 'details of spaces only', body: (id: string) => ({ complainType: '1', workRecruitId: id, details: '  \n ' }), text: '请描述具体情况' },
    { name: '1001 characters of details', body: (id: string) => ({ complainType: '1', workRecruitId: id, details: '骗'.repeat(1001) }), text: '最大不能超过1000个字' },
    { name: 'an unknown complaint type', body: (id: string) => ({ complainType: '3', workRecruitId: id }), text: expect.stringContaining('complainType') },
  ])('refuses $name and stores nothing', async ({ body, text }) => {
    const { user, workRecruitId } = await contactedNotice()
    // The last case matches its message in part, through stringContaining, as it comes from the
    // schema and only has to name the field at fault.
    expect((await complain(user.headers, body(workRecruitId))).json()).toEqual({ status: -1, statusText: text, data: null })
    // The account is new to this test, so an empty list means the refused request stored nothing.
    expect(complaintsOf(user.id)).toEqual([])
  })

  it('takes exactly 1000 characters, counting a character outside the basic plane once', async () => {
    const { user, workRecruitId } = await contactedNotice()
    // This character takes two UTF-16 units, so the text has a `length` of 2000 but holds 1000
    // characters. Counting by `length` would refuse it.
    expect((await complain(user.headers, { complainType: '1', workRecruitId, details: '𠮷'.repeat(1000) })).json().status).toBe(0)
  })
})

/**
 * The two lists follow the same rules, so one set of tests runs for both. A row gives the
 * endpoint, the complaint type it lists, a way to make a subject, and fields expected in a listed
 * record. `as const` keeps complainType as the literal '1' or '2'.
 */
const listKinds = [
  {
    url: '/workRecruit/selectComplain',
    complainType: '1',
    // Returns an object with a single key, which serves both as the payload of the reveal and as
    // the field of the complaint.
    subject: () => ({ workRecruitId: recruitNotice(app.db).workRecruitId }),
    shown: { isComplain: '1', distance: 0, contactPhone: '13800000001' },
  },
  {
    url: '/worker/selectComplain',
    complainType: '2',
    subject: () => ({ workerId: workerCard(app.db).workerId }),
    shown: { isComplain: '1', myIntroduce: '木工十年，能吃苦' },
  },
] as const

describe.each(listKinds)('$url', ({ url, complainType, subject, shown }) => {
  // Sends a complete request by default; a test overrides just the fields it is about, such as the
  // page number.
  const select = (headers: Headers, body: Partial<SelectComplainRequest> = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers,
      payload: { accountId: '', pageNo: 1, pageSize: 10, userLongitude: '114.305', userLatitude: '30.593', ...body },
    })

  /** Complains about three fresh subjects in turn; answers their ids, oldest complaint first. */
  async function complainedThrice(user: ReturnType<typeof accountWithPoints>) {
    const ids: string[] = []
    for (let index = 0; index < 3; index += 1) {
      // A new subject is made in every round, because a second complaint about the same one would
      // be refused as a duplicate.
      const target = subject()
      await payReveal(user.headers, target)
      // Waiting for each complaint before the next fixes their order, which the "latest first"
      // test depends on.
      expect((await complain(user.headers, { complainType, ...target })).json().status).toBe(0)
      // The subject has one key, so its first value is the notice id or the card id, whichever
      // kind is being tested.
      ids.push(Object.values(target)[0])
    }
    return ids
  }

  it("pages the token's account's complaints of this kind, latest first, as the viewer sees them", async () => {
    const user = accountWithPoints(app.db, { contactNumber: 5, formalNumber: 5 })
    const ids = await complainedThrice(user)
    // Uses a page size of 2, so the three complaints split unevenly: ids[2] and ids[1] on page 1,
    // ids[0] on page 2, and nothing on page 3.
    const pageOf = async (pageNo: number) => (await select(user.headers, { pageNo, pageSize: 2 })).json().data.dataList
    const first = await pageOf(1)
    expect(first.map((item: { id: string }) => item.id)).toEqual([ids[2], ids[1]])
    // Checks a few fields of the record itself, including the mark that this viewer has complained
    // about it.
    expect(first[0]).toMatchObject(shown)
    expect((await pageOf(2)).map((item: { id: string }) => item.id)).toEqual([ids[0]])
    expect(await pageOf(3)).toEqual([])
  })

  it("lists nothing of another account's complaints, and answers HTTP 403 without a token", async () => {
    // The complaints belong to an account that is not used again, so there are rows that a missing
    // account filter would let through.
    await complainedThrice(accountWithPoints(app.db, { contactNumber: 5, formalNumber: 5 }))
    // The asking account has complained about nothing and needs no points, as it pays for no
    // reveal. An empty list is a successful answer, not a refusal.
    expect((await select(accountWithPoints(app.db).headers)).json()).toEqual({ status: 0, statusText: '成功', data: { dataList: [] } })
    expect((await select({})).statusCode).toBe(403)
  })
})
