import type { ConfigCode } from '@/services/api/config'
import { endpoints } from '@/services/api/endpoints'
import { configValueOf, selectConfig } from '@/services/configHelpers'
import type { ActivityRecord, ListTab, QuickEntry } from '@/services/api/homeFeed'
import { listOf, type Reply } from '@/services/reply'
import { sendRequest } from '@/services/requestLayer'
import { SWITCH_CODES } from './firstScreenPlan'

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

/** Reads the switches from a config reply list; anything but the exact text "true" leaves a switch off. */
export function readSwitches(items: readonly unknown[]): HomeSwitches {
  const valueOf = (code: ConfigCode) => configValueOf(items, code)
  return {
    isDisTz: valueOf('WX_TZ_KAIGUAN') === 'true',
    tzNr: valueOf('WX_TONGZHI') ?? '',
    isDisPF: valueOf('WX_HD_KAIGUAN') === 'true',
    isDisTG: valueOf('WX_TG_KAIGUAN') === 'true',
    isDisQL: valueOf('WX_QL_KAIGUAN') === 'true',
  }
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
  return configValueOf(items.slice(0, 1), 'APP_STORE_SH') === 'true'
}

/** A home list GET's entries; only a reply holding at least one entry counts, so an empty one keeps what is shown. */
export async function homeList<D, T>(request: Promise<Reply<D>>, pick: (data: NonNullable<D>) => T[] | null | undefined): Promise<T[] | null> {
  const reply = await request.catch(() => null)
  const list = reply && listOf(reply, pick)
  return list && list.length > 0 ? list : null
}

export function selectListWork(): Promise<ListTab[] | null> {
  return homeList(sendRequest(endpoints.selectListWork, {}), (data) => data.listWorkList)
}

export function selectHeadWork(): Promise<QuickEntry[] | null> {
  return homeList(sendRequest(endpoints.selectHeadWork, {}), (data) => data.headWorkList)
}

export function selectActivityRecord(): Promise<ActivityRecord[] | null> {
  return homeList(sendRequest(endpoints.selectActivityRecord, {}), (data) => data)
}
