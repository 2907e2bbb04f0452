import { UseMode } from '../../src/services/api/file'
import type { SelectPageReportRequest } from '../../src/services/api/report'
import { noRecord, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { pageWindow, pagingProperties } from './paging'
import { fileRecordsOf } from './fileRecord'
import { serve } from './serve'
import { approvedReportReader, publicReport, publicReportColumns, publicReportsFrom, type ReportRow } from './reportRecords'

const text = (maxLength: number) => ({ type: 'string', maxLength })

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

const selectDetailSchema = {
  body: { type: 'object', required: ['id'], properties: { id: text(64) } },
}

type PageBody = Pick<SelectPageReportRequest, 'pageNo' | 'pageSize'> & Partial<SelectPageReportRequest>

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
  const page = db.prepare<[PageParams], ReportRow>(
    `SELECT ${publicReportColumns} FROM ${publicReportsFrom} AND ${inRegion} AND ${byPhone}
     ORDER BY r.publishTime DESC, r.id LIMIT @limit OFFSET @offset`,
  )
  const readApproved = approvedReportReader(db)
  const filesOf = fileRecordsOf(db)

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
    const report = readApproved(request.body.id)
    return report ? success({ ...report, filePathList: filesOf(UseMode.report, report.id) }) : noRecord('该曝光信息不存在')
  })
}
