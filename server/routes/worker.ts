import type { ReplyEnvelope } from '../../src/services/api/common'
import type { EnumItem, EnumWord } from '../../src/services/api/enum'
import { UseMode } from '../../src/services/api/file'
import type { KindWork } from '../../src/services/api/kindWork'
import type { Region } from '../../src/services/api/region'
import { StimulateType, type StimulateSummary } from '../../src/services/api/stimulate'
import type { SelectOwnWorkerRequest, Worker } from '../../src/services/api/worker'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { noRecord, success } from '../reply'
import { workerCollectIdOf } from './collect'
import type { RegisterRoutes } from './deps'
import { fileRecordsOf } from './fileRecord'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

const coordinate = { anyOf: [{ type: 'string', maxLength: 32 }, { type: 'number' }] }

const selectOwnWorkerSchema = {
  body: {
    type: 'object',
    required: ['isBrowse'],
    properties: {
      accountId: { type: 'string', maxLength: 64 },
      isBrowse: { type: 'boolean' },
      userLongitude: coordinate,
      userLatitude: coordinate,
      // Only the signed-in account's own card is served so far; a look-up of another card by its
      // id is refused rather than answered with the caller's own.
      workerId: { not: {} },
    },
  },
}

/** The stored columns of a card; lists and names are read from their own tables. */
interface WorkerRow {
  id: string
  accountId: string
  myIntroduce: string
  experience: string
  customLabel: string
  payMethod: string
  salaryUnit: string
  planSalaryLow: string
  planSalaryHigh: string
  workNature: string
  workWay: string
  degree: string | null
  peopleConstitute: string
  peopleNumber: number | null
  seniority: number | null
  workStartTime: string
  workEndTime: string
  currentXzqyId: string
  currentLongitude: number | null
  currentLatitude: number | null
  currentName: string
  currentAddress: string
  isSeekWork: Worker['isSeekWork']
  isTop: Worker['isTop']
  isUrgent: Worker['isUrgent']
  topEndTime: string | null
  urgentEndTime: string | null
}

interface OwnerRow {
  accountName: string
  phone: string
  sex: string
  birthDate: string
  isProve: string
  nationName: string | null
}

interface Position {
  longitude: number
  latitude: number
}

const regionColumns = 'r.id, r.regionCode, r.regionName, r.upperCode, r.regionType, r.showSort, r.upperRegionName, r.upperId'

const EARTH_RADIUS_M = 6371008.8

/** Great-circle distance in metres. */
function distanceBetween(a: Position, b: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(b.latitude - a.latitude)
  const dLon = radians(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Whole years from a "YYYY-MM-DD" birth date to `today`; 0 when the date is unknown. */
export function ageOn(birthDate: string, today: Date): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate)
  if (!match) return 0
  const [year, month, day] = match.slice(1).map(Number)
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day)
  return Math.max(0, today.getFullYear() - year - (hadBirthday ? 0 : 1))
}

/** A position the client sent, or null when it sent none or an unusable one. */
function positionOf(longitude: unknown, latitude: unknown): Position | null {
  const lon = Number(longitude)
  const lat = Number(latitude)
  const given = (value: unknown) => value !== undefined && value !== null && value !== ''
  if (!given(longitude) || !given(latitude) || !Number.isFinite(lon) || !Number.isFinite(lat)) return null
  return Math.abs(lon) <= 180 && Math.abs(lat) <= 90 ? { longitude: lon, latitude: lat } : null
}

