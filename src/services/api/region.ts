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
