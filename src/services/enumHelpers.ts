import { endpoints } from './api/endpoints'
import type { EnumItem, EnumWord, Nation, SelectEnumRequest, SelectNationRequest } from './api/enum'
import { noAnswer } from './reply'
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
  const reply = await sendRequest(endpoints.selectEnum, request).catch(() => {
    throw new EnumLookupError(LOOKUP_FAILED)
  })
  if (!reply.ok) throw new EnumLookupError(reply.statusText)
  return reply.data.enumItemList
}

/** Reads the ethnic groups; rejects with null when no reply came. */
export async function getNationName(): Promise<Nation[]> {
  const request: SelectNationRequest = {}
  const reply = await sendRequest(endpoints.selectNation, request).catch(() => {
    throw null
  })
  // A refused reply leaves the call unsettled and the page's list empty.
  if (!reply.ok) return noAnswer()
  return reply.data.conNationList
}

/** The shown text of a coded value; only the sex table ("xingbie") is known. */
export function getTypeName(value: string | number | null | undefined, kind: string): string | undefined {
  if (kind !== 'xingbie') return undefined
  // Records carry codes as texts, but some arrive as numbers: 1 and "1" are the same sex.
  return sexs.find((sex) => sex.value === String(value))?.text
}
