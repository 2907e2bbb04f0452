/*
 * Checks the picker's tag rules as plain functions, with no page or server. Most cases are rows of
 * one table: a row gives the chosen ids before, one action, and the ids expected after, along with
 * the flags the action returns. Ids are turned into full tags through the test catalogue and back
 * into ids for comparison, so order counts as well as content. The remaining cases cover badges,
 * parents, display names and the parsing of the opener's tagList.
 */
import { describe, expect, it } from 'vitest'
import type { KindWorkTag } from '@/services/api/kindWork'
import {
  addTag,
  chipsOf,
  chooseResult,
  isSelTag,
  parseTagList,
  removeTag,
  resultPath,
  revealCategory,
  shortTagName,
  tapCategory,
  tapChip,
  categoryOf,
  toTag,
  tradeBadge,
  tradeOf,
  type TagChange,
} from './tagRules'
import {
  building,
  catalogueWorks,
  catering,
  fillers,
  odd,
  pastry,
  tiles,
  tiling,
  tilingTypes,
  walls,
} from './testCatalogue'

const byId = new Map(catalogueWorks.map((work) => [work.id, work]))
/**
 * Each id must exist in the test catalogue: the non-null assertion hides a mistyped one from the
 * type checker, and toTag would then be given undefined.
 */
const tagsOf = (ids: string[]): KindWorkTag[] => ids.map((id) => toTag(byId.get(id)!))
/**
 * Six tags leave room for exactly one more and seven are the limit, so these two lists sit on
 * either side of the edge.
 */
const six = fillers.slice(0, 6).map((w) => w.id)
const seven = fillers.map((w) => w.id)
/**
 * A first tap opens a category that was not the open one, so there is no earlier fold state to
 * respect.
 */
const firstTap = { isOpen: false, unfolded: false }
/**
 * On a repeated tap the fold state comes from the caller, since a category can be open with its
 * chips folded away.
 */
const repeatTap = (unfolded: boolean) => ({ isOpen: true, unfolded })

/**
 * The optional fields are expectations too: overLimit counts as false when left out, while
 * unfolded and added are then not checked at all.
 */
interface Row {
  name: string
  before: string[]
  /**
   * Every action is brought to the shape of a TagChange. removeTag returns a bare list because
   * removing cannot exceed the limit, so its row adds overLimit: false itself.
   */
  act: (tags: KindWorkTag[]) => TagChange & { unfolded?: boolean; added?: boolean }
  after: string[]
  overLimit?: boolean
  unfolded?: boolean
  added?: boolean
}

/**
 * The order of dropping and counting decides the rows at the limit. With six fillers and c1,
 * tapping chip j1 first drops c1 (7 to 6) and then adds j1 (back to 7), so it fits. Choosing j1 as
 * a search result from the same list is refused, because chooseResult leaves c1 in place and
 * counts j1 as the eighth; c1 would go only later, in revealCategory.
 */
