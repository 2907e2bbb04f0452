import { createEvents, createUseAppEvent } from '@/platform/events'
import type { FlagText } from './api/common'
import type { CallTarget } from './api/contact'
import type { MediaFileType } from './api/file'
import type { KindWorkTag } from './api/kindWork'
import type { RegionTag } from './api/region'
import type { LgxxQuery } from './search/lgxxQuery'
import type { ZgxxQuery } from './search/zgxxQuery'

/** Every app-wide event with its payload; a page answers its opener or a sub-window through these. */
// A type rather than an interface, so it has no open index and an unknown name fails to compile.
export type AppEvents = {
  /** The job-type picker's whole list, sent as it goes back. */
  updateGzData: KindWorkTag[]
  /** A region picker's whole list, sent as it goes back. */
  updateGzdData: RegionTag[]
  /** The incident-place picker's choice, none or one region, sent as it goes back. */
  updateSzdData: RegionTag[]
  /** The notice or card the call-up sub-window is about to call. */
  accInfo: CallTarget
  /** How many files the upload sub-window's host holds. */
  fileListLength: number
  /** The kind of file the upload sub-window picks; empty lets the user choose. */
  fileType: MediaFileType | ''
  /** The complaint page's answer about a notice: its new `isComplain`. */
  updateZgxxTS: FlagText
  /** The complaint page's answer about a worker card: its new `isComplain`. */
  updateLgxxTS: FlagText
  /** The notice filter's whole query, sent as it goes back to the results page. */
  queryZgxxData: ZgxxQuery
  /** The phone change's new number, for the account editing page below it. */
  updatePhone: string
  /** The worker filter's whole query, sent as it goes back to the card results page. */
  queryLgxxData: LgxxQuery
}

export const events = createEvents<AppEvents>()

/** Listens to an app event while the calling page or component lives; removes only its own handler. */
export const useAppEvent = createUseAppEvent(events)
