import type { DemoData } from '@/services/api/demoData'
import { endpoints } from '@/services/api/endpoints'
import { maskAfterFirst } from '@/services/masks'
import { listOf } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'

function isDemoData(item: unknown): item is DemoData {
  return typeof item === 'object' && item !== null && typeof (item as Partial<DemoData>).xm === 'string'
}

/** The server's demo names (`gundongTZ`) in order, or null on a refusal or no reply; malformed items are skipped. */
export async function gundongTZ(): Promise<string[] | null> {
  const reply = await sendRequest(endpoints.selectDemoData, {}).catch(() => null)
  const list = reply && listOf<DemoData[], unknown>(reply, (data) => data)
  return list && list.filter(isDemoData).map((item) => item.xm)
}

/** The ticker lines of the names: each masked, followed by what the ticker says they did. */
export function tickerLines(names: readonly string[], deed: string): string[] {
  return names.map((name) => maskAfterFirst(name) + deed)
}
