import { watch } from 'vue'
import { inPlaceMasker } from '@/services/listItemHelpers'

type Text = string | null | undefined

/**
 * Keeps one free-text field of a host's items masked, in place. It follows only the list and that
 * field, since a deep watch would wrap every nested record; masking its own writes changes nothing more,
 * and an appended page masks only its own items.
 */
export function useMaskedItems<K extends string>(items: () => readonly Partial<Record<K, Text>>[], field: K): void {
  const mask = inPlaceMasker(field)
  watch(
    () => items().map((item) => item[field]),
    () => mask(items()),
    { immediate: true },
  )
}
