/*
 * Tests contact records and the contacted check together with the payment they depend on, through
 * injected requests to one shared server. Each test makes its own accounts, notices and cards, so
 * rows left by earlier tests do not disturb its counts. The usual course is to pay for a reveal,
 * record a dial, then read the contacts and charges straight from the database. Later groups check
 * that repeated or parallel payments charge once, and that a record sent along with its payment is
 * kept.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertContactRequest, SelectIsContactRequest } from '../../src/services/api/contact'
import type { InsertIntegralUseRequest } from '../../src/services/api/integralUse'
import { buildTestServer } from '../testServer'
import { accountWithPoints, balanceOf, recruitNotice, workerCard } from '../testFixtures'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

type Headers = Record<string, string>

/**
 * The empty accountId is only a default; a test can name another account in the body to show that
 * it has no effect.
 */
const record = (headers: Headers, body: Partial<InsertContactRequest>) =>
  app.inject({ method: 'POST', url: '/contact/insertContact', headers, payload: { accountId: '', ...body } })

/**
 * Returns the parsed body, unlike record and pay, which return the whole reply; a test that needs
 * the HTTP status must inject the request itself.
 */
const isContact = async (headers: Headers, body: Partial<SelectIsContactRequest>) =>
  (await app.inject({ method: 'POST', url: '/contact/selectIsContact', headers, payload: { accountId: '', ...body } })).json()

/**
 * The defaults describe a use of one point; the subject comes from the caller.
 */
const pay = (headers: Headers, body: Partial<InsertIntegralUseRequest>) =>
  app.inject({ method: 'POST', url: '/integralUse/insertIntegralUse', headers, payload: { accountId: '', useType: '1', useNumber: 1, ...body } })

const contactsOf = (accountId: string) =>
  app.db
    .prepare(
      `SELECT contactType, workRecruitId, workerId, targetAccountId, targetPhone, isCooperation, taIsCooperation, isAppraise, targetIsAppraise
       FROM contacts WHERE accountId = ?`,
    )
    .all(accountId)

/**
 * COUNT gives a row even when there are no charges, so the cast holds and the result is then 0.
 */
const chargesOf = (accountId: string) =>
  (app.db.prepare('SELECT COUNT(*) AS n FROM integral_uses WHERE accountId = ?').get(accountId) as { n: number }).n

