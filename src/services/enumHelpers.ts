import { ReplyStatus } from './api/common'
import type { EnumItem, EnumWord, Nation, SelectEnumData, SelectEnumRequest, SelectNationData, SelectNationRequest } from './api/enum'
import { sendRequest } from './requestLayer'

/** Codes of the sex table: a notice's `needSex` and a card's `sex` carry them. */
export type SexCode = '1' | '2' | '3'

export interface SexOption {
  text: string
  value: SexCode
}

/** The one dictionary the app holds itself; "不限" serves a notice's sex requirement. */
export const sexs: readonly SexOption[] = [
  { text: '不限', value: '3' },
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

const LOOKUP_FAILED = '查询异常'

/** A dictionary look-up the server refused (its reason as the message) or that got no reply. */
export class EnumLookupError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'EnumLookupError'
  }
}

/**
 * Reads one server dictionary, entries in the server's order. A blank word (as a record field
 * may hold it) answers an empty list at once, so a page's chain of look-ups goes on.
 */
export async function getEnumListForWord(word: EnumWord | '' | 'null' | null | undefined): Promise<EnumItem[]> {
  if (!word || word === 'null') return []
  const request: SelectEnumRequest = { enumWord: word }
  const reply = await sendRequest<SelectEnumData>({ url: '/enumItem/selectEnum', data: request }).catch(() => {
    throw new EnumLookupError(LOOKUP_FAILED)
  })
  if (reply.data.status !== ReplyStatus.success) throw new EnumLookupError(reply.data.statusText)
  return reply.data.data.enumItemList
}

/** A refused reply leaves the call unsettled and the page's list empty. */
const never = <T>() => new Promise<T>(() => undefined)

/** Reads the ethnic groups; rejects with null when no reply came. */
export async function getNationName(): Promise<Nation[]> {
  const request: SelectNationRequest = {}
  const reply = await sendRequest<SelectNationData>({ url: '/nation/selectNation', data: request }).catch(() => {
    throw null
  })
  if (reply.data.status !== ReplyStatus.success) return never()
  return reply.data.data.conNationList
}

/** The shown text of a coded value; only the sex table ("xingbie") is known. */
export function getTypeName(value: string | number | null | undefined, kind: string): string | undefined {
  if (kind !== 'xingbie') return undefined
  // Records carry codes as texts, but some arrive as numbers: 1 and "1" are the same sex.
  return sexs.find((sex) => sex.value === String(value))?.text
}
