import { ReplyStatus, type ReplyEnvelope } from '@/services/api/common'
import type {
  KindWork,
  SelectByKeywordData,
  SelectByKeywordRequest,
  SelectKindWorkData,
  SelectKindWorkRequest,
} from '@/services/api/kindWork'
import { sendRequest } from '@/services/requestLayer'

function listOf<T>(envelope: ReplyEnvelope<T | null> | undefined, read: (data: T) => unknown): KindWork[] | undefined {
  if (envelope?.status !== ReplyStatus.success || !envelope.data) return undefined
  const list = read(envelope.data)
  return Array.isArray(list) ? (list as KindWork[]) : undefined
}

/** The entries of one level under one parent, in the server's order; undefined on any status but success. Rejects without a reply. */
export async function selectKindWork(request: SelectKindWorkRequest): Promise<KindWork[] | undefined> {
  const reply = await sendRequest<SelectKindWorkData | null>({ url: '/kindWork/selectKindWork', data: request })
  return listOf(reply.data, (data) => data.kindWorkList)
}

/** Entries of any level whose name holds the text; undefined on any status but success. Rejects without a reply. */
export async function selectByKeyword(request: SelectByKeywordRequest): Promise<KindWork[] | undefined> {
  const reply = await sendRequest<SelectByKeywordData | null>({ url: '/kindWork/selectByKeyword', data: request })
  return listOf(reply.data, (data) => data.keyWordVoList)
}
