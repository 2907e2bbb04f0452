/*
 * Checks the home feed's list routes against a real test server with its seeded database, using
 * injected requests instead of a listening port. The shared get helper insists on HTTP 200 and
 * envelope status 0 before it hands the data on, so each test looks at content alone. The feed's
 * pictures and page routes are followed up too: pictures are fetched from the same server, and
 * routes are looked up in the app's own route table. All tests share one app, so a row written by
 * one stays in the database for those after it.
 */
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { SelectActivityRecordData, SelectHeadWorkData, SelectListWorkData } from '../../src/services/api/homeFeed'
import { buildTestServer } from '../testServer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

async function get<T>(url: string): Promise<T> {
  const reply = await app.inject({ method: 'GET', url })
  expect(reply.statusCode).toBe(200)
  const body = reply.json<ReplyEnvelope<T>>()
  expect(body.status).toBe(0)
  return body.data
}

/** The app's page routes, read from its route table. */
function appRoutes(): Set<string> {
  // Resolved against this test's own location, so the working directory of the test run does not
  // matter.
  const table = readFileSync(new URL('../../src/app/routes.ts', import.meta.url), 'utf8')
  // Only single-quoted paths directly after "route(" are found. The slash put in front brings them
  // to the form the feed rows use, as in /pages/my/my.
  return new Set([...table.matchAll(/route\('([^']+)'/g)].map((match) => '/' + match[1]))
}

async function expectPicture(path: string, type: RegExp) {
  // The path passed as expect's second argument becomes the failure message, which tells the
  // looping callers which picture failed.
  const reply = await app.inject({ method: 'GET', url: path })
  expect(reply.statusCode, path).toBe(200)
  expect(reply.headers['content-type'], path).toMatch(type)
}

describe('the home feed lists', () => {
  it('/listWork/selectListWork answers the tabs in order, beginning with the latest notices as tab "1"', async () => {
    const { listWorkList } = await get<SelectListWorkData>('/listWork/selectListWork')
    expect(listWorkList.map((tab) => [tab.id, tab.listCode])).toEqual([
      ['1', 'zuixin'],
      ['2', 'remen'],
      ['3', 'fujin'],
      ['4', 'tuijian'],
      ['5', 'shoucang'],
    ])
    expect(listWorkList.every((tab) => tab.listName !== '')).toBe(true)
  })

  it('/headWork/selectHeadWork answers entries whose pictures are served and whose routes are pages of the app', async () => {
    const { headWorkList } = await get<SelectHeadWorkData>('/headWork/selectHeadWork')
    // Also keeps the loop below from passing on an empty list.
    expect(headWorkList.length).toBeGreaterThan(5)
    expect(headWorkList.find((entry) => entry.classifyCode === '11')?.classifyName).toBe('附近工作')
    const routes = appRoutes()
    for (const entry of headWorkList) {
      expect(routes.has(entry.jumpPath), entry.jumpPath).toBe(true)
      await expectPicture(entry.imgPath, /^image\/png/)
    }
  })

  it('/activityRecord/selectActivityRecord answers the shown items as the data itself, with served pictures and page routes', async () => {
    // A hidden row that would sort near the front with its showSort of 0; only isShow '1' may be
    // answered, so it must not appear.
    app.db.prepare(`INSERT INTO activity_records (imgUrl, detailUrl, isShow, showSort) VALUES ('/x.jpg', '/pages/my/my', '2', 0)`).run()
    const items = await get<SelectActivityRecordData>('/activityRecord/selectActivityRecord')
    expect(items.length).toBeGreaterThan(0)
    expect(items.some((item) => item.imgUrl === '/x.jpg')).toBe(false)
    const routes = appRoutes()
    for (const item of items) {
      // A detail link may carry a query, which the route table does not know, so only the part
      // before the question mark is compared.
      expect(routes.has(item.detailUrl.split('?')[0]), item.detailUrl).toBe(true)
      await expectPicture(item.imgUrl, /^image\/jpeg/)
    }
  })

  it('serves the pictures the entry page names itself', async () => {
    await expectPicture('/home/teskar/img/init/pub/pub.png', /^image\/png/)
    await expectPicture('/home/teskar/img/init/jiaqun/jiaqun_tb.jpg', /^image\/jpeg/)
  })
})
