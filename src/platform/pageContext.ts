import { inject, type InjectionKey } from 'vue'
import type { PageRecord } from './navigator'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page record')

/** The page the calling component belongs to, or undefined outside a page (as in unit tests). */
export function useCurrentPageRecord(): PageRecord | undefined {
  return inject(PAGE_RECORD, undefined)
}
