/** Levels of the job-type catalogue. */
export const KindWorkLevel = {
  trade: 1,
  category: 2,
  jobType: 3,
} as const
export type KindWorkLevel = (typeof KindWorkLevel)[keyof typeof KindWorkLevel]

/** A job type of the three-level catalogue: a trade, a category of a trade, or a single job type of a category. */
export interface KindWork {
  id: string
  /** The children of an entry are asked for by this number. */
  workNumber: string
  workName: string
  /** `workNumber` of the parent; empty on a trade. */
  upperNumber: string
  kind: KindWorkLevel
  /** The parent: the trade of a category, the category of a job type; null on a trade. */
  upOneId: string | null
  upOneWorkNumber: string | null
  upOneWorkName: string | null
  /** The grandparent: the trade of a job type; null on trades and categories. */
  upTwoId: string | null
  upTwoWorkNumber: string | null
  upTwoWorkName: string | null
  showSort: number
}

/** A chosen job type, as the picker hands it to its opener; compared by `id`. */
export interface KindWorkTag extends Omit<KindWork, 'showSort'> {
  /** Equal to `workName`. */
  text: string
}

/** Body of "/kindWork/selectKindWork". */
export interface SelectKindWorkRequest {
  kind: KindWorkLevel
  /** Empty for the trades; the parent's `workNumber` for categories and job types. */
  upperNumber: string
}

/** `data` of "/kindWork/selectKindWork": the entries of that level under that parent, in display order. */
export interface SelectKindWorkData {
  kindWorkList: KindWork[]
}

/** Body of "/kindWork/selectByKeyword". */
export interface SelectByKeywordRequest {
  /** The search text, without surrounding blanks. */
  workName: string
}

/** `data` of "/kindWork/selectByKeyword": matching entries of any level, with their parent and grandparent fields. */
export interface SelectByKeywordData {
  keyWordVoList: KindWork[]
}
