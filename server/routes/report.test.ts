/*
 * Checks the two public reads of reports, the paged list and the detail, against a test server
 * filled with the demo reports. The helper `page` asks for a list and insists on success, so the
 * refusal cases post their bodies directly. Expected names, counts and order come from the seed,
 * and changing the demo data can break them. The tests only read, so they share one server and
 * don't depend on each other's order.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { ExposureReport, SelectPageReportData } from '../../src/services/api/report'
import { buildTestServer } from '../testServer'
import { demoReports } from '../seed/reports'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildTestServer()
})
afterAll(() => app.close())

/**
 * Region ids are looked up by code, not written out. A code missing from the table gives '', which
 * the list takes as no region filter, so a mistyped code brings back the whole list.
 */
const regionIdOf = (regionCode: string) =>
  app.db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?').get(regionCode)?.id ?? ''

/**
 * Counted from the seed, so another approved demo report needs no change here. The length check
 * works up to 50 of them, the page size that `page` asks for.
 */
const approvedCount = demoReports.filter((report) => report.reviewStatus === '2').length

/**
 * `body` is spread last, so a test overrides just the fields it names. The empty phone and region
 * switch both filters off.
 */
async function page(body: object): Promise<ExposureReport[]> {
  const reply = await app.inject({ method: 'POST', url: '/report/selectPageReport', payload: { pageNo: 1, pageSize: 50, targetPhone: '', xzqyId: '', ...body } })
  const envelope = reply.json<ReplyEnvelope<SelectPageReportData>>()
  expect(envelope.status).toBe(0)
  return envelope.data.dataList
}

const detail = (id: string) => app.inject({ method: 'POST', url: '/report/selectDetailReport', payload: { id } })

describe('/report/selectPageReport', () => {
  it('lists approved reports only, newest first, masked and without the reporter', async () => {
    const reports = await page({})
    expect(reports).toHaveLength(approvedCount)
    const times = reports.map((report) => report.publishTime)
    // The times are written from year down to second, so sorting them as text sorts them by time.
    // The copy matters: `sort` and `reverse` work in place, and without it the array would be
    // compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse())
    // The object is compared whole, so a reply that gains a field, such as the reporter's account,
    // fails here.
    expect(reports[0]).toEqual({
      id: expect.any(String),
      isThis: '1',
      reportObject: '1',
      reportType: '1',
      targetName: '刘**',
      targetPhone: '139********',
      xzqyId: regionIdOf('420100'),
      conXzqyVo: { upperRegionName: '湖北省', regionName: '武汉市' },
      detailAddress: '江汉区新华路工地',
      content: expect.stringContaining('电话13912345678'),
      publishTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // These are the masked forms of the two unapproved names that the detail tests below look up.
    expect(reports.some((report) => report.targetName === '蒋**' || report.targetName === '沈**')).toBe(false)
  })

  // The names are compared in order, newest first, and a repeated name stands for two reports. The
  // province case sends the province's own id and finds reports filed under its cities.
  it.each([
    { name: 'a city', regionCode: '420100', names: ['刘**', '刘**', '赵**'] },
    { name: 'a whole province, through its cities', regionCode: '440000', names: ['钱**', '冯**', '孙**', '卫*'] },
    { name: 'a city without reports', regionCode: '650100', names: [] },
  ])('filters by $name', async ({ regionCode, names }) => {
    const reports = await page({ xzqyId: regionIdOf(regionCode) })
    expect(reports.map((report) => report.targetName)).toEqual(names)
  })

  // The partial number is the first seven digits of the one that finds two reports. It passes the
  // schema, so the answer is an empty list, not a refusal.
  it.each([
    { name: 'the whole number', targetPhone: '13912345678', count: 2 },
    { name: 'the number of a report still under review', targetPhone: '15500005678', count: 0 },
    // Parts of a number would let anyone uncover the masked digits.
    { name: 'a part of the number', targetPhone: '1391234', count: 0 },
  ])('finds reports by $name', async ({ targetPhone, count }) => {
    expect(await page({ targetPhone })).toHaveLength(count)
  })

  // Needs 10 to 20 approved reports in the seed: the first page must be full, and two pages of ten
  // must cover the whole list.
  it('pages in the same order without repeating a report', async () => {
    const all = await page({})
    const first = await page({ pageNo: 1, pageSize: 10 })
    const second = await page({ pageNo: 2, pageSize: 10 })
    expect(first).toHaveLength(10)
    expect([...first, ...second].map((report) => report.id)).toEqual(all.map((report) => report.id))
  })

  it.each([
    { name: 'a phone with letters', body: { pageNo: 1, pageSize: 10, targetPhone: '1391234abcd' } },
    { name: 'a missing page number', body: { pageSize: 10 } },
    { name: 'a page too large', body: { pageNo: 1, pageSize: 500 } },
  ])('refuses $name with a reason', async ({ body }) => {
    // Posted without `page`, whose defaults would fill in the missing page number.
    const reply = await app.inject({ method: 'POST', url: '/report/selectPageReport', payload: body })
    expect(reply.json()).toMatchObject({ status: -1, statusText: expect.any(String) })
  })
})

describe('/report/selectDetailReport', () => {
  it('answers an approved report as the list shows it, with no evidence when it has none', async () => {
    // The phone must belong to an approved report without evidence files. The listed entry then
    // serves as the expected detail, which ties the two replies together field by field.
    const [listed] = await page({ targetPhone: '13700001111' })
    expect((await detail(listed.id)).json()).toEqual({ status: 0, statusText: '成功', data: { ...listed, filePathList: [] } })
  })

  it('lists the evidence of a report, oldest first', async () => {
    const [newest] = await page({})
    const files = (await detail(newest.id)).json().data.filePathList
    expect(files).toEqual([
      { id: expect.any(String), filePath: '/home/teskar/img/init/report/iou.jpg', fileType: 'image' },
      { id: expect.any(String), filePath: '/home/teskar/img/init/report/site.jpg', fileType: 'image' },
    ])
    // The stored path is also the address the file is served at, so fetching it shows that the
    // evidence can really be opened.
    expect((await app.inject({ method: 'GET', url: files[0].filePath })).statusCode).toBe(200)
  })

  it.each(['蒋大山', '沈小华'])('keeps the unapproved report of %s to itself', async (targetName) => {
    // The list doesn't show these reports, so the id is read straight from the table. The detail
    // route answers it with the same status -2 as an unknown id.
    const row = app.db.prepare<[string], { id: string }>('SELECT id FROM reports WHERE targetName = ?').get(targetName)
    expect((await detail(row?.id ?? '')).json()).toEqual({ status: -2, statusText: '该曝光信息不存在', data: null })
  })

  it('answers no record for an unknown id', async () => {
    expect((await detail('no-such-report')).json()).toMatchObject({ status: -2 })
  })
})
