import dayjs, { type Dayjs } from 'dayjs'
import { navigator, system, ui, type SystemInfo } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { openEditAccountInfo } from '@/pages/my/editAccountInfo/openEditAccountInfo'
import { useAppStore } from '@/store'

const DATE_FORMAT = 'YYYY-MM-DD'
const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const DAY_MS = 86_400_000

/** A moment, or a date-time text of the server ("YYYY-MM-DD HH:mm:ss", local time). */
export type TimeInput = Date | number | string

/** Server texts use "-"; with "/" every platform reads them as local time rather than UTC. */
function readTime(time: TimeInput): Dayjs {
  return dayjs(typeof time === 'string' ? time.replace(/-/g, '/') : time)
}

export function formatDate(time: TimeInput): string {
  return readTime(time).format(DATE_FORMAT)
}

export function formatDateTime(time: TimeInput): string {
  return readTime(time).format(DATE_TIME_FORMAT)
}

/**
 * True when the moment lies strictly before now. Texts carry whole seconds, so the current
 * second still counts as running; an unreadable text counts as not past.
 */
export function isDQ(dateTime: string): boolean {
  const moment = readTime(dateTime)
  return moment.isValid() && dayjs().isAfter(moment, 'second')
}

/** Where a period begins: at a start that still lies ahead, else now. */
function periodBegin(start: string | null | undefined): Dayjs {
  if (!start || start === 'null') return dayjs()
  const moment = readTime(start)
  return moment.isValid() && !isDQ(start) ? moment : dayjs()
}

/**
 * The end of a period of whole days, so a running period is extended from its end and an ended
 * one starts again from now. Days that are not a number count as none.
 */
export function getNDaysLater(days: number | string, start?: string | null): string {
  const wholeDays = Number.parseInt(String(days), 10)
  const added = Number.isNaN(wholeDays) ? 0 : wholeDays * DAY_MS
  return periodBegin(start).add(added, 'millisecond').format(DATE_TIME_FORMAT)
}

/** Masks every run of four or more digits (full-width ones too) down to its first two, keeping the text's length. */
export function formatDetail(text: string | null | undefined): string {
  if (!text) return ''
  return text.replace(/[0-9０-９]{4,}/g, (run) => run.slice(0, 2) + '*'.repeat(run.length - 2))
}

export type PickedFileType = 'image' | 'video'

/** A file picked on the phone and not yet uploaded, as far as a preview needs it. */
export interface PreviewableFile {
  tempFilePath: string
  fileType: PickedFileType
}

export interface PreviewSource {
  url: string
  type: PickedFileType
}

export function getSourcesList(files: readonly PreviewableFile[]): PreviewSource[] {
  return files.map((file) => ({ url: file.tempFilePath, type: file.fileType }))
}

export type TagStyle = 'input_sel' | 'input_notsel'

/** Codes are compared exactly: a number 1 in the list is not the code "1". */
export function chkTagCor(code: string, chosenCodes: readonly string[]): TagStyle {
  return chosenCodes.includes(code) ? 'input_sel' : 'input_notsel'
}

/** Toggles a code in the chosen codes, in place: appended when absent, removed when present. */
export function setEnumCodeForList(chosenCodes: string[], code: string): void {
  const index = chosenCodes.indexOf(code)
  if (index === -1) chosenCodes.push(code)
  else chosenCodes.splice(index, 1)
}

/** Reads the platform's system information into the store; a failed read keeps the previous record. */
export function getSystemInfo(): void {
  let info: SystemInfo
  try {
    info = system.getSystemInfo()
  } catch {
    return
  }
  useAppStore().setSystemInfo(info)
}

const PUBLISH_ZGXX_ROUTE = '/subPages/jobHunt/publishZgxx/publishZgxx' satisfies PageUrl
const PUBLISH_LGXX_ROUTE = '/subPages/oddJob/publishLgxx/publishLgxx' satisfies PageUrl
const MY_RESUME_ROUTE = '/subPages/my/myResume/myResume' satisfies PageUrl
const UPDATE_LGXX_ROUTE = '/subPages/oddJob/updateLgxx/updateLgxx' satisfies PageUrl
/** The name every new account starts with. */
const DEFAULT_ACCOUNT_NAME = '工友'

/** A profile named by its owner, as publishing and editing a card need. */
export function isNamedProfile(accountName: string | null | undefined): boolean {
  return !!accountName && accountName !== DEFAULT_ACCOUNT_NAME
}

/**
 * Publishing needs a named profile: an unnamed account is offered the account page instead.
 * Rejects when the page cannot be opened, so the caller can say so.
 */
async function openBehindProfileGate(route: PageUrl): Promise<void> {
  const { accountName, accountId } = useAppStore().curAccountInfo
  if (isNamedProfile(accountName)) return navigator.navigateTo(route)
  const answer = await ui.showModal({
    title: '温馨提示',
    content: '请先完善基本信息,再进行发布',
    showCancel: true,
    cancelText: '暂不去',
    confirmText: '去完善',
  })
  if (answer === 'confirm') await openEditAccountInfo(accountId)
}

/** Opens the notice publishing page behind the profile gate; rejects when a page cannot be opened. */
export function goPubZgxx(): Promise<void> {
  return openBehindProfileGate(PUBLISH_ZGXX_ROUTE)
}

/** Opens the worker card publishing page behind the profile gate; rejects when a page cannot be opened. */
export function goPubLgxx(): Promise<void> {
  return openBehindProfileGate(PUBLISH_LGXX_ROUTE)
}

/** Rejects when the page cannot be opened. */
export function goMyResume(): Promise<void> {
  return navigator.navigateTo(MY_RESUME_ROUTE)
}

/** Rejects when the page cannot be opened. */
export function goEditLgxx(): Promise<void> {
  return navigator.navigateTo(UPDATE_LGXX_ROUTE)
}
