/*
 * Turns card ids into the complete `Worker` objects the app receives. `workerReader` prepares its
 * statements once and returns a reader; for each call, one query fetches the stored columns for
 * the whole id list, and `complete` then looks up regions, job types, placements and files card by
 * card. Age and distance are worked out in TypeScript from the row, the current date and the
 * viewer's position. The SQL has no ORDER BY, so the order of the result rests on `inIdOrder`
 * alone.
 */
import { UseMode } from '../../src/services/api/file'
import type { Region } from '../../src/services/api/region'
import { StimulateType, type StimulateSummary } from '../../src/services/api/stimulate'
import type { Worker } from '../../src/services/api/worker'
import type { Db } from '../db/database'
import { workerCollectIdOf } from './collect'
import { fileRecordsOf } from './fileRecord'
import { distanceMetres, inIdOrder, kindWorksOf, positionOf, runningFlagSql, type Viewer } from './workRecruitRecords'

/** The stored columns of a card with its owner's fields and the names of its codes. */
type CardRow = Omit<
  Worker,
  | 'hopeXzqyList' | 'kindWorkList' | 'currentXzqy' | 'topStimulate' | 'urgentStimulate' | 'filePathList'
  | 'peopleNumber' | 'seniority' | 'age' | 'score' | 'payMethodEnumList' | 'workModeName' | 'proficiencyName'
  | 'distance' | 'tpc' | 'collectId' | 'isComplain'
> & {
  /**
   * Nullable here, while the app gets an empty string for a missing number; `complete` makes that
   * change, so the type leaves out the `Worker` versions and declares the stored ones.
   */
  peopleNumber: number | null
  seniority: number | null
  birthDate: string
  /**
   * Null when the card's settlement code matches no enum item. The other code names fall back to
   * '' in SQL; this one stays null so that `complete` can send an empty list instead of an entry
   * without a name.
   */
  payMethodName: string | null
}

/**
 * The single parameter is a JSON array of ids, so one prepared statement serves a list of any
 * length. The inner join drops a card whose account row is missing, while the left joins keep a
 * card with an empty or unknown code. The newest avatar wins, and `rowid` settles files created at
 * the same time.
 */
const cardRows = `
  SELECT w.id, w.accountId, w.myIntroduce, w.experience, w.customLabel, w.payMethod, w.salaryUnit,
         w.planSalaryLow, w.planSalaryHigh, w.workNature, w.workWay, w.degree, w.peopleConstitute,
         w.peopleNumber, w.seniority, w.workStartTime, w.workEndTime,
         w.currentXzqyId, w.currentLongitude, w.currentLatitude, w.currentName, w.currentAddress,
         w.isSeekWork,
         ${runningFlagSql('w.topEndTime')} AS isTop,
         ${runningFlagSql('w.urgentEndTime')} AS isUrgent,
         w.topEndTime, w.urgentEndTime,
         a.accountName, a.phone, a.sex, a.birthDate, a.isProve, COALESCE(n.nationName, '') AS nationName,
         COALESCE((SELECT f.filePath FROM file_records f
                   WHERE f.useMode = ${UseMode.avatar} AND f.relevanceId = w.accountId
                   ORDER BY f.createTime DESC, f.rowid DESC LIMIT 1), '') AS filePath,
         COALESCE(unit.enumName, '') AS salaryUnitName,
         COALESCE(degree.enumName, '') AS degreeName,
         COALESCE(nature.enumName, '') AS workNatureName,
         COALESCE(way.enumName, '') AS workWayName,
         COALESCE(people.enumName, '') AS peopleName,
         pay.enumName AS payMethodName
  FROM workers w
  JOIN accounts a ON a.id = w.accountId
  LEFT JOIN nations n ON n.numberCode = a.nation
  LEFT JOIN enum_items unit ON unit.enumWord = 'BUS_GJDW' AND unit.enumCode = w.salaryUnit
  LEFT JOIN enum_items degree ON degree.enumWord = 'BUS_XL' AND degree.enumCode = w.degree
  LEFT JOIN enum_items nature ON nature.enumWord = 'BUS_GZXZ' AND nature.enumCode = w.workNature
  LEFT JOIN enum_items way ON way.enumWord = 'BUS_YGFS' AND way.enumCode = w.workWay
  LEFT JOIN enum_items people ON people.enumWord = 'BUS_RYGC' AND people.enumCode = w.peopleConstitute
  LEFT JOIN enum_items pay ON pay.enumWord = 'BUS_JSFS' AND pay.enumCode = w.payMethod
  WHERE w.id IN (SELECT value FROM json_each(?))`

/**
 * Shared by the wished regions and the current region, so both reach the app with the same fields.
 * A query using it must alias `regions` as `r`.
 */
const regionColumns = 'r.id, r.regionCode, r.regionName, r.upperCode, r.regionType, r.showSort, r.upperRegionName, r.upperId'

