/*
 * Checks the menu route end to end by injecting requests into one server that all the tests share,
 * built before the first and closed after the last. The expected answers come from the seed list
 * itself, so a new menu entry needs no change here. The later tests check what the seed points at:
 * the app's own route table for jump paths, and the server's static pictures for icons.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SelectMyConfigData } from '../../src/services/api/myConfig'
import { routes } from '../../src/app/routes'
import { seedMyConfigs } from '../seed/myConfigs'
import { imagePath } from '../static'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

const selectMyConfig = (query: Record<string, string>) => app.inject({ method: 'GET', url: '/myConfig/selectMyConfig', query })

describe('/myConfig/selectMyConfig', () => {
  it('answers the app its three sections in display order, without a token', async () => {
    const body = (await selectMyConfig({ enablePort: '1' })).json<ReplyEnvelope<SelectMyConfigData>>()
    expect(body.status).toBe(0)
    for (const section of ['myWork', 'myService', 'helpFeedback'] as const) {
      // The reply carries no `section` on an entry, so it is dropped here before comparing.
      // `toEqual` compares by position, so the seed list has to stand in display order within each
      // section.
      const seeded = seedMyConfigs.filter((item) => item.section === section).map(({ section: _, ...item }) => item)
      expect(body.data[section]).toEqual(seeded)
    }
  })

  it('answers empty sections for a client that has no entries', async () => {
    const body = (await selectMyConfig({ enablePort: '2' })).json()
    expect(body).toEqual({ status: 0, statusText: '成功', data: { myWork: [], myService: [], helpFeedback: [] } })
  })

  it('refuses a request that names no client', async () => {
    expect((await selectMyConfig({})).json()).toMatchObject({ status: -1, data: null })
  })

  it('seeds only routes the app has and icons the server serves', async () => {
    const known = new Set(routes.map((entry) => '/' + entry.path))
    for (const item of seedMyConfigs) {
      // An entry with an empty `jumpPath` leads to no page and is skipped. The second argument of
      // `expect` names the failing entry, which the loop would otherwise hide.
      if (item.jumpPath !== '') expect(known, item.configName).toContain(item.jumpPath)
      expect((await app.inject({ method: 'GET', url: item.imgPath })).statusCode, item.imgPath).toBe(200)
    }
  })

  it.each(['yuan_logo.png', 'yyzz.png', 'xkz.png'])('serves the My tab picture %s', async (name) => {
    const reply = await app.inject({ method: 'GET', url: imagePath + name })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^image\/png/)
  })
})
