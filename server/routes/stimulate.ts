import type { ReplyEnvelope } from '../../src/services/api/common'
import type { EnumWord } from '../../src/services/api/enum'
import { endpoints } from '../../src/services/api/endpoints'
import { PointsUseType } from '../../src/services/api/integralUse'
import { RegionType } from '../../src/services/api/region'
import {
  StimulateObject,
  StimulateType,
  type InsertStimulateRequest,
  type StimulateRecord,
  type StimulateRule,
  type StimulateTypeText,
} from '../../src/services/api/stimulate'
import { countLevels, durationDays, perDayPrice, placementCost } from '../../src/services/placementPrice'
import { requireAccount } from '../auth'
import type { Db } from '../db/database'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { pointsCharge, pointsLedger, type PointsUse } from './integralUse'
import { serve } from './serve'

/** What can be placed: the table holding it and what a placement of each kind of it is. */
export interface PlacedObject {
  stimulateObject: StimulateObject
  /** The table of the objects, with the columns `id`, `accountId`, `topEndTime` and `urgentEndTime`. */
  table: string
  /** The duration dictionary of each kind. */
  durationWords: Record<StimulateType, EnumWord>
  useTypes: Record<StimulateType, PointsUseType>
  notFound: string
  notOwn: string
}

/** Placed objects by the body field that names them; the routes and the schema follow this table. */
export const placedObjects = {
  workRecruitId: {
    stimulateObject: StimulateObject.notice,
    table: 'work_recruits',
    durationWords: { [StimulateType.top]: 'BUS_ZGZDSC', [StimulateType.urgent]: 'BUS_ZGJJSC' },
    useTypes: { [StimulateType.top]: PointsUseType.topNotice, [StimulateType.urgent]: PointsUseType.urgentNotice },
    notFound: '该招工信息不存在',
    notOwn: '只能为自己发布的招工信息购买置顶或加急',
  },
  workerId: {
    stimulateObject: StimulateObject.worker,
    table: 'workers',
    durationWords: { [StimulateType.top]: 'BUS_JLZDSC', [StimulateType.urgent]: 'BUS_JLJJSC' },
    useTypes: { [StimulateType.top]: PointsUseType.topCard, [StimulateType.urgent]: PointsUseType.urgentCard },
    notFound: '该找活信息不存在',
    notOwn: '只能为自己的找活信息购买置顶或加急',
  },
} as const satisfies Record<string, PlacedObject>

type TargetField = keyof typeof placedObjects
const targetFields = Object.keys(placedObjects) as TargetField[]

export const MAX_PLACEMENT_REGIONS = 3

const id = { type: 'string', minLength: 1, maxLength: 64 }
const dateTime = { type: 'string', maxLength: 19 }
const stimulateTypeText = { type: 'string', enum: Object.values(StimulateType).map(String) }
const targetProperties = Object.fromEntries(targetFields.map((field) => [field, id]))

const insertSchema = {
  body: {
    type: 'object',
    required: ['stimulateType', 'duration', 'useNumber', 'xzqyIdList'],
    // Exactly one object is named.
    oneOf: targetFields.map((field) => ({ required: [field] })),
    properties: {
      accountId: { type: 'string', maxLength: 64 },
      ...targetProperties,
      stimulateType: stimulateTypeText,
      duration: { type: 'string', maxLength: 8 },
      endTime: dateTime,
      startTime: dateTime,
      useNumber: { type: 'integer', minimum: 0, maximum: 10_000_000 },
      useType: { type: 'string', enum: Object.values(PointsUseType) },
      // The count is judged by the handler, which can say what is wrong in the app's words.
      xzqyIdList: { type: 'array', maxItems: 10, items: id },
    },
  },
}

const selectSchema = {
  body: {
    type: 'object',
    required: ['stimulateType'],
    oneOf: targetFields.map((field) => ({ required: [field] })),
    properties: { ...targetProperties, stimulateType: stimulateTypeText },
  },
}

/** The placement columns of an object's table, by kind. */
const endColumn: Record<StimulateType, 'topEndTime' | 'urgentEndTime'> = {
  [StimulateType.top]: 'topEndTime',
  [StimulateType.urgent]: 'urgentEndTime',
}

const stimulateTypeOf = (text: StimulateTypeText): StimulateType => Number(text) as StimulateType

/** The field of the body that names the object, and its id. */
function targetOf(body: object): { field: TargetField; id: string } {
  const named = body as Partial<Record<TargetField, unknown>>
  const field = targetFields.find((candidate) => typeof named[candidate] === 'string')
  if (!field) throw new Error('the schema lets no body through without its object')
  return { field, id: named[field] as string }
}

interface ChosenRegion {
  id: string
  regionType: number
}

