/*
 * Lets an account page through its own notices and mark one as filled. Both routes take the
 * account from the request through `requireAccount`. The list route first selects one page of ids
 * and then hands them to the shared notice reader, while the filled route does its checks and its
 * update in one transaction.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import { endpoints } from '../../src/services/api/endpoints'
import { RecruitStatus } from '../../src/services/api/workRecruit'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { serve } from './serve'
import { workRecruitReader } from './workRecruitRecords'

const MAX_PAGE_SIZE = 50

/**
 * The empty status is allowed beside the real ones because the query reads it as no filter.
 */
const pageSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize'],
    properties: {
      accountId: { type: 'string', maxLength: 64 },
      status: { type: 'string', enum: ['', ...Object.values(RecruitStatus)] },
      pageNo: { type: 'integer', minimum: 1 },
      pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
    },
  },
}

const filledSchema = {
  body: {
    type: 'object',
    required: ['workRecruitId'],
    properties: { workRecruitId: { type: 'string', minLength: 1, maxLength: 64 } },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const read = workRecruitReader(db)
  const myIds = db.prepare<{ accountId: string; status: string; limit: number; offset: number }, { id: string }>(
    `SELECT id FROM work_recruits WHERE accountId = @accountId AND (@status = '' OR status = @status)
     ORDER BY publishTime DESC, id LIMIT @limit OFFSET @offset`,
  )
  const noticeOf = db.prepare<[string], { accountId: string; status: string }>('SELECT accountId, status FROM work_recruits WHERE id = ?')
  const markFilled = db.prepare<[string]>(
    `UPDATE work_recruits SET status = '${RecruitStatus.filled}', updateTime = datetime('now', 'localtime') WHERE id = ?`,
  )

  // The checks and the update share one transaction, so the status that was checked is the one
  // replaced. Ownership comes before status, so another account's notice gets the same refusal
  // whatever state it is in.
  const fill = db.transaction((accountId: string, workRecruitId: string): ReplyEnvelope<null> => {
    const notice = noticeOf.get(workRecruitId)
    if (!notice) return refused('该招工信息不存在')
    if (notice.accountId !== accountId) return refused('只能修改自己发布的招工信息')
    // Only a live notice can fill up; one under review or refused has nobody to stop calling.
    if (notice.status !== RecruitStatus.recruiting) return refused('只有正在招的招工信息可以改为已招满')
    markFilled.run(workRecruitId)
    return success(null, '修改成功')
  })

  serve(app, endpoints.selectMyWorkRecruitPage, { schema: pageSchema }, (request) => {
    // The list is the token's account's, whatever `accountId` says.
    const accountId = requireAccount(db, request).id
    // A left out `status` becomes the empty text and so lists every status.
    const { status = '', pageNo, pageSize } = request.body
    // Pages count from 1: page 3 of size 10 gives offset 20, the rows 21 to 30.
    const ids = myIds.all({ accountId, status, limit: pageSize, offset: (pageNo - 1) * pageSize }).map((row) => row.id)
    return success({ dataList: read(ids, { accountId, position: null }) })
  })

  serve(app, endpoints.updateFilled, { schema: filledSchema }, (request) =>
    fill(requireAccount(db, request).id, request.body.workRecruitId),
  )
}