const rows: Row[] = [
  // single tags
  { name: 'adding a job type appends it', before: ['j3'], act: (t) => addTag(t, tiles), after: ['j3', 'j1'] },
  { name: 'adding a chosen job type keeps the list', before: ['j1'], act: (t) => addTag(t, tiles), after: ['j1'] },
  { name: 'adding an eighth tag is refused', before: seven, act: (t) => addTag(t, tiles), after: seven, overLimit: true },
  { name: 'toggling a chosen tag removes it even when full', before: seven, act: (t) => isSelTag(t, fillers[0]), after: seven.slice(1) },
  { name: 'toggling an unchosen tag adds the seventh', before: six, act: (t) => isSelTag(t, tiles), after: [...six, 'j1'] },
  { name: 'removing a tag keeps the order of the rest', before: ['j1', 'j3', 'j4'], act: (t) => ({ tags: removeTag(t, 'j3'), overLimit: false }), after: ['j1', 'j4'] },

  // level 2: a tap on a category
  { name: 'a first tap on a category chooses the whole category', before: [], act: (t) => tapCategory(t, tiling, tilingTypes, firstTap), after: ['c1'], unfolded: true },
  { name: 'a first tap on a chosen category keeps it', before: ['c1'], act: (t) => tapCategory(t, tiling, tilingTypes, firstTap), after: ['c1'], unfolded: true },
  { name: 'a first tap with some job types chosen chooses no category', before: ['j1'], act: (t) => tapCategory(t, tiling, tilingTypes, firstTap), after: ['j1'], unfolded: true },
  { name: 'a first tap on a category without job types chooses it', before: [], act: (t) => tapCategory(t, odd, [], firstTap), after: ['c3'], unfolded: true },
  { name: 'a first tap at six tags chooses the seventh', before: six, act: (t) => tapCategory(t, tiling, tilingTypes, firstTap), after: [...six, 'c1'] },
  { name: 'a first tap when full at reply time adds nothing', before: seven, act: (t) => tapCategory(t, tiling, tilingTypes, firstTap), after: seven, overLimit: true },
  { name: 'a repeated tap on a chosen unfolded category unchooses and folds it', before: ['c1'], act: (t) => tapCategory(t, tiling, tilingTypes, repeatTap(true)), after: [], unfolded: false },
  { name: 'a repeated tap on an unchosen folded category chooses and unfolds it', before: [], act: (t) => tapCategory(t, tiling, tilingTypes, repeatTap(false)), after: ['c1'], unfolded: true },
  { name: 'a repeated tap with job types chosen clears the whole category and folds', before: ['j4', 'j1', 'j2'], act: (t) => tapCategory(t, tiling, tilingTypes, repeatTap(true)), after: ['j4'], unfolded: false },
  { name: 'a repeated tap on a category without job types unchooses it', before: ['c3'], act: (t) => tapCategory(t, odd, [], repeatTap(true)), after: [], unfolded: false },

  // level 3: chips of the open category
  { name: 'a job type chip replaces the whole category', before: ['c1'], act: (t) => tapChip(t, tiling, tiles, tilingTypes), after: ['j1'] },
  { name: 'a chosen job type chip is unchosen', before: ['j1', 'j2'], act: (t) => tapChip(t, tiling, walls, tilingTypes), after: ['j1'] },
  { name: '"全选" replaces the chosen job types by the category', before: ['j1', 'j4', 'j2'], act: (t) => tapChip(t, tiling, chipsOf(tiling, tilingTypes)[0], tilingTypes), after: ['j4', 'c1'] },
  { name: '"全选" on the chosen category unchooses it', before: ['j4', 'c1'], act: (t) => tapChip(t, tiling, chipsOf(tiling, tilingTypes)[0], tilingTypes), after: ['j4'] },
  { name: 'a job type chip when full is refused', before: seven, act: (t) => tapChip(t, tiling, tiles, tilingTypes), after: seven, overLimit: true },
  { name: 'a job type chip replacing the category fits when full', before: [...six, 'c1'], act: (t) => tapChip(t, tiling, tiles, tilingTypes), after: [...six, 'j1'] },
  { name: 'a chosen chip can still be removed when full', before: [...six, 'j1'], act: (t) => tapChip(t, tiling, tiles, tilingTypes), after: six },

  // search results
  { name: 'a job type result is added', before: ['j4'], act: (t) => chooseResult(t, tiles), after: ['j4', 'j1'], added: true },
  { name: 'a job type result is added beside its chosen category, which its revealing drops', before: ['c1', 'j4'], act: (t) => chooseResult(t, tiles), after: ['c1', 'j4', 'j1'], added: true },
  { name: 'a category result is added beside its chosen job types', before: ['j1', 'j4', 'j2'], act: (t) => chooseResult(t, tiling), after: ['j1', 'j4', 'j2', 'c1'], added: true },
  { name: 'a trade result is added', before: [], act: (t) => chooseResult(t, catering), after: ['t2'], added: true },
  { name: 'a chosen result changes nothing', before: ['j1', 'j4'], act: (t) => chooseResult(t, tiles), after: ['j1', 'j4'], added: false },
  { name: 'a result when full is refused', before: [...six, 'c1'], act: (t) => chooseResult(t, pastry), after: [...six, 'c1'], overLimit: true, added: false },
  { name: 'a job type result when full is refused, even beside its category', before: [...six, 'c1'], act: (t) => chooseResult(t, tiles), after: [...six, 'c1'], overLimit: true, added: false },
  { name: 'revealing the category of a job type result keeps the result', before: ['j1', 'c1'], act: (t) => revealCategory(t, tiling, tilingTypes, { id: 'j1', wasOpen: false }), after: ['j1'], unfolded: true },
  { name: 'revealing a category result with some of its job types chosen keeps them and drops the category', before: ['j1', 'j4', 'c1'], act: (t) => revealCategory(t, tiling, tilingTypes, { id: 'c1', wasOpen: false }), after: ['j1', 'j4'], unfolded: true },
  { name: 'revealing a category result with none of its job types chosen keeps the category', before: ['j4', 'c1'], act: (t) => revealCategory(t, tiling, tilingTypes, { id: 'c1', wasOpen: false }), after: ['j4', 'c1'], unfolded: true },
  { name: 'a category result of the open category stays in place of its job types', before: ['j1', 'j4', 'c1'], act: (t) => revealCategory(t, tiling, tilingTypes, { id: 'c1', wasOpen: true }), after: ['j4', 'c1'], unfolded: true },
]

