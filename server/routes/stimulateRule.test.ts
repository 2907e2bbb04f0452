/*
 * Checks the price list route against the seeded rules through a test server shared by both tables
 * of cases. The first table fixes which level and price pairs come back for a kind of placement
 * and a kind of object, the second which bodies are refused. The requests carry no token.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

const selectRules = (payload: object) => app.inject({ method: 'POST', url: '/stimulateRule/selectStimulateRule', payload })

describe('/stimulateRule/selectStimulateRule', () => {
  // The whole envelope is compared, so the order of levels counts too: the pair ['1', 20] becomes
  // { stimulateLevel: '1', integral: 20 } and has to come before level '2'.
  it.each([
    { name: 'pin-to-top notice, both levels', body: { stimulateLevel: '', stimulateType: 2, stimulateObject: 1 }, rules: [['1', 20], ['2', 15]] },
    { name: 'urgent notice, provinces', body: { stimulateLevel: '1', stimulateType: 1, stimulateObject: 1 }, rules: [['1', 15]] },
    { name: 'pin-to-top card, cities', body: { stimulateLevel: '2', stimulateType: 2, stimulateObject: 2 }, rules: [['2', 10]] },
    { name: 'urgent card, both levels', body: { stimulateLevel: '', stimulateType: 1, stimulateObject: 2 }, rules: [['1', 10], ['2', 5]] },
    { name: 'no region chosen', body: { stimulateLevel: 'null', stimulateType: 2, stimulateObject: 1 }, rules: [] },
  ])('answers the seeded prices without a token: $name', async ({ body, rules }) => {
    const reply = await selectRules(body)
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({
      status: 0,
      statusText: '成功',
      data: { ruleList: rules.map(([stimulateLevel, integral]) => ({ stimulateLevel, integral })) },
    })
  })

  // The text '2' has to fail as a type, although Fastify's default validator settings would coerce
  // it to the integer 2. A refusal shows in the envelope's status.
  it.each([
    { name: 'an unknown level', body: { stimulateLevel: '3', stimulateType: 2, stimulateObject: 1 } },
    { name: 'the type as a text', body: { stimulateLevel: '1', stimulateType: '2', stimulateObject: 1 } },
    { name: 'an unknown object', body: { stimulateLevel: '1', stimulateType: 2, stimulateObject: 3 } },
    { name: 'no level', body: { stimulateType: 2, stimulateObject: 1 } },
  ])('refuses $name', async ({ body }) => {
    expect((await selectRules(body)).json()).toMatchObject({ status: -1, data: null })
  })
})