/** The statements of one placed object, prepared once. */
function objectStatements(db: Db, object: PlacedObject, field: TargetField) {
  const byKind = (type: StimulateType) => {
    const column = endColumn[type]
    return {
      // The new period starts at the running one's end, or now when none runs; it lasts whole days.
      period: db.prepare<[number, string], { startTime: string; endTime: string }>(
        `SELECT begin AS startTime, datetime(begin, printf('+%d days', ?)) AS endTime
         FROM (SELECT CASE WHEN ${column} > datetime('now', 'localtime') THEN ${column} ELSE datetime('now', 'localtime') END AS begin
               FROM ${object.table} WHERE id = ?)`,
      ),
      extend: db.prepare<[string, string]>(`UPDATE ${object.table} SET ${column} = ? WHERE id = ?`),
    }
  }
  return {
    ownerOf: db.prepare<[string], { accountId: string }>(`SELECT accountId FROM ${object.table} WHERE id = ?`),
    kinds: { [StimulateType.top]: byKind(StimulateType.top), [StimulateType.urgent]: byKind(StimulateType.urgent) },
    insert: db.prepare<[string, number, string, number, number, string, string, number], { id: string }>(
      `INSERT INTO stimulates (accountId, stimulateObject, ${field}, stimulateType, duration, startTime, endTime, useNumber)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    ),
    latest: db.prepare<[string, number], { id: string; startTime: string; endTime: string }>(
      `SELECT id, startTime, endTime FROM stimulates WHERE ${field} = ? AND stimulateType = ?
       ORDER BY endTime DESC, createTime DESC LIMIT 1`,
    ),
  }
}

export const register: RegisterRoutes = (app, { db }) => {
  const ledger = pointsLedger(db)
  const statements = Object.fromEntries(
    targetFields.map((field) => [field, objectStatements(db, placedObjects[field], field)]),
  ) as Record<TargetField, ReturnType<typeof objectStatements>>
  const regionOf = db.prepare<[string], ChosenRegion>('SELECT id, regionType FROM regions WHERE id = ?')
  const durationCodes = db.prepare<[EnumWord], { enumCode: string }>('SELECT enumCode FROM enum_items WHERE enumWord = ?')
  const rulesOf = db.prepare<[number, number], StimulateRule>(
    'SELECT stimulateLevel, integral FROM stimulate_rules WHERE stimulateType = ? AND stimulateObject = ?',
  )
  const addRegion = db.prepare<[string, string, number]>('INSERT INTO stimulate_regions (stimulateId, xzqyId, showSort) VALUES (?, ?, ?)')
  const regionNames = db.prepare<[string], { regionName: string }>(
    `SELECT g.regionName FROM stimulate_regions s JOIN regions g ON g.id = s.xzqyId WHERE s.stimulateId = ? ORDER BY s.showSort`,
  )

  /** The chosen regions when they are one to three distinct provinces or cities; null otherwise. */
  function chosenRegions(ids: readonly string[]): ChosenRegion[] | null {
    if (ids.length === 0 || ids.length > MAX_PLACEMENT_REGIONS || new Set(ids).size !== ids.length) return null
    const regions = ids.map((regionId) => regionOf.get(regionId))
    const placeable = (region: ChosenRegion | undefined): region is ChosenRegion =>
      region !== undefined && (region.regionType === RegionType.province || region.regionType === RegionType.city)
    return regions.every(placeable) ? regions : null
  }

  // Pricing, paying and recording happen in one transaction, so a purchase is either whole or absent.
  const buy = db.transaction((accountId: string, body: InsertStimulateRequest): ReplyEnvelope<null> => {
    const target = targetOf(body)
    const object: PlacedObject = placedObjects[target.field]
    const statement = statements[target.field]
    const type = stimulateTypeOf(body.stimulateType)

    const owner = statement.ownerOf.get(target.id)
    if (!owner) return refused(object.notFound)
    if (owner.accountId !== accountId) return refused(object.notOwn)
    const regions = chosenRegions(body.xzqyIdList)
    if (!regions) return refused(`请选择1至${MAX_PLACEMENT_REGIONS}个有效的省、直辖市或市`)
    const days = durationDays(body.duration)
    const knownDuration = durationCodes.all(object.durationWords[type]).some((entry) => entry.enumCode === body.duration)
    if (!knownDuration || days === 0) return refused('请选择有效的时长')

    const counts = countLevels(regions)
    // Each rule prices only the regions of its own level, so the whole price list can be applied.
    const cost = placementCost(days, perDayPrice(counts, rulesOf.all(type, object.stimulateObject)))
    // The user confirmed the cost the app showed; charging any other sum would not be what was agreed.
    if (cost !== body.useNumber) return refused(`价格已更新，本次需消耗${cost}积分，请重新确认`)
    const balance = ledger.balanceOf(accountId)
    if (!balance) return refused('账号不存在')
    const charge = pointsCharge(balance, cost)
    if (!charge) return refused(`积分不足，本次需消耗${cost}积分`)

    const kind = statement.kinds[type]
    const period = kind.period.get(days, target.id)
    if (!period) throw new Error('the placed object vanished inside the transaction')
    const stored = statement.insert.get(accountId, object.stimulateObject, target.id, type, days, period.startTime, period.endTime, cost)
    if (!stored) throw new Error('the placement was not stored')
    regions.forEach((region, index) => addRegion.run(stored.id, region.id, index + 1))
    kind.extend.run(period.endTime, target.id)
    const use: PointsUse = { useType: object.useTypes[type], useNumber: cost, workRecruitId: null, workerId: null }
    use[target.field] = target.id
    ledger.spend(accountId, charge, use)
    return success(null, '购买成功')
  })

  serve(app, endpoints.insertStimulate, { schema: insertSchema }, (request) =>
    // The buyer is the token's account, whatever `accountId` says.
    buy(requireAccount(db, request).id, request.body),
  )

  serve(app, endpoints.selectStimulate, { schema: selectSchema }, (request): ReplyEnvelope<StimulateRecord | null> => {
    const accountId = requireAccount(db, request).id
    const target = targetOf(request.body)
    const object: PlacedObject = placedObjects[target.field]
    const statement = statements[target.field]
    const owner = statement.ownerOf.get(target.id)
    if (!owner) return refused(object.notFound)
    // The placement history is the owner's business alone.
    if (owner.accountId !== accountId) return refused(object.notOwn)
    const latest = statement.latest.get(target.id, stimulateTypeOf(request.body.stimulateType))
    if (!latest) return success(null)
    return success({
      xzqyNameList: regionNames.all(latest.id).map((region) => region.regionName),
      startTime: latest.startTime,
      endTime: latest.endTime,
      expireTime: latest.endTime,
    })
  })
}
