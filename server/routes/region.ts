/*
 * Answers the app's region lookup from the `regions` table through one route. A request that
 * carries a region code gets that region, or an empty list when the code is unknown. Otherwise the
 * region type decides: all provinces, or the cities under one province. A code takes precedence
 * when both arrive, and a request with neither is refused. The statements are prepared once at
 * registration and reused by each request.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import { RegionType, type Region, type SelectRegionData } from '../../src/services/api/region'
import { refused, success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

interface SelectRegionBody {
  regionType?: number
  upperCode?: string
  regionCode?: string
}

const code = { type: 'string', maxLength: 6 }

const selectRegionSchema = {
  body: {
    type: 'object',
    properties: {
      regionType: { type: 'integer', enum: [RegionType.province, RegionType.city] },
      upperCode: code,
      regionCode: code,
    },
  },
}

/**
 * Shared by the three statements below, so each lookup gives rows of the same shape.
 */
const columns = 'id, regionCode, regionName, upperCode, regionType, showSort, upperRegionName, upperId'

export const register: RegisterRoutes = (app, { db }) => {
  // The nationwide row is the app's own business: it builds its "全国" entries itself, so no reply carries it.
  const byCode = db.prepare<[string], Region>(
    `SELECT ${columns} FROM regions WHERE regionCode = ? AND regionType <> ${RegionType.nationwide}`,
  )
  const provinces = db.prepare<[], Region>(
    `SELECT ${columns} FROM regions WHERE regionType = ${RegionType.province} ORDER BY showSort`,
  )
  const citiesOf = db.prepare<[string], Region>(
    `SELECT ${columns} FROM regions WHERE regionType = ${RegionType.city} AND upperCode = ? ORDER BY showSort`,
  )

  // Any type other than province is treated as city, which holds because the schema admits only
  // these two.
  function childrenOf(regionType: number, upperCode: string): Region[] {
    if (regionType === RegionType.province) return provinces.all()
    // Without a province there are no cities to list.
    return upperCode === '' ? [] : citiesOf.all(upperCode)
  }

  serve(
    app,
    endpoints.selectRegion,
    { schema: selectRegionSchema },
    (request) => {
      // Looser than the app's two forms: any mix of the fields arrives here.
      const body: SelectRegionBody = request.body
      // A city request without `upperCode` becomes '' here and ends as an empty list, not as a
      // refusal.
      const { regionType, upperCode = '', regionCode } = body
      if (regionCode !== undefined) {
        const region = byCode.get(regionCode)
        return success({ XZQYList: region ? [region] : [] })
      }
      if (regionType === undefined) return refused('请求参数有误：缺少参数 regionType 或 regionCode')
      return success({ XZQYList: childrenOf(regionType, upperCode) })
    },
  )
}
