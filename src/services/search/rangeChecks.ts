/** The whole number a field's text starts with; an empty or unreadable text has none. */
export function readingOf(text: string): number | null {
  const reading = Number.parseInt(text, 10)
  return Number.isNaN(reading) ? null : reading
}

/** The keys of a query whose values are texts. */
export type TextKey<Q> = { [K in keyof Q]: Q[K] extends string ? K : never }[keyof Q]

/** One range of a filter: its two amount fields, its unit and the toasts its checks show. */
export interface RangeRule<Q> {
  low: TextKey<Q>
  high: TextKey<Q>
  unit: TextKey<Q>
  /** The bounds contradict each other, or a unit is chosen without both bounds. */
  unreasonable: string
  /** Amounts are given without a unit. */
  unitMissing: string
}

function rangeProblem(low: string, high: string, unit: string, rule: { unreasonable: string; unitMissing: string }): string | null {
  const lowReading = readingOf(low)
  const highReading = readingOf(high)
  // A field that reads 0 is no bound: it neither contradicts the other nor asks for a unit.
  const readsZero = lowReading === 0 || highReading === 0
  if (lowReading !== null && highReading !== null && !readsZero && highReading < lowReading) return rule.unreasonable
  if (unit !== '' && (low === '' || high === '')) return rule.unreasonable
  if (unit === '' && (low !== '' || high !== '') && !readsZero) return rule.unitMissing
  return null
}

/** The toast of the first range that fails its checks, the ranges taken in order; null when all pass. */
export function checkRanges<Q>(query: Q, rules: readonly RangeRule<Q>[]): string | null {
  for (const rule of rules) {
    const problem = rangeProblem(String(query[rule.low]), String(query[rule.high]), String(query[rule.unit]), rule)
    if (problem !== null) return problem
  }
  return null
}
