import { parseJsonQuery } from '@/platform/pageUrl'
import { KindWorkLevel, type KindWork, type KindWorkTag } from '@/services/api/kindWork'

export const MAX_TAGS = 7
export const LIMIT_TOAST = '最多选择7个工种'
const ALL_CHIP_NAME = '全选'
const SHORT_NAME_LENGTH = 8

/** The outcome of a change to the tag list; `overLimit` asks for the limit toast. */
export interface TagChange {
  tags: KindWorkTag[]
  overLimit: boolean
}

/** Enough of a trade or category to find what belongs to it. */
export type CatalogueRef = Pick<KindWork, 'id' | 'workNumber'>

export function toTag(work: KindWork | KindWorkTag): KindWorkTag {
  return {
    id: work.id,
    workNumber: work.workNumber,
    workName: work.workName,
    upperNumber: work.upperNumber,
    kind: work.kind,
    upOneId: work.upOneId,
    upOneWorkNumber: work.upOneWorkNumber,
    upOneWorkName: work.upOneWorkName,
    upTwoId: work.upTwoId,
    upTwoWorkNumber: work.upTwoWorkNumber,
    upTwoWorkName: work.upTwoWorkName,
    text: work.workName,
  }
}

export function isChosen(tags: readonly KindWorkTag[], id: string): boolean {
  return tags.some((tag) => tag.id === id)
}

const unchanged = (tags: KindWorkTag[]): TagChange => ({ tags, overLimit: false })

/** Adds a job type at the end, unless it is chosen already or the list is full. */
export function addTag(tags: KindWorkTag[], work: KindWork | KindWorkTag): TagChange {
  if (isChosen(tags, work.id)) return unchanged(tags)
  if (tags.length >= MAX_TAGS) return { tags, overLimit: true }
  return unchanged([...tags, toTag(work)])
}

export function removeTag(tags: KindWorkTag[], id: string): KindWorkTag[] {
  return tags.filter((tag) => tag.id !== id)
}

/** Unchooses a chosen job type, otherwise chooses it under the limit. */
export function isSelTag(tags: KindWorkTag[], work: KindWork | KindWorkTag): TagChange {
  return isChosen(tags, work.id) ? unchanged(removeTag(tags, work.id)) : addTag(tags, work)
}

function withoutAny(tags: KindWorkTag[], works: readonly KindWork[]): KindWorkTag[] {
  const ids = new Set(works.map((work) => work.id))
  return tags.filter((tag) => !ids.has(tag.id))
}

function anyChosen(tags: readonly KindWorkTag[], works: readonly KindWork[]): boolean {
  return works.some((work) => isChosen(tags, work.id))
}

export function belongsToTrade(tag: KindWorkTag, trade: CatalogueRef): boolean {
  return tag.upOneWorkNumber === trade.workNumber || tag.upTwoWorkNumber === trade.workNumber
}

export function liesUnderCategory(tag: KindWorkTag, category: CatalogueRef): boolean {
  return tag.workNumber === category.workNumber || tag.upOneWorkNumber === category.workNumber
}

export function tradeBadge(tags: readonly KindWorkTag[], trade: CatalogueRef): number {
  return tags.filter((tag) => belongsToTrade(tag, trade)).length
}

/** The chips of a category: "全选" (standing for the category itself) before its job types, none without job types. */
export function chipsOf(category: KindWork, jobTypes: KindWork[]): KindWork[] {
  if (jobTypes.length === 0) return []
  return [{ ...category, workName: ALL_CHIP_NAME }, ...jobTypes]
}

export interface CategoryTap extends TagChange {
  unfolded: boolean
}

/**
 * A tap on a category, applied when its job types arrive. A first tap unfolds it and chooses the
 * whole category unless some of its job types are chosen; a repeated tap folds it and clears the
 * whole category when some of its job types are chosen, else toggles the category and the folding.
 */
export function tapCategory(
  tags: KindWorkTag[],
  category: KindWork,
  jobTypes: KindWork[],
  view: { isOpen: boolean; unfolded: boolean },
): CategoryTap {
  const typesChosen = anyChosen(tags, jobTypes)
  if (!view.isOpen) {
    const change = typesChosen ? unchanged(removeTag(tags, category.id)) : addTag(tags, category)
    return { ...change, unfolded: true }
  }
  if (typesChosen) {
    return { tags: withoutAny(removeTag(tags, category.id), jobTypes), overLimit: false, unfolded: false }
  }
  return { ...isSelTag(tags, category), unfolded: !view.unfolded }
}

/** A tap on a chip of the open category; a whole category and its single job types are never chosen together. */
export function tapChip(tags: KindWorkTag[], category: KindWork, chip: KindWork, jobTypes: KindWork[]): TagChange {
  if (chip.id === category.id) return isSelTag(withoutAny(tags, jobTypes), category)
  return isSelTag(removeTag(tags, category.id), chip)
}

export interface ResultChoice extends TagChange {
  added: boolean
}

/**
 * Choosing a search result adds it under the limit, before anything else changes; a result that is
 * chosen already changes nothing. Its category is then opened as by a tap (`revealCategory`).
 */
export function chooseResult(tags: KindWorkTag[], result: KindWork): ResultChoice {
  if (isChosen(tags, result.id)) return { tags, overLimit: false, added: false }
  const change = addTag(tags, result)
  return { ...change, added: !change.overLimit }
}

