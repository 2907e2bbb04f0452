import { ReplyStatus, type ReplyEnvelope } from '../src/services/api/common'

export function success<T>(data: T, statusText = '成功'): ReplyEnvelope<T> {
  return { status: ReplyStatus.success, statusText, data }
}

/** A request turned down; `reason` is shown to the user as it is. */
export function refused(reason: string): ReplyEnvelope<null> {
  return { status: ReplyStatus.refused, statusText: reason, data: null }
}

export function noRecord(statusText = '暂无记录'): ReplyEnvelope<null> {
  return { status: ReplyStatus.noRecord, statusText, data: null }
}
