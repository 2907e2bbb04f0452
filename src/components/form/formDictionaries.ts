import type { EnumItem, EnumWord } from '@/services/api/enum'
import { getEnumListForWord } from '@/services/enumHelpers'

/**
 * Loads a form's dictionaries one after the other, in the order of `words`, into the lists of the
 * same keys; a failed look-up ends the chain quietly and leaves it and the later lists empty.
 */
export async function loadFormDictionaries<K extends string>(into: Record<K, EnumItem[]>, words: readonly (readonly [K, EnumWord])[]): Promise<void> {
  try {
    for (const [key, word] of words) into[key] = await getEnumListForWord(word)
  } catch {
    // The form's rules tell what cannot be chosen.
  }
}