/**
 * Opening the category of a chosen search result, once its job types arrive, as a first tap on it
 * does: it unfolds, and when some of its job types are chosen (a job type result is one) the
 * category's own tag goes, so a whole category and its single job types are never chosen together.
 * A category result whose category was open already is kept instead, in place of its job types: a
 * repeated tap would clear the choice just made.
 */
export function revealCategory(
  tags: KindWorkTag[],
  category: KindWork,
  jobTypes: KindWork[],
  result: { id: string; wasOpen: boolean },
): CategoryTap {
  if (result.wasOpen && result.id === category.id) return { tags: withoutAny(tags, jobTypes), overLimit: false, unfolded: true }
  const rest = anyChosen(tags, jobTypes) ? removeTag(tags, category.id) : tags
  return { tags: rest, overLimit: false, unfolded: true }
}

/** A chosen tag's chip text: at most 8 characters, longer names cut with "...". */
export function shortTagName(name: string): string {
  const characters = [...name]
  return characters.length > SHORT_NAME_LENGTH ? characters.slice(0, SHORT_NAME_LENGTH).join('') + '...' : name
}

/** The trade of a category or job type, as its parent fields name it; none for a trade. */
export function tradeOf(work: KindWork): CatalogueRef | null {
  const [id, workNumber] = work.kind === KindWorkLevel.jobType ? [work.upTwoId, work.upTwoWorkNumber] : [work.upOneId, work.upOneWorkNumber]
  return work.kind !== KindWorkLevel.trade && id !== null && workNumber !== null ? { id, workNumber } : null
}

/** The category of a job type, rebuilt from the job type's parent and grandparent fields. */
export function categoryOf(jobType: KindWork): KindWork | null {
  const { upOneId, upOneWorkNumber, upOneWorkName } = jobType
  if (jobType.kind !== KindWorkLevel.jobType || upOneId === null || upOneWorkNumber === null || upOneWorkName === null) return null
  return {
    id: upOneId,
    workNumber: upOneWorkNumber,
    workName: upOneWorkName,
    upperNumber: jobType.upTwoWorkNumber ?? '',
    kind: KindWorkLevel.category,
    upOneId: jobType.upTwoId,
    upOneWorkNumber: jobType.upTwoWorkNumber,
    upOneWorkName: jobType.upTwoWorkName,
    upTwoId: null,
    upTwoWorkNumber: null,
    upTwoWorkName: null,
    showSort: 0,
  }
}

/** A search result's names from the trade down, leaving out the levels it does not have. */
export function resultPath(result: KindWork): string[] {
  return [result.upTwoWorkName, result.upOneWorkName, result.workName].filter((name): name is string => name !== null)
}

/** Searching starts with the first CJK character, so a phonetic spelling being typed asks nothing. */
export function hasCjk(text: string): boolean {
  return /[\u4e00-\u9fa5]/.test(text)
}

// ---- the opener's list ----

type TagEntry = Partial<Record<keyof KindWorkTag, unknown>> & { id: string; workName: string }

const optionalTextFields = ['workNumber', 'upperNumber', 'text'] as const
const parentFields = ['upOneId', 'upOneWorkNumber', 'upOneWorkName', 'upTwoId', 'upTwoWorkNumber', 'upTwoWorkName'] as const
const levels: readonly unknown[] = Object.values(KindWorkLevel)

function isTagEntry(value: unknown): value is TagEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const entry = value as Record<string, unknown>
  if (typeof entry.id !== 'string' || entry.id === '' || typeof entry.workName !== 'string') return false
  if (entry.kind !== undefined && !levels.includes(entry.kind)) return false
  if (optionalTextFields.some((field) => entry[field] !== undefined && typeof entry[field] !== 'string')) return false
  return parentFields.every((field) => entry[field] === undefined || entry[field] === null || typeof entry[field] === 'string')
}

function isTagEntryList(value: unknown): value is TagEntry[] {
  return Array.isArray(value) && value.length <= MAX_TAGS && value.every(isTagEntry)
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback)
const parentOf = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** Stored job types may lack fields: the level then follows from the parents the entry carries. */
function levelOf(entry: TagEntry): KindWorkLevel {
  if (levels.includes(entry.kind)) return entry.kind as KindWorkLevel
  if (typeof entry.upTwoId === 'string') return KindWorkLevel.jobType
  return typeof entry.upOneId === 'string' ? KindWorkLevel.category : KindWorkLevel.trade
}

function normalise(entry: TagEntry): KindWorkTag {
  return {
    id: entry.id,
    workNumber: textOr(entry.workNumber, ''),
    workName: entry.workName,
    upperNumber: textOr(entry.upperNumber, ''),
    kind: levelOf(entry),
    upOneId: parentOf(entry.upOneId),
    upOneWorkNumber: parentOf(entry.upOneWorkNumber),
    upOneWorkName: parentOf(entry.upOneWorkName),
    upTwoId: parentOf(entry.upTwoId),
    upTwoWorkNumber: parentOf(entry.upTwoWorkNumber),
    upTwoWorkName: parentOf(entry.upTwoWorkName),
    text: textOr(entry.text, entry.workName),
  }
}

/** The opener's `tagList`: up to 7 job types with an id and a name each; anything else opens the picker empty. */
export function parseTagList(value: string | undefined): KindWorkTag[] {
  return parseJsonQuery(value, isTagEntryList, []).map(normalise)
}
