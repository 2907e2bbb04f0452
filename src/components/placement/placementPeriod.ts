import dayjs from 'dayjs'
import { formatDateTime, getNDaysLater, isDQ } from '@/services/formatHelpers'

/** The start and end of a period to buy, "YYYY-MM-DD HH:mm:ss". */
export interface PlacementPeriod {
  startTime: string
  dueTime: string
}

/** Whether a stored end time names a moment that has not passed; empty, "null" and unreadable texts name none. */
export function isRunningEnd(endTime: string | null | undefined): endTime is string {
  if (!endTime || endTime === 'null') return false
  return dayjs(endTime.replace(/-/g, '/')).isValid() && !isDQ(endTime)
}

/** A running placement is extended from its end; an ended one, or none, starts now. */
export function placementPeriod(storedEnd: string | null, duration: string | number): PlacementPeriod {
  const startTime = isRunningEnd(storedEnd) ? formatDateTime(storedEnd) : formatDateTime(new Date())
  return { startTime, dueTime: getNDaysLater(duration, startTime) }
}
