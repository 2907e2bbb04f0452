import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InsertContactRequest, SelectIsContactRequest } from '../../src/services/api/contact'
import { buildTestServer } from '../testServer'
import { accountWithPoints, workerCard } from '../testFixtures'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

const record = (headers: Record<string, string>, body: Partial<InsertContactRequest>) =>
  app.inject({ method: 'POST', url: '/contact/insertContact', headers, payload: { accountId: '', ...body } })

const isContact = async (headers: Record<string, string>, body: Partial<SelectIsContactRequest>) =>
  (await app.inject({ method: 'POST', url: '/contact/selectIsContact', headers, payload: { accountId: '', ...body } })).json()

const contactsOf = (accountId: string) =>
  app.db
    .prepare(
      `SELECT contactType, workRecruitId, workerId, targetAccountId, targetPhone, isCooperation, taIsCooperation, isAppraise, targetIsAppraise
       FROM contacts WHERE accountId = ?`,
    )
    .all(accountId)

describe('contact records', () => {
  it('records every dial about a notice for the token\'s account, and the check answers from them', async () => {
    const caller = accountWithPoints(app.db)
    const poster = accountWithPoints(app.db)
    const other = accountWithPoints(app.db)
    const aboutNotice = { workRecruitId: 'wr-2001', workerId: null }
    expect(await isContact(caller.headers, aboutNotice)).toEqual({ status: 0, statusText: '成功', data: { isContact: '2' } })

    const body = { ...aboutNotice, accountId: other.id, contactType: '1' as const, targetPhone: '13800000001', targetAccountId: poster.id }
    expect((await record(caller.headers, body)).json()).toEqual({ status: 0, statusText: '成功', data: null })
    await record(caller.headers, body)

    const row = { contactType: '1', workRecruitId: 'wr-2001', workerId: null, targetAccountId: poster.id, targetPhone: '13800000001' }
    const fresh = { isCooperation: '3', taIsCooperation: '3', isAppraise: '1', targetIsAppraise: '1' }
    expect(contactsOf(caller.id)).toEqual([
      { ...row, ...fresh },
      { ...row, ...fresh },
    ])
    expect(contactsOf(other.id)).toEqual([])
    expect((await isContact(caller.headers, aboutNotice)).data).toEqual({ isContact: '1' })
    expect((await isContact(other.headers, aboutNotice)).data).toEqual({ isContact: '2' })
    expect((await isContact(caller.headers, { workRecruitId: 'wr-2002' })).data).toEqual({ isContact: '2' })
  })

  it('records a dial about a card, keeping only the card\'s id', async () => {
    const caller = accountWithPoints(app.db)
    const { workerId, ownerId } = workerCard(app.db)
    expect((await isContact(caller.headers, { workerId })).data).toEqual({ isContact: '2' })
    const reply = await record(caller.headers, { workRecruitId: '', workerId, contactType: '2', targetPhone: '13800000003', targetAccountId: ownerId })
    expect(reply.json()).toMatchObject({ status: 0 })
    expect(contactsOf(caller.id)).toEqual([expect.objectContaining({ contactType: '2', workRecruitId: null, workerId })])
    expect((await isContact(caller.headers, { workRecruitId: null, workerId })).data).toEqual({ isContact: '1' })
  })

  it.each([
    { case: 'a notice contact without the notice', body: { contactType: '1' as const, workerId: 'wk-1' }, statusText: '请指定联系的招工信息' },
    { case: 'a card contact without the card', body: { contactType: '2' as const, workRecruitId: 'wr-1', workerId: '' }, statusText: '请指定联系的简历' },
    { case: 'an unknown card', body: { contactType: '2' as const, workerId: 'no-such-card' }, statusText: '该简历不存在' },
    { case: 'an unknown called account', body: { contactType: '1' as const, workRecruitId: 'wr-1', targetAccountId: 'nobody' }, statusText: '被联系的账号不存在' },
  ])('refuses $case and writes nothing', async ({ body, statusText }) => {
    const caller = accountWithPoints(app.db)
    const poster = accountWithPoints(app.db)
    const reply = await record(caller.headers, { targetPhone: '13800000001', targetAccountId: poster.id, ...body })
    expect(reply.json()).toEqual({ status: -1, statusText, data: null })
    expect(contactsOf(caller.id)).toEqual([])
  })

  it.each([
    { case: 'an unknown contact type', body: { contactType: '3', workRecruitId: 'wr-1' } },
    { case: 'an empty number', body: { contactType: '1', workRecruitId: 'wr-1', targetPhone: '' } },
  ])('refuses $case by its schema', async ({ body }) => {
    const caller = accountWithPoints(app.db)
    const poster = accountWithPoints(app.db)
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
    expect((await record({}, dial)).statusCode).toBe(403)
    const check = await app.inject({ method: 'POST', url: '/contact/selectIsContact', payload: { workRecruitId: 'wr-1' } })
    expect(check.statusCode).toBe(403)
  })
})
