import type { ReplyEnvelope } from '../../src/services/api/common'
import type { EnumItem } from '../../src/services/api/enum'
import {
  ActivityType,
  DAILY_POINTS,
  IntegralType,
  type IntegralDetail,
  type SelectDetailData,
  type SelectIsWelfareData,
} from '../../src/services/api/integral'
import { endpoints } from '../../src/services/api/endpoints'
import { requireAccount } from '../auth'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { pointsLedger } from './integralUse'
import { serve } from './serve'

const accountIdField = { type: 'string', maxLength: 64 }

const selectIsWelfareSchema = { body: { type: 'object', properties: { accountId: accountIdField } } }

const insertShortSchema = {
  body: {
    type: 'object',
    required: ['activityType'],
    properties: {
      accountId: accountIdField,
      activityType: { type: 'string', maxLength: 8 },
      // Read only to keep absurd bodies out: the server fixes the amount.
      integral: { type: 'number' },
    },
  },
}

const getZhuanfaUrlSchema = {
  body: {
    type: 'object',
    required: ['path', 'query'],
    properties: {
      accountId: accountIdField,
      path: { type: 'string', pattern: '^/[A-Za-z0-9_/]{1,120}$' },
      query: { type: 'string', pattern: '^[A-Za-z0-9_.=&%-]{0,240}$' },
    },
  },
}

const MAX_PAGE_SIZE = 50

const selectDetailSchema = {
  body: {
    type: 'object',
    required: ['pageNo', 'pageSize'],
    properties: {
      accountId: accountIdField,
      pageNo: { type: 'integer', minimum: 1, maximum: 100000 },
      pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
    },
  },
}

/**
 * The WeChat link that opens the companion mini-program at a page. WeChat hands out such links; the
 * stand-in makes one of the same shape, carrying the page and its query, so a client must encode it
 * before it puts it into a link of its own.
 */
export function zhuanfaOpenlink(path: string, query: string): string {
  return `weixin://dl/business/?path=${path.replace(/^\//, '')}&query=${encodeURIComponent(query)}`
}

export const register: RegisterRoutes = (app, { db }) => {
  const ledger = pointsLedger(db)
  const claimedToday = db.prepare<[string, ActivityType], { found: number }>(
    `SELECT 1 AS found FROM integral_details
     WHERE accountId = ? AND activityType = ? AND substr(happenTime, 1, 10) = date('now', 'localtime')`,
  )
  const activityOf = db.prepare<[string], EnumItem>(
    "SELECT enumCode, enumName FROM enum_items WHERE enumWord = 'BUS_HDLX' AND enumCode = ?",
  )
  const historyOf = db.prepare<[string, number, number], IntegralDetail>(
    `SELECT integralType, endTime, enumName, happenTime, useType, useNumber, surplusNumber
     FROM integral_details WHERE accountId = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  )

  const hasClaimedToday = (accountId: string) => claimedToday.get(accountId, ActivityType.daily) !== undefined

  // Checking and crediting in one transaction, so two claims at once credit the day's points once.
  const claimDaily = db.transaction((accountId: string): ReplyEnvelope<null> => {
    const activity = activityOf.get(ActivityType.daily)
    if (!activity) return refused('该活动已结束')
    if (hasClaimedToday(accountId)) return refused('今天已领取过,请明天再来')
    const gained = ledger.gain(accountId, {
      integralType: IntegralType.temporary,
      useNumber: DAILY_POINTS,
      enumName: activity.enumName,
      activityType: ActivityType.daily,
    })
    if (!gained) return refused('账号不存在')
    return success(null, `恭喜您获得${DAILY_POINTS}个积分，请及时使用`)
  })

  // Every call answers for the token's account; `accountId` in a body names nothing.
  serve(app, endpoints.selectIsWelfare, { schema: selectIsWelfareSchema }, (request): ReplyEnvelope<SelectIsWelfareData> => {
    const { id } = requireAccount(db, request)
    return success({ isWelfare: hasClaimedToday(id) ? '1' : '2' })
  })

  serve(app, endpoints.insertShort, { schema: insertShortSchema }, (request) => {
    const { id } = requireAccount(db, request)
    // The other tasks are credited when the invitee signs up, the verification passes and so on.
    if (request.body.activityType !== ActivityType.daily) return refused('该活动积分由平台发放，无需领取')
    return claimDaily(id)
  })

  serve(app, endpoints.getZhuanfaUrl, { schema: getZhuanfaUrlSchema }, (request) => {
    requireAccount(db, request)
    return success({ openlink: zhuanfaOpenlink(request.body.path, request.body.query) })
  })

  serve(app, endpoints.selectDetail, { schema: selectDetailSchema }, (request): ReplyEnvelope<SelectDetailData> => {
    const { id } = requireAccount(db, request)
    const { pageNo, pageSize } = request.body
    return success({ dataList: historyOf.all(id, pageSize, (pageNo - 1) * pageSize) })
  })
}
