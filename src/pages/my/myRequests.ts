import type { SelectMyConfigData, SelectMyConfigQuery } from '@/services/api/myConfig'
import { endpoints } from '@/services/api/endpoints'
import { sendRequest } from '@/services/requestLayer'

const APP_PORT: SelectMyConfigQuery = { enablePort: '1' }

/** The three sections of the My menu, or null when the menu did not come: no reply, a refusal, no data. */
export async function getMyConfig(): Promise<SelectMyConfigData | null> {
  const reply = await sendRequest(endpoints.selectMyConfig, APP_PORT).catch(() => null)
  if (!reply?.ok || !reply.data) return null
  const { myWork, myService, helpFeedback } = reply.data
  // A section the server leaves out is shown empty rather than breaking the others.
  return { myWork: myWork ?? [], myService: myService ?? [], helpFeedback: helpFeedback ?? [] }
}
