import { UseMode } from '../../src/services/api/file'
import type { KindWork } from '../../src/services/api/kindWork'
import { unmatchedXzqyId, type PayMethodEnum, type WorkRecruit } from '../../src/services/api/workRecruit'
import type { Db } from '../db/database'
import { fileRecordsOf } from './fileRecord'

/** A position in WGS 84 degrees. */
export interface Position {
  latitude: number
  longitude: number
}

/** Who looks at the notices: the token's account (null for a visitor) and the device position, if known. */
export interface Viewer {
  accountId: string | null
  position: Position | null
}

const EARTH_RADIUS_METRES = 6_371_008.8

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in metres. */
export function distanceMetres(from: Position, to: Position): number {
  const dLatitude = radians(to.latitude - from.latitude)
  const dLongitude = radians(to.longitude - from.longitude)
  const a =
    Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)))
}

function coordinate(value: string | number | null | undefined, limit: number): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null
}

/** The position the app sends as `userLongitude` and `userLatitude`; null while either is empty or unreadable. */
export function positionOf(longitude: string | number | null | undefined, latitude: string | number | null | undefined): Position | null {
  const lng = coordinate(longitude, 180)
  const lat = coordinate(latitude, 90)
  return lng === null || lat === null ? null : { latitude: lat, longitude: lng }
}

/**
 * The job types of a notice or card, in the order chosen, with the catalogue levels above each, as
 * the job-type picker reads them back: `table` links `ownerColumn` to `kindWorkId` with a `showSort`.
 */
export function kindWorksOf(
  db: Db,
  table: 'work_recruit_kind_works' | 'worker_kind_works',
  ownerColumn: 'workRecruitId' | 'workerId',
): (ownerId: string) => KindWork[] {
  const statement = db.prepare<[string], KindWork>(
    `SELECT k.id, k.workNumber, k.workName, k.upperNumber, k.kind,
            p.id AS upOneId, p.workNumber AS upOneWorkNumber, p.workName AS upOneWorkName,
            g.id AS upTwoId, g.workNumber AS upTwoWorkNumber, g.workName AS upTwoWorkName,
            k.showSort
     FROM ${table} link
     JOIN kind_works k ON k.id = link.kindWorkId
     LEFT JOIN kind_works p ON k.kind > 1 AND p.workNumber = k.upperNumber
     LEFT JOIN kind_works g ON k.kind = 3 AND g.workNumber = p.upperNumber
     WHERE link.${ownerColumn} = ? ORDER BY link.showSort`,
  )
  return (ownerId) => statement.all(ownerId)
}

/** SQL for whether a placement end time stored in `column` still lies ahead: '1' or '2'. */
export const runningFlagSql = (column: string) => `CASE WHEN ${column} > datetime('now', 'localtime') THEN '1' ELSE '2' END`

type NoticeRow = Omit<
  WorkRecruit,
  'payMethodList' | 'payMethodEnumList' | 'kindWorkList' | 'filePathList' | 'distance' | 'collectId' | 'isComplain' | 'workXzqyId'
> & { workXzqyId: string | null }

