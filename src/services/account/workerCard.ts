import { ReplyStatus } from '../api/common'
import { noAnswer } from '../reply'
import { selectOwnWorker } from '../workerApi'

/** Whether the signed-in account has a worker card; another status gives no answer. */
export async function isExistLgxx(): Promise<boolean> {
  const reply = await selectOwnWorker()
  if (reply.status === ReplyStatus.noRecord) return false
  if (reply.ok) return true
  return noAnswer()
}
