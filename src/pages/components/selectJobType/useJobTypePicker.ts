import { computed, ref, shallowRef } from 'vue'
import { ui } from '@/platform'
import { KindWorkLevel, type KindWork, type KindWorkTag } from '@/services/api/kindWork'
import { selectByKeyword, selectKindWork } from './catalogue'
import {
  LIMIT_TOAST,
  MAX_TAGS,
  categoryOf,
  chipsOf,
  chooseResult,
  hasCjk,
  removeTag as withoutTag,
  revealCategory,
  tapCategory,
  tapChip,
  tradeOf,
  type CatalogueRef,
  type CategoryTap,
  type TagChange,
} from './tagRules'

/** The picker's state and operations; the page only draws them. */
export function useJobTypePicker() {
  const trades = shallowRef<KindWork[]>([])
  const openTradeId = ref<string | null>(null)
  const categories = shallowRef<KindWork[]>([])
  const openCategory = shallowRef<KindWork | null>(null)
  const openJobTypes = shallowRef<KindWork[]>([])
  const unfolded = ref(false)
  /** Categories opened by a job type chosen from the search; they stay marked until the page closes. */
  const searchedCategoryIds = ref<string[]>([])
  const searchText = ref('')
  const isSearching = ref(false)
  const results = shallowRef<KindWork[]>([])
  const tags = shallowRef<KindWorkTag[]>([])
  let latestSearch = 0

  const chips = computed(() => (openCategory.value ? chipsOf(openCategory.value, openJobTypes.value) : []))

  function showLimit(): void {
    ui.showToast({ title: LIMIT_TOAST, icon: 'none' })
  }

  function apply(change: TagChange): void {
    tags.value = change.tags
    if (change.overLimit) showLimit()
  }

  async function load(initialTags: KindWorkTag[]): Promise<void> {
    tags.value = initialTags
    const list = await selectKindWork({ kind: KindWorkLevel.trade, upperNumber: '' }).catch(() => undefined)
    if (list) trades.value = list
  }

  async function selHangYe(trade: CatalogueRef): Promise<void> {
    openTradeId.value = trade.id
    const list = await selectKindWork({ kind: KindWorkLevel.category, upperNumber: trade.workNumber }).catch(() => undefined)
    // A late reply for a trade the user has left would list its categories under another trade.
    if (list && openTradeId.value === trade.id) categories.value = list
  }

  /** Empties the chips while the job types of a category are asked for; null when no reply came. */
  async function jobTypesOf(category: KindWork): Promise<KindWork[] | null> {
    openJobTypes.value = []
    try {
      return (await selectKindWork({ kind: KindWorkLevel.jobType, upperNumber: category.workNumber })) ?? []
    } catch {
      return null
    }
  }

  function open(category: KindWork, jobTypes: KindWork[], outcome: CategoryTap): void {
    apply(outcome)
    unfolded.value = outcome.unfolded
    openJobTypes.value = jobTypes
    openCategory.value = category
  }

  async function selGZFL(category: KindWork): Promise<void> {
    if (tags.value.length >= MAX_TAGS) return showLimit()
    const jobTypes = await jobTypesOf(category)
    if (!jobTypes) return
    const view = { isOpen: openCategory.value?.id === category.id, unfolded: unfolded.value }
    open(category, jobTypes, tapCategory(tags.value, category, jobTypes, view))
  }

  function selGZMX(chip: KindWork): void {
    if (openCategory.value) apply(tapChip(tags.value, openCategory.value, chip, openJobTypes.value))
  }

  async function selGzOfkey(text: string): Promise<void> {
    searchText.value = text
    if (text === '') return calInput()
    if (!hasCjk(text)) return
    isSearching.value = true
    const keyword = text.trim()
    const ticket = ++latestSearch
    const list = await selectByKeyword({ workName: keyword }).catch(() => undefined)
    // A reply overtaken by later typing would show results for a text no longer in the field.
    if (ticket !== latestSearch || searchText.value.trim() !== keyword) return
    if (list) results.value = list
  }

  function calInput(): void {
    searchText.value = ''
    isSearching.value = false
  }

  /** Opens the category of a chosen result and unfolds it, as a first tap on it would. */
  async function reveal(category: KindWork, result: KindWork): Promise<void> {
    const wasOpen = openCategory.value?.id === category.id
    const jobTypes = await jobTypesOf(category)
    if (jobTypes) open(category, jobTypes, revealCategory(tags.value, category, jobTypes, { id: result.id, wasOpen }))
  }

  async function selectedResGZ(result: KindWork): Promise<void> {
    isSearching.value = false
    const choice = chooseResult(tags.value, result)
    apply(choice)
    if (!choice.added) return
    const trade = tradeOf(result)
    const category = result.kind === KindWorkLevel.category ? result : categoryOf(result)
    if (!trade || !category) return
    void selHangYe(trade)
    if (category !== result && !searchedCategoryIds.value.includes(category.id)) searchedCategoryIds.value.push(category.id)
    await reveal(category, result)
  }

  function removeTag(id: string): void {
    tags.value = withoutTag(tags.value, id)
  }

  function delSelGZ(): void {
    tags.value = []
  }

  return {
    trades,
    openTradeId,
    categories,
    openCategory,
    unfolded,
    chips,
    searchedCategoryIds,
    searchText,
    isSearching,
    results,
    tags,
    load,
    selHangYe,
    selGZFL,
    selGZMX,
    selGzOfkey,
    calInput,
    selectedResGZ,
    removeTag,
    delSelGZ,
  }
}
