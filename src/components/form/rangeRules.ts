import { wageUnitWithoutAmount } from '@/services/api/enum'
import { readingOf } from '@/services/search/rangeChecks'

/**
 * Checks of a range typed as two texts (wage, duration, age). A side is judged by its leading whole
 * number; an empty text has no value, and a side the server sent as null is neither empty nor a number.
 */
export type RangeSide = string | null | undefined

/** The leading whole number of a side; null when it has none. */
export function leadingNumber(side: RangeSide): number | null {
  return typeof side === 'string' ? readingOf(side) : null
}

const isEmpty = (side: RangeSide) => side === ''
const isFilled = (side: RangeSide) => typeof side === 'string' && side !== ''

/** Both sides non-zero and the upper below the lower; a 0 on either side is never compared. */
export function isOutOfOrder(low: RangeSide, high: RangeSide): boolean {
  const lower = leadingNumber(low)
  const upper = leadingNumber(high)
  return lower !== null && upper !== null && lower !== 0 && upper !== 0 && upper < lower
}

/** Exactly one side empty; a null side counts as neither. */
export function isHalfGiven(low: RangeSide, high: RangeSide): boolean {
  return (isEmpty(low) && isFilled(high)) || (isFilled(low) && isEmpty(high))
}

/** Either side empty. */
export function hasEmptySide(low: RangeSide, high: RangeSide): boolean {
  return isEmpty(low) || isEmpty(high)
}

/** Both sides filled with non-zero values. */
export function bothNonZero(low: RangeSide, high: RangeSide): boolean {
  return [low, high].every((side) => isFilled(side) && leadingNumber(side) !== 0)
}

/**
 * The wage check of the forms: the amounts are judged before the unit, and the unit without amounts
 * needs none. Each form words the two failures itself.
 */
export function wageRangeProblem(low: RangeSide, high: RangeSide, unit: string): 'unreasonable' | 'noUnit' | null {
  if (unit === wageUnitWithoutAmount) return null
  if (isOutOfOrder(low, high) || hasEmptySide(low, high)) return 'unreasonable'
  if (!unit) return 'noUnit'
  return null
}
