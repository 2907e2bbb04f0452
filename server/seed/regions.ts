/*
 * Builds the region rows in memory from the area list and then inserts them: the country, all
 * provinces, then the cities province by province. Parents are created before their children,
 * which copy the parent's id, code and name. Ids depend on the position in the list, so other
 * seeds should look a region up by its code.
 */
import { areaList } from '@vant/area-data'
import { nationwideRegion, RegionType, type Region } from '../../src/services/api/region'
import type { SeedModule } from './index'

/** The region table from the same code list the app's pickers use: the country, its provinces and their cities. */
export function buildRegions(): Region[] {
  const nationwide = nationwideRegion('1')
  const regions: Region[] = [nationwide]
  // The id is the next position in the array, so the first province gets '2'. Each row has to be
  // pushed before the next id is taken, or the same id comes out twice.
  const nextId = () => String(regions.length + 1)

  const provinces = sortedByCode(areaList.province_list).map(([regionCode, regionName], index): Region => {
    const province: Region = {
      id: nextId(),
      regionCode,
      regionName,
      upperCode: nationwide.regionCode,
      regionType: RegionType.province,
      showSort: index + 1,
      upperRegionName: nationwide.regionName,
      upperId: nationwide.id,
    }
    regions.push(province)
    return province
  })

  const citiesByProvince = new Map<string, [string, string][]>()
  for (const city of sortedByCode(areaList.city_list)) {
    // The first two digits of a city code name its province: '420100' belongs to '420000'.
    const provinceCode = `${city[0].slice(0, 2)}0000`
    citiesByProvince.set(provinceCode, [...(citiesByProvince.get(provinceCode) ?? []), city])
  }
  for (const province of provinces) {
    // A province without listed cities is skipped, and showSort starts from 1 again in each
    // province.
    citiesByProvince.get(province.regionCode)?.forEach(([regionCode, regionName], index) => {
      regions.push({
        id: nextId(),
        regionCode,
        regionName,
        upperCode: province.regionCode,
        regionType: RegionType.city,
        showSort: index + 1,
        upperRegionName: province.regionName,
        upperId: province.id,
      })
    })
  }
  return regions
}

/**
 * The codes have equal length, so comparing them as text gives their numeric order.
 */
function sortedByCode(list: Record<string, string>): [string, string][] {
  return Object.entries(list).sort(([a], [b]) => a.localeCompare(b))
}

export const seedRegions: SeedModule = {
  name: 'regions',
  seed(db) {
    const insert = db.prepare<Region>(
      `INSERT INTO regions (id, regionCode, regionName, upperCode, regionType, showSort, upperRegionName, upperId)
       VALUES (@id, @regionCode, @regionName, @upperCode, @regionType, @showSort, @upperRegionName, @upperId)`,
    )
    for (const region of buildRegions()) insert.run(region)
  },
}