const noticeRows = `
  SELECT w.id, w.accountId, w.detail, w.customLabel, w.workName, w.workAddress, w.workLatitude, w.workLongitude,
         w.workXzqyId, w.salaryLow, w.salaryHigh, w.salaryUnit, w.workTimeMode, w.workTimeShort, w.workTimeLong,
         w.workTimeType, w.startDate, w.endDate, w.upWork, w.afterWork, w.needSex, w.ageLittle, w.ageBig,
         w.peopleNumber, w.firmName, w.contactName, w.contactPhone, w.status, w.opinion, w.publishTime,
         COALESCE(unit.enumName, '') AS salaryUnitName,
         COALESCE(period.enumName, '') AS workTimeName,
         COALESCE(mode.enumName, '') AS workModeName,
         ${runningFlagSql('w.topEndTime')} AS isTop,
         ${runningFlagSql('w.urgentEndTime')} AS isUrgent,
         w.topEndTime, w.urgentEndTime,
         COALESCE((SELECT f.filePath FROM file_records f
                   WHERE f.useMode = ${UseMode.avatar} AND f.relevanceId = w.accountId
                   ORDER BY f.createTime DESC, f.rowid DESC LIMIT 1), '') AS headPath,
         a.isProve, COALESCE(a.verifyStatus, '') AS verifyStatus, a.sex,
         COALESCE(here.regionName, place.regionName, '') AS regionName,
         w.isInit
  FROM work_recruits w
  JOIN accounts a ON a.id = w.accountId
  LEFT JOIN enum_items unit ON unit.enumWord = 'BUS_GJDW' AND unit.enumCode = w.salaryUnit
  LEFT JOIN enum_items period ON period.enumWord = 'BUS_GQDW' AND period.enumCode = w.workTimeType
  LEFT JOIN enum_items mode ON mode.enumWord = 'BUS_YGFS' AND mode.enumCode = w.workTimeMode
  LEFT JOIN regions here ON here.id = w.currentXzqyId
  LEFT JOIN regions place ON place.id = w.workXzqyId
  WHERE w.id IN (SELECT value FROM json_each(?))`

/**
 * Reads notices as the app receives them, in the order of the ids given; ids without a notice are
 * left out. The viewer decides `collectId`, `isComplain` and `distance`.
 */
export function workRecruitReader(db: Db): (ids: readonly string[], viewer: Viewer) => WorkRecruit[] {
  const rows = db.prepare<[string], NoticeRow>(noticeRows)
  const payMethods = db.prepare<[string], { enumCode: string; enumName: string | null }>(
    `SELECT p.payMethod AS enumCode, e.enumName
     FROM work_recruit_pay_methods p
     LEFT JOIN enum_items e ON e.enumWord = 'BUS_JSFS' AND e.enumCode = p.payMethod
     WHERE p.workRecruitId = ? ORDER BY p.showSort`,
  )
  const kindWorks = kindWorksOf(db, 'work_recruit_kind_works', 'workRecruitId')
  const collect = db.prepare<[string, string], { id: string }>('SELECT id FROM collects WHERE accountId = ? AND workRecruitId = ?')
  const complained = db.prepare<[string, string], { id: string }>('SELECT id FROM complaints WHERE accountId = ? AND workRecruitId = ?')
  const filesOf = fileRecordsOf(db)

  function complete(row: NoticeRow, viewer: Viewer): WorkRecruit {
    const ways = payMethods.all(row.id)
    const payMethodEnumList: PayMethodEnum[] = ways.map((way) => ({ id: way.enumCode, enumName: way.enumName ?? '' }))
    const ownsPosition = row.isInit !== '1'
    return {
      ...row,
      workXzqyId: row.workXzqyId ?? unmatchedXzqyId,
      // The review's words are for the poster alone.
      opinion: viewer.accountId === row.accountId ? row.opinion : null,
      payMethodList: ways.map((way) => way.enumCode),
      payMethodEnumList,
      kindWorkList: kindWorks(row.id),
      filePathList: filesOf(UseMode.notice, row.id),
      distance:
        viewer.position && ownsPosition
          ? Math.round(distanceMetres(viewer.position, { latitude: row.workLatitude, longitude: row.workLongitude }))
          : null,
      collectId: viewer.accountId === null ? '' : (collect.get(viewer.accountId, row.id)?.id ?? ''),
      isComplain: viewer.accountId !== null && complained.get(viewer.accountId, row.id) ? '1' : '2',
    }
  }

  return (ids, viewer) => inIdOrder(ids, (idList) => rows.all(idList)).map((row) => complete(row, viewer))
}

/**
 * The rows of the ids, in the order of the ids; ids without a row are left out. `rowsOf` takes the
 * ids as a JSON list, for a statement that reads them with `json_each`.
 */
export function inIdOrder<Row extends { id: string }>(ids: readonly string[], rowsOf: (idList: string) => Row[]): Row[] {
  if (ids.length === 0) return []
  const byId = new Map(rowsOf(JSON.stringify(ids)).map((row) => [row.id, row]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}
