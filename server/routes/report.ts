/*
 * Stores new reports and lets anyone read the approved ones, as a paged list or singly with their
 * evidence files. Submitting needs an account, while the two reads ask for none. Both reads build
 * on the shared pieces of `reportRecords`, which hold the approved-only condition and the masking.
 * A new report therefore stays out of both until a review approves it.
 */
import { UseMode } from '../../src/services/api/file'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { RegionType } from '../../src/services/api/region'
import {
  ReportObject,
  ReportType,
  type InsertReportData,
  type InsertReportRequest,
  type SelectPageReportRequest,
} from '../../src/services/api/report'
import { requireAccount } from '../auth'
import { noRecord, refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { pageWindow, pagingProperties } from './paging'
import { fileRecordsOf } from './fileRecord'
import { serve } from './serve'
import { approvedReportReader, publicReport, publicReportColumns, publicReportsFrom, type ReportRow } from './reportRecords'

const text = (maxLength: number) => ({ type: 'string', maxLength })

/**
 * Only the paging fields are required. A phone of 0 to 11 digits passes, so an empty or partial
 * number gets through here and `byPhone` decides what it matches.
 */
const selectPageSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize'],
    properties: {
      ...pagingProperties,
      targetPhone: { type: 'string', pattern: '^[0-9]{0,11}$' },
      xzqyId: text(64),
    },
  },
}

const insertReportSchema = {
  body: {
    type: 'object',
    required: ['isThis', 'reportObject', 'reportType', 'targetName', 'targetPhone', 'xzqyId', 'detailAddress', 'content'],
    properties: {
      accountId: text(64),
      isThis: { type: 'string', enum: ['1', '2'] },
      reportObject: { type: 'string', enum: Object.values(ReportObject) },
      reportType: { type: 'string', enum: Object.values(ReportType) },
      targetName: { type: 'string', minLength: 1, maxLength: 50 },
      targetPhone: { type: 'string', pattern: '^[0-9]{1,11}$' },
      xzqyId: text(64),
      detailAddress: { type: 'string', minLength: 1, maxLength: 50 },
      // Trimmed before its length is judged, so a little room for blanks.
      content: text(1100),
    },
  },
}

/**
 * Applies to the trimmed text. The schema's 1100 leaves a full-length text up to 100 surrounding
 * blanks.
 */
const MAX_CONTENT_LENGTH = 1000

const selectDetailSchema = {
  body: { type: 'object', required: ['id'], properties: { id: text(64) } },
}

type PageBody = Pick<SelectPageReportRequest, 'pageNo' | 'pageSize'> & Partial<SelectPageReportRequest>

/**
 * The names match the @ parameters of the page query. An empty phone or region means no filter on
 * it.
 */
interface PageParams {
  targetPhone: string
  xzqyId: string
  limit: number
  offset: number
}

// A region is the browsing region itself or, for a whole province, any of its cities.
const inRegion = `(@xzqyId = '' OR r.xzqyId = @xzqyId OR g.upperId = @xzqyId)`
// Only a whole number finds reports: matching parts of it would let anyone uncover the masked digits one by one.
const byPhone = `(@targetPhone = '' OR r.targetPhone = @targetPhone)`

export const register: RegisterRoutes = (app, { db }) => {
  // `publicReportsFrom` already ends in a WHERE clause, so the filters are added with AND, and
  // they rely on its aliases `r` and `g`. Publish times are kept to the second and can tie;
  // ordering by `r.id` as well keeps the order fixed, so no report is repeated or skipped between
  // pages.
  const page = db.prepare<[PageParams], ReportRow>(
    `SELECT ${publicReportColumns} FROM ${publicReportsFrom} AND ${inRegion} AND ${byPhone}
     ORDER BY r.publishTime DESC, r.id LIMIT @limit OFFSET @offset`,
  )
  const readApproved = approvedReportReader(db)
  const filesOf = fileRecordsOf(db)

  // Finds nothing for an unknown id or for the nationwide region, so neither can be the place of a
  // report.
  const incidentRegion = db.prepare<[string], { id: string }>(
    `SELECT id FROM regions WHERE id = ? AND regionType IN (${RegionType.province}, ${RegionType.city})`,
  )
  // The review status is not among the inserted columns, so the table's default applies; RETURNING
  // hands back the new id without a second query.
  const insert = db.prepare<[InsertReportRequest & { accountId: string }], { id: string }>(
    `INSERT INTO reports (accountId, isThis, reportObject, reportType, targetName, targetPhone, xzqyId, detailAddress, content)
     VALUES (@accountId, @isThis, @reportObject, @reportType, @targetName, @targetPhone, @xzqyId, @detailAddress, @content)
     RETURNING id`,
  )

  // A new report waits for review; the reporter is the token's account whatever `accountId` says.
  const insertReport = db.transaction((accountId: string, body: InsertReportRequest): ReplyEnvelope<InsertReportData | null> => {
    const content = body.content.trim()
    if (content === '') return refused('请输入曝光内容')
    // Counts code points, not UTF-16 units: 600 emoji of two units each count as 600, where
    // `length` would give 1200 and refuse them.
    if (Array.from(content).length > MAX_CONTENT_LENGTH) return refused('曝光内容太长,请缩短！')
    if (!incidentRegion.get(body.xzqyId)) return refused('请选择事发地点')
    // The order counts: `accountId` and `content` come after the spread so that they replace the
    // values sent in the body.
    const row = insert.get({ ...body, accountId, content })
    // Throwing rolls the transaction back, whereas the refusals above return normally, before
    // anything is written.
    if (!row) throw new Error('the report was not stored')
    return success({ reportId: row.id }, '提交成功')
  })

  // The account is settled first, so a request without a usable token doesn't reach the
  // transaction.
  serve(app, endpoints.insertReport, { schema: insertReportSchema }, (request) =>
    insertReport(requireAccount(db, request).id, request.body),
  )

  serve(app, endpoints.selectPageReport, { schema: selectPageSchema }, (request) => {
    const body: PageBody = request.body
    const rows = page.all({
      targetPhone: body.targetPhone ?? '',
      xzqyId: body.xzqyId ?? '',
      ...pageWindow(body),
    })
    return success({ dataList: rows.map(publicReport) })
  })

  // A report waiting for review is nobody's to read yet.
  serve(app, endpoints.selectDetailReport, { schema: selectDetailSchema }, (request) => {
    // Gives null for an unknown id and for an unapproved report alike, so the reply doesn't tell
    // whether such a report exists.
    const report = readApproved(request.body.id)
    return report ? success({ ...report, filePathList: filesOf(UseMode.report, report.id) }) : noRecord('该曝光信息不存在')
  })
}