/** Builds the full card record from its row, as seen by `viewerAccountId` from `viewerPosition`. */
export function workerRecordOf(db: Db): (row: WorkerRow, viewerAccountId: string, viewerPosition: Position | null) => Worker {
  const owner = db.prepare<[string], OwnerRow>(
    `SELECT a.accountName, a.phone, a.sex, a.birthDate, a.isProve, n.nationName
     FROM accounts a LEFT JOIN nations n ON n.numberCode = a.nation WHERE a.id = ?`,
  )
  const hopeRegions = db.prepare<[string], Region>(
    `SELECT ${regionColumns} FROM worker_hope_regions h JOIN regions r ON r.id = h.xzqyId
     WHERE h.workerId = ? ORDER BY h.showSort`,
  )
  const region = db.prepare<[string], Region>(`SELECT ${regionColumns} FROM regions r WHERE r.id = ?`)
  const kindWorks = db.prepare<[string], KindWork>(
    `SELECT k.id, k.workNumber, k.workName, k.upperNumber, k.kind,
            p.id AS upOneId, p.workNumber AS upOneWorkNumber, p.workName AS upOneWorkName,
            g.id AS upTwoId, g.workNumber AS upTwoWorkNumber, g.workName AS upTwoWorkName, k.showSort
     FROM worker_kind_works w JOIN kind_works k ON k.id = w.kindWorkId
     LEFT JOIN kind_works p ON k.kind > 1 AND p.workNumber = k.upperNumber
     LEFT JOIN kind_works g ON k.kind = 3 AND g.workNumber = p.upperNumber
     WHERE w.workerId = ? ORDER BY w.showSort`,
  )
  const enumItem = db.prepare<[EnumWord, string], EnumItem>(
    'SELECT enumCode, enumName FROM enum_items WHERE enumWord = ? AND enumCode = ?',
  )
  const latestPlacement = db.prepare<[string, number], { id: string; startTime: string; endTime: string }>(
    `SELECT id, startTime, endTime FROM stimulates WHERE workerId = ? AND stimulateType = ?
     ORDER BY endTime DESC, createTime DESC LIMIT 1`,
  )
  const placementRegions = db.prepare<[string], { regionName: string }>(
    'SELECT r.regionName FROM stimulate_regions s JOIN regions r ON r.id = s.xzqyId WHERE s.stimulateId = ? ORDER BY s.showSort',
  )
  const placementOf = (workerId: string, type: StimulateType): StimulateSummary | null => {
    const placement = latestPlacement.get(workerId, type)
    if (!placement) return null
    const xzqyNameList = placementRegions.all(placement.id).map((region) => region.regionName)
    return { xzqyNameList, startTime: placement.startTime, endTime: placement.endTime }
  }
  const filesOf = fileRecordsOf(db)
  const collectIdOf = workerCollectIdOf(db)
  const nameOf = (word: EnumWord, code: string | null) => (code ? (enumItem.get(word, code)?.enumName ?? '') : '')

  return (row, viewerAccountId, viewerPosition) => {
    const account = owner.get(row.accountId)
    if (!account) throw new Error('a worker card without its account')
    const cardPosition = positionOf(row.currentLongitude, row.currentLatitude)
    const distance = viewerPosition && cardPosition ? Math.round(distanceBetween(viewerPosition, cardPosition)) : null
    const payMethod = row.payMethod ? enumItem.get('BUS_JSFS', row.payMethod) : undefined
    return {
      ...row,
      peopleNumber: row.peopleNumber ?? '',
      seniority: row.seniority ?? '',
      hopeXzqyList: hopeRegions.all(row.id),
      kindWorkList: kindWorks.all(row.id),
      currentXzqy: row.currentXzqyId ? (region.get(row.currentXzqyId) ?? null) : null,
      topStimulate: placementOf(row.id, StimulateType.top),
      urgentStimulate: placementOf(row.id, StimulateType.urgent),
      filePathList: filesOf(UseMode.worker, row.id),
      accountName: account.accountName,
      phone: account.phone,
      sex: account.sex,
      age: ageOn(account.birthDate, new Date()),
      nationName: account.nationName ?? '',
      filePath: filesOf(UseMode.avatar, row.accountId).at(-1)?.filePath ?? '',
      isProve: account.isProve,
      // Appraisals are not kept by the stand-in yet.
      score: null,
      salaryUnitName: nameOf('BUS_GJDW', row.salaryUnit),
      degreeName: nameOf('BUS_XL', row.degree),
      workNatureName: nameOf('BUS_GZXZ', row.workNature),
      workWayName: nameOf('BUS_YGFS', row.workWay),
      peopleName: nameOf('BUS_RYGC', row.peopleConstitute),
      payMethodEnumList: payMethod ? [payMethod] : [],
      // No form writes these codes, so they have no names.
      workModeName: '',
      proficiencyName: '',
      distance: distance ?? 0,
      tpc: distance === null ? '1' : '',
      collectId: viewerAccountId ? collectIdOf(viewerAccountId, row.id) : '',
      // Complaints are not kept by the stand-in yet.
      isComplain: '2',
    }
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const cardOf = db.prepare<[string], WorkerRow>(
    `SELECT id, accountId, myIntroduce, experience, customLabel, payMethod, salaryUnit, planSalaryLow, planSalaryHigh,
            workNature, workWay, degree, peopleConstitute, peopleNumber, seniority, workStartTime, workEndTime,
            currentXzqyId, currentLongitude, currentLatitude, currentName, currentAddress,
            isSeekWork, isTop, isUrgent, topEndTime, urgentEndTime
     FROM workers WHERE accountId = ?`,
  )
  const recordOf = workerRecordOf(db)

  // The own card is always the token's account's; an `accountId` in the body names nothing.
  serve(
    app,
    endpoints.selectWorker,
    { schema: selectOwnWorkerSchema },
    (request) => {
      const account = requireAccount(db, request)
      const row = cardOf.get(account.id)
      if (!row) return noRecord('暂无简历')
      return success(recordOf(row, account.id, positionOf(request.body.userLongitude, request.body.userLatitude)))
    },
  )
}