// The revealing rows turn on which tag survives when a category and its job types are both listed.
// From j1, j4, c1 with c1 as the result, a category that was not open yields j1, j4, as a first
// tap would; one that was already open yields j4, c1. In both, j4 stays because it belongs to
// another category.
describe('tag rules', () => {
  it.each(rows)('$name', ({ before, act, after, overLimit = false, unfolded, added }) => {
    // The tags are built afresh for each row, so no row can be affected by what an earlier action
    // did to its list.
    const change = act(tagsOf(before))
    expect(change.tags.map((tag) => tag.id)).toEqual(after)
    // Checked on every row, so an action that wrongly reports a refusal fails even where the row
    // says nothing about the limit.
    expect(change.overLimit).toBe(overLimit)
    // Compared with undefined and not by truth, because false is a real expectation here: it means
    // the category folds.
    if (unfolded !== undefined) expect(change.unfolded).toBe(unfolded)
    if (added !== undefined) expect(change.added).toBe(added)
  })

  it('keeps a category without job types chipless and puts "全选" first otherwise', () => {
    // Without job types there would be nothing for "全选" to stand for, so that chip is left out as
    // well.
    expect(chipsOf(odd, [])).toEqual([])
    // The "全选" chip carries the category's own id, c1, under another name. That is how tapping it
    // can choose or drop the category itself.
    expect(chipsOf(tiling, tilingTypes).map((chip) => [chip.id, chip.workName])).toEqual([['c1', '全选'], ['j1', '贴砖'], ['j2', '砌墙']])
  })

  it('counts the tags of a trade at both levels below it, and none for a trade tag', () => {
    const tags = tagsOf(['c1', 'j3', 'j4', 't1'])
    // Of the four tags, c1 and one job type make 2 for building and the other job type makes 1 for
    // catering. The trade tag t1 adds to neither.
    expect([tradeBadge(tags, building), tradeBadge(tags, catering)]).toEqual([2, 1])
  })

  it('finds the trade of a result and rebuilds the category of a job type from its parent fields', () => {
    // A job type reaches its trade two levels up and a category one level up, yet both give the
    // same pair; a trade has none above it and gives null.
    expect([tradeOf(tiles), tradeOf(tiling), tradeOf(building)]).toEqual([{ id: 't1', workNumber: '01' }, { id: 't1', workNumber: '01' }, null])
    // A job type carries its category's id, number and name but not its sort position, so showSort
    // comes out as 0.
    expect(categoryOf(tiles)).toEqual({ ...tiling, showSort: 0 })
    expect(categoryOf(tiling)).toBeNull()
  })

  // Eight characters are the longest name shown whole. The nine-character one keeps its first
  // eight and gets three dots.
  it.each([
    ['木工', '木工'],
    ['八个字的工种名称', '八个字的工种名称'],
    ['九个字的工种名称呀', '九个字的工种名称...'],
  ])('shows the tag %s as %s', (name, shown) => expect(shortTagName(name)).toBe(shown))

  // The path has one name per level with the entry's own name last, so job type, category and
  // trade give three, two and one.
  it.each([
    { result: tiles, path: ['建筑装修', '泥瓦工', '贴砖'] },
    { result: tiling, path: ['建筑装修', '泥瓦工'] },
    { result: catering, path: ['餐饮服务'] },
  ])('reads the result $result.workName as $path', ({ result, path }) => expect(resultPath(result)).toEqual(path))
})

describe('the opener tagList', () => {
  // A tag with no kind, text, upperNumber or parent names: enough to identify the job type, but
  // less than a full KindWorkTag.
  const stored = { id: 'j1', workName: '贴砖', workNumber: '010101', upOneId: 'c1', upOneWorkNumber: '0101', upTwoId: 't1', upTwoWorkNumber: '01' }

  it('takes full tags as they are', () => {
    const tags = tagsOf(['c1', 'j4'])
    expect(parseTagList(JSON.stringify(tags))).toEqual(tags)
  })

  it('completes a stored job type that lacks fields, its text from its name', () => {
    // The gaps are filled with fixed values: a missing kind becomes 3, the job-type level,
    // upperNumber becomes '' and the parent names become null.
    expect(parseTagList(JSON.stringify([stored]))).toEqual([
      {
        ...stored, upperNumber: '', kind: 3, upOneWorkName: null, upTwoWorkName: null, text: '贴砖',
      },
    ])
  })

  // Missing fields may be filled in, but a field of the wrong type is not converted: id 5 and
  // parent number 101 are refused, not turned into texts. A list of eight is over the limit and is
  // dropped entirely, not cut to seven.
  it.each([
    { name: 'nothing', value: undefined },
    { name: 'an empty text', value: '' },
    { name: 'text that is not JSON', value: '[{"id":' },
    { name: 'an object', value: JSON.stringify(stored) },
    { name: 'a list of texts', value: '["贴砖"]' },
    { name: 'an entry without id', value: JSON.stringify([{ workName: '贴砖' }]) },
    { name: 'an entry with a numeric id', value: JSON.stringify([{ ...stored, id: 5 }]) },
    { name: 'an entry with an unknown level', value: JSON.stringify([{ ...stored, kind: 4 }]) },
    { name: 'an entry with a parent of the wrong type', value: JSON.stringify([{ ...stored, upOneWorkNumber: 101 }]) },
    { name: 'eight entries', value: JSON.stringify(Array.from({ length: 8 }, (_, i) => ({ ...stored, id: `x${i}` }))) },
  ])('opens empty on $name', ({ value }) => {
    // The list comes from a page URL, so bad input must give an empty list and not an exception
    // that would stop the page from opening.
    expect(parseTagList(value)).toEqual([])
  })
})