/** Whole years from a "YYYY-MM-DD" birth date to `today`; 0 when the date is unknown. */
export function ageOn(birthDate: string, today: Date): number {
  // Text in any other shape, the empty string included, counts as an unknown date.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate)
  if (!match) return 0
  const [year, month, day] = match.slice(1).map(Number)
  // `getMonth` counts from 0, hence the + 1. For a birth date of 1990-06-15, 14 June 2024 gives
  // 2024 - 1990 - 1 = 33, and the next day gives 34.
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day)
  // A birth date in the future would give a negative number, so the result is held at 0.
  return Math.max(0, today.getFullYear() - year - (hadBirthday ? 0 : 1))
}

/**
 * Reads cards as the app receives them, in the order of the ids given; ids without a card are left
 * out. The viewer decides `collectId`, `isComplain` and `distance`; without a signed-in viewer there is
 * neither a favourite nor a complaint.
 */
export function workerReader(db: Db): (ids: readonly string[], viewer: Viewer) => Worker[] {
  const rows = db.prepare<[string], CardRow>(cardRows)
  const hopeRegions = db.prepare<[string], Region>(
    `SELECT ${regionColumns} FROM worker_hope_regions h JOIN regions r ON r.id = h.xzqyId
     WHERE h.workerId = ? ORDER BY h.showSort`,
  )
  const region = db.prepare<[string], Region>(`SELECT ${regionColumns} FROM regions r WHERE r.id = ?`)
  const kindWorks = kindWorksOf(db, 'worker_kind_works', 'workerId')
  // Picks the placement that ends last, and the later created one when two end together. The end
  // time is not compared with the clock, so a placement that is already over is returned too;
  // whether one is running is told by `isTop` and `isUrgent`.
  const latestPlacement = db.prepare<[string, number], { id: string; startTime: string; endTime: string }>(
    `SELECT id, startTime, endTime FROM stimulates WHERE workerId = ? AND stimulateType = ?
     ORDER BY endTime DESC, createTime DESC LIMIT 1`,
  )
  const placementRegions = db.prepare<[string], { regionName: string }>(
    'SELECT r.regionName FROM stimulate_regions s JOIN regions r ON r.id = s.xzqyId WHERE s.stimulateId = ? ORDER BY s.showSort',
  )
  const filesOf = fileRecordsOf(db)
  const collectIdOf = workerCollectIdOf(db)
  const complained = db.prepare<[string, string], { id: string }>('SELECT id FROM complaints WHERE accountId = ? AND workerId = ?')

  // Null when the card has no placement of this type at all; otherwise the region names come in
  // their stored order.
  const placementOf = (workerId: string, type: StimulateType): StimulateSummary | null => {
    const placement = latestPlacement.get(workerId, type)
    if (!placement) return null
    const xzqyNameList = placementRegions.all(placement.id).map((row) => row.regionName)
    return { xzqyNameList, startTime: placement.startTime, endTime: placement.endTime }
  }

  // `birthDate` and `payMethodName` are taken out here so that spreading `row` does not send them
  // to the app. The fields written after the spread replace the stored ones of the same name, so
  // `...row` has to stay first.
  function complete({ birthDate, payMethodName, ...row }: CardRow, viewer: Viewer, today: Date): Worker {
    const cardPosition = positionOf(row.currentLongitude, row.currentLatitude)
    // Null unless both positions are known, which keeps an unknown distance apart from a real one
    // of 0 metres. Both are sent as `distance` 0, but the unknown one has `tpc` '1' and the real
    // one has ''.
    const distance = viewer.position && cardPosition ? Math.round(distanceMetres(viewer.position, cardPosition)) : null
    return {
      ...row,
      peopleNumber: row.peopleNumber ?? '',
      seniority: row.seniority ?? '',
      hopeXzqyList: hopeRegions.all(row.id),
      kindWorkList: kindWorks(row.id),
      currentXzqy: row.currentXzqyId ? (region.get(row.currentXzqyId) ?? null) : null,
      topStimulate: placementOf(row.id, StimulateType.top),
      urgentStimulate: placementOf(row.id, StimulateType.urgent),
      filePathList: filesOf(UseMode.worker, row.id),
      age: ageOn(birthDate, today),
      // Appraisals are not kept by the stand-in yet.
      score: null,
      payMethodEnumList: payMethodName === null ? [] : [{ enumCode: row.payMethod, enumName: payMethodName }],
      // No form writes these codes, so they have no names.
      workModeName: '',
      proficiencyName: '',
      distance: distance ?? 0,
      tpc: distance === null ? '1' : '',
      collectId: viewer.accountId === null ? '' : collectIdOf(viewer.accountId, row.id),
      isComplain: viewer.accountId !== null && complained.get(viewer.accountId, row.id) ? '1' : '2',
    }
  }

  return (ids, viewer) => {
    // Taken once for each call, so all cards of a page get their age from the same day even if
    // midnight passes meanwhile.
    const today = new Date()
    return inIdOrder(ids, (idList) => rows.all(idList)).map((row) => complete(row, viewer, today))
  }
}
