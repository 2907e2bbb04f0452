import { StimulateType } from '../../src/services/api/stimulate'
import type { Db } from '../db/database'

/** Where a page looks: the browsing region with its province, or everywhere. */
export interface RegionScope {
  xzqyId: string
  upperId: string
  regionCode: string
}

export const running = `w.topEndTime > datetime('now', 'localtime')`
export const notRunning = `IFNULL(w.topEndTime, '') <= datetime('now', 'localtime')`
export const latestFirst = 'w.updateTime DESC, w.id'
// The browsing region itself, the province of a browsed city, or a city of a browsed province.
export const nearRegion = (column: string) =>
  `(${column} IN (@xzqyId, @upperId) OR ${column} IN (SELECT id FROM regions WHERE regionType = 2 AND upperCode = @regionCode))`
// A card wishing to work in or near the browsing region.
export const wishesRegion = `w.id IN (SELECT h.workerId FROM worker_hope_regions h WHERE ${nearRegion('h.xzqyId')})`
// A running placement of the card bought for a region near the browsing region, as for notices:
// it shows the card there, and a pin-to-top puts it first there.
export const placedHere = (kind: string) => `w.id IN (
  SELECT s.workerId FROM stimulates s JOIN stimulate_regions sr ON sr.stimulateId = s.id
  WHERE s.workerId IS NOT NULL AND ${kind} AND s.endTime > datetime('now', 'localtime') AND ${nearRegion('sr.xzqyId')})`
export const pinnedHere = placedHere(`s.stimulateType = ${StimulateType.top}`)

/** The browsing region's scope; null nationwide, and for an id we do not know, which lists nothing. */
export function regionScopeReader(db: Db): (xzqyId: string | undefined) => RegionScope | null {
  const regionOf = db.prepare<[string], RegionScope>('SELECT id AS xzqyId, upperId, regionCode FROM regions WHERE id = ?')
  return (xzqyId) => (!xzqyId ? null : (regionOf.get(xzqyId) ?? { xzqyId, upperId: xzqyId, regionCode: '' }))
}

export const everywhereScope: RegionScope = { xzqyId: '', upperId: '', regionCode: '' }
