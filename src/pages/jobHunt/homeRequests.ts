import { ReplyStatus } from '@/services/api/common'
import type { ConfigCode, ConfigItem, SelectConfigData, SelectConfigRequest } from '@/services/api/config'
import type {
  ActivityRecord,
  ListTab,
  QuickEntry,
  SelectActivityRecordData,
  SelectHeadWorkData,
  SelectListWorkData,
} from '@/services/api/homeFeed'
import { sendRequest } from '@/services/requestLayer'

/** The entry page's server switches, all off until the server says exactly "true". */
export interface HomeSwitches {
  /** The notice bar shows. */
  isDisTz: boolean
  /** The notice bar's text. */
  tzNr: string
  /** "每日福利" shows. */
  isDisPF: boolean
  /** "推广招募" shows. */
  isDisTG: boolean
  /** "加入群聊" shows. */
  isDisQL: boolean
}

export function switchesOff(): HomeSwitches {
  return { isDisTz: false, tzNr: '', isDisPF: false, isDisTG: false, isDisQL: false }
}

const SWITCH_CODES = ['WX_TONGZHI', 'WX_TZ_KAIGUAN', 'WX_HD_KAIGUAN', 'WX_TG_KAIGUAN', 'WX_QL_KAIGUAN'] as const satisfies ConfigCode[]

function isConfigItem(value: unknown): value is ConfigItem {
  const item = value as Partial<ConfigItem> | null
  return typeof item === 'object' && item !== null && typeof item.configCode === 'string' && typeof item.configValue === 'string'
}

/** Reads the switches from a config reply list; anything but the exact text "true" leaves a switch off. */
export function readSwitches(items: readonly unknown[]): HomeSwitches {
  const valueOf = (code: ConfigCode) => items.find((item): item is ConfigItem => isConfigItem(item) && item.configCode === code)?.configValue
  return {
    isDisTz: valueOf('WX_TZ_KAIGUAN') === 'true',
    tzNr: valueOf('WX_TONGZHI') ?? '',
    isDisPF: valueOf('WX_HD_KAIGUAN') === 'true',
    isDisTG: valueOf('WX_TG_KAIGUAN') === 'true',
    isDisQL: valueOf('WX_QL_KAIGUAN') === 'true',
  }
}

/** The config items asked for, or null on a refusal, no list or no reply. */
async function selectConfig(configCodeList: ConfigCode[]): Promise<unknown[] | null> {
  const request: SelectConfigRequest = { configCodeList }
  const reply = await sendRequest<SelectConfigData | null>({ url: '/config/selectConfig', data: request }).catch(() => null)
  const items: unknown = reply?.data?.data
  return reply?.data?.status === ReplyStatus.success && Array.isArray(items) ? items : null
}

/** The entry page's switches; null leaves them as they are. */
export async function selCSContext(): Promise<HomeSwitches | null> {
  const items = await selectConfig([...SWITCH_CODES])
  return items && readSwitches(items)
}

/** Store review mode from `APP_STORE_SH`: its first item decides; null when the reply tells nothing. */
export async function selectStoreReviewMode(): Promise<boolean | null> {
  const items = await selectConfig(['APP_STORE_SH'])
  if (!items?.length) return null
  return isConfigItem(items[0]) && items[0].configValue === 'true'
}

/** GETs a home list; answers it only when the reply holds at least one entry, so an empty one keeps what is shown. */
async function selectHomeList<D, T>(url: string, listOf: (data: D) => unknown): Promise<T[] | null> {
  const reply = await sendRequest<D | null>({ url, method: 'GET' }).catch(() => null)
  if (reply?.data?.status !== ReplyStatus.success || reply.data.data === null || reply.data.data === undefined) return null
  const list = listOf(reply.data.data)
  return Array.isArray(list) && list.length > 0 ? (list as T[]) : null
}

export function selectListWork(): Promise<ListTab[] | null> {
  return selectHomeList<SelectListWorkData, ListTab>('/listWork/selectListWork', (data) => data.listWorkList)
}

export function selectHeadWork(): Promise<QuickEntry[] | null> {
  return selectHomeList<SelectHeadWorkData, QuickEntry>('/headWork/selectHeadWork', (data) => data.headWorkList)
}

export function selectActivityRecord(): Promise<ActivityRecord[] | null> {
  return selectHomeList<SelectActivityRecordData, ActivityRecord>('/activityRecord/selectActivityRecord', (data) => data)
}
