/*
 * Checks what the board may show of a report: the masking, then the card, code and region texts
 * made from it. Rows override single fields of testReport, an unmasked record, so each names just
 * what it is about. The text functions are called on unmasked records here, since cutting and
 * looking up texts work the same either way.
 */
import { describe, expect, it } from 'vitest'
import type { ExposureReport } from '@/services/api/report'
import { testReport } from './testReport'
import { maskReport, reportCardText, reportObjectText, reportRegionText, reportTypeText } from './reportRules'

const report = testReport

/**
 * Exactly the card's content limit, so one character more is the shortest text that gets cut.
 */
const fifty = '欠'.repeat(50)

describe('maskReport', () => {
  // The phone field keeps three digits and stars the other eight, while a long digit run in the
  // content keeps two: 1600 becomes 16**. Runs of up to three digits stay, so 800 and 25 remain
  // readable.
  it.each([
    { name: 'a three-character name', fields: { targetName: '刘德发' }, shown: { targetName: '刘**' } },
    { name: 'a one-character name', fields: { targetName: '陈' }, shown: { targetName: '陈' } },
    { name: 'a two-character name', fields: { targetName: '卫东' }, shown: { targetName: '卫*' } },
    { name: 'an 11-digit phone', fields: { targetPhone: '13912345678' }, shown: { targetPhone: '139********' } },
    { name: 'a short phone', fields: { targetPhone: '139' }, shown: { targetPhone: '139' } },
    { name: 'an 11-digit run in the content', fields: { content: '电话13912345678不接' }, shown: { content: '电话13*********不接' } },
    { name: 'runs of three digits or fewer', fields: { content: '欠了800块，干了25天' }, shown: { content: '欠了800块，干了25天' } },
    { name: 'a four-digit run', fields: { content: '欠1600元' }, shown: { content: '欠16**元' } },
  ])('masks $name', ({ fields, shown }) => {
    expect(maskReport(report(fields))).toMatchObject(shown)
  })

  it('leaves every other field as it came', () => {
    const { targetName, targetPhone, content, ...rest } = maskReport(report())
    expect([targetName, targetPhone, content]).toEqual(['刘**', '139********', '拖欠工资'])
    // Renamed because the masked values above already hold these names in this scope.
    const { targetName: _name, targetPhone: _phone, content: _content, ...original } = report()
    expect(rest).toEqual(original)
  })

  // In the content, 13912345678 becomes 13 and nine stars; the two digits left are too short a run
  // to be masked again.
  it.each([
    { name: 'the seeded demo report', fields: {} },
    { name: 'a report with a phone in its content', fields: { content: '打13912345678，再打0271234' } },
    { name: 'a report the server masked already', fields: { targetName: '刘**', targetPhone: '139********' } },
  ])('changes nothing when masking $name again', ({ fields }) => {
    const once = maskReport(report(fields))
    expect(maskReport(once)).toEqual(once)
  })
})

describe('reportCardText', () => {
  // The limit itself still fits. One character more is dropped and three dots are added on top of
  // the limit, so 51 characters end up as 50 and the dots.
  it.each([
    { name: 'content of exactly 50 characters', fields: { content: fifty }, shown: { content: fifty } },
    { name: 'content of 51 characters', fields: { content: fifty + '钱' }, shown: { content: fifty + '...' } },
    { name: 'an address of 7 characters', fields: { detailAddress: '江汉区新华路7' }, shown: { address: '江汉区新华路7' } },
    { name: 'an address of 8 characters', fields: { detailAddress: '江汉区新华路工地' }, shown: { address: '江汉区新华路工...' } },
    { name: 'the time to the minute', fields: { publishTime: '2026-01-02 21:07:59' }, shown: { time: '2026-01-02 21:07' } },
    { name: 'an unknown type', fields: { reportType: '9' as ExposureReport['reportType'] }, shown: { typeText: '' } },
  ])('shows $name', ({ fields, shown }) => {
    expect(reportCardText(report(fields))).toMatchObject(shown)
  })
})

describe('report code texts', () => {
  // Plain objects inherit toString, so a bare lookup would find a function; requiring an own key
  // gives empty text instead. Code 3 exists in the type table alone.
  it.each([
    ['1', '拖欠工资', '老板'],
    ['2', '出言不逊', '工人'],
    ['3', '其他不守信用行为', ''],
    ['0', '', ''],
    ['toString', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('code %j is the type %j and the object %j', (code, typeText, objectText) => {
    expect(reportTypeText(code)).toBe(typeText)
    expect(reportObjectText(code)).toBe(objectText)
  })
})

describe('reportRegionText', () => {
  // An empty province is filtered out before joining, so the city gets no leading space.
  it.each([
    [{ upperRegionName: '湖北省', regionName: '武汉市' }, '湖北省 武汉市'],
    [{ upperRegionName: '', regionName: '武汉市' }, '武汉市'],
    [null, ''],
  ])('%j shows %j', (conXzqyVo, shown) => {
    expect(reportRegionText({ conXzqyVo: conXzqyVo as ExposureReport['conXzqyVo'] })).toBe(shown)
  })
})
