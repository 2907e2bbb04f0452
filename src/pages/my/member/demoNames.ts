import type { DemoData } from '@/services/api/demoData'
import { endpoints } from '@/services/api/endpoints'
import { maskAfterFirst } from '@/services/masks'
import { listOf } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'

/** The server's demo names (`gundongTZ`), or null on a refusal or no reply. */
export async function gundongTZ(): Promise<string[] | null> {
  const reply = await sendRequest(endpoints.selectDemoData, {}).catch(() => null)
  const list = reply && listOf<DemoData[], unknown>(reply, (data) => data)
  return list && list.flatMap((item) => (typeof (item as Partial<DemoData>)?.xm === 'string' ? [(item as DemoData).xm] : []))
}

/** The ticker lines of the names: each masked, followed by what the ticker says they did. */
export function tickerLines(names: readonly string[], deed: string): string[] {
  return names.map((name) => maskAfterFirst(name) + deed)
}
