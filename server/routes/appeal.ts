/*
 * Stores an appeal against an approved report. No sign-in is asked for; what entitles the sender
 * is a recent SMS confirmation of the phone given. The checks, the spending of that confirmation
 * and the insert run in one transaction.
 */
import type { InsertAppealRequest } from '../../src/services/api/appeal'
import type { ReplyEnvelope } from '../../src/services/api/common'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { phoneProofStore } from './phoneProofs'
import { approvedReportReader } from './reportRecords'

const insertAppealSchema = {
  body: {
    type: 'object',
    required: ['reportId', 'appealPhone', 'appealContent'],
    properties: {
      reportId: { type: 'string', maxLength: 64 },
      appealPhone: { type: 'string', pattern: '^[0-9]{1,11}$' },
      appealContent: { type: 'string', maxLength: 1000 },
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const phoneProofs = phoneProofStore(db)
  const readApproved = approvedReportReader(db)
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO appeals (reportId, appealPhone, appealContent, phoneProofId) VALUES (?, ?, ?, ?)',
  )

  // The phone's proof is spent in the same write as the appeal, so one confirmed code backs one appeal.
  const insertAppeal = db.transaction((body: InsertAppealRequest): ReplyEnvelope<null> => {
    // The schema accepts a text of spaces, so blankness is judged after trimming, and the trimmed
    // text is what gets stored.
    const appealContent = body.appealContent.trim()
    if (appealContent === '') return refused('请输入申诉内容')
    if (!readApproved(body.reportId)) return refused('该曝光信息不存在')
    // Spending comes after the other checks, so a blank text or an unknown report leaves the proof
    // usable for a corrected appeal.
    const proofId = phoneProofs.spend(body.appealPhone)
    if (proofId === null) return refused('手机号未验证或验证已过期，请重新获取验证码')
    // The proof's id is saved in the row, tying the appeal to the confirmation that backed it.
    insert.run(body.reportId, body.appealPhone, appealContent, proofId)
    return success(null, '提交成功')
  })

  serve(app, endpoints.insertAppeal, { schema: insertAppealSchema }, (request) => insertAppeal(request.body))
}
