/*
 * Lets a reviewer approve or reject a waiting report. The route first identifies the account by
 * its token, then looks it up among the reviewers, and only then runs the update. That update
 * carries the rule that a report is judged once, and approval is what makes the report public.
 */
import type { Endpoint } from '../../src/services/api/endpoints'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { ReviewStatus } from './reportRecords'
import { serve } from './serve'

/** The platform's verdict on a waiting report. */
export interface ReviewReportRequest {
  id: string
  reviewStatus: typeof ReviewStatus.approved | typeof ReviewStatus.rejected
}

/**
 * The review desk of the stand-in: the app never calls it, so it lives here rather than in the
 * app's endpoint table. Only a reviewer's token passes.
 */
export const reviewReportEndpoint: Endpoint<ReviewReportRequest, null> = {
  path: '/report/reviewReport',
  method: 'POST',
  token: 'required',
}

const reviewSchema = {
  body: {
    type: 'object',
    required: ['id', 'reviewStatus'],
    properties: {
      id: { type: 'string', maxLength: 64 },
      reviewStatus: { type: 'string', enum: [ReviewStatus.approved, ReviewStatus.rejected] },
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const isReviewer = db.prepare<[string], { accountId: string }>('SELECT accountId FROM report_reviewers WHERE accountId = ?')
  // The status is bound twice, then the id. The CASE has no ELSE, so a rejected report gets a null
  // publish time. The condition on the waiting state keeps a second verdict from overwriting the
  // first.
  const decide = db.prepare<[string, string, string]>(
    `UPDATE reports SET reviewStatus = ?,
            publishTime = CASE WHEN ? = '${ReviewStatus.approved}' THEN datetime('now', 'localtime') END
     WHERE id = ? AND reviewStatus = '${ReviewStatus.waiting}'`,
  )

  const review = db.transaction((body: ReviewReportRequest): ReplyEnvelope<null> => {
    const changed = decide.run(body.reviewStatus, body.reviewStatus, body.id).changes
    // No changed row means an unknown id or a report already judged; both get the same refusal.
    return changed === 1 ? success(null, '审核完成') : refused('该曝光信息不在待审核状态')
  })

  serve(app, reviewReportEndpoint, { schema: reviewSchema }, (request) => {
    if (!isReviewer.get(requireAccount(db, request).id)) return refused('没有审核权限')
    return review(request.body)
  })
}
