import { reactive, ref, toRaw, type Ref } from 'vue'
import { navigator, ui } from '@/platform'
import { onLoad } from '@/platform/pageEvents'
import { openSelectJobType } from '@/pages/components/selectJobType/openSelectJobType'
import type { EnumItem, EnumWord } from '@/services/api/enum'
import { useAppEvent } from '@/services/appEvents'
import { getEnumListForWord } from '@/services/enumHelpers'
import { adoptFilterQuery, type FilterQueryBase } from './filterQuery'
import { checkRanges, type RangeRule } from './rangeChecks'

export interface CombinedFilterOptions<Q extends FilterQueryBase> {
  /** Asked one after another in this order; a failed one leaves itself and the rest empty. */
  dictionaries: readonly EnumWord[]
  emptyQuery: () => Q
  isQuery: (value: unknown) => value is Q
  /** Checked in order on "查询"; the first failing one's toast ends the tap. */
  ranges: readonly RangeRule<Q>[]
  /** Hands the whole query to the results page. */
  answer: (query: Q) => void
}

export interface CombinedFilter<Q> {
  query: Ref<Q>
  dictionaries: Partial<Record<EnumWord, EnumItem[]>>
  goSelgz(): void
  resetForm(): void
  goSearch(): void
}

/** Reads the dictionaries one after another; the first failure ends the chain quietly. */
async function getEnumListData(words: readonly EnumWord[], into: Partial<Record<EnumWord, EnumItem[]>>): Promise<void> {
  for (const word of words) {
    try {
      into[word] = await getEnumListForWord(word)
    } catch {
      return
    }
  }
}

/**
 * A combined filter page: it starts from the query its results page passed in `queryData`, takes job
 * types from the picker, and answers once with the whole query, then goes back.
 */
export function useCombinedFilter<Q extends FilterQueryBase>(options: CombinedFilterOptions<Q>): CombinedFilter<Q> {
  const query = ref(options.emptyQuery()) as Ref<Q>
  const dictionaries = reactive<Partial<Record<EnumWord, EnumItem[]>>>({})

  void getEnumListData(options.dictionaries, dictionaries)
  onLoad((pageQuery) => {
    query.value = adoptFilterQuery(pageQuery.queryData, options.isQuery, options.emptyQuery)
  })
  useAppEvent('updateGzData', (tags) => {
    query.value.seltedGzList = tags
  })

  return {
    query,
    dictionaries,
    goSelgz: () => void openSelectJobType(query.value.seltedGzList).catch(() => undefined),
    resetForm: () => {
      query.value = options.emptyQuery()
    },
    goSearch: () => {
      const problem = checkRanges(query.value, options.ranges)
      if (problem !== null) {
        ui.showToast({ title: problem, icon: 'none' })
        return
      }
      // The results page keeps the query after this page is gone: it gets the plain object.
      options.answer(toRaw(query.value))
      void navigator.navigateBack().catch(() => undefined)
    },
  }
}
