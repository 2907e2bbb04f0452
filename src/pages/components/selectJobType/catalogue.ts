import { endpoints } from '@/services/api/endpoints'
import type { KindWork, SelectByKeywordRequest, SelectKindWorkRequest } from '@/services/api/kindWork'
import { listOf } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'

/** The entries of one level under one parent, in the server's order; undefined on any status but success. Rejects without a reply. */
export async function selectKindWork(request: SelectKindWorkRequest): Promise<KindWork[] | undefined> {
  const reply = await sendRequest(endpoints.selectKindWork, request)
  return listOf(reply, (data) => data.kindWorkList) ?? undefined
}

/** Entries of any level whose name holds the text; undefined on any status but success. Rejects without a reply. */
export async function selectByKeyword(request: SelectByKeywordRequest): Promise<KindWork[] | undefined> {
  const reply = await sendRequest(endpoints.selectByKeyword, request)
  return listOf(reply, (data) => data.keyWordVoList) ?? undefined
}