describe('contact records', () => {
  it('records every dial after a paid reveal of a notice, and the check answers from the payment', async () => {
    const caller = accountWithPoints(app.db, { formalNumber: 3 })
    const other = accountWithPoints(app.db)
    const { workRecruitId, ownerId } = recruitNotice(app.db)
    const aboutNotice = { workRecruitId, workerId: null }
    // '2' means not contacted yet; it turns to '1' once the payment below is made, before any dial
    // is recorded.
    expect(await isContact(caller.headers, aboutNotice)).toEqual({ status: 0, statusText: '成功', data: { isContact: '2' } })
    await pay(caller.headers, aboutNotice)
    expect((await isContact(caller.headers, aboutNotice)).data).toEqual({ isContact: '1' })

    // Names the other account in the body while the caller's token is sent. The rows must end up
    // under the caller and none under the other.
    const body = { ...aboutNotice, accountId: other.id, contactType: '1' as const, targetPhone: '13800000001', targetAccountId: ownerId }
    expect((await record(caller.headers, body)).json()).toEqual({ status: 0, statusText: '成功', data: null })
    // The same body again: dials are not merged, so two equal rows are expected below.
    await record(caller.headers, body)

    const row = { contactType: '1', workRecruitId, workerId: null, targetAccountId: ownerId, targetPhone: '13800000001' }
    // The insert gives no values for these four columns, so a new record takes them from the
    // table.
    const fresh = { isCooperation: '3', taIsCooperation: '3', isAppraise: '1', targetIsAppraise: '1' }
    expect(contactsOf(caller.id)).toEqual([
      { ...row, ...fresh },
      { ...row, ...fresh },
    ])
    expect(contactsOf(other.id)).toEqual([])
    expect((await isContact(other.headers, aboutNotice)).data).toEqual({ isContact: '2' })
  })

  it('records a dial about a paid card, keeping only the card\'s id', async () => {
    const caller = accountWithPoints(app.db, { formalNumber: 1 })
    const { workerId, ownerId } = workerCard(app.db)
    expect((await isContact(caller.headers, { workerId })).data).toEqual({ isContact: '2' })
    await pay(caller.headers, { workerId })
    // The empty workRecruitId must be stored as null, not as an empty string.
    const reply = await record(caller.headers, { workRecruitId: '', workerId, contactType: '2', targetPhone: '13800000003', targetAccountId: ownerId })
    expect(reply.json()).toMatchObject({ status: 0 })
    expect(contactsOf(caller.id)).toEqual([expect.objectContaining({ contactType: '2', workRecruitId: null, workerId })])
    expect((await isContact(caller.headers, { workRecruitId: null, workerId })).data).toEqual({ isContact: '1' })
  })

  it('does not count a contact record without a payment as contacted', async () => {
    const caller = accountWithPoints(app.db)
    const { workRecruitId, ownerId } = recruitNotice(app.db)
    // Without a payment the route keeps looking for its whole grace time, 40 sleeps of 50 ms, so
    // this test takes about two seconds before the refusal arrives.
    const reply = await record(caller.headers, { workRecruitId, contactType: '1', targetPhone: '13800000001', targetAccountId: ownerId })
    expect(reply.json()).toEqual({ status: -1, statusText: '请先查看联系方式', data: null })
    expect((await isContact(caller.headers, { workRecruitId })).data).toEqual({ isContact: '2' })
  })

  // The first two cases give an id of the wrong kind, to show that contactType alone decides which
  // id is read.
  it.each([
    { case: 'a notice contact without the notice', body: { contactType: '1' as const, workRecruitId: '', workerId: 'wk-1' }, statusText: '请指定联系的招工信息' },
    { case: 'a card contact without the card', body: { contactType: '2' as const, workRecruitId: 'wr-1', workerId: '' }, statusText: '请指定联系的简历' },
    { case: 'an unknown notice', body: { contactType: '1' as const, workRecruitId: 'does-not-exist' }, statusText: '该招工信息不存在' },
    { case: 'an unknown card', body: { contactType: '2' as const, workerId: 'no-such-card' }, statusText: '该简历不存在' },
    { case: 'a called account that did not post the notice', body: { contactType: '1' as const, targetAccountId: 'other' }, statusText: '被联系的账号不是该招工信息的发布者' },
  ])('refuses $case and writes nothing', async ({ body, statusText }) => {
    const caller = accountWithPoints(app.db, { formalNumber: 1 })
    const { workRecruitId, ownerId } = recruitNotice(app.db)
    // The real notice is paid for, so a refusal here cannot be due to a missing payment.
    await pay(caller.headers, { workRecruitId })
    const other = accountWithPoints(app.db)
    // The word 'other' in the table stands for an account that exists only once the test runs; the
    // remaining cases name the true poster.
    const named = { ...body, targetAccountId: body.targetAccountId === 'other' ? other.id : ownerId }
    // The case's fields are spread last and override the real notice. The final case gives no
    // workRecruitId, so it keeps the paid notice and fails only on the called account.
    const reply = await record(caller.headers, { workRecruitId, targetPhone: '13800000001', ...named })
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
    expect(contactsOf(caller.id)).toEqual([])
  })

  it.each([
    { case: 'an unknown contact type', body: { contactType: '3', workRecruitId: 'wr-1' } },
    { case: 'an empty number', body: { contactType: '1', workRecruitId: 'wr-1', targetPhone: '' } },
  ])('refuses $case by its schema', async ({ body }) => {
    const caller = accountWithPoints(app.db)
    const poster = accountWithPoints(app.db)
    // The case's fields come last here too, so an empty targetPhone replaces the valid one. The
    // cast lets contactType '3' through the type check.
    const reply = await record(caller.headers, { targetPhone: '13800000001', targetAccountId: poster.id, ...body } as Partial<InsertContactRequest>)
    expect(reply.json()).toMatchObject({ status: -1 })
    expect(contactsOf(caller.id)).toEqual([])
  })

  it('refuses a check that names neither a notice nor a card', async () => {
    const caller = accountWithPoints(app.db)
    expect(await isContact(caller.headers, { workRecruitId: '', workerId: null })).toEqual({
      status: -1,
      statusText: '请指定要查询的招工或简历',
      data: null,
    })
  })

  it('answers 403 without a token', async () => {
    const poster = accountWithPoints(app.db)
    const dial = { workRecruitId: 'wr-1', contactType: '1' as const, targetPhone: '13800000001', targetAccountId: poster.id }
    // The account is looked up before the notice, so the made-up id 'wr-1' does not matter. Unlike
    // refusals, which come with HTTP 200, a missing token shows in the HTTP status.
    expect((await record({}, dial)).statusCode).toBe(403)
    const check = await app.inject({ method: 'POST', url: '/contact/selectIsContact', payload: { workRecruitId: 'wr-1' } })
    expect(check.statusCode).toBe(403)
  })
})

