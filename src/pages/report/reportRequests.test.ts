/*
 * Checks how replies about reports become outcomes: a page, the end of the list or an ignored call
 * for the fetcher, and found or missing for a single report. One report goes in as the server
 * would send it, and its masked copy is what both functions must hand back. The tables cover
 * success, success without data and a refusal; the single report is also tried with no reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakePlatform } from '@/test/fakePlatform'
import { testReport } from './testReport'
import { reportPageFetcher, selectDetailReport } from './reportRequests'

const report = testReport({ content: '电话13912345678' })
/**
 * The phone field keeps three digits and gets eight stars, while a number inside free text keeps
 * two and gets nine.
 */
const masked = { ...report, targetName: '刘**', targetPhone: '139********', content: '电话13*********' }

beforeEach(() => setActivePinia(createPinia()))

const answer = (body: object) => () => ({ statusCode: 200, data: body })

describe('reportPageFetcher', () => {
  it.each([
    { name: 'a page', body: { status: 0, statusText: '', data: { dataList: [report] } }, outcome: { kind: 'page', items: [masked] } },
    { name: 'a reply without a list', body: { status: 0, statusText: '', data: null }, outcome: { kind: 'end' } },
    { name: 'a refusal', body: { status: -1, statusText: '参数有误', data: null }, outcome: { kind: 'ignored' } },
  ])('reads $name', async ({ body, outcome }) => {
    const platform = useFakePlatform()
    platform.answerWith(answer(body))
    const fetchPage = reportPageFetcher(() => ({ targetPhone: '13912345678', xzqyId: '' }))
    expect(await fetchPage({ pageNo: 2, pageSize: 10 })).toEqual(outcome)
    // The searched phone number goes to the server whole, although the same number comes back
    // masked in the results.
    expect(platform.requests[0].data).toEqual({ pageNo: 2, pageSize: 10, targetPhone: '13912345678', xzqyId: '' })
  })
})

describe('selectDetailReport', () => {
  // The server's text becomes the reason when it refuses. A success without a record gives an
  // empty reason rather than 成功, and a rejected call is turned into missing instead of being
  // thrown.
  it.each([
    { name: 'a report', reply: answer({ status: 0, statusText: '成功', data: report }), outcome: { kind: 'found', report: masked } },
    { name: 'no record', reply: answer({ status: -2, statusText: '该曝光信息不存在', data: null }), outcome: { kind: 'missing', reason: '该曝光信息不存在' } },
    { name: 'success without a record', reply: answer({ status: 0, statusText: '成功', data: null }), outcome: { kind: 'missing', reason: '' } },
    { name: 'no reply', reply: () => Promise.reject(new Error('offline')), outcome: { kind: 'missing', reason: '' } },
  ])('reads $name', async ({ reply, outcome }) => {
    useFakePlatform().answerWith(reply)
    expect(await selectDetailReport('r1')).toEqual(outcome)
  })
})
