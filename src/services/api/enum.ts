/** Every server dictionary the app asks for, by the word sent as `enumWord`. */
export const enumWords = [
  /** Wage units; see `wageUnitWithoutAmount`. */
  'BUS_GJDW',
  /** Work-period units of a notice. */
  'BUS_GQDW',
  /** Settlement methods. */
  'BUS_JSFS',
  /** Employment ways. */
  'BUS_YGFS',
  /** Work natures of a worker card. */
  'BUS_GZXZ',
  /** Personnel compositions of a worker card; see `singlePersonCode`. */
  'BUS_RYGC',
  /** Education degrees. */
  'BUS_XL',
  /** Age brackets of the worker filter, codes "1" to "4". */
  'BUS_NLQJ',
  /** Pin-to-top durations of a notice; the code is the number of days. */
  'BUS_ZGZDSC',
  /** Urgent durations of a notice; the code is the number of days. */
  'BUS_ZGJJSC',
  /** Pin-to-top durations of a worker card; the code is the number of days. */
  'BUS_JLZDSC',
  /** Urgent durations of a worker card; the code is the number of days. */
  'BUS_JLJJSC',
  /** Points tasks of the points page. */
  'BUS_HDLX',
  /** Complaint reasons about a recruitment notice. */
  'CON_TSZGYY',
  /** Complaint reasons about a worker card. */
  'CON_TSLGYY',
] as const
export type EnumWord = (typeof enumWords)[number]

/** The wage unit shown without amounts: its forms disable the wage fields. */
export const wageUnitWithoutAmount = '6'

/** The personnel composition of a worker who works alone. */
export const singlePersonCode = '1'

/** One entry of a server dictionary; pages show the entries in the order of the reply. */
export interface EnumItem {
  /** What records and requests carry. */
  enumCode: string
  /** What the user sees. */
  enumName: string
}

/** Body of "/enumItem/selectEnum". */
export interface SelectEnumRequest {
  enumWord: EnumWord
}

/** `data` of "/enumItem/selectEnum". */
export interface SelectEnumData {
  enumItemList: EnumItem[]
}

/** An ethnic group; the account form stores `numberCode` as the account's `nation`. */
export interface Nation {
  nationName: string
  numberCode: string
}

/** Body of "/nation/selectNation": always empty. */
export type SelectNationRequest = Record<string, never>

/** `data` of "/nation/selectNation". */
export interface SelectNationData {
  conNationList: Nation[]
}