describe('a reveal is charged once per account and subject', () => {
  type Subject = { workRecruitId: string } | { workerId: string }
  // Each make is a function because this table is built while tests are being collected, before
  // beforeAll has set app.
  const subjects: { kind: string; make: () => { subject: Subject; contact: Partial<InsertContactRequest> } }[] = [
    {
      kind: 'notice',
      make: () => {
        const { workRecruitId, ownerId } = recruitNotice(app.db)
        return { subject: { workRecruitId }, contact: { workRecruitId, contactType: '1', targetAccountId: ownerId } }
      },
    },
    {
      kind: 'card',
      make: () => {
        const { workerId, ownerId } = workerCard(app.db)
        return { subject: { workerId }, contact: { workerId, contactType: '2', targetAccountId: ownerId } }
      },
    },
  ]
  // Ways in which the same reveal may be paid for more than once. A run only sends requests; the
  // counting is done by the shared test below.
  const runs: { case: string; run: (headers: Headers, subject: Subject, contact: Partial<InsertContactRequest>) => Promise<unknown> }[] = [
    { case: 'one after another', run: async (headers, subject) => { await pay(headers, subject); await pay(headers, subject) } },
    { case: '20 in parallel', run: (headers, subject) => Promise.all(Array.from({ length: 20 }, () => pay(headers, subject))) },
    {
      case: 'after a contact',
      // A recorded dial between the two payments must not make the second one count as new.
      run: async (headers, subject, contact) => {
        await pay(headers, subject)
        await record(headers, { ...contact, targetPhone: '13800000001' })
        await pay(headers, subject)
      },
    },
    // The first reply never reached the app, so it asks again; the second answer is success too.
    { case: 'after a lost reply', run: async (headers, subject) => { void (await pay(headers, subject)); expect((await pay(headers, subject)).json()).toMatchObject({ status: 0 }) } },
  ]
  // Crosses 2 kinds of subject with 4 runs, giving 8 tests.
  const table = subjects.flatMap((subject) => runs.map((run) => ({ ...run, ...subject })))

  it.each(table)('$kind, $case: exactly one charge', async ({ make, run }) => {
    // With 30 points even 20 separate charges could be paid, so a double charge would show in the
    // balance and not be hidden by a lack of points.
    const caller = accountWithPoints(app.db, { formalNumber: 30 })
    const { subject, contact } = make()
    await run(caller.headers, subject, contact)
    expect(chargesOf(caller.id)).toBe(1)
    // One point of the 30 is gone. The balance is checked besides the count, since a charge row
    // and the deduction could disagree.
    expect(balanceOf(app.db, caller.id)?.formalNumber).toBe(29)
  })

  it('charges the price the rules fix, not the one the body names', async () => {
    const caller = accountWithPoints(app.db, { formalNumber: 30 })
    // Taking the body's useNumber of 20 would leave 10 points; 29 shows that one was charged.
    await pay(caller.headers, { workRecruitId: recruitNotice(app.db).workRecruitId, useNumber: 20 })
    expect(balanceOf(app.db, caller.id)?.formalNumber).toBe(29)
  })
})

describe('a first contact sent together with its payment', () => {
  it('keeps the contact record even when it arrives before the payment', async () => {
    const caller = accountWithPoints(app.db, { formalNumber: 1 })
    const { workRecruitId, ownerId } = recruitNotice(app.db)
    // Not awaited, so the payment is sent while the record is still under way. Awaiting it here
    // would run out the grace time and end in a refusal.
    const contact = record(caller.headers, { workRecruitId, contactType: '1', targetPhone: '13800000001', targetAccountId: ownerId })
    const payment = pay(caller.headers, { workRecruitId })
    expect((await contact).json()).toMatchObject({ status: 0 })
    expect((await payment).json()).toMatchObject({ status: 0 })
    // One record, although the route may have looked for the payment several times before
    // inserting.
    expect(contactsOf(caller.id)).toHaveLength(1)
  })
})
