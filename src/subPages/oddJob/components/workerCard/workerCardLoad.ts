import type { Worker } from '@/services/api/worker'
import { LOAD_FAILED_TEXT, settleDetailLoad, type DetailLoad } from '@/services/detailLoad'
import { formatDetail } from '@/services/formatHelpers'
import { selectOwnWorker, selectWorkerById } from '@/services/workerApi'

/** A stranger's card by its id, its free texts with their long digit runs masked. */
export async function loadLgxxDetail(id: string | undefined): Promise<DetailLoad<Worker>> {
  const workerId = id?.trim() ?? ''
  if (workerId === '') return { kind: 'failed', text: LOAD_FAILED_TEXT }
  const load = await settleDetailLoad(() => selectWorkerById(workerId, true))
  if (load.kind === 'failed') return load
  const card = load.record
  return { kind: 'loaded', record: { ...card, myIntroduce: formatDetail(card.myIntroduce), experience: formatDetail(card.experience) } }
}

/** The signed-in account's own card, as stored; the server finds it by the token alone. */
export function loadOwnCard(): Promise<DetailLoad<Worker>> {
  return settleDetailLoad(() => selectOwnWorker())
}
