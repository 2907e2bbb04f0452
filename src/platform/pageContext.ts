import { inject, type InjectionKey, type Ref } from 'vue'
import type { PageRecord } from './navigator'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page record')
export const PAGE_ON_TOP: InjectionKey<Readonly<Ref<boolean>>> = Symbol('page on top')

/** The page the calling component belongs to, or undefined outside a page (as in unit tests). */
export function useCurrentPageRecord(): PageRecord | undefined {
  return inject(PAGE_RECORD, undefined)
}

/** Whether the calling component's page is the top page; undefined outside a page. */
export function usePageOnTop(): Readonly<Ref<boolean>> | undefined {
  return inject(PAGE_ON_TOP, undefined)
}
