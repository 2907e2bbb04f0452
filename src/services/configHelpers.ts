import type { ConfigCode, ConfigItem, SelectConfigRequest } from './api/config'
import { endpoints, type DataOf } from './api/endpoints'
import { listOf } from './reply'
import { sendRequest } from './requestLayer'

function isConfigItem(value: unknown): value is ConfigItem {
  const item = value as Partial<ConfigItem> | null
  return typeof item === 'object' && item !== null && typeof item.configCode === 'string' && typeof item.configValue === 'string'
}

/** The config items asked for, or null on a refusal, no list or no reply. */
export async function selectConfig(configCodeList: ConfigCode[]): Promise<unknown[] | null> {
  const request: SelectConfigRequest = { configCodeList }
  const reply = await sendRequest(endpoints.selectConfig, request).catch(() => null)
  return reply && listOf<DataOf<typeof endpoints.selectConfig>, unknown>(reply, (data) => data)
}

/** The value of a code among config items read from a reply; undefined when no well-formed item has it. */
export function configValueOf(items: readonly unknown[], code: ConfigCode): string | undefined {
  return items.find((item): item is ConfigItem => isConfigItem(item) && item.configCode === code)?.configValue
}
