import type { WorkRecruit } from '@/services/api/workRecruit'
import { LOAD_FAILED_TEXT, settleDetailLoad, type DetailLoad } from '@/services/detailLoad'
import { formatDetail } from '@/services/formatHelpers'
import { selectWorkRecruit } from '@/services/workRecruitApi'

/** Loads the notice a visitor opened, with its description masked; a missing id fails like a refusal. */
export async function loadZgxxDetail(id: string | undefined): Promise<DetailLoad<WorkRecruit>> {
  const workRecruitId = id?.trim() ?? ''
  if (workRecruitId === '') return { kind: 'failed', text: LOAD_FAILED_TEXT }
  const load = await settleDetailLoad(() => selectWorkRecruit(workRecruitId, true))
  if (load.kind === 'failed') return load
  return { kind: 'loaded', record: { ...load.record, detail: formatDetail(load.record.detail) } }
}
