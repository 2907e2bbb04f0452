/** How many lines the join record shows at once. */
export const WINDOW_SIZE = 12

/**
 * The lines shown from `first` on, wrapping at the end of the list, so a list shorter than the
 * window repeats within it; an empty list shows none.
 */
export function visibleLines(lines: readonly string[], first: number): string[] {
  if (lines.length === 0) return []
  return Array.from({ length: WINDOW_SIZE }, (_, k) => lines[(first + k) % lines.length] as string)
}
