/** Levels of an administrative region. */
export const RegionType = {
  nationwide: 0,
  province: 1,
  city: 2,
} as const
export type RegionType = (typeof RegionType)[keyof typeof RegionType]

/** The code that stands for the whole country. */
export const nationwideRegionCode = '000000'

/** An administrative region of the server's region table. */
export interface Region {
  /** Opaque; travels as `xzqyId` in the app's records. */
  id: string
  /** Six-digit administrative code. */
  regionCode: string
  regionName: string
  /** `regionCode` of the parent region. */
  upperCode: string
  regionType: RegionType
  showSort: number
  upperRegionName: string
  upperId: string
}

/** The whole country as a region record, under the id its holder gives it. */
export function nationwideRegion(id: string): Region {
  return {
    id,
    regionCode: nationwideRegionCode,
    regionName: '全国',
    upperCode: nationwideRegionCode,
    regionType: RegionType.nationwide,
    showSort: 0,
    upperRegionName: '',
    upperId: '',
  }
}

/** Body of "/xzqy/selectRegion": the children of a region, or one region by its code. */
export type SelectRegionRequest =
  | {
      /** 1 lists the provinces (with an empty `upperCode`), 2 the cities of the province `upperCode`. */
      regionType: typeof RegionType.province | typeof RegionType.city
      upperCode: string
    }
  | { regionCode: string }

/** `data` of "/xzqy/selectRegion". */
export interface SelectRegionData {
  XZQYList: Region[]
}

/**
 * A region chosen in a multi-region picker: one city, or a whole province, which carries the
 * province's own code as `upperCode` and the level 1.
 */
export interface RegionTag {
  id: string
  regionCode: string
  regionName: string
  upperCode: string
  regionType: typeof RegionType.province | typeof RegionType.city
}
