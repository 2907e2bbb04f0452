import type { MediaFileType } from '../../src/services/api/file'
import { StimulateObject, StimulateType } from '../../src/services/api/stimulate'
import type { Db } from '../db/database'

/** A bought placement of a seeded notice or card. */
export interface SeedPlacement {
  type: StimulateType
  /** Days from the start to seeding; the placement ended already when it is more than `days`. */
  startedDaysAgo: number
  days: number
  /** Region codes of the cities it shows in. */
  regionCodes: string[]
  /** Points per city and day, as the price list has them. */
  pricePerDay: number
}

export interface SeedFile {
  name: string
  fileType: MediaFileType
  fileSize: number
}

export const cityTop = (startedDaysAgo: number, days: number, ...regionCodes: string[]): SeedPlacement => ({
  type: StimulateType.top,
  startedDaysAgo,
  days,
  regionCodes,
  pricePerDay: 15,
})
export const cityUrgent = (startedDaysAgo: number, days: number, ...regionCodes: string[]): SeedPlacement => ({
  type: StimulateType.urgent,
  startedDaysAgo,
  days,
  regionCodes,
  pricePerDay: 10,
})
export const picture = (name: string, fileSize: number): SeedFile => ({ name, fileType: 'image', fileSize })
export const video = (name: string, fileSize: number): SeedFile => ({ name, fileType: 'video', fileSize })

/** A local time shifted by an SQL date modifier, as seeds date their records relative to now. */
export const shifted = (modifier: string) => `datetime('now', 'localtime', ${modifier})`

const placedTables = {
  [StimulateObject.notice]: { table: 'work_recruits', column: 'workRecruitId' },
  [StimulateObject.worker]: { table: 'workers', column: 'workerId' },
} as const

/**
 * Stores the placements of a seeded notice or card with their regions, and keeps the end of each
 * kind's latest one on the record, as buying them would.
 */
export function placementWriter(
  db: Db,
  object: StimulateObject,
  regionIdOf: (regionCode: string) => string,
): (accountId: string, recordId: string, placements: readonly SeedPlacement[]) => void {
  const { table, column } = placedTables[object]
  const addPlacement = db.prepare<{ accountId: string; recordId: string; type: number; days: number; startedDaysAgo: number; useNumber: number }, { id: string; endTime: string }>(
    `INSERT INTO stimulates (accountId, stimulateObject, ${column}, stimulateType, duration, startTime, endTime, useNumber)
     VALUES (@accountId, ${object}, @recordId, @type, @days,
             ${shifted("printf('-%d days', @startedDaysAgo)")},
             ${shifted("printf('%+d days', @days - @startedDaysAgo)")}, @useNumber)
     RETURNING id, endTime`,
  )
  const addPlacementRegion = db.prepare<[string, string, number]>('INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, ?)')
  const setEndTime = {
    [StimulateType.top]: db.prepare<[string, string]>(`UPDATE ${table} SET topEndTime = ? WHERE id = ?`),
    [StimulateType.urgent]: db.prepare<[string, string]>(`UPDATE ${table} SET urgentEndTime = ? WHERE id = ?`),
  }
  return (accountId, recordId, placements) => {
    for (const placement of placements) {
      const stored = addPlacement.get({
        accountId,
        recordId,
        type: placement.type,
        days: placement.days,
        startedDaysAgo: placement.startedDaysAgo,
        useNumber: placement.pricePerDay * placement.days * placement.regionCodes.length,
      })
      if (!stored) throw new Error(`the placement of ${recordId} was not stored`)
      placement.regionCodes.forEach((code, index) => addPlacementRegion.run(stored.id, regionIdOf(code), index + 1))
      setEndTime[placement.type].run(stored.endTime, recordId)
    }
  }
}
